import crypto from 'node:crypto';
import { serviceKey } from './module.js';
import type { DocData, DocValue } from './store_values.js';

/**
 * The store port: everything the backend keeps, behind one asynchronous contract with the semantics of a
 * distributed document database. Backend paths are written against this port only, never against an adapter,
 * so that they run unchanged on the embedded store and on the hosted one.
 *
 * Paths are "collection/id" (nested: "collection/id/sub/id"). Values are `DocValue`s: `Timestamp` and
 * `DocRef` (`core/store_values.ts`) stand for timestamps and references on every adapter.
 */
export interface StoreSnapshot {
  id: string;
  path: string;
  exists: boolean;
  data?: DocData;
}

export type StoreFilterOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains';

export interface StoreFilter {
  field: string;
  op: StoreFilterOp;
  value: DocValue;
}

export interface StoreOrder {
  field: string;
  direction: 'asc' | 'desc';
}

export interface StoreQuery {
  collection: string;
  where?: StoreFilter[];
  orderBy?: StoreOrder[];
  limit?: number;
}

/**
 * A transaction: every read comes before the first write; the function may run again when another writer
 * touched what it read, so it must not have side effects outside the transaction. Nothing is written unless
 * the function resolves; then all of its writes land together.
 */
export interface StoreTransaction {
  get(path: string): Promise<StoreSnapshot>;
  query(q: StoreQuery): Promise<StoreSnapshot[]>;
  /** Replaces the whole document. */
  set(path: string, data: Record<string, unknown>): void;
  /** Creates the document; the commit fails with `already-exists` if it is there. */
  create(path: string, data: Record<string, unknown>): void;
  /** Merges top-level fields (dotted keys set nested fields); the commit fails with `not-found` for a missing document. */
  update(path: string, partial: Record<string, unknown>): void;
  delete(path: string): void;
}

export interface Store {
  /** Which adapter runs, for logs and the start-up line only; backend code never branches on it. */
  readonly kind: 'embedded' | 'firebase';
  get(path: string): Promise<StoreSnapshot>;
  query(q: StoreQuery): Promise<StoreSnapshot[]>;
  set(path: string, data: Record<string, unknown>): Promise<void>;
  create(path: string, data: Record<string, unknown>): Promise<void>;
  update(path: string, partial: Record<string, unknown>): Promise<void>;
  delete(path: string): Promise<void>;
  runTransaction<T>(fn: (tx: StoreTransaction) => Promise<T>): Promise<T>;
  /**
   * Follows a query: `onSnapshot` gets its documents now and again after every change that alters them (not
   * for writes that leave them as they were). Returns the function that stops listening. `onError` is told
   * when the listener ends by a failure of the store.
   */
  listen(q: StoreQuery, onSnapshot: (docs: StoreSnapshot[]) => void, onError?: (e: unknown) => void): () => void;
  /**
   * A new document id for a record without a natural key (20 characters of [A-Za-z0-9]); each adapter picks
   * the form its storage writes fastest.
   */
  newId(): string;
}

/** Errors of the store port; `code` follows the document database's error codes. */
export class StoreError extends Error {
  constructor(
    readonly code: 'not-found' | 'already-exists' | 'aborted' | 'invalid-argument' | 'unavailable',
    message: string,
  ) {
    super(message);
    this.name = 'StoreError';
  }
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
let pool = Buffer.alloc(0);
let poolAt = 0;

/** `length` random characters of [A-Za-z0-9]. */
export function randomIdChars(length: number): string {
  let id = '';
  // 248 = 4 * 62: bytes above it are skipped, so every character is equally likely.
  while (id.length < length) {
    if (poolAt >= pool.length) {
      pool = crypto.randomBytes(4096);
      poolAt = 0;
    }
    const b = pool[poolAt++]!;
    if (b < 248) id += AUTO_ID_CHARS[b % 62];
  }
  return id;
}

/** Key under which the store is published in `ServerContext.services`. */
export const STORE_SERVICE = serviceKey<Store>('store');
