import type { Db } from '../../core/db.js';
import { createDocumentStorage, type DocSnapshot, type QuerySpec } from './document_storage.js';
import { createListenerIndex, encodeSnapshot, type SnapshotCallback } from './listener_index.js';
import { assertDocPath } from '../../core/store_values.js';

export type { DocSnapshot, QueryFilter, QueryOrder, QuerySpec } from './document_storage.js';
export { encodeSnapshot };
export type { SnapshotCallback };

/** The document service: documents written by the server only, read by clients, with live listeners. */
export interface DocumentService {
  get(path: string): DocSnapshot;
  /** Replaces the whole document. */
  set(path: string, data: Record<string, unknown>): void;
  /** Like `set`, failing with already-exists when the document is there. */
  create(path: string, data: Record<string, unknown>): void;
  /** Merges top-level fields (dotted keys set nested fields); fails with not-found for a missing document. */
  update(path: string, partial: Record<string, unknown>): void;
  delete(path: string): void;
  query(spec: QuerySpec): DocSnapshot[];
  /** Runs `fn` in one SQLite transaction; listeners see the outcome once it has committed. */
  transaction<T>(fn: () => T): T;
  listenDocument(path: string, onSnapshot: SnapshotCallback<DocSnapshot>): () => void;
  listenQuery(spec: QuerySpec, onSnapshot: SnapshotCallback<DocSnapshot[]>): () => void;
  /** Validates a query coming from outside (field names, operators, collection). */
  checkQuery(spec: QuerySpec): void;
}

/** Storage (`document_storage.ts`) and the listener index (`listener_index.ts`) joined. */
export function createDocumentService(db: Db): DocumentService {
  // Writes reach the index only after both exist (the observer runs on the first write, not here).
  const storage = createDocumentStorage(db, {
    watches: (path) => listeners.watches(path),
    note: (path, before, after) => listeners.noteWrite(path, before, after),
  });
  const listeners = createListenerIndex(storage);
  return {
    get: (path) => storage.get(path),
    set: (path, data) => storage.set(path, data),
    create: (path, data) => storage.create(path, data),
    update: (path, partial) => storage.update(path, partial),
    delete: (path) => storage.delete(path),
    query: (spec) => storage.query(spec),
    checkQuery: (spec) => storage.checkQuery(spec),
    transaction: (fn) => db.transaction(fn)(),
    listenDocument(path, onSnapshot) {
      assertDocPath(path);
      return listeners.listenDocument(path, onSnapshot);
    },
    listenQuery(spec, onSnapshot) {
      storage.checkQuery(spec);
      return listeners.listenQuery(spec, onSnapshot);
    },
  };
}
