import { analyticsCalls, analyticsLimits } from '@zelora/contract/plain';
/**
 * Delivery of analytics and crash records to the server's collector.
 *
 * Records are buffered and sent in small batches later, never on the caller's
 * path: `add` only appends to a bounded buffer and returns. When the buffer is
 * full the record is dropped and counted; the count travels with the next
 * accepted batch so the collector shows what was lost. Transport failures
 * keep the batch for a later try with pauses that double up to minutes; a
 * batch the collector refuses as invalid is not retried (it is counted as
 * dropped). A deployment without the collector (its address answers 404 or
 * 501) ends delivery for the run: records are dropped from then on.
 */

export type CollectorService = 'bytebrew' | 'adjust' | 'screen' | 'app_events' | 'crash';

export interface CollectorRecord {
  service: CollectorService;
  kind: string;
  name: string;
  value?: string;
  revenue?: { amount: number; currency: string };
  productId?: string;
  data?: Record<string, string | number | boolean | null>;
  /** Device time, ms since the epoch. */
  at: number;
}

export interface CollectorTransport {
  /** Posts JSON; resolves with the reply's status and text, rejects on transport failure. */
  post(url: string, body: string): Promise<{ status: number; body: string }>;
  /** Posts JSON that must survive the page going away; false when it could not be queued. */
  beacon?(url: string, body: string): boolean;
}

export interface CollectorScheduler {
  /** Runs `task` after about `delayMs`, when the device is idle if it can tell. */
  later(task: () => void, delayMs: number): void;
}

export interface CollectorOptions {
  /** Origin of the server, "" for the page's own origin. */
  baseUrl: string;
  transport: CollectorTransport;
  scheduler: CollectorScheduler;
  /** The install id of this device (created and stored once per install). */
  installId: Promise<string>;
  /** Records kept at most while waiting to be sent. */
  capacity?: number;
  batchSize?: number;
  /** Serialised size a batch stays under (the collector accepts 128 KiB; page-hide beacons allow 64 KiB). */
  batchBytes?: number;
  /** Pause between a record's arrival and its batch leaving. */
  flushDelayMs?: number;
  maxBackoffMs?: number;
  now?: () => number;
}

export const collectorPaths = {
  batch: analyticsCalls.batch.path,
  attribution: analyticsCalls.attribution.path,
} as const;

/** Field limits of the collector; longer texts are cut here rather than refused there. */
const { name: maxName, value: maxValue, stack: maxDataText } = analyticsLimits;

const cut = (s: string, n: number): string => (s.length > n ? s.slice(0, n) : s);

function clean(r: CollectorRecord): CollectorRecord {
  const out: CollectorRecord = { service: r.service, kind: r.kind, name: cut(String(r.name), maxName), at: r.at };
  if (r.value !== undefined && r.value !== null) out.value = cut(String(r.value), maxValue);
  if (r.revenue && Number.isFinite(r.revenue.amount))
    out.revenue = { amount: r.revenue.amount, currency: cut(String(r.revenue.currency), 8) };
  if (r.productId !== undefined) out.productId = cut(String(r.productId), maxName);
  if (r.data) {
    const data: Record<string, string | number | boolean | null> = {};
    for (const [k, v] of Object.entries(r.data).slice(0, 20)) {
      if (typeof v === 'number' && !Number.isFinite(v)) continue;
      data[cut(k, 60)] = typeof v === 'string' ? cut(v, maxDataText) : v;
    }
    out.data = data;
  }
  return out;
}

export interface CollectorStats {
  buffered: number;
  sent: number;
  /** Records lost since start: buffer full, or refused by the collector. */
  dropped: number;
}

export class CollectorClient {
  private readonly buffer: CollectorRecord[] = [];
  private readonly capacity: number;
  private readonly batchSize: number;
  private readonly batchBytes: number;
  private readonly flushDelayMs: number;
  private readonly maxBackoffMs: number;
  private readonly now: () => number;
  private resolvedInstallId: string | undefined;
  private scheduled = false;
  private sending = false;
  /** No collector at this address: nothing is sent again. */
  private gone = false;
  private failures = 0;
  /** Drops not yet reported to the collector. */
  private unreported = 0;
  private totals = { sent: 0, dropped: 0 };

  constructor(private readonly options: CollectorOptions) {
    this.capacity = options.capacity ?? 500;
    this.batchSize = options.batchSize ?? 50;
    this.batchBytes = options.batchBytes ?? 48 * 1024;
    this.flushDelayMs = options.flushDelayMs ?? 1000;
    this.maxBackoffMs = options.maxBackoffMs ?? 5 * 60_000;
    this.now = options.now ?? Date.now;
    options.installId.then(
      (id) => (this.resolvedInstallId = id),
      () => undefined,
    );
  }

  /** Adds a record to the next batch. Returns at once and never throws. */
  add(record: Omit<CollectorRecord, 'at'> & { at?: number }): void {
    try {
      if (this.gone) return;
      if (this.buffer.length >= this.capacity) {
        this.countDropped(1);
        return;
      }
      this.buffer.push(clean({ ...record, at: record.at ?? this.now() }));
      this.schedule(this.flushDelayMs);
    } catch {
      this.countDropped(1);
    }
  }

  /** Asks the collector for this install's attribution; null when there is none (or it cannot be reached). */
  async requestAttribution(): Promise<Record<string, string> | null> {
    if (this.gone) return null;
    try {
      const installId = await this.options.installId;
      const url = this.options.baseUrl + collectorPaths.attribution;
      const res = await this.options.transport.post(url, JSON.stringify({ installId }));
      if (res.status === 404 || res.status === 501) this.gone = true;
      return res.status === 200 && res.body
        ? ((JSON.parse(res.body) as { attribution: Record<string, string> | null }).attribution ?? null)
        : null;
    } catch {
      return null;
    }
  }

  stats(): CollectorStats {
    return { buffered: this.buffer.length, sent: this.totals.sent, dropped: this.totals.dropped };
  }

  /**
   * Hands everything still buffered to the page-hide transport (the page may
   * not come back). Batches that cannot be queued stay for the next flush.
   * Never throws.
   */
  flushOnHide(): void {
    if (this.gone) return;
    try {
      const beacon = this.options.transport.beacon;
      const installId = this.resolvedInstallId;
      if (!beacon) {
        // Without a page-hide transport, send at once while the process still runs.
        this.flush().catch(() => undefined);
        return;
      }
      if (installId === undefined) return;
      // A batch already on its way finishes by itself (keepalive); it also carries the drop count then.
      const carriesDrops = !this.sending;
      while (this.buffer.length > 0 || (carriesDrops && this.unreported > 0)) {
        const batch = this.takeBatch();
        const dropped = carriesDrops ? this.unreported : 0;
        const body = JSON.stringify({ installId, dropped, records: batch });
        if (!beacon.call(this.options.transport, this.options.baseUrl + collectorPaths.batch, body)) {
          this.buffer.unshift(...batch);
          return;
        }
        this.totals.sent += batch.length;
        this.unreported -= dropped;
      }
    } catch {
      /* analytics never fails the caller */
    }
  }

  private countDropped(n: number): void {
    this.unreported += n;
    this.totals.dropped += n;
  }

  private schedule(delayMs: number): void {
    if (this.scheduled || this.sending) return;
    this.scheduled = true;
    this.options.scheduler.later(() => {
      this.scheduled = false;
      this.flush().catch(() => undefined);
    }, delayMs);
  }

  /** The next batch: at most `batchSize` records and under `batchBytes` once serialised. */
  private takeBatch(): CollectorRecord[] {
    let bytes = 200;
    let count = 0;
    while (count < this.buffer.length && count < this.batchSize) {
      const size = JSON.stringify(this.buffer[count]).length + 1;
      if (count > 0 && bytes + size > this.batchBytes) break;
      bytes += size;
      count++;
    }
    return this.buffer.splice(0, count);
  }

  private body(installId: string, records: CollectorRecord[]): string {
    return JSON.stringify({ installId, dropped: this.unreported, records });
  }

  private async flush(): Promise<void> {
    if (this.sending || (this.buffer.length === 0 && this.unreported === 0)) return;
    this.sending = true;
    let batch: CollectorRecord[] = [];
    let retry = false;
    try {
      const installId = await this.options.installId;
      batch = this.takeBatch();
      const reported = this.unreported;
      const status = await this.options.transport.post(this.options.baseUrl + collectorPaths.batch, this.body(installId, batch)).then(
        (r) => r.status,
        () => 0,
      );
      if (status >= 200 && status < 300) {
        this.totals.sent += batch.length;
        this.unreported -= reported;
        this.failures = 0;
      } else if (status === 404 || status === 501) {
        this.gone = true;
        this.buffer.length = 0;
      } else if (status === 0 || status === 429 || status >= 500) {
        retry = true;
      } else {
        // Refused as invalid: sending it again would be refused again.
        this.countDropped(batch.length);
        this.failures = 0;
      }
    } catch {
      retry = batch.length > 0;
    } finally {
      if (retry) {
        this.failures++;
        const room = this.capacity - this.buffer.length;
        const kept = batch.slice(0, Math.max(0, room));
        this.countDropped(batch.length - kept.length);
        this.buffer.unshift(...kept);
      }
      this.sending = false;
      if (!this.gone && (this.buffer.length > 0 || this.unreported > 0)) {
        this.schedule(this.failures > 0 ? Math.min(this.maxBackoffMs, this.flushDelayMs * 2 ** this.failures) : this.flushDelayMs);
      }
    }
  }
}
