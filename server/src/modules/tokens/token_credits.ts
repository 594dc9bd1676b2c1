import crypto from 'node:crypto';
import { expiresAt } from '../../core/expiry.js';
import type { PurchaseVerifier } from '../../core/purchase_verifier.js';
import type { Store } from '../../core/store.js';
import { KeyedQueue } from './keyed_queue.js';

/** Backend-only records (closed to clients by the access rules). */
export const IAP_PURCHASES = '_iap_purchases';
export const DAILY_REDEMPTIONS = '_daily_redemptions';
const DAILY_RECORD_KEPT_MS = 2 * 24 * 60 * 60 * 1000;

/** The number of tokens of a pack's product id, or null for anything else. */
export function packTokens(productId: string): number | null {
  const m = /^token_pack_([1-9]\d{0,3})$/.exec(productId);
  return m ? Number(m[1]) : null;
}

/** The calendar day of `at` in `timeZone`, as "YYYY-MM-DD". */
export function calendarDay(at: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(at);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${get('year')}-${get('month')}-${get('day')}`;
}

const docId = (...parts: string[]) => crypto.createHash('sha256').update(parts.join('\u0000')).digest('hex');

export type ValidationOutcome = 'credited' | 'replayed' | 'refused';
/** A daily redemption: granted by this call, already given today, or not possible before the profile exists. */
export type RedemptionOutcome = 'granted' | 'already-given' | 'no-profile';

/**
 * Crediting tokens: a verified purchase credits its pack once, a day's free token is granted once. Each
 * credit is one store transaction that also writes its backend record, so a replay or a concurrent call
 * sees the record and credits nothing.
 */
export class TokenCredits {
  private readonly perUser = new KeyedQueue();

  constructor(
    private readonly store: Store,
    private readonly verifier: PurchaseVerifier,
    private readonly options: { timeZone: string; now?: () => Date },
  ) {}

  async validatePurchase(uid: string, productId: string, purchaseToken: string): Promise<ValidationOutcome> {
    const tokens = packTokens(productId);
    if (tokens === null) return 'refused';
    const purchase = await this.verifier.verify(productId, purchaseToken, uid);
    if (!purchase || (purchase.accountId !== null && purchase.accountId !== uid) || purchase.productId !== productId) return 'refused';
    const recordPath = `${IAP_PURCHASES}/${docId(purchase.purchaseId)}`;
    const outcome = await this.perUser.run(uid, () =>
      this.store.runTransaction(async (tx) => {
        const record = await tx.get(recordPath);
        // Credited already; to another account only for a purchase without an account id, which stays theirs.
        if (record.exists) return record.data?.uid === uid ? ('replayed' as const) : ('refused' as const);
        const profile = await tx.get(`users/${uid}`);
        tx.create(recordPath, { purchaseId: purchase.purchaseId, uid, productId, tokens, creditedAt: Date.now() });
        if (profile.exists) {
          const current = typeof profile.data?.tokens === 'number' ? profile.data.tokens : 0;
          tx.update(`users/${uid}`, { tokens: current + tokens });
        } else {
          tx.set(`users/${uid}`, { email: '', tokens, personalization: {} });
        }
        return 'credited' as const;
      }),
    );
    if (outcome === 'refused') return outcome;
    if (this.verifier.acknowledge) {
      await this.verifier.acknowledge(purchase, purchaseToken).catch((e: unknown) => {
        console.error('purchase acknowledgement failed:', (e as Error).message);
      });
    }
    return outcome;
  }

  /** Grants today's token once; a user without a profile has nothing to credit it to. */
  async redeemDaily(uid: string): Promise<RedemptionOutcome> {
    const day = calendarDay(this.options.now?.() ?? new Date(), this.options.timeZone);
    const recordPath = `${DAILY_REDEMPTIONS}/${docId(uid, day)}`;
    return this.perUser.run(uid, () =>
      this.store.runTransaction(async (tx) => {
        const record = await tx.get(recordPath);
        if (record.exists) return 'already-given' as const;
        const profile = await tx.get(`users/${uid}`);
        if (!profile.exists) return 'no-profile' as const;
        const current = typeof profile.data?.tokens === 'number' ? profile.data.tokens : 0;
        const grantedAt = Date.now();
        // The record serves only the once-a-day rule: gone two days on, whatever the time zone's day.
        tx.create(recordPath, { uid, day, grantedAt, expireAt: expiresAt(grantedAt + DAILY_RECORD_KEPT_MS) });
        tx.update(`users/${uid}`, { tokens: current + 1 });
        return 'granted' as const;
      }),
    );
  }
}
