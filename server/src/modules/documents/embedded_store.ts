/*
 * Implements the store port by turning its calls into synchronous calls on the document service.
 * Filters the service does not support are applied here, on the snapshots it returns. Single
 * writes wait in a shared queue and are committed as a batch, while reads and transactions flush
 * that queue first, so the order in which callers asked for things is kept. Errors of the document
 * layer leave as store errors.
 */
import type { Db } from '../../core/db.js';
import {
  randomIdChars,
  StoreError,
  type Store,
  type StoreFilter,
  type StoreQuery,
  type StoreSnapshot,
  type StoreTransaction,
} from '../../core/store.js';
import type { DocumentService, QuerySpec } from './document_service.js';
import { assertDocPath, DocumentError, type DocValue } from '../../core/store_values.js';
import { compareValues, encodeData, fieldValue, valuesEqual } from './values.js';

/**
 * Counts runs of the transaction function, the first included: when the 25th run also finds
 * changed reads, the caller gets "aborted".
 */
const MAX_ATTEMPTS = 25;

type Write =
  | { kind: 'set' | 'create'; path: string; data: Record<string, unknown> }
  | { kind: 'update'; path: string; data: Record<string, unknown> }
  | { kind: 'delete'; path: string };

/**
 * Text that differs when a read result differs. A missing document becomes [path, null], so
 * creating or deleting it counts as a change, and so does a new order of the snapshots in a list.
 */
const fingerprint = (snaps: StoreSnapshot | StoreSnapshot[]): string =>
  JSON.stringify((Array.isArray(snaps) ? snaps : [snaps]).map((s) => (s.exists ? [s.path, encodeData(s.data!)] : [s.path, null])));

/**
 * Covers the operators `docs.query` does not take. A missing field never matches, and null is left
 * out of range comparisons. The default branch is true because "==" and "!=" were already applied
 * by the service.
 */
function matchesExtra(value: DocValue | undefined, f: StoreFilter): boolean {
  if (value === undefined) return false;
  switch (f.op) {
    case '<':
      return value !== null && compareValues(value, f.value) < 0;
    case '<=':
      return value !== null && compareValues(value, f.value) <= 0;
    case '>':
      return value !== null && compareValues(value, f.value) > 0;
    case '>=':
      return value !== null && compareValues(value, f.value) >= 0;
    case 'in':
      return Array.isArray(f.value) && f.value.some((v) => valuesEqual(v, value));
    case 'array-contains':
      return Array.isArray(value) && value.some((v) => valuesEqual(v, f.value));
    default:
      return true;
  }
}

/**
 * Only not-found and already-exists keep their code; other document errors become
 * invalid-argument. Errors of other kinds pass through unchanged.
 */
const toError = (e: unknown): unknown => {
  if (e instanceof DocumentError) {
    const code = e.code === 'not-found' || e.code === 'already-exists' ? e.code : 'invalid-argument';
    return new StoreError(code, e.message);
  }
  return e;
};

/**
 * The store port on the embedded document service (SQLite). Transactions are optimistic: reads are
 * remembered, writes buffered, and the commit re-reads everything the function read inside one SQLite
 * transaction; if anything changed meanwhile the function runs again.
 */
export function createEmbeddedStore(db: Db, docs: DocumentService): Store {
  function query(q: StoreQuery): StoreSnapshot[] {
    const basic = (q.where ?? []).filter((f) => f.op === '==' || f.op === '!=');
    const extra = (q.where ?? []).filter((f) => f.op !== '==' && f.op !== '!=');
    // With extra filters the limit must wait until they have run. For ages 1, 5, 7 with age > 4
    // and limit 2, limiting first would keep 1 and 5 and return only 5; filtering first returns 5
    // and 7.
    const spec: QuerySpec = {
      collection: q.collection,
      where: basic.map((f) => ({ field: f.field, op: f.op as '==' | '!=', value: f.value })),
      orderBy: q.orderBy,
      limit: extra.length ? undefined : q.limit,
    };
    let out = docs.query(spec);
    if (extra.length) {
      out = out.filter((s) => extra.every((f) => matchesExtra(fieldValue(s.data!, f.field), f)));
      if (q.limit) out = out.slice(0, q.limit);
    }
    return out;
  }

  function apply(w: Write): void {
    switch (w.kind) {
      case 'set':
        docs.set(w.path, w.data);
        return;
      case 'create':
        docs.create(w.path, w.data);
        return;
      case 'update':
        docs.update(w.path, w.data);
        return;
      case 'delete':
        docs.delete(w.path);
    }
  }

  const wrap = <T>(fn: () => T): Promise<T> => {
    try {
      return Promise.resolve(fn());
    } catch (e) {
      return Promise.reject(toError(e));
    }
  };

  // Writes outside transactions arriving in the same turn of the event loop are committed together; under
  // load this spares a commit per request. A write that fails does so before it changes anything (checks and
  // encoding come first, then one statement), so it fails alone.
  let queued: { write: Write; done: () => void; fail: (e: unknown) => void }[] = [];
  // Each failure is caught inside the loop, since an error leaving this function would roll back
  // the whole batch. `outcomes` gets one entry per write, at the same index, and undefined means
  // success.
  const commitBatch = db.transaction((batch: { write: Write }[], outcomes: unknown[]) => {
    for (const q of batch) {
      try {
        apply(q.write);
        outcomes.push(undefined);
      } catch (e) {
        outcomes.push(toError(e) ?? new Error('write failed'));
      }
    }
  });
  const commitQueued = () => {
    const batch = queued;
    // The queue is swapped before the commit, so later writes start a batch of their own.
    queued = [];
    // Empty when a read has flushed the queue before the scheduled callback ran.
    if (!batch.length) return;
    const outcomes: unknown[] = [];
    try {
      commitBatch(batch, outcomes);
    } catch (e) {
      // The transaction itself failed, so no write of the batch was kept and every caller is told.
      for (const q of batch) q.fail(toError(e));
      return;
    }
    batch.forEach((q, i) => (outcomes[i] === undefined ? q.done() : q.fail(outcomes[i])));
  };
  const enqueue = (write: Write): Promise<void> => {
    try {
      // Path errors surface at the call, before anything is queued.
      assertDocPath(write.path);
    } catch (e) {
      return Promise.reject(toError(e));
    }
    return new Promise((done, fail) => {
      // Only the write that finds the queue empty schedules a commit; those after it join the same
      // batch.
      if (!queued.length) setImmediate(commitQueued);
      queued.push({ write, done, fail });
    });
  };
  /** Reads see every write already asked for. */
  const read = <T>(fn: () => T): Promise<T> => {
    commitQueued();
    return wrap(fn);
  };

  return {
    kind: 'embedded',
    // Time first: new records append to the end of their collection's range of the table.
    newId: () => Date.now().toString(36).padStart(9, '0') + randomIdChars(11),
    get: (path) => read(() => docs.get(path)),
    query: (q) => read(() => query(q)),
    set: (path, data) => enqueue({ kind: 'set', path, data }),
    create: (path, data) => enqueue({ kind: 'create', path, data }),
    update: (path, data) => enqueue({ kind: 'update', path, data }),
    delete: (path) => enqueue({ kind: 'delete', path }),
    listen(q, onSnapshot, onError) {
      const basic = (q.where ?? []).filter((f) => f.op === '==' || f.op === '!=');
      const extra = (q.where ?? []).filter((f) => f.op !== '==' && f.op !== '!=');
      const spec: QuerySpec = {
        collection: q.collection,
        where: basic.map((f) => ({ field: f.field, op: f.op as '==' | '!=', value: f.value })),
        orderBy: q.orderBy,
        limit: extra.length ? undefined : q.limit,
      };
      // Starts as null, which no fingerprint equals, so the first result is delivered even when it
      // is empty.
      let last: string | null = null;
      try {
        return docs.listenQuery(spec, (snaps) => {
          let out = snaps;
          if (extra.length) {
            out = out.filter((s) => extra.every((f) => matchesExtra(fieldValue(s.data!, f.field), f)));
            if (q.limit) out = out.slice(0, q.limit);
            // The index tells of changes to the wider query; only a change of what this one holds is news.
            const seen = fingerprint(out);
            if (seen === last) return;
            last = seen;
          }
          onSnapshot(out);
        });
      } catch (e) {
        // Reported after `listen` has returned, so the caller already holds its stop function.
        queueMicrotask(() => onError?.(toError(e)));
        return () => {};
      }
    },

    async runTransaction<T>(fn: (tx: StoreTransaction) => Promise<T>): Promise<T> {
      for (let attempt = 1; ; attempt++) {
        // Both lists start afresh on each attempt. `fn` may run several times, so its effects
        // outside `tx` would be repeated.
        const reads: { check: () => string; seen: string }[] = [];
        const writes: Write[] = [];
        const readAfterWrite = () => {
          // Writes are only buffered, so a later read would not see them.
          if (writes.length) throw new StoreError('invalid-argument', 'reads must come before writes in a transaction');
        };
        const tx: StoreTransaction = {
          async get(path) {
            readAfterWrite();
            commitQueued();
            const snap = await wrap(() => docs.get(path));
            // `check` repeats the same read at commit time. If a counter was read as 4 and is 5 by
            // then, the two texts differ and the function runs again.
            reads.push({ check: () => fingerprint(docs.get(path)), seen: fingerprint(snap) });
            return snap;
          },
          async query(q) {
            readAfterWrite();
            commitQueued();
            const snaps = await wrap(() => query(q));
            reads.push({ check: () => fingerprint(query(q)), seen: fingerprint(snaps) });
            return snaps;
          },
          // Nothing is checked here: a failure such as already-exists shows up only at the commit.
          set: (path, data) => void writes.push({ kind: 'set', path, data }),
          create: (path, data) => void writes.push({ kind: 'create', path, data }),
          update: (path, data) => void writes.push({ kind: 'update', path, data }),
          delete: (path) => void writes.push({ kind: 'delete', path }),
        };
        const result = await fn(tx);
        // Writes queued while `fn` ran land first, so the check below sees them and they cannot
        // overwrite this transaction's result afterwards.
        commitQueued();
        let committed = false;
        try {
          committed = db.transaction(() => {
            // The checks and the writes share one synchronous transaction, so no other write of
            // this process can come between them. Returning false leaves the documents untouched.
            if (reads.some((r) => r.check() !== r.seen)) return false;
            for (const w of writes) apply(w);
            return true;
          })();
        } catch (e) {
          // A failing write rolls back the ones applied before it and ends the call without
          // another attempt.
          throw toError(e);
        }
        if (committed) return result;
        if (attempt >= MAX_ATTEMPTS) throw new StoreError('aborted', 'transaction contended too often');
      }
    },
  };
}
