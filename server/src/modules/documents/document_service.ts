import type { Db } from '../../core/db.js';
import {
  assertCollectionPath,
  assertDocPath,
  compareValues,
  decodeData,
  DocumentError,
  encodeData,
  encodeValue,
  FIELD_PATH,
  fieldValue,
  valuesEqual,
  type DocData,
  type DocValue,
} from './values.js';

export interface DocSnapshot {
  id: string;
  path: string;
  exists: boolean;
  data?: DocData;
}

export interface QueryFilter {
  field: string;
  op: '==' | '!=';
  value: DocValue;
}

export interface QueryOrder {
  field: string;
  direction: 'asc' | 'desc';
}

export interface QuerySpec {
  collection: string;
  where?: QueryFilter[];
  orderBy?: QueryOrder[];
  limit?: number;
}

type Listener = {
  kind: 'doc' | 'query';
  path?: string;
  spec?: QuerySpec;
  /** JSON of the last snapshot sent, to send nothing when a write changed nothing. */
  last: string | null;
  emit(snapshot: DocSnapshot | DocSnapshot[]): void;
  closed: boolean;
  indexKey?: { collection: string; field?: string; value?: string };
};

type CollectionIndex = { byField: Map<string, Map<string, Set<Listener>>>; any: Set<Listener> };

/** The document service: documents written by the server only, read by clients, with live listeners. */
export interface DocumentService {
  get(path: string): DocSnapshot;
  /** Replaces the whole document. */
  set(path: string, data: Record<string, unknown>): void;
  /** Merges top-level fields (dotted keys set nested fields); fails with not-found for a missing document. */
  update(path: string, partial: Record<string, unknown>): void;
  delete(path: string): void;
  query(spec: QuerySpec): DocSnapshot[];
  /** Runs `fn` in one SQLite transaction; listeners see the outcome once it has committed. */
  transaction<T>(fn: () => T): T;
  listenDocument(path: string, onSnapshot: (s: DocSnapshot) => void): () => void;
  listenQuery(spec: QuerySpec, onSnapshot: (docs: DocSnapshot[]) => void): () => void;
  /** Validates a query coming from outside (field names, operators, collection). */
  checkQuery(spec: QuerySpec): void;
}

const splitPath = (path: string): { collection: string; id: string } => {
  const i = path.lastIndexOf('/');
  return { collection: path.slice(0, i), id: path.slice(i + 1) };
};

const valueKey = (v: DocValue | undefined): string => (v === undefined ? '\u0000missing' : JSON.stringify(encodeValue(v)));

const snapshotJson = (s: unknown): string =>
  JSON.stringify(s, (_k, v: unknown) => v);

export function createDocumentService(db: Db): DocumentService {
  db.exec(`CREATE TABLE IF NOT EXISTS documents (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    data TEXT NOT NULL,
    update_time INTEGER NOT NULL,
    PRIMARY KEY (collection, id)
  ) WITHOUT ROWID`);

  const getStmt = db.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?');
  const putStmt = db.prepare(
    'INSERT INTO documents (collection, id, data, update_time) VALUES (?, ?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, update_time = excluded.update_time',
  );
  const delStmt = db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?');

  const docListeners = new Map<string, Set<Listener>>();
  const queryIndex = new Map<string, CollectionIndex>();
  /** Paths written since the last flush, with every version of their data seen (to find affected listeners). */
  const pending = new Map<string, (DocData | undefined)[]>();
  let flushScheduled = false;

  function readRaw(collection: string, id: string): DocData | undefined {
    const row = getStmt.get(collection, id) as { data: string } | undefined;
    return row ? decodeData(JSON.parse(row.data) as Record<string, unknown>) : undefined;
  }

  function snapshot(path: string, data: DocData | undefined): DocSnapshot {
    const { id } = splitPath(path);
    return data === undefined ? { id, path, exists: false } : { id, path, exists: true, data };
  }

  function noteWrite(path: string, before: DocData | undefined, after: DocData | undefined): void {
    const seen = pending.get(path) ?? [];
    seen.push(before, after);
    pending.set(path, seen);
    if (!flushScheduled) {
      flushScheduled = true;
      // After the current synchronous work: any transaction around the write has committed or rolled back,
      // and the listeners read the stored state.
      setImmediate(flush);
    }
  }

  function flush(): void {
    flushScheduled = false;
    const batch = [...pending.entries()];
    pending.clear();
    const affected = new Set<Listener>();
    for (const [path, versions] of batch) {
      for (const l of docListeners.get(path) ?? []) affected.add(l);
      const idx = queryIndex.get(splitPath(path).collection);
      if (!idx) continue;
      for (const l of idx.any) affected.add(l);
      for (const [field, byValue] of idx.byField) {
        for (const data of versions) {
          const set = byValue.get(valueKey(data ? fieldValue(data, field) : undefined));
          if (set) for (const l of set) affected.add(l);
        }
      }
    }
    // Listeners of the same document share one read within a flush.
    const memo = new Map<string, { snap: DocSnapshot; json: string }>();
    for (const l of affected) evaluate(l, memo);
  }

  function evaluate(l: Listener, memo?: Map<string, { snap: DocSnapshot; json: string }>): void {
    if (l.closed) return;
    let snap: DocSnapshot | DocSnapshot[];
    let json: string;
    try {
      const hit = l.kind === 'doc' ? memo?.get(l.path!) : undefined;
      if (hit) {
        ({ snap, json } = hit);
      } else {
        snap = l.kind === 'doc' ? service.get(l.path!) : service.query(l.spec!);
        json = snapshotJson(encodeSnapshot(snap));
        if (l.kind === 'doc') memo?.set(l.path!, { snap: snap as DocSnapshot, json });
      }
    } catch (e) {
      console.error('document listener failed:', (e as Error).message);
      return;
    }
    if (json === l.last) return;
    l.last = json;
    l.emit(snap);
  }

  function matches(data: DocData, where: QueryFilter[]): boolean {
    for (const f of where) {
      const v = fieldValue(data, f.field);
      if (f.op === '==') {
        if (v === undefined || !valuesEqual(v, f.value)) return false;
      } else {
        // Documents without the field do not match "!=", nor do those holding null.
        if (v === undefined || v === null || valuesEqual(v, f.value)) return false;
      }
    }
    return true;
  }

  const service: DocumentService = {
    get(path) {
      assertDocPath(path);
      const { collection, id } = splitPath(path);
      return snapshot(path, readRaw(collection, id));
    },

    set(path, data) {
      assertDocPath(path);
      const { collection, id } = splitPath(path);
      const encoded = encodeData(data);
      const before = readRaw(collection, id);
      putStmt.run(collection, id, JSON.stringify(encoded), Date.now());
      noteWrite(path, before, decodeData(encoded));
    },

    update(path, partial) {
      assertDocPath(path);
      const { collection, id } = splitPath(path);
      const before = readRaw(collection, id);
      if (!before) throw new DocumentError('not-found', `no document at ${path}`);
      const next = structuredCloneData(before);
      for (const [key, value] of Object.entries(partial)) {
        if (value === undefined) continue;
        const segs = key.split('.');
        let target: Record<string, unknown> = next;
        for (const seg of segs.slice(0, -1)) {
          const cur = target[seg];
          if (cur === null || typeof cur !== 'object' || Array.isArray(cur) || Object.getPrototypeOf(cur) !== Object.prototype) {
            target[seg] = {};
          }
          target = target[seg] as Record<string, unknown>;
        }
        target[segs[segs.length - 1]!] = value;
      }
      const encoded = encodeData(next);
      putStmt.run(collection, id, JSON.stringify(encoded), Date.now());
      noteWrite(path, before, decodeData(encoded));
    },

    delete(path) {
      assertDocPath(path);
      const { collection, id } = splitPath(path);
      const before = readRaw(collection, id);
      if (!before) return;
      delStmt.run(collection, id);
      noteWrite(path, before, undefined);
    },

    checkQuery(spec) {
      assertCollectionPath(spec.collection);
      for (const f of spec.where ?? []) {
        if (!FIELD_PATH.test(f.field)) throw new DocumentError('invalid-argument', 'invalid field name in filter');
        if (f.op !== '==' && f.op !== '!=') throw new DocumentError('invalid-argument', 'unsupported filter operator');
      }
      for (const o of spec.orderBy ?? []) {
        if (!FIELD_PATH.test(o.field)) throw new DocumentError('invalid-argument', 'invalid field name in orderBy');
        if (o.direction !== 'asc' && o.direction !== 'desc') throw new DocumentError('invalid-argument', 'invalid direction');
      }
      if (spec.limit !== undefined && (!Number.isInteger(spec.limit) || spec.limit < 1)) {
        throw new DocumentError('invalid-argument', 'invalid limit');
      }
    },

    query(spec) {
      service.checkQuery(spec);
      const where = spec.where ?? [];
      let sql = 'SELECT id, data FROM documents WHERE collection = ?';
      const params: unknown[] = [spec.collection];
      // Narrow in SQL by equality on plain strings and numbers; the exact typed match follows below.
      for (const f of where) {
        if (f.op === '==' && (typeof f.value === 'string' || typeof f.value === 'number')) {
          sql += ' AND json_extract(data, ?) = ?';
          params.push('$.' + f.field.split('.').map((s) => `"${s}"`).join('.'), f.value);
        }
      }
      const rows = db.prepare(sql).all(...params) as { id: string; data: string }[];
      let docs = rows
        .map((r) => snapshot(`${spec.collection}/${r.id}`, decodeData(JSON.parse(r.data) as Record<string, unknown>)))
        .filter((s) => matches(s.data!, where));
      const order = spec.orderBy ?? [];
      // Ordering by a field leaves out documents without it.
      docs = docs.filter((s) => order.every((o) => fieldValue(s.data!, o.field) !== undefined));
      docs.sort((a, b) => {
        for (const o of order) {
          const c = compareValues(fieldValue(a.data!, o.field)!, fieldValue(b.data!, o.field)!);
          if (c) return o.direction === 'asc' ? c : -c;
        }
        return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
      });
      return spec.limit ? docs.slice(0, spec.limit) : docs;
    },

    transaction(fn) {
      return db.transaction(fn)();
    },

    listenDocument(path, onSnapshot) {
      assertDocPath(path);
      const l: Listener = { kind: 'doc', path, last: null, closed: false, emit: (s) => onSnapshot(s as DocSnapshot) };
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
      service.checkQuery(spec);
      const l: Listener = { kind: 'query', spec, last: null, closed: false, emit: (s) => onSnapshot(s as DocSnapshot[]) };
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
  return service;
}

function structuredCloneData(d: DocData): Record<string, unknown> {
  // Timestamps and references are immutable, so a copy of the containers is enough.
  const copy = (v: DocValue): unknown => {
    if (Array.isArray(v)) return v.map(copy);
    if (v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = copy(x as DocValue);
      return out;
    }
    return v;
  };
  return copy(d) as Record<string, unknown>;
}

/** The wire form of a snapshot: data with tagged timestamps and references. */
export function encodeSnapshot(s: DocSnapshot | DocSnapshot[]): unknown {
  const one = (d: DocSnapshot) => (d.exists ? { ...d, data: encodeData(d.data!) } : d);
  return Array.isArray(s) ? s.map(one) : one(s);
}
