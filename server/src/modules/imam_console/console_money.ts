import type { Store, StoreSnapshot, StoreTransaction } from '../../core/store.js';
import { Timestamp, type DocValue } from '../../core/store_values.js';
import { runSettled } from '../ask_imam/ask_imam_chats.js';
import { CHATS } from '../ask_imam/ask_imam_chats.js';
import { REQUESTS, STATUS } from '../prayers/prayer_requests.js';

/**
 * Backend-only and append-only: one record for every refund, grant, cancellation and change of the imams made
 * in the console (who, when, what, why). Records are created, never changed or removed.
 */
export const AUDIT = '_console_audit';

export type AuditAction = 'refundQuestion' | 'refundRequest' | 'cancelRequest' | 'grant' | 'addImam' | 'retireImam';

export interface AuditEntry {
  by: string;
  action: AuditAction;
  reason: string;
  /** The user whose balance changed, if any. */
  uid?: string;
  tokens?: number;
  chatId?: string;
  requestId?: string;
  sellerUid?: string;
}

/** Largest number of tokens one refund or grant may move. */
export const MAX_TOKENS_AT_ONCE = 1000;
export const MAX_REASON = 500;

export type MoneyRefusal =
  | 'no-reason'
  | 'bad-tokens'
  | 'not-found'
  | 'no-user'
  /** More than what was paid and not yet given back. */
  | 'nothing-to-refund'
  | 'not-cancellable';

export type MoneyOutcome = { ok: true; uid: string; tokens: number; balance: number } | { ok: false; reason: MoneyRefusal };

/** Writes an audit record in the transaction; the id is taken before, so a rerun of the transaction writes it once. */
export function audit(tx: StoreTransaction, id: string, entry: AuditEntry): void {
  const record: Record<string, DocValue> = { at: Timestamp.now(), by: entry.by, action: entry.action, reason: entry.reason };
  for (const k of ['uid', 'tokens', 'chatId', 'requestId', 'sellerUid'] as const) if (entry[k] !== undefined) record[k] = entry[k];
  tx.create(`${AUDIT}/${id}`, record);
}

const cleanReason = (reason: string): string | null => {
  const r = reason.trim();
  return r.length === 0 || [...r].length > MAX_REASON ? null : r;
};

const balanceOf = (user: StoreSnapshot): number => (typeof user.data?.tokens === 'number' ? user.data.tokens : 0);

/** How many tokens a user paid for a chat's questions: one each. */
const questionsOf = (chat: StoreSnapshot): number => {
  const m = chat.data?.messages;
  return Array.isArray(m)
    ? m.filter((x) => x !== null && typeof x === 'object' && (x as Record<string, DocValue>).fromClient === true).length
    : 0;
};
const refundedOf = (doc: StoreSnapshot): number => (typeof doc.data?.refundedTokens === 'number' ? doc.data.refundedTokens : 0);

/**
 * Refunds, grants and cancellations of the console's administrators. Each is one store transaction that moves
 * the tokens, marks what they were given back for, and writes its audit record: all of it or nothing.
 */
export class ConsoleMoney {
  constructor(private readonly store: Store) {}

  /** Gives back one question's token of a chat, at most as many as its questions. */
  refundQuestion(chatId: string, by: string, reason: string): Promise<MoneyOutcome> {
    return this.move(reason, async (tx, why) => {
      const chat = await tx.get(`${CHATS}/${chatId}`);
      if (!chat.exists || typeof chat.data?.uid !== 'string') return 'not-found';
      const uid = chat.data.uid;
      const user = await tx.get(`users/${uid}`);
      if (!user.exists) return 'no-user';
      if (refundedOf(chat) + 1 > questionsOf(chat)) return 'nothing-to-refund';
      tx.update(chat.path, { refundedTokens: refundedOf(chat) + 1 });
      return { uid, user, tokens: 1, entry: { by, action: 'refundQuestion', reason: why, uid, tokens: 1, chatId } };
    });
  }

  /** Gives back tokens of a request, at most its price less what was given back before. */
  refundRequest(requestId: string, tokens: number, by: string, reason: string): Promise<MoneyOutcome> {
    return this.move(reason, async (tx, why) => {
      if (!validTokens(tokens)) return 'bad-tokens';
      const request = await tx.get(`${REQUESTS}/${requestId}`);
      if (!request.exists || typeof request.data?.clientUid !== 'string') return 'not-found';
      const uid = request.data.clientUid;
      const user = await tx.get(`users/${uid}`);
      if (!user.exists) return 'no-user';
      const price = typeof request.data.price === 'number' ? request.data.price : 0;
      if (refundedOf(request) + tokens > price) return 'nothing-to-refund';
      tx.update(request.path, { refundedTokens: refundedOf(request) + tokens });
      return { uid, user, tokens, entry: { by, action: 'refundRequest', reason: why, uid, tokens, requestId } };
    });
  }

  /**
   * Cancels a paid request not yet delivered and gives back what is left of its price; the user's list then
   * shows it as cancelled.
   */
  cancelRequest(requestId: string, by: string, reason: string): Promise<MoneyOutcome> {
    return this.move(reason, async (tx, why) => {
      const request = await tx.get(`${REQUESTS}/${requestId}`);
      if (!request.exists || typeof request.data?.clientUid !== 'string') return 'not-found';
      if (request.data.status !== STATUS.payed) return 'not-cancellable';
      const uid = request.data.clientUid;
      const user = await tx.get(`users/${uid}`);
      const price = typeof request.data.price === 'number' ? request.data.price : 0;
      const tokens = Math.max(0, price - refundedOf(request));
      // The order time stays for the console; the user's list orders by the last change.
      const orderedAt = request.data.orderedAt ?? request.data.lastModifiedTimeStamp ?? null;
      tx.update(request.path, {
        status: STATUS.cancelled,
        refundedTokens: refundedOf(request) + (user.exists ? tokens : 0),
        cancelledAt: Timestamp.now(),
        orderedAt,
        lastModifiedTimeStamp: Timestamp.now(),
      });
      return {
        uid,
        user: user.exists ? user : null,
        tokens: user.exists ? tokens : 0,
        entry: { by, action: 'cancelRequest', reason: why, uid, tokens: user.exists ? tokens : 0, requestId },
      };
    });
  }

  /** Gives tokens to a user. */
  grant(uid: string, tokens: number, by: string, reason: string): Promise<MoneyOutcome> {
    return this.move(reason, async (tx, why) => {
      if (!validTokens(tokens)) return 'bad-tokens';
      const user = await tx.get(`users/${uid}`);
      if (!user.exists) return 'no-user';
      return { uid, user, tokens, entry: { by, action: 'grant', reason: why, uid, tokens } };
    });
  }

  /** The uid of the user with this uid, or else with this linked e-mail address; null for none. */
  async findUser(text: string): Promise<string | null> {
    const v = text.trim();
    if (!v || v.length > 320) return null;
    if (!v.includes('@')) {
      if (!/^[A-Za-z0-9_-]{1,128}$/.test(v)) return null;
      return (await this.store.get(`users/${v}`)).exists ? v : null;
    }
    for (const email of new Set([v, v.toLowerCase()])) {
      const found = await this.store.query({ collection: 'users', where: [{ field: 'email', op: '==', value: email }], limit: 2 });
      if (found.length === 1) return found[0]!.id;
    }
    return null;
  }

  /**
   * One transaction: `work` reads and checks (answering a refusal) and names the user and the tokens; then the
   * balance is raised and the audit record written beside `work`'s own writes.
   */
  private async move(
    reason: string,
    work: (
      tx: StoreTransaction,
      reason: string,
    ) => Promise<MoneyRefusal | { uid: string; user: StoreSnapshot | null; tokens: number; entry: AuditEntry }>,
  ): Promise<MoneyOutcome> {
    const why = cleanReason(reason);
    if (!why) return { ok: false, reason: 'no-reason' };
    const id = this.store.newId();
    return runSettled(this.store, async (tx) => {
      const r = await work(tx, why);
      if (typeof r === 'string') return { ok: false, reason: r } as const;
      const balance = r.user ? balanceOf(r.user) + r.tokens : 0;
      if (r.user && r.tokens > 0) tx.update(`users/${r.uid}`, { tokens: balance });
      audit(tx, id, r.entry);
      return { ok: true, uid: r.uid, tokens: r.tokens, balance } as const;
    });
  }
}

const validTokens = (n: number): boolean => Number.isInteger(n) && n >= 1 && n <= MAX_TOKENS_AT_ONCE;

/** The tokens of a form field: a whole number from 1, or NaN. */
export const tokensFrom = (v: unknown): number => (typeof v === 'string' && /^\d{1,6}$/.test(v.trim()) ? Number(v.trim()) : NaN);
