/*
 * Keeps a ledger of purchases in SQLite and reports their changes to each account through a
 * numbered event log. A purchase starts in state 'sheet', and decide moves it on; a pending one is
 * finished later by a timer in settle. Both write the new status and its event in one transaction
 * and then wake the account's waiting polls, which read the log again from their cursor. Waiters
 * and timers live in memory, while statuses, events and due times are in the database, so a
 * restart can pick up pending purchases.
 */
import crypto from 'node:crypto';
import type { Db } from '../../core/db.js';
import type { Settings } from '../../core/settings.js';
import { PurchaseTokens, type PurchaseTokenClaims } from './purchase_tokens.js';

export type SheetOutcome = 'pay' | 'pending' | 'fail' | 'cancel';
/**
 * 'sheet' leads to any of the other four, and 'pending' leads to 'purchased'; the last three are
 * final. Completion is not a state: it is recorded in completed_at while the status stays
 * 'purchased'.
 */
type PurchaseState = 'sheet' | 'pending' | 'purchased' | 'canceled' | 'error';

export interface StoreProductWire {
  id: string;
  title: string;
  description: string;
  price: string;
  rawPrice: number;
  currencyCode: string;
}

export interface PurchaseUpdateWire {
  productId: string;
  purchaseId: string;
  status: 'pending' | 'purchased' | 'canceled' | 'error';
  /**
   * The signed token for a purchased purchase, an empty string in every other status.
   */
  serverVerificationData: string;
  pendingCompletePurchase: boolean;
  error?: { code: string; message: string };
}

export interface SheetView {
  purchaseId: string;
  product: StoreProductWire;
  /** False once the sheet has been answered. */
  open: boolean;
  /**
   * Whether the 'pending' and 'fail' answers are enabled; decide refuses them when this setting is
   * off.
   */
  outcomes: boolean;
}

interface PurchaseRow {
  id: string;
  uid: string;
  product_id: string;
  status: PurchaseState;
  sheet_key_hash: Buffer;
  locale: string;
  token: string | null;
  completed_at: number | null;
  settle_at: number | null;
}

const MAX_WAIT_MS = 25_000;
/**
 * A plain hash is enough because the key is 24 random bytes, not a chosen password. Its fixed 32
 * bytes also give timingSafeEqual the equal lengths it requires.
 */
const hashKey = (key: string) => crypto.createHash('sha256').update(key).digest();

function displayPrice(amount: number, currency: string, locale: string): string {
  try {
    // Intl throws a RangeError on a malformed tag such as 'pt_BR', and the price is then shown in
    // en-US form. An invalid currency would throw in the fallback as well.
    return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(amount);
  } catch {
    return new Intl.NumberFormat('en-US', { style: 'currency', currency }).format(amount);
  }
}

/**
 * The store service: products with prices, purchases bought through the
 * store's own sheet, purchase updates per account in batches (kept, so an
 * update is never lost between polls), signed purchase tokens, completion.
 * A purchased purchase that was never completed is handed out again on the
 * first poll of a run, as real stores do.
 */
export class BillingService {
  private readonly tokens: PurchaseTokens;
  /**
   * Callbacks of the polls now waiting, by uid; one account may have several open at once.
   */
  private readonly waiters = new Map<string, Set<() => void>>();
  private readonly timers = new Map<string, NodeJS.Timeout>();
  private closed = false;
  private readonly q;

  constructor(
    private readonly db: Db,
    private readonly settings: Settings,
    tokenKey: Buffer,
  ) {
    this.tokens = new PurchaseTokens(tokenKey);
    // The tables must exist before the statements below are prepared. AUTOINCREMENT keeps seq from
    // being reused, so a client's cursor stays valid. The sequence is shared by all accounts, so
    // one account's numbers may have gaps.
    db.exec(`
      CREATE TABLE IF NOT EXISTS billing_purchases (
        id TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        product_id TEXT NOT NULL,
        status TEXT NOT NULL,
        sheet_key_hash BLOB NOT NULL,
        locale TEXT NOT NULL,
        token TEXT,
        completed_at INTEGER,
        created_at INTEGER NOT NULL,
        settle_at INTEGER
      );
      CREATE INDEX IF NOT EXISTS billing_purchases_uid ON billing_purchases(uid, status);
      CREATE TABLE IF NOT EXISTS billing_events (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        uid TEXT NOT NULL,
        batch TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS billing_events_uid ON billing_events(uid, seq);
    `);
    // setStatus names the expected old status in its WHERE clause, so a change count of 0 means
    // the purchase had already moved on. eventsAfter returns at most 100 rows; the cursor then
    // stands at the last of them and the next poll fetches the rest.
    this.q = {
      insert: db.prepare(
        'INSERT INTO billing_purchases (id, uid, product_id, status, sheet_key_hash, locale, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ),
      get: db.prepare('SELECT * FROM billing_purchases WHERE id = ?'),
      setStatus: db.prepare('UPDATE billing_purchases SET status = ?, token = ?, settle_at = ? WHERE id = ? AND status = ?'),
      complete: db.prepare('UPDATE billing_purchases SET completed_at = ? WHERE id = ? AND uid = ? AND completed_at IS NULL'),
      uncompleted: db.prepare(
        "SELECT * FROM billing_purchases WHERE uid = ? AND status = 'purchased' AND completed_at IS NULL ORDER BY created_at, id",
      ),
      duePending: db.prepare("SELECT * FROM billing_purchases WHERE status = 'pending' ORDER BY settle_at"),
      event: db.prepare('INSERT INTO billing_events (uid, batch, at) VALUES (?, ?, ?)'),
      eventsAfter: db.prepare('SELECT seq, batch FROM billing_events WHERE uid = ? AND seq > ? ORDER BY seq LIMIT 100'),
      lastSeq: db.prepare('SELECT COALESCE(MAX(seq), 0) AS seq FROM billing_events WHERE uid = ?'),
    };
    // Pending purchases of an earlier run settle on their own schedule.
    for (const row of this.q.duePending.all() as PurchaseRow[]) this.scheduleSettle(row.id, row.settle_at ?? Date.now());
  }

  /** The products among `ids` the store sells; the others are not found. */
  products(ids: readonly string[], locale: string): { productDetails: StoreProductWire[]; notFoundIDs: string[] } {
    const productDetails: StoreProductWire[] = [];
    const notFoundIDs: string[] = [];
    for (const id of ids) {
      const p = this.product(id, locale);
      if (p) productDetails.push(p);
      else notFoundIDs.push(id);
    }
    return { productDetails, notFoundIDs };
  }

  product(id: string, locale: string): StoreProductWire | null {
    // An own-property test keeps ids such as 'constructor' from matching something inherited from
    // Object.prototype.
    if (!Object.prototype.hasOwnProperty.call(this.settings.storePrices, id)) return null;
    const rawPrice = this.settings.storePrices[id]!;
    // The number in the title comes from the id: 'token_pack_50' gives '50'. The slice drops a
    // fixed 11 characters, so a new product id needs the same prefix to get a sensible title.
    const count = id.slice('token_pack_'.length);
    return {
      id,
      title: `${count} tasbih credits (Zelora)`,
      description: `${count} tasbih credits for Zelora`,
      price: displayPrice(rawPrice, this.settings.storeCurrency, locale),
      rawPrice,
      currencyCode: this.settings.storeCurrency,
    };
  }

  /** A new purchase waiting on its sheet; the key opens the sheet (only the buyer's device knows it). */
  startPurchase(uid: string, productId: string, locale: string): { purchaseId: string; sheetKey: string } | null {
    if (!this.product(productId, locale)) return null;
    const purchaseId = `purchase_${crypto.randomUUID()}`;
    const sheetKey = crypto.randomBytes(24).toString('base64url');
    this.q.insert.run(purchaseId, uid, productId, 'sheet', hashKey(sheetKey), locale, Date.now());
    return { purchaseId, sheetKey };
  }

  sheet(purchaseId: string, sheetKey: string): SheetView | null {
    const row = this.rowWithKey(purchaseId, sheetKey);
    // An answered purchase still yields a view, with open false, so reloading the sheet does not
    // end in a 404.
    if (!row) return null;
    return {
      purchaseId,
      product: this.product(row.product_id, row.locale)!,
      open: row.status === 'sheet',
      outcomes: this.settings.storeSheetOutcomes,
    };
  }

  /** The buyer's answer on the sheet; false when the key is wrong or the sheet was answered already. */
  decide(purchaseId: string, sheetKey: string, outcome: SheetOutcome): boolean {
    const row = this.rowWithKey(purchaseId, sheetKey);
    if (!row || row.status !== 'sheet') return false;
    if (!this.settings.storeSheetOutcomes && (outcome === 'pending' || outcome === 'fail')) return false;
    // The status and its event are committed together; otherwise a purchase could change without
    // any poll hearing of it.
    const changed = this.db.transaction(() => {
      let next: PurchaseState;
      let token: string | null = null;
      let settleAt: number | null = null;
      if (outcome === 'pay') {
        next = 'purchased';
        token = this.tokens.sign({ purchaseId, uid: row.uid, productId: row.product_id });
      } else if (outcome === 'pending') {
        next = 'pending';
        settleAt = Date.now() + this.settings.storePendingSettleMs;
      } else {
        next = outcome === 'fail' ? 'error' : 'canceled';
      }
      // The check above ran outside the transaction, so the update tests 'sheet' again. If no row
      // changed, null leaves before an event is recorded.
      if (this.q.setStatus.run(next, token, settleAt, purchaseId, 'sheet').changes !== 1) return null;
      this.record(row.uid, [this.update({ ...row, status: next, token })]);
      return { settleAt };
    })();
    if (changed === null) return false;
    // The timer and the wake-up come after the commit, so a woken poll finds the new event in the
    // log.
    if (changed.settleAt !== null) this.scheduleSettle(purchaseId, changed.settleAt);
    this.wake(row.uid);
    return true;
  }

  /**
   * The account's updates after `cursor`, waiting up to `waitMs` for news. Without a cursor (a new run):
   * every purchased purchase not yet completed, in one batch, and the cursor to go on from.
   */
  async updates(uid: string, cursor: number | null, waitMs: number): Promise<{ cursor: number; batches: PurchaseUpdateWire[][] }> {
    // Older events are not replayed, since the uncompleted purchases are read from the table
    // itself. With a last event of 7 and two open purchases, the result is cursor 7 and one batch
    // of two. Both reads run without an await between them, so no event of this process can fall
    // in the gap.
    if (cursor === null) {
      const last = (this.q.lastSeq.get(uid) as { seq: number }).seq;
      const open = (this.q.uncompleted.all(uid) as PurchaseRow[]).map((r) => this.update(r));
      return { cursor: last, batches: open.length ? [open] : [] };
    }
    // A waitMs of 60000 becomes 25000; with 0 the log is read once and the call returns.
    const deadline = Date.now() + Math.min(Math.max(0, waitMs), MAX_WAIT_MS);
    for (;;) {
      // The log is read again after each wait, whether news or the timeout ended it. From cursor
      // 12, events 13 and 17 give two batches and cursor 17; a timeout hands back 12 unchanged.
      const rows = this.q.eventsAfter.all(uid, cursor) as { seq: number; batch: string }[];
      if (rows.length) {
        return { cursor: rows[rows.length - 1]!.seq, batches: rows.map((r) => JSON.parse(r.batch) as PurchaseUpdateWire[]) };
      }
      const left = deadline - Date.now();
      if (left <= 0 || this.closed) return { cursor, batches: [] };
      await this.waitFor(uid, left);
    }
  }

  /** Completes (and so consumes) a purchase of the account; true the first time. */
  complete(uid: string, purchaseId: string): boolean {
    const row = this.q.get.get(purchaseId) as PurchaseRow | undefined;
    if (!row || row.uid !== uid || row.status !== 'purchased') return false;
    // The statement matches rows with completed_at still null, so a repeated call changes nothing
    // and returns false.
    return this.q.complete.run(Date.now(), purchaseId, uid).changes === 1;
  }

  /** The claims of a genuine purchase token of a purchase that was paid, else null. */
  verifyPurchaseToken(token: string): PurchaseTokenClaims | null {
    const claims = this.tokens.verify(token);
    if (!claims) return null;
    // A valid signature is not enough: the ledger must hold the same purchase, account and product
    // as purchased. completed_at is not consulted, so a token still verifies after completion.
    const row = this.q.get.get(claims.purchaseId) as PurchaseRow | undefined;
    if (!row || row.status !== 'purchased' || row.uid !== claims.uid || row.product_id !== claims.productId) return null;
    return claims;
  }

  close(): void {
    // Set before the waiters are called, so that a woken poll returns its cursor instead of
    // waiting again. Pending rows keep their settle_at and are scheduled at the next start.
    this.closed = true;
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    for (const set of this.waiters.values()) for (const w of set) w();
    this.waiters.clear();
  }

  private rowWithKey(purchaseId: string, sheetKey: string): PurchaseRow | null {
    const row = this.q.get.get(purchaseId) as PurchaseRow | undefined;
    if (!row) return null;
    const given = hashKey(sheetKey);
    return crypto.timingSafeEqual(given, row.sheet_key_hash) ? row : null;
  }

  private update(row: Pick<PurchaseRow, 'id' | 'product_id' | 'status' | 'token'>): PurchaseUpdateWire {
    const status = row.status === 'sheet' ? 'pending' : row.status;
    return {
      productId: row.product_id,
      purchaseId: row.id,
      status,
      serverVerificationData: status === 'purchased' ? (row.token ?? '') : '',
      pendingCompletePurchase: status === 'purchased',
      ...(status === 'error' ? { error: { code: 'purchase_error', message: 'The payment could not be completed.' } } : {}),
    };
  }

  /**
   * Stores the update as it is now; later changes add events and do not rewrite this one. Call it
   * inside the transaction that changes the status.
   */
  private record(uid: string, batch: PurchaseUpdateWire[]): void {
    this.q.event.run(uid, JSON.stringify(batch), Date.now());
  }

  private scheduleSettle(purchaseId: string, at: number): void {
    if (this.closed) return;
    // Drops an earlier timer for the same purchase, so at most one is running; clearTimeout
    // ignores undefined.
    clearTimeout(this.timers.get(purchaseId));
    // A due time that passed while the server was down gives a delay of 0.
    const t = setTimeout(() => this.settle(purchaseId), Math.max(0, at - Date.now()));
    // An unreferenced timer does not keep the process running just to settle a payment.
    t.unref?.();
    this.timers.set(purchaseId, t);
  }

  /** A pending payment goes through. */
  private settle(purchaseId: string): void {
    this.timers.delete(purchaseId);
    if (this.closed) return;
    // The row is read afresh because time has passed since scheduling; anything no longer pending
    // is left alone.
    const row = this.q.get.get(purchaseId) as PurchaseRow | undefined;
    if (!row || row.status !== 'pending') return;
    const token = this.tokens.sign({ purchaseId, uid: row.uid, productId: row.product_id });
    this.db.transaction(() => {
      if (this.q.setStatus.run('purchased', token, null, purchaseId, 'pending').changes !== 1) return;
      this.record(row.uid, [this.update({ ...row, status: 'purchased', token })]);
    })();
    this.wake(row.uid);
  }

  private waitFor(uid: string, ms: number): Promise<void> {
    return new Promise((resolve) => {
      let set = this.waiters.get(uid);
      if (!set) this.waiters.set(uid, (set = new Set()));
      // Runs for both the timeout and a wake-up, and cleans up after either. The identity test
      // keeps it from removing a newer set stored under the same uid.
      const done = () => {
        clearTimeout(timer);
        set!.delete(done);
        if (set!.size === 0 && this.waiters.get(uid) === set) this.waiters.delete(uid);
        resolve();
      };
      const timer = setTimeout(done, ms);
      set.add(done);
    });
  }

  private wake(uid: string): void {
    // Loops over a copy because each callback removes itself from the set.
    for (const w of [...(this.waiters.get(uid) ?? [])]) w();
  }
}
