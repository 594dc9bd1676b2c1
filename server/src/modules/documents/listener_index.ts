import { splitPath, type DocSnapshot, type QuerySpec } from './document_storage.js';
import { type DocData, type DocValue } from '../../core/store_values.js';
import { encodeData, encodeValue, fieldValue } from './values.js';

type Listener = {
  kind: 'doc' | 'query';
  path?: string;
  spec?: QuerySpec;
  /** JSON of the last snapshot sent, to send nothing when a write changed nothing. */
  last: string | null;
  emit(snapshot: DocSnapshot | DocSnapshot[], json: string): void;
  closed: boolean;
  /** Listeners with the same key see the same snapshot within a flush: it is read and serialised once. */
  memoKey: string;
  indexKey?: { collection: string; field?: string; value?: string };
};

type CollectionIndex = { byField: Map<string, Map<string, Set<Listener>>>; any: Set<Listener> };

/** How the index reads the current state of what a listener watches. */
export interface ListenerReads {
  get(path: string): DocSnapshot;
  query(spec: QuerySpec): DocSnapshot[];
}

/**
 * The listener half of the document service. Writes are noted as they happen and, once the current
 * synchronous work is over, only the listeners they can affect are evaluated: those of the written
 * documents and the queries of their collection, indexed by each query's first equality filter.
 */
export interface ListenerIndex {
  /** Could a write to this document change what a listener sees? */
  watches(path: string): boolean;
  noteWrite(path: string, before: DocData | undefined, after: DocData | undefined): void;
  listenDocument(path: string, onSnapshot: SnapshotCallback<DocSnapshot>): () => void;
  /** The query must have been checked. */
  listenQuery(spec: QuerySpec, onSnapshot: SnapshotCallback<DocSnapshot[]>): () => void;
}

/**
 * Called with each new snapshot and its wire form (`encodeSnapshot`) as JSON, serialised once and the same
 * string for every listener of that snapshot.
 */
export type SnapshotCallback<S> = (snapshot: S, json: string) => void;

const valueKey = (v: DocValue | undefined): string => (v === undefined ? '\u0000missing' : JSON.stringify(encodeValue(v)));

/** The wire form of a snapshot: data with tagged timestamps and references. */
export function encodeSnapshot(s: DocSnapshot | DocSnapshot[]): unknown {
  const one = (d: DocSnapshot) => (d.exists ? { ...d, data: encodeData(d.data!) } : d);
  return Array.isArray(s) ? s.map(one) : one(s);
}

export function createListenerIndex(reads: ListenerReads): ListenerIndex {
  const docListeners = new Map<string, Set<Listener>>();
  const queryIndex = new Map<string, CollectionIndex>();
  /** Paths written since the last flush, with every version of their data seen (to find affected listeners). */
  const pending = new Map<string, (DocData | undefined)[]>();
  let flushScheduled = false;

  function flush(): void {
    flushScheduled = false;
    const batch = [...pending.entries()];
    pending.clear();
    // A document's listeners are reached through its path alone, once; a query's may be through several writes.
    const documents: Listener[] = [];
    const queries = new Set<Listener>();
    for (const [path, versions] of batch) {
      const own = docListeners.get(path);
      if (own) for (const l of own) documents.push(l);
      const idx = queryIndex.get(splitPath(path).collection);
      if (!idx) continue;
      for (const l of idx.any) queries.add(l);
      for (const [field, byValue] of idx.byField) {
        for (const data of versions) {
          const set = byValue.get(valueKey(data ? fieldValue(data, field) : undefined));
          if (set) for (const l of set) queries.add(l);
        }
      }
    }
    // Listeners of the same document, or of the same query, share one read and one serialisation within a flush.
    const memo: Memo = new Map();
    for (const l of documents) evaluate(l, memo);
    for (const l of queries) evaluate(l, memo);
  }

  type Memo = Map<string, { snap: DocSnapshot | DocSnapshot[]; json: string }>;

  function evaluate(l: Listener, memo?: Memo): void {
    if (l.closed) return;
    let snap: DocSnapshot | DocSnapshot[];
    let json: string;
    try {
      const hit = memo?.get(l.memoKey);
      if (hit) {
        ({ snap, json } = hit);
      } else {
        snap = l.kind === 'doc' ? reads.get(l.path!) : reads.query(l.spec!);
        json = JSON.stringify(encodeSnapshot(snap));
        memo?.set(l.memoKey, { snap, json });
      }
    } catch (e) {
      console.error('document listener failed:', (e as Error).message);
      return;
    }
    if (json === l.last) return;
    l.last = json;
    l.emit(snap, json);
  }

  return {
    watches: (path) => docListeners.has(path) || queryIndex.has(splitPath(path).collection),

    noteWrite(path, before, after) {
      const seen = pending.get(path) ?? [];
      seen.push(before, after);
      pending.set(path, seen);
      if (!flushScheduled) {
        flushScheduled = true;
        // After the current synchronous work: any transaction around the write has committed or rolled back,
        // and the listeners read the stored state.
        setImmediate(flush);
      }
    },

    listenDocument(path, onSnapshot) {
      const l: Listener = {
        kind: 'doc',
        path,
        memoKey: `d:${path}`,
        last: null,
        closed: false,
        emit: (s, json) => onSnapshot(s as DocSnapshot, json),
      };
      let set = docListeners.get(path);
      if (!set) docListeners.set(path, (set = new Set()));
      set.add(l);
      evaluate(l);
      return () => {
        l.closed = true;
        const s = docListeners.get(path);
        s?.delete(l);
        if (s && s.size === 0) docListeners.delete(path);
      };
    },

    listenQuery(spec, onSnapshot) {
      const l: Listener = {
        kind: 'query',
        spec,
        memoKey: `q:${JSON.stringify(spec)}`,
        last: null,
        closed: false,
        emit: (s, json) => onSnapshot(s as DocSnapshot[], json),
      };
      let idx = queryIndex.get(spec.collection);
      if (!idx) queryIndex.set(spec.collection, (idx = { byField: new Map(), any: new Set() }));
      const eq = (spec.where ?? []).find((f) => f.op === '==');
      if (eq) {
        let byValue = idx.byField.get(eq.field);
        if (!byValue) idx.byField.set(eq.field, (byValue = new Map()));
        const key = valueKey(eq.value);
        let set = byValue.get(key);
        if (!set) byValue.set(key, (set = new Set()));
        set.add(l);
        l.indexKey = { collection: spec.collection, field: eq.field, value: key };
      } else {
        idx.any.add(l);
        l.indexKey = { collection: spec.collection };
      }
      evaluate(l);
      return () => {
        l.closed = true;
        const ix = queryIndex.get(spec.collection);
        if (!ix || !l.indexKey) return;
        if (l.indexKey.field === undefined) ix.any.delete(l);
        else {
          const byValue = ix.byField.get(l.indexKey.field);
          const set = byValue?.get(l.indexKey.value!);
          set?.delete(l);
          if (set && set.size === 0) byValue!.delete(l.indexKey.value!);
          if (byValue && byValue.size === 0) ix.byField.delete(l.indexKey.field);
        }
      };
    },
  };
}
