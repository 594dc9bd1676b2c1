/**
 * A document store that stands in until the real one is there (its client
 * comes with a chunk loaded after the first page): reads wait for it, and
 * listeners open on it as soon as it arrives, unless they were closed before.
 */
import type { DocumentSnapshot, DocumentStore, QuerySnapshot, QuerySpec, Unsubscribe } from './types';

export function deferredDocumentStore(load: () => Promise<DocumentStore>): DocumentStore {
  let pending: Promise<DocumentStore> | undefined;
  // Asked again after a failure (a chunk that could not be had offline).
  const store = (): Promise<DocumentStore> =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
  const listen = (open: (s: DocumentStore) => Unsubscribe, error?: (e: unknown) => void): Unsubscribe => {
    let closed = false;
    let close: Unsubscribe | undefined;
    store().then(
      (s) => {
        if (!closed) close = open(s);
      },
      (e: unknown) => {
        if (!closed) error?.(e);
      },
    );
    return () => {
      closed = true;
      close?.();
    };
  };
  return {
    getDocument: (path: string): Promise<DocumentSnapshot> => store().then((s) => s.getDocument(path)),
    getQuery: (query: QuerySpec): Promise<QuerySnapshot> => store().then((s) => s.getQuery(query)),
    onDocument: (path, next, error) => listen((s) => s.onDocument(path, next, error), error),
    onQuery: (query, next, error) => listen((s) => s.onQuery(query, next, error), error),
  };
}
