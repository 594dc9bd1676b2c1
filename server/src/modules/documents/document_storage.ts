import type { Db } from '../../core/db.js';
import { assertCollectionPath, assertDocPath, DocumentError, type DocData, type DocValue } from '../../core/store_values.js';
import { compareValues, decodeData, encodeData, FIELD_PATH, fieldValue, valuesEqual } from './values.js';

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

/** Told of writes to the documents it watches, with their data before and after (undefined: no document). */
export interface WriteObserver {
  watches(path: string): boolean;
  note(path: string, before: DocData | undefined, after: DocData | undefined): void;
}

/** The storage half of the document service: documents in one SQLite table, read and queried synchronously. */
export interface DocumentStorage {
  get(path: string): DocSnapshot;
  set(path: string, data: Record<string, unknown>): void;
  /** Like `set`, failing with already-exists when the document is there. */
  create(path: string, data: Record<string, unknown>): void;
  update(path: string, partial: Record<string, unknown>): void;
  delete(path: string): void;
  query(spec: QuerySpec): DocSnapshot[];
  checkQuery(spec: QuerySpec): void;
}

/**
 * Fields holding one user's or one imam's id: a query by such a field reads only the matching documents
 * through an index (a listener of a user's chats re-runs its query on every write to their collection).
 */
export const INDEXED_FIELDS = ['uid', 'clientUid', 'seller', 'sellerUid', 'username'] as const;

/** The SQLite JSON path of a field path (checked by `FIELD_PATH`, so it holds no quote). */
const jsonPath = (field: string): string =>
  '$.' +
  field
    .split('.')
    .map((s) => `"${s}"`)
    .join('.');

const indexName = (field: string) => `documents_by_${field}`;

export const splitPath = (path: string): { collection: string; id: string } => {
  const i = path.lastIndexOf('/');
  return { collection: path.slice(0, i), id: path.slice(i + 1) };
};

export function createDocumentStorage(db: Db, observe: WriteObserver): DocumentStorage {
  db.exec(`CREATE TABLE IF NOT EXISTS documents (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    data TEXT NOT NULL,
    update_time INTEGER NOT NULL,
    PRIMARY KEY (collection, id)
  ) WITHOUT ROWID`);

  for (const field of INDEXED_FIELDS) {
    db.exec(`CREATE INDEX IF NOT EXISTS ${indexName(field)} ON documents (collection, json_extract(data, '${jsonPath(field)}'))`);
  }

  const getStmt = db.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?');
  const putStmt = db.prepare(
    'INSERT INTO documents (collection, id, data, update_time) VALUES (?, ?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data, update_time = excluded.update_time',
  );
  const existsStmt = db.prepare('SELECT 1 FROM documents WHERE collection = ? AND id = ?');
  const delStmt = db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?');

  function readRaw(collection: string, id: string): DocData | undefined {
    const row = getStmt.get(collection, id) as { data: string } | undefined;
    return row ? decodeData(JSON.parse(row.data) as Record<string, unknown>) : undefined;
  }

  function snapshot(path: string, data: DocData | undefined): DocSnapshot {
    const { id } = splitPath(path);
    return data === undefined ? { id, path, exists: false } : { id, path, exists: true, data };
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

  const storage: DocumentStorage = {
    get(path) {
      assertDocPath(path);
      const { collection, id } = splitPath(path);
      return snapshot(path, readRaw(collection, id));
    },

    set(path, data) {
      assertDocPath(path);
      const { collection, id } = splitPath(path);
      const encoded = encodeData(data);
      // Unwatched documents skip the extra read and decoding.
      const watched = observe.watches(path);
      const before = watched ? readRaw(collection, id) : undefined;
      putStmt.run(collection, id, JSON.stringify(encoded), Date.now());
      if (watched) observe.note(path, before, decodeData(encoded));
    },

    create(path, data) {
      assertDocPath(path);
      const { collection, id } = splitPath(path);
      const encoded = encodeData(data);
      if (existsStmt.get(collection, id)) throw new DocumentError('already-exists', `document exists at ${path}`);
      putStmt.run(collection, id, JSON.stringify(encoded), Date.now());
      if (observe.watches(path)) observe.note(path, undefined, decodeData(encoded));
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
      if (observe.watches(path)) observe.note(path, before, decodeData(encoded));
    },

    delete(path) {
      assertDocPath(path);
      const { collection, id } = splitPath(path);
      const before = readRaw(collection, id);
      if (!before) return;
      delStmt.run(collection, id);
      if (observe.watches(path)) observe.note(path, before, undefined);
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
      storage.checkQuery(spec);
      const where = spec.where ?? [];
      const narrowing = where.filter((f) => f.op === '==' && (typeof f.value === 'string' || typeof f.value === 'number'));
      // The index of an id field, when one is filtered on; without statistics SQLite would scan the collection.
      const indexed = narrowing.find((f) => (INDEXED_FIELDS as readonly string[]).includes(f.field));
      let sql = `SELECT id, data FROM documents${indexed ? ` INDEXED BY ${indexName(indexed.field)}` : ''} WHERE collection = ?`;
      const params: unknown[] = [spec.collection];
      // Narrow in SQL by equality on plain strings and numbers; the exact typed match follows below.
      for (const f of narrowing) {
        // The indexed expression is written as the index names it; field paths are checked, so the literal is safe.
        if (f === indexed) sql += ` AND json_extract(data, '${jsonPath(f.field)}') = ?`;
        else {
          sql += ' AND json_extract(data, ?) = ?';
          params.push(jsonPath(f.field));
        }
        params.push(f.value);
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
  };
  return storage;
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
