import type { Store, StoreQuery, StoreSnapshot, StoreTransaction } from '../../src/core/store.js';

/**
 * The store with every top-level collection renamed to `prefix` + its name: a test's own documents on a store
 * that other test files use at the same time (the emulator's one database), so it may count what it wrote.
 */
export function namespacedStore(store: Store, prefix: string): Store {
  const p = (path: string) => prefix + path;
  const q = (query: StoreQuery): StoreQuery => ({ ...query, collection: prefix + query.collection });
  const back = (s: StoreSnapshot): StoreSnapshot => ({ ...s, path: s.path.slice(prefix.length) });
  const tx = (t: StoreTransaction): StoreTransaction => ({
    get: async (path) => back(await t.get(p(path))),
    query: async (query) => (await t.query(q(query))).map(back),
    set: (path, data) => t.set(p(path), data),
    create: (path, data) => t.create(p(path), data),
    update: (path, partial) => t.update(p(path), partial),
    delete: (path) => t.delete(p(path)),
  });
  return {
    kind: store.kind,
    get: async (path) => back(await store.get(p(path))),
    query: async (query) => (await store.query(q(query))).map(back),
    set: (path, data) => store.set(p(path), data),
    create: (path, data) => store.create(p(path), data),
    update: (path, partial) => store.update(p(path), partial),
    delete: (path) => store.delete(p(path)),
    runTransaction: (fn) => store.runTransaction((t) => fn(tx(t))),
    listen: (query, onSnapshot, onError) => store.listen(q(query), (docs) => onSnapshot(docs.map(back)), onError),
    newId: () => store.newId(),
  };
}
