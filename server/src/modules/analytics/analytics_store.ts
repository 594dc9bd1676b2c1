import type { Db } from '../../core/db.js';
import type { Attribution, IncomingRecord, RecordsQuery } from '@zelora/contract';

/** One stored record as the read endpoint and the console show it. */
export interface StoredRecord {
  id: number;
  service: string;
  kind: string;
  name: string;
  value: string | null;
  revenue: { amount: number; currency: string } | null;
  productId: string | null;
  data: Record<string, unknown> | null;
  installId: string;
  /** Device time of the record, ms since the epoch. */
  at: number;
  /** Server time of arrival, ms since the epoch. */
  receivedAt: number;
}

type Row = {
  id: number;
  service: string;
  kind: string;
  name: string;
  value: string | null;
  revenue_amount: number | null;
  revenue_currency: string | null;
  product_id: string | null;
  data: string | null;
  install_id: string;
  client_time: number;
  received_at: number;
};

const toRecord = (r: Row): StoredRecord => ({
  id: r.id,
  service: r.service,
  kind: r.kind,
  name: r.name,
  value: r.value,
  revenue: r.revenue_amount === null || r.revenue_currency === null ? null : { amount: r.revenue_amount, currency: r.revenue_currency },
  productId: r.product_id,
  data: r.data === null ? null : (JSON.parse(r.data) as Record<string, unknown>),
  installId: r.install_id,
  at: r.client_time,
  receivedAt: r.received_at,
});

export type RecordListener = (records: StoredRecord[]) => void;

/** SQLite storage of the newest analytics and crash records (at most `maxRecords`), with live listeners. */
export class AnalyticsStore {
  private readonly listeners = new Set<RecordListener>();

  constructor(
    private readonly db: Db,
    private readonly maxRecords = 200_000,
  ) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS analytics_records (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        service TEXT NOT NULL,
        kind TEXT NOT NULL,
        name TEXT NOT NULL,
        value TEXT,
        revenue_amount REAL,
        revenue_currency TEXT,
        product_id TEXT,
        data TEXT,
        install_id TEXT NOT NULL,
        client_time INTEGER NOT NULL,
        received_at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS analytics_records_name ON analytics_records (name, id);
      CREATE TABLE IF NOT EXISTS analytics_installs (
        install_id TEXT PRIMARY KEY,
        first_seen INTEGER NOT NULL,
        attribution_sent INTEGER NOT NULL DEFAULT 0
      );
    `);
  }

  /** Stores a batch in one transaction; a device's dropped count becomes a record of its own. */
  addBatch(installId: string, records: IncomingRecord[], dropped: number, now = Date.now()): StoredRecord[] {
    const insert = this.db.prepare(
      `INSERT INTO analytics_records (service, kind, name, value, revenue_amount, revenue_currency, product_id, data, install_id, client_time, received_at)
       VALUES (@service, @kind, @name, @value, @revenueAmount, @revenueCurrency, @productId, @data, @installId, @at, @now) RETURNING *`,
    );
    const rows = records.map((r) => ({
      service: r.service as string,
      kind: r.kind,
      name: r.name,
      value: r.value ?? null,
      revenueAmount: r.revenue?.amount ?? null,
      revenueCurrency: r.revenue?.currency ?? null,
      productId: r.productId ?? null,
      data: r.data ? JSON.stringify(r.data) : null,
      installId,
      at: r.at,
      now,
    }));
    if (dropped > 0) {
      rows.push({
        service: 'collector',
        kind: 'dropped',
        name: 'records_dropped',
        value: String(dropped),
        revenueAmount: null,
        revenueCurrency: null,
        productId: null,
        data: null,
        installId,
        at: now,
        now,
      });
    }
    const stored = this.db.transaction(() => {
      const out = rows.map((row) => insert.get(row) as Row);
      // Ids only grow, so the records beyond the newest `maxRecords` are those below a bound: oldest go first.
      const last = out.at(-1)?.id;
      if (last !== undefined) this.db.prepare('DELETE FROM analytics_records WHERE id <= ?').run(last - this.maxRecords);
      return out;
    })();
    const result = stored.map(toRecord);
    if (result.length > 0) for (const l of this.listeners) l(result);
    return result;
  }

  list(q: Partial<RecordsQuery>): StoredRecord[] {
    const where: string[] = [];
    const params: Record<string, unknown> = {};
    const filters: [keyof RecordsQuery, string][] = [
      ['service', 'service = @service'],
      ['kind', 'kind = @kind'],
      ['name', 'name = @name'],
      ['installId', 'install_id = @installId'],
    ];
    for (const [key, clause] of filters) {
      if (q[key]) {
        where.push(clause);
        params[key] = q[key];
      }
    }
    if (q.since !== undefined) {
      where.push('id > @since');
      params.since = q.since;
    }
    const sql = `SELECT * FROM analytics_records ${where.length ? 'WHERE ' + where.join(' AND ') : ''} ORDER BY id LIMIT @limit`;
    return (this.db.prepare(sql).all({ ...params, limit: q.limit ?? 500 }) as Row[]).map(toRecord);
  }

  /** Id of the newest record, 0 when there is none. */
  lastId(): number {
    const row = this.db.prepare('SELECT MAX(id) AS id FROM analytics_records').get() as { id: number | null };
    return row.id ?? 0;
  }

  /**
   * The install attribution for a device, handed out once per install: the
   * first request of an install id gets the configured attribution, later
   * ones get none.
   */
  takeAttribution(installId: string, configured: Attribution | undefined, now = Date.now()): Attribution | null {
    return this.db.transaction(() => {
      this.db.prepare('INSERT OR IGNORE INTO analytics_installs (install_id, first_seen) VALUES (?, ?)').run(installId, now);
      if (!configured) return null;
      const res = this.db
        .prepare('UPDATE analytics_installs SET attribution_sent = 1 WHERE install_id = ? AND attribution_sent = 0')
        .run(installId);
      return res.changes === 1 ? configured : null;
    })();
  }

  subscribe(listener: RecordListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
