/**
 * The wire form of document values: JSON plus tagged timestamps and document
 * references ({"$type": "timestamp" | "reference" | "map", ...}).
 */
import type { DocumentData, DocumentReference, DocumentSnapshot, QuerySpec, Timestamp } from './types';

const TAG = '$type';

export class DocumentTimestamp implements Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
  static fromMillis(ms: number): DocumentTimestamp {
    // Flooring, not truncating, keeps nanoseconds non-negative before 1970: -1 ms becomes seconds
    // -1 and nanoseconds 999000000.
    const seconds = Math.floor(ms / 1000);
    return new DocumentTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
  toDate(): Date {
    return new Date(this.toMillis());
  }
  isEqual(other: Timestamp): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }
}

export class DocumentRef implements DocumentReference {
  readonly id: string;
  constructor(readonly path: string) {
    // Without a slash `lastIndexOf` gives -1, so the whole path becomes the id; "users/42" gives
    // "42".
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }
  isEqual(other: DocumentReference): boolean {
    return other.path === this.path;
  }
}

/**
 * Rebuilds values recursively. An object with an unknown tag is decoded as an ordinary map and
 * keeps its `$type` field.
 */
export function decodeValue(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(decodeValue);
  const o = v as Record<string, unknown>;
  if (o[TAG] === 'timestamp') return new DocumentTimestamp(Number(o.seconds), Number(o.nanoseconds));
  if (o[TAG] === 'reference') return new DocumentRef(String(o.path));
  // Goes straight to `decodeMap`, so a `$type` field inside the wrapped map is read as data and
  // not as a tag.
  if (o[TAG] === 'map') return decodeMap(o.value as Record<string, unknown>);
  return decodeMap(o);
}

function decodeMap(o: Record<string, unknown>): DocumentData {
  const out: DocumentData = {};
  for (const [k, x] of Object.entries(o)) out[k] = decodeValue(x);
  return out;
}

/**
 * The class checks must come before the generic object branch, which would otherwise flatten
 * timestamps, references and dates into untagged maps.
 */
export function encodeValue(v: unknown): unknown {
  if (v instanceof DocumentTimestamp) return { [TAG]: 'timestamp', seconds: v.seconds, nanoseconds: v.nanoseconds };
  if (v instanceof DocumentRef) return { [TAG]: 'reference', path: v.path };
  if (v instanceof Date) return encodeValue(DocumentTimestamp.fromMillis(v.getTime()));
  if (Array.isArray(v)) return v.map(encodeValue);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    // Undefined fields are left out here, while undefined array items stay in place and become
    // null in JSON.
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) if (x !== undefined) out[k] = encodeValue(x);
    // Data with its own `$type` key is wrapped so that it survives the round trip: {"$type":
    // "timestamp"} is sent as {"$type": "map", "value": {"$type": "timestamp"}}.
    return TAG in out ? { [TAG]: 'map', value: out } : out;
  }
  return v;
}

export interface WireSnapshot {
  id: string;
  path: string;
  exists: boolean;
  data?: Record<string, unknown>;
}

export function decodeSnapshot(w: WireSnapshot): DocumentSnapshot {
  // Decoded once, so repeated `data()` calls return the same object; a change made to it shows up
  // in later calls.
  const data = w.exists && w.data ? decodeMap(w.data) : undefined;
  const ref = new DocumentRef(w.path);
  return { id: w.id, ref, exists: w.exists, data: () => data };
}

export function encodeQuery(q: QuerySpec): unknown {
  return {
    collection: q.collection,
    where: q.where?.map((f) => ({ field: f.field, op: f.op, value: encodeValue(f.value) })),
    orderBy: q.orderBy?.map((o) => ({ field: o.field, direction: o.direction })),
  };
}

export class DocumentStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentStoreError';
  }
}
