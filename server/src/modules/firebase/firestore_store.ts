import {
  DocumentReference,
  FieldPath,
  Firestore,
  getFirestore,
  Timestamp as FsTimestamp,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
  type Transaction,
} from 'firebase-admin/firestore';
import type { App } from 'firebase-admin/app';
import { randomIdChars, StoreError, type Store, type StoreQuery, type StoreSnapshot, type StoreTransaction } from '../../core/store.js';
import { DocRef, Timestamp, type DocData, type DocValue } from '../../core/store_values.js';

/** Our values to the SDK's: timestamps and references become its own types, containers are copied. */
export function toFs(db: Firestore, v: unknown): unknown {
  if (v instanceof Timestamp) return new FsTimestamp(v.seconds, v.nanoseconds);
  if (v instanceof DocRef) return db.doc(v.path);
  if (Array.isArray(v)) return v.map((x) => toFs(db, x));
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) if (x !== undefined) out[k] = toFs(db, x);
    return out;
  }
  return v;
}

export function fromFs(v: unknown): DocValue {
  if (v instanceof FsTimestamp) return new Timestamp(v.seconds, v.nanoseconds);
  if (v instanceof DocumentReference) return new DocRef(v.path);
  if (Array.isArray(v)) return v.map(fromFs);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, DocValue> = {};
    for (const [k, x] of Object.entries(v)) out[k] = fromFs(x);
    return out;
  }
  return v as DocValue;
}

const snapshotOf = (s: DocumentSnapshot): StoreSnapshot =>
  s.exists
    ? { id: s.id, path: s.ref.path, exists: true, data: fromFs(s.data() as DocumentData) as DocData }
    : { id: s.id, path: s.ref.path, exists: false };

/** gRPC status codes of the SDK's errors, as the port's codes. */
function toError(e: unknown): unknown {
  const code = (e as { code?: unknown }).code;
  const message = (e as Error).message ?? String(e);
  if (code === 5) return new StoreError('not-found', message);
  if (code === 6) return new StoreError('already-exists', message);
  if (code === 10) return new StoreError('aborted', message);
  // A transaction the database ended under contention (the emulator says "invalid or closed", the hosted
  // store "expired"): nothing of it was written, so it is contention like any other and may run again.
  if (code === 3 && /transaction (is invalid or closed|has expired)/i.test(message)) return new StoreError('aborted', message);
  if (code === 3 || code === 9) return new StoreError('invalid-argument', message);
  if (code === 14 || code === 4) return new StoreError('unavailable', message);
  if (e instanceof Error && /reads? (must|to) be executed before all writes|before all writes/i.test(e.message)) {
    return new StoreError('invalid-argument', 'reads must come before writes in a transaction');
  }
  return e;
}

const guard = async <T>(fn: () => Promise<T>): Promise<T> => {
  try {
    // The await keeps a rejected promise inside this try; returning the bare promise would let SDK
    // errors out untranslated.
    return await fn();
  } catch (e) {
    throw toError(e);
  }
};

/** Field names with dots are paths into maps, as on the embedded store. */
const field = (name: string) => new FieldPath(...name.split('.'));

/** The store port on Cloud Firestore through the server SDK; transactions are the SDK's own. */
export function createFirestoreStore(app: App): Store & { firestore: Firestore } {
  const db = getFirestore(app);
  db.settings({ ignoreUndefinedProperties: true });

  const doc = (path: string) => {
    try {
      return db.doc(path);
    } catch (e) {
      throw new StoreError('invalid-argument', (e as Error).message);
    }
  };

  function buildQuery(q: StoreQuery): Query {
    let query: Query = db.collection(q.collection);
    for (const f of q.where ?? []) query = query.where(field(f.field), f.op, toFs(db, f.value));
    for (const o of q.orderBy ?? []) query = query.orderBy(field(o.field), o.direction);
    if (q.limit) query = query.limit(q.limit);
    return query;
  }

  /** Dotted keys of an update are field paths, as the SDK reads them from a plain object. */
  const updateData = (partial: Record<string, unknown>) => toFs(db, partial) as Record<string, unknown>;

  const wrapTx = (t: Transaction): StoreTransaction => {
    let wrote = false;
    const beforeWrites = () => {
      if (wrote) throw new StoreError('invalid-argument', 'reads must come before writes in a transaction');
    };
    return {
      async get(path) {
        beforeWrites();
        return snapshotOf(await guard(() => t.get(doc(path))));
      },
      async query(q) {
        beforeWrites();
        return (await guard(() => t.get(buildQuery(q)))).docs.map(snapshotOf);
      },
      set(path, data) {
        wrote = true;
        t.set(doc(path), toFs(db, data) as DocumentData);
      },
      create(path, data) {
        wrote = true;
        t.create(doc(path), toFs(db, data) as DocumentData);
      },
      update(path, partial) {
        wrote = true;
        t.update(doc(path), updateData(partial));
      },
      delete(path) {
        wrote = true;
        t.delete(doc(path));
      },
    };
  };

  return {
    kind: 'firebase',
    firestore: db,
    get: (path) => guard(async () => snapshotOf(await doc(path).get())),
    query: (q) => guard(async () => (await buildQuery(q).get()).docs.map(snapshotOf)),
    set: (path, data) => guard(async () => void (await doc(path).set(toFs(db, data) as DocumentData))),
    create: (path, data) => guard(async () => void (await doc(path).create(toFs(db, data) as DocumentData))),
    update: (path, partial) => guard(async () => void (await doc(path).update(updateData(partial)))),
    delete: (path) => guard(async () => void (await doc(path).delete())),
    listen(q, onSnapshot, onError) {
      try {
        return buildQuery(q).onSnapshot(
          (s) => onSnapshot(s.docs.map(snapshotOf)),
          (e) => onError?.(toError(e)),
        );
      } catch (e) {
        queueMicrotask(() => onError?.(toError(e)));
        return () => {};
      }
    },
    runTransaction: (fn) => guard(() => db.runTransaction((t) => fn(wrapTx(t)), { maxAttempts: 25 })),
    // Random ids spread writes over the database's key ranges.
    newId: () => randomIdChars(20),
  };
}
