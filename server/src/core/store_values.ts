/**
 * The store's value types. Documents hold plain JSON values plus timestamps and document references; every
 * adapter of the store port reads and writes these, and a path or value no document can hold is refused
 * with a `DocumentError`.
 */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds > 999_999_999) {
      throw new TypeError('invalid timestamp');
    }
  }
  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }
  static fromDate(d: Date): Timestamp {
    return Timestamp.fromMillis(d.getTime());
  }
  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
}

export class DocRef {
  readonly id: string;
  constructor(readonly path: string) {
    assertDocPath(path);
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }
}

export const ref = (path: string): DocRef => new DocRef(path);

export type DocValue = null | boolean | number | string | Timestamp | DocRef | DocValue[] | { [k: string]: DocValue };
export type DocData = { [k: string]: DocValue };

const SEGMENT = /^[A-Za-z0-9_\-.~]{1,200}$/;

/** "collection/id" or deeper ("a/b/c/d"): an even number of non-empty segments. */
export function assertDocPath(path: string): void {
  const parts = path.split('/');
  if (parts.length < 2 || parts.length % 2 !== 0 || parts.some((p) => !SEGMENT.test(p) || p === '.' || p === '..')) {
    throw new DocumentError('invalid-argument', `invalid document path: ${path.slice(0, 80)}`);
  }
}

export function assertCollectionPath(path: string): void {
  const parts = path.split('/');
  if (parts.length % 2 !== 1 || parts.some((p) => !SEGMENT.test(p) || p === '.' || p === '..')) {
    throw new DocumentError('invalid-argument', `invalid collection path: ${path.slice(0, 80)}`);
  }
}

export class DocumentError extends Error {
  constructor(
    readonly code: 'invalid-argument' | 'not-found' | 'already-exists' | 'permission-denied' | 'unauthenticated',
    message: string,
  ) {
    super(message);
    this.name = 'DocumentError';
  }
}
