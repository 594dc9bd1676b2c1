/*
 * Keeps documents in memory by path and answers reads, queries and live listeners from that one
 * map. Every write ends in `changed`, which notifies the affected listeners before the write
 * returns. Data is copied on the way in and again on the way out, so a test and the code it
 * exercises cannot alter each other's objects.
 */
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  QuerySpec,
  Unsubscribe,
} from '../../src/platform/documents/types';

const copy = (data: DocumentData): DocumentData => structuredClone(data);

function snapshotOf(path: string, data: DocumentData | undefined): DocumentSnapshot {
  const id = path.split('/').pop() ?? '';
  // Copied when the snapshot is made, so later writes do not change it. Each `data()` call copies
  // again, so a caller may modify what it gets.
  const held = data === undefined ? undefined : copy(data);
  return { id, ref: { id, path }, exists: held !== undefined, data: () => (held === undefined ? undefined : copy(held)) };
}

type DocListener = { path: string; next: (s: DocumentSnapshot) => void; error?: (e: unknown) => void };
type QueryListener = { query: QuerySpec; next: (s: QuerySnapshot) => void; error?: (e: unknown) => void };

/**
 * Document store double. The test writes with `set`/`delete`; live listeners get
 * their first snapshot on a microtask and a new one after every write that
 * touches them. `fail(path, error)` ends a document's listeners with an error.
 */
export class FakeDocumentStore implements DocumentStore {
  private readonly docs = new Map<string, DocumentData>();
  private readonly docListeners = new Set<DocListener>();
  private readonly queryListeners = new Set<QueryListener>();

  set(path: string, data: DocumentData): void {
    // Replaces the whole document; fields absent from `data` are gone, not merged.
    this.docs.set(path, copy(data));
    this.changed(path);
  }

  delete(path: string): void {
    this.docs.delete(path);
    // Listeners are told even if nothing was stored at the path; their snapshot then has `exists`
    // false.
    this.changed(path);
  }

  fail(path: string, error: unknown): void {
    for (const l of [...this.docListeners]) {
      if (l.path === path) {
        // Removed before the callback runs, so the listener is already closed if the callback
        // looks or subscribes again.
        this.docListeners.delete(l);
        l.error?.(error);
      }
    }
  }

  /** Open document listeners, by path. */
  listenerPaths(): string[] {
    // A path appears once for each listener open on it, so duplicates reveal a double
    // subscription.
    return [...this.docListeners].map((l) => l.path);
  }

  async getDocument(path: string): Promise<DocumentSnapshot> {
    return snapshotOf(path, this.docs.get(path));
  }

  async getQuery(query: QuerySpec): Promise<QuerySnapshot> {
    return this.runQuery(query);
  }

  onDocument(path: string, next: (s: DocumentSnapshot) => void, error?: (e: unknown) => void): Unsubscribe {
    const listener: DocListener = { path, next, error };
    this.docListeners.add(listener);
    queueMicrotask(() => {
      // Skipped if the caller unsubscribed in the meantime. The document is read now, not at
      // subscription, so a write made in between is reported by `changed` and then again here.
      if (this.docListeners.has(listener)) next(snapshotOf(path, this.docs.get(path)));
    });
    return () => this.docListeners.delete(listener);
  }

  onQuery(query: QuerySpec, next: (s: QuerySnapshot) => void, error?: (e: unknown) => void): Unsubscribe {
    const listener: QueryListener = { query, next, error };
    this.queryListeners.add(listener);
    queueMicrotask(() => {
      if (this.queryListeners.has(listener)) next(this.runQuery(query));
    });
    return () => this.queryListeners.delete(listener);
  }

  private changed(path: string): void {
    // Iterates over a copy, because a callback may add or remove listeners.
    for (const l of [...this.docListeners]) if (l.path === path) l.next(snapshotOf(path, this.docs.get(path)));
    // Drops the last segment: a write to "users/a/items/b" touches the collection "users/a/items".
    const collection = path.split('/').slice(0, -1).join('/');
    // Every query on the collection runs again, even if its result stays the same.
    for (const l of [...this.queryListeners]) if (l.query.collection === collection) l.next(this.runQuery(l.query));
  }

  private runQuery(query: QuerySpec): QuerySnapshot {
    const prefix = `${query.collection}/`;
    // Keeps direct children only: for "users", the path "users/a" stays and "users/a/items/b" is
    // left out. A missing field reads as undefined, so it passes a "not equal" condition on any
    // defined value.
    let rows = [...this.docs.entries()]
      .filter(([p]) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .filter(([, d]) => (query.where ?? []).every((w) => (w.op === '==' ? d[w.field] === w.value : d[w.field] !== w.value)));
    // Sorting is stable, so going from the last key to the first leaves the first as the main
    // order and the later ones to break ties.
    for (const order of [...(query.orderBy ?? [])].reverse()) {
      const sign = order.direction === 'desc' ? -1 : 1;
      rows = rows.sort(([, a], [, b]) => sign * compare(a[order.field], b[order.field]));
    }
    return { docs: rows.map(([p, d]) => snapshotOf(p, d)) };
  }
}

function compare(a: unknown, b: unknown): number {
  // Timestamps become one number in nanoseconds: 2 seconds and 5 nanoseconds give 2000000005.
  const key = (v: unknown): number | string =>
    v && typeof v === 'object' && 'seconds' in v
      ? (v as { seconds: number; nanoseconds?: number }).seconds * 1e9 + ((v as { nanoseconds?: number }).nanoseconds ?? 0)
      : (v as number | string);
  const ka = key(a);
  const kb = key(b);
  // Values that cannot be ordered, such as undefined and a number, fail both comparisons and count
  // as equal, so those rows keep their relative order.
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}
