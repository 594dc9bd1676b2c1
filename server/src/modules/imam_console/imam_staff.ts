import type { Store, StoreSnapshot } from '../../core/store.js';
import { Timestamp, type DocValue } from '../../core/store_values.js';
import { CHATS, runSettled } from '../ask_imam/ask_imam_chats.js';
import { REQUESTS, STATUS } from '../prayers/prayer_requests.js';
import { ACCOUNTS, SESSIONS } from './console_accounts.js';
import { audit, type ConsoleMoney } from './console_money.js';

/** Backend-only: per imam, the figures the console shows (questions answered, answer times, videos delivered). */
export const FIGURES = '_console_figures';
/** Answer times kept per imam for the median: the latest ones. */
const KEPT_ANSWER_TIMES = 199;
/** Delivery time assumed for an imam whose document names none. */
const DEFAULT_DELIVERY_HOURS = 48;

/**
 * The hours within which an imam delivers: "deliveryHours", or else the first number of the English delivery
 * text ("Within 24 hours").
 */
export function deliveryHoursOf(seller: StoreSnapshot | undefined): number {
  const d = seller?.data;
  if (typeof d?.deliveryHours === 'number' && d.deliveryHours > 0) return d.deliveryHours;
  const time = (d?.details as Record<string, DocValue> | undefined)?.time as Record<string, DocValue> | undefined;
  const n = /\d+/.exec(String(time?.en ?? time?.default ?? ''));
  return n ? Number(n[0]) : DEFAULT_DELIVERY_HOURS;
}

const millisOf = (v: unknown): number =>
  v && typeof v === 'object' && typeof (v as { toMillis?: unknown }).toMillis === 'function' ? (v as { toMillis(): number }).toMillis() : 0;

/** When a request was ordered (delivery and cancelling keep it in "orderedAt"). */
export const orderedAtOf = (r: StoreSnapshot): number => millisOf(r.data?.orderedAt) || millisOf(r.data?.lastModifiedTimeStamp);

/** Whether an open request has waited longer than its imam's stated time. */
export const isOverdue = (r: StoreSnapshot, hours: number, now = Date.now()): boolean =>
  r.data?.status === STATUS.payed && now - orderedAtOf(r) > hours * 3600_000;

/** How long the questions waiting in a chat have waited: from the first one after the imam's last answer. */
export function waitingSince(chat: StoreSnapshot): number | null {
  const m = Array.isArray(chat.data?.messages) ? (chat.data.messages as Record<string, DocValue>[]) : [];
  let since: number | null = null;
  for (const x of m) {
    if (x?.fromClient === true) since ??= millisOf(x.timestamp);
    else since = null;
  }
  return since;
}

export async function recordAnswer(store: Store, sellerUid: string, waitedMs: number | null): Promise<void> {
  await runSettled(store, async (tx) => {
    const f = await tx.get(`${FIGURES}/${sellerUid}`);
    const times = Array.isArray(f.data?.answerMs) ? (f.data.answerMs as number[]) : [];
    const answered = typeof f.data?.answered === 'number' ? f.data.answered : 0;
    tx.set(`${FIGURES}/${sellerUid}`, {
      ...(f.data ?? {}),
      answered: answered + 1,
      answerMs: waitedMs === null ? times : [...times, Math.max(0, waitedMs)].slice(-KEPT_ANSWER_TIMES),
    });
  });
}

export async function recordDelivery(store: Store, sellerUid: string): Promise<void> {
  await runSettled(store, async (tx) => {
    const f = await tx.get(`${FIGURES}/${sellerUid}`);
    const delivered = typeof f.data?.delivered === 'number' ? f.data.delivered : 0;
    tx.set(`${FIGURES}/${sellerUid}`, { ...(f.data ?? {}), delivered: delivered + 1 });
  });
}

export interface ImamFigures {
  answered: number;
  /** Median of the latest answer times; null before the first answer. */
  medianAnswerMs: number | null;
  delivered: number;
  overdue: number;
}

export function median(values: number[]): number | null {
  if (!values.length) return null;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

export async function figuresOf(store: Store, seller: StoreSnapshot): Promise<ImamFigures> {
  const [f, open] = await Promise.all([
    store.get(`${FIGURES}/${seller.id}`),
    store.query({
      collection: REQUESTS,
      where: [
        { field: 'status', op: '==', value: STATUS.payed },
        { field: 'sellerUid', op: '==', value: seller.id },
      ],
      limit: 500,
    }),
  ]);
  const hours = deliveryHoursOf(seller);
  const now = Date.now();
  return {
    answered: typeof f.data?.answered === 'number' ? f.data.answered : 0,
    medianAnswerMs: median(Array.isArray(f.data?.answerMs) ? (f.data.answerMs as number[]) : []),
    delivered: typeof f.data?.delivered === 'number' ? f.data.delivered : 0,
    overdue: open.filter((r) => isOverdue(r, hours, now)).length,
  };
}

export interface RetireOutcome {
  /** Chats moved to another imam. */
  reassigned: number;
  /** Chats left with the retired imam: no other imam takes questions now. */
  kept: number;
  /** Open requests cancelled and refunded. */
  cancelled: number;
}

/**
 * Retires an imam: hidden from users and taking nothing new (the document stays, for the chats and requests
 * that name it), its chats moved in turn to the imams who take questions now, its open
 * requests cancelled with their refund, its console accounts closed. Each step is its own transaction; run
 * again, it finishes what an interrupted run left.
 */
export async function retireImam(
  store: Store,
  money: ConsoleMoney,
  uid: string,
  by: string,
  reason: string,
): Promise<RetireOutcome | null> {
  const auditId = store.newId();
  const retired = await runSettled(store, async (tx) => {
    const seller = await tx.get(`sellers/${uid}`);
    if (!seller.exists) return false;
    tx.update(seller.path, { visible: false, isAvailable: false, retired: true, retiredAt: Timestamp.now() });
    audit(tx, auditId, { by, action: 'retireImam', reason, sellerUid: uid });
    return true;
  });
  if (!retired) return null;

  const others = (
    await store.query({
      collection: 'sellers',
      where: [
        { field: 'isAvailable', op: '==', value: true },
        { field: 'visible', op: '==', value: true },
      ],
      orderBy: [{ field: 'position', direction: 'asc' }],
    })
  ).filter((s) => s.id !== uid && s.data?.retired !== true);
  const out: RetireOutcome = { reassigned: 0, kept: 0, cancelled: 0 };
  const chats = await store.query({ collection: CHATS, where: [{ field: 'seller', op: '==', value: uid }] });
  for (const [i, chat] of chats.entries()) {
    if (!others.length) {
      out.kept++;
      continue;
    }
    // In turn over the imams who take questions now, so no one is handed all of them.
    const to = others[i % others.length]!.id;
    const moved = await runSettled(store, async (tx) => {
      const c = await tx.get(chat.path);
      if (!c.exists || c.data?.seller !== uid) return false;
      tx.update(chat.path, { seller: to });
      return true;
    });
    if (moved) out.reassigned++;
  }
  const open = await store.query({
    collection: REQUESTS,
    where: [
      { field: 'status', op: '==', value: STATUS.payed },
      { field: 'sellerUid', op: '==', value: uid },
    ],
  });
  for (const r of open) if ((await money.cancelRequest(r.id, by, reason)).ok) out.cancelled++;

  const accounts = await store.query({ collection: ACCOUNTS, where: [{ field: 'sellerUid', op: '==', value: uid }] });
  for (const a of accounts) {
    const sessions = await store.query({ collection: SESSIONS, where: [{ field: 'username', op: '==', value: a.id }] });
    await Promise.all(sessions.map((s) => store.delete(s.path)));
    await store.delete(a.path);
  }
  return out;
}

/** Chats written before the inbox was paged lack its fields: derives them once from the messages. */
export async function indexOlderChats(store: Store): Promise<number> {
  const marker = '_console_meta/chat_fields';
  if ((await store.get(marker)).exists) return 0;
  let fixed = 0;
  for (const chat of await store.query({ collection: CHATS })) {
    if (typeof chat.data?.awaitingAnswer === 'boolean') continue;
    // Read again in a transaction: a question arriving meanwhile sets the fields itself.
    const done = await runSettled(store, async (tx) => {
      const c = await tx.get(chat.path);
      if (typeof c.data?.awaitingAnswer === 'boolean') return false;
      const m = Array.isArray(c.data?.messages) ? (c.data.messages as Record<string, DocValue>[]) : [];
      const last = m[m.length - 1];
      if (!last) return false;
      tx.update(chat.path, { lastMessageAt: last.timestamp ?? Timestamp.now(), awaitingAnswer: last.fromClient === true });
      return true;
    });
    if (done) fixed++;
  }
  await store.set(marker, { at: Date.now(), fixed });
  return fixed;
}
