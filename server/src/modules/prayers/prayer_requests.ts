import { createHash, randomBytes } from 'node:crypto';
import { subCategoryCatalogue } from '@zelora/catalogue';
import { serviceKey } from '../../core/module.js';
import { StoreError, type Store, type StoreSnapshot } from '../../core/store.js';
import { Timestamp } from '../../core/store_values.js';
import { ListenerSet } from '../../core/listener_set.js';
import type { MessagingService } from '../messaging/messaging_module.js';
import { orderReadyNotification, type NotificationLanguage } from './order_ready_notification.js';

export const REQUESTS = 'request_prayer';

/** Positions of the request statuses as stored in "status". */
export const STATUS = { requested: 0, payed: 1, completed: 2, cancelled: 3 } as const;

export interface PrayerRequestInput {
  sellerUid: string;
  subCategoryId: string;
  personalization: string;
  /** Language of the user's interface, for the notification when the video is delivered. */
  language: NotificationLanguage;
  /**
   * The caller's key for this one order: a repeat with the same key (a second tap, a retry after a lost
   * answer) places nothing and answers as the order placed under it did.
   */
  requestKey?: string;
}

/** Why a request was refused; each leaves the balance and the documents as they were. */
export type RequestRefusal =
  | 'unknown-seller'
  | 'seller-unavailable'
  | 'unknown-sub-category'
  | 'insufficient-tokens'
  /** The request key already placed a different order (another imam, prayer or text). */
  | 'key-reused';

/** `placed`: this call placed the order (a repeat under its key answers the same without it). */
export type RequestOutcome = { ok: true; requestId: string; placed?: { sellerUid: string } } | { ok: false; reason: RequestRefusal };

export type FulfilOutcome =
  { ok: true; clientUid: string; devices: number } | { ok: false; reason: 'unknown-request' | 'not-paid' | 'invalid-product' };

/**
 * Custom prayer requests: the paid request, marking requests viewed, and the delivery of the finished video
 * by the imam (the console calls `fulfil`). Written against the store port only.
 */
export interface PrayerRequestsService {
  request(uid: string, input: PrayerRequestInput): Promise<RequestOutcome>;
  markViewed(uid: string): Promise<number>;
  /**
   * Delivers the video of a paid request: sets "product", "status" completed, "viewed" false and a new
   * "lastModifiedTimeStamp", then pushes an "order_ready" message to the user's devices.
   */
  fulfil(requestId: string, product: string): Promise<FulfilOutcome>;
  /** Told of each order placed (not of a repeat under its request key). */
  onPlaced(listener: (order: { requestId: string; sellerUid: string }) => void): () => void;
}

/** Name under which the service is published in `ServerContext.services`. */
export const PRAYER_REQUESTS_SERVICE = serviceKey<PrayerRequestsService>('prayerRequests');

// Firestore-style automatic ids: 20 characters of the URL-safe alphabet.
const newRequestId = (): string => randomBytes(15).toString('base64url');

/**
 * The id of the order placed under a request key: the same for every repeat of the user's key, of the same
 * form as the automatic ids, and never the same for two users.
 */
export const keyedRequestId = (uid: string, requestKey: string): string =>
  createHash('sha256').update(`${uid}\u0000${requestKey}`).digest().subarray(0, 15).toString('base64url');

/**
 * How a request stands against the order already written under its key: none yet, the same order again, or
 * another order (the key was reused for a different one).
 */
function priorOrder(doc: StoreSnapshot, uid: string, input: PrayerRequestInput): 'none' | 'same' | 'other' {
  if (!doc.exists || !doc.data) return 'none';
  const d = doc.data;
  return d.clientUid === uid &&
    d.sellerUid === input.sellerUid &&
    d.subCategoryId === input.subCategoryId &&
    d.personalization === input.personalization
    ? 'same'
    : 'other';
}

const answerFor = (prior: 'same' | 'other', requestId: string): RequestOutcome =>
  prior === 'same' ? { ok: true, requestId } : { ok: false, reason: 'key-reused' };

const isHttpUrl = (s: string): boolean => {
  try {
    const u = new URL(s);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
};

const languageOf = (v: unknown): NotificationLanguage => (v === 'tr' || v === 'id' ? v : 'en');

/** What the service works with; looked up at each call, so the adapters may be set up after this service. */
export interface PrayerRequestsDeps {
  store(): Store;
  messaging(): MessagingService;
}

/**
 * Runs tasks one after another per key. A user's requests then meet no contention of their own in this
 * process; the store transaction still decides between processes.
 */
class KeyedQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const next = (this.tails.get(key) ?? Promise.resolve()).then(task, task);
    const tail = next.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return next;
  }
}

/** The price of an order from this imam document (a whole number of tokens from 1), or why none can be placed. */
function priceOf(seller: StoreSnapshot): number | RequestRefusal {
  const s = seller.data;
  if (!seller.exists || !s || s.visible !== true) return 'unknown-seller';
  const price = s.price;
  if (s.isAvailable !== true || typeof price !== 'number' || !Number.isInteger(price) || price < 1) return 'seller-unavailable';
  return price;
}

const covers = (profile: StoreSnapshot, price: number): profile is StoreSnapshot & { data: { tokens: number } } =>
  profile.exists && typeof profile.data?.tokens === 'number' && profile.data.tokens >= price;

/**
 * In one transaction: takes the imam's price from the balance and writes the paid request. Under a request
 * key the order's document is read in the same transaction, so of two copies racing with one key only one
 * takes the price.
 */
async function placeRequest(store: Store, uid: string, input: PrayerRequestInput): Promise<RequestOutcome> {
  const requestId = input.requestKey === undefined ? newRequestId() : keyedRequestId(uid, input.requestKey);
  try {
    return await store.runTransaction(async (tx): Promise<RequestOutcome> => {
      if (input.requestKey !== undefined) {
        const prior = priorOrder(await tx.get(`${REQUESTS}/${requestId}`), uid, input);
        if (prior !== 'none') return answerFor(prior, requestId);
      }
      const seller = await tx.get(`sellers/${input.sellerUid}`);
      const profile = await tx.get(`users/${uid}`);
      const price = priceOf(seller);
      if (typeof price !== 'number') return { ok: false, reason: price };
      if (!covers(profile, price)) return { ok: false, reason: 'insufficient-tokens' };
      tx.update(`users/${uid}`, { tokens: profile.data.tokens - price });
      tx.create(`${REQUESTS}/${requestId}`, {
        clientUid: uid,
        sellerUid: input.sellerUid,
        subCategoryId: input.subCategoryId,
        personalization: input.personalization,
        price,
        language: input.language,
        status: STATUS.payed,
        viewed: true,
        lastModifiedTimeStamp: Timestamp.now(),
      });
      return { ok: true, requestId, placed: { sellerUid: input.sellerUid } };
    });
  } catch (e) {
    // Another copy placed the keyed order between this transaction's read and its commit.
    if (input.requestKey === undefined || !(e instanceof StoreError) || e.code !== 'already-exists') throw e;
    const prior = priorOrder(await store.get(`${REQUESTS}/${requestId}`), uid, input);
    if (prior === 'none') throw e;
    return answerFor(prior, requestId);
  }
}

export function createPrayerRequestsService(deps: PrayerRequestsDeps): PrayerRequestsService {
  const queue = new KeyedQueue();
  const placed = new ListenerSet<{ requestId: string; sellerUid: string }>('order listener');
  return {
    onPlaced: (listener) => placed.add(listener),
    async request(uid, input) {
      const store = deps.store();
      if (!Object.prototype.hasOwnProperty.call(subCategoryCatalogue, input.subCategoryId)) {
        return { ok: false, reason: 'unknown-sub-category' };
      }
      return queue.run(uid, async () => {
        // A repeat of a placed order answers as it did, whatever the balance or the imam are now.
        if (input.requestKey !== undefined) {
          const requestId = keyedRequestId(uid, input.requestKey);
          const prior = priorOrder(await store.get(`${REQUESTS}/${requestId}`), uid, input);
          if (prior !== 'none') return answerFor(prior, requestId);
        }
        // Plain reads first: a request the balance plainly cannot cover is refused without a transaction.
        const [seller, profile] = await Promise.all([store.get(`sellers/${input.sellerUid}`), store.get(`users/${uid}`)]);
        const price = priceOf(seller);
        if (typeof price !== 'number') return { ok: false, reason: price };
        if (!covers(profile, price)) return { ok: false, reason: 'insufficient-tokens' };
        const outcome = await placeRequest(store, uid, input);
        if (outcome.ok && outcome.placed) placed.emit({ requestId: outcome.requestId, sellerUid: outcome.placed.sellerUid });
        return outcome;
      });
    },

    async markViewed(uid) {
      const store = deps.store();
      const unseen = await store.query({
        collection: REQUESTS,
        where: [
          { field: 'clientUid', op: '==', value: uid },
          { field: 'viewed', op: '==', value: false },
        ],
      });
      for (const doc of unseen) await store.update(doc.path, { viewed: true });
      return unseen.length;
    },

    async fulfil(requestId, product) {
      if (!isHttpUrl(product)) return { ok: false, reason: 'invalid-product' };
      if (!/^[A-Za-z0-9_-]{1,200}$/.test(requestId)) return { ok: false, reason: 'unknown-request' };
      const path = `${REQUESTS}/${requestId}`;
      const done = await deps.store().runTransaction(async (tx) => {
        const doc = await tx.get(path);
        if (!doc.exists || !doc.data) return { ok: false as const, reason: 'unknown-request' as const };
        if (doc.data.status !== STATUS.payed && doc.data.status !== STATUS.completed) {
          return { ok: false as const, reason: 'not-paid' as const };
        }
        // The list orders by the last change; the console still counts the wait from the order itself.
        const orderedAt = doc.data.orderedAt ?? (doc.data.status === STATUS.payed ? doc.data.lastModifiedTimeStamp : null) ?? null;
        tx.update(path, { product, status: STATUS.completed, viewed: false, orderedAt, lastModifiedTimeStamp: Timestamp.now() });
        return { ok: true as const, clientUid: String(doc.data.clientUid), language: languageOf(doc.data.language) };
      });
      if (!done.ok) return done;
      const sent = await deps.messaging().send(done.clientUid, {
        data: { type: 'order_ready' },
        notification: orderReadyNotification(done.language),
      });
      return { ok: true, clientUid: done.clientUid, devices: sent.devices };
    },
  };
}
