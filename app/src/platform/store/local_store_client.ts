import { storeCalls } from '@zelora/contract/plain';
/**
 * Store client of the server's store service. Products and purchases are the
 * store's; buying opens the store's own purchase sheet (presented by
 * `presentSheet`, outside the app's pages); purchase updates arrive in batches
 * over a long poll for the signed-in account, and the first poll of a run (or
 * of a new account) hands out again every purchase that was never completed.
 */
import type { AuthClient, AuthUser } from '../auth/types';
import {
  StoreException,
  type ProductDetailsResponse,
  type PurchaseStatus,
  type PurchaseUpdate,
  type StoreClient,
  type StoreProduct,
} from './types';

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; json(): Promise<unknown> }>;

/** Shows the purchase sheet at `url`; resolves when the sheet has closed. */
export type SheetPresenter = (url: string) => Promise<void>;

export interface LocalStoreClientOptions {
  /** Origin of the server ("" on the web: the page's own origin). */
  baseUrl: string;
  auth: AuthClient;
  presentSheet: SheetPresenter;
  /** The device's locale, for the prices the store formats. */
  locale: () => string;
  fetchImpl?: FetchLike;
  /** How long one poll may wait on the server for news. */
  pollWaitMs?: number;
  /** Wait after a failed poll before the next one; it doubles while polls fail, up to `maxRetryMs`. */
  retryMs?: number;
  maxRetryMs?: number;
}

const statuses: readonly PurchaseStatus[] = ['pending', 'purchased', 'error', 'canceled', 'restored'];

function decodeUpdate(raw: unknown): PurchaseUpdate | null {
  const u = raw as Record<string, unknown> | null;
  if (!u || typeof u.productId !== 'string' || !statuses.includes(u.status as PurchaseStatus)) return null;
  const error = u.error as { code?: unknown; message?: unknown } | undefined;
  return {
    productId: u.productId,
    purchaseId: typeof u.purchaseId === 'string' ? u.purchaseId : null,
    status: u.status as PurchaseStatus,
    serverVerificationData: typeof u.serverVerificationData === 'string' ? u.serverVerificationData : '',
    pendingCompletePurchase: u.pendingCompletePurchase === true,
    ...(error && typeof error.code === 'string'
      ? { error: { code: error.code, message: typeof error.message === 'string' ? error.message : '' } }
      : {}),
  };
}

function decodeProduct(raw: unknown): StoreProduct | null {
  const p = raw as Record<string, unknown> | null;
  if (
    !p ||
    typeof p.id !== 'string' ||
    typeof p.price !== 'string' ||
    typeof p.rawPrice !== 'number' ||
    typeof p.currencyCode !== 'string'
  ) {
    return null;
  }
  return {
    id: p.id,
    title: typeof p.title === 'string' ? p.title : '',
    description: typeof p.description === 'string' ? p.description : '',
    price: p.price,
    rawPrice: p.rawPrice,
    currencyCode: p.currencyCode,
  };
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class LocalStoreClient implements StoreClient {
  private readonly base: string;
  private readonly fetchImpl: FetchLike;
  private readonly listeners = new Set<{ next: (batch: readonly PurchaseUpdate[]) => void; error?: (e: unknown) => void }>();
  private polling = false;
  private sheetOpen = false;
  private closed = false;
  private abort: AbortController | null = null;

  constructor(private readonly options: LocalStoreClientOptions) {
    this.base = options.baseUrl.replace(/\/+$/, '');
    this.fetchImpl = options.fetchImpl ?? ((url, init) => fetch(url, init));
  }

  async isAvailable(): Promise<boolean> {
    try {
      await this.call(storeCalls.products, { ids: [] });
      return true;
    } catch {
      return false;
    }
  }

  async queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse> {
    const reply = (await this.call(storeCalls.products, { ids: [...ids], locale: this.options.locale() })) as {
      productDetails?: unknown[];
      notFoundIDs?: unknown[];
    };
    const productDetails = (reply.productDetails ?? []).map(decodeProduct).filter((p): p is StoreProduct => p !== null);
    const notFoundIDs = (reply.notFoundIDs ?? []).filter((id): id is string => typeof id === 'string');
    return { productDetails, notFoundIDs };
  }

  /**
   * False while another purchase sheet is open; throws `StoreException` when the store cannot be reached.
   * Every pack is a consumable: completing a purchase consumes it, so the pack can be bought again.
   */
  async buyConsumable(product: StoreProduct, _autoConsume = true): Promise<boolean> {
    if (this.sheetOpen) return false;
    this.sheetOpen = true;
    let url: string;
    try {
      const user = await this.user();
      if (!user) throw new StoreException('not-signed-in', 'No account to buy with');
      const reply = (await this.call(storeCalls.purchases, { productId: product.id, locale: this.options.locale() }, user)) as {
        sheetUrl?: unknown;
      };
      if (typeof reply.sheetUrl !== 'string') {
        this.sheetOpen = false;
        return false;
      }
      url = /^https?:/.test(reply.sheetUrl) ? reply.sheetUrl : this.base + reply.sheetUrl;
    } catch (e) {
      this.sheetOpen = false;
      throw e;
    }
    void this.options
      .presentSheet(url)
      .catch((e: unknown) => console.warn('Purchase sheet failed', e))
      .finally(() => {
        this.sheetOpen = false;
      });
    return true;
  }

  onPurchaseUpdates(listener: (batch: readonly PurchaseUpdate[]) => void, error?: (e: unknown) => void): () => void {
    const entry = { next: listener, error };
    this.listeners.add(entry);
    if (!this.polling) void this.poll();
    return () => {
      this.listeners.delete(entry);
      if (this.listeners.size === 0) this.abort?.abort();
    };
  }

  async completePurchase(purchase: PurchaseUpdate): Promise<void> {
    if (!purchase.purchaseId) return;
    const user = await this.user();
    if (!user) throw new StoreException('not-signed-in', 'No account to complete the purchase with');
    await this.call(storeCalls.complete, { purchaseId: purchase.purchaseId }, user);
  }

  /** Stops polling (tests). */
  close(): void {
    this.closed = true;
    this.abort?.abort();
  }

  private async user(): Promise<AuthUser | null> {
    if (!this.options.auth.currentUser && this.options.auth.ready) await this.options.auth.ready;
    return this.options.auth.currentUser;
  }

  /** The signed-in account, waiting for one when nobody is signed in. */
  private waitForUser(): Promise<AuthUser> {
    return new Promise((resolve) => {
      let stop: (() => void) | null = null;
      let done = false;
      stop = this.options.auth.onIdTokenChanged((u) => {
        if (!u || done) return;
        done = true;
        queueMicrotask(() => stop?.());
        resolve(u);
      });
      if (done) stop();
    });
  }

  private async poll(): Promise<void> {
    this.polling = true;
    let cursor: number | null = null;
    let uid: string | null = null;
    let failures = 0;
    try {
      while (!this.closed && this.listeners.size > 0) {
        const user = (await this.user()) ?? (await this.waitForUser());
        // Another account: its own purchases, from its first poll on.
        if (user.uid !== uid) {
          uid = user.uid;
          cursor = null;
        }
        try {
          this.abort = new AbortController();
          const reply = (await this.call(
            storeCalls.updates,
            { cursor, waitMs: this.options.pollWaitMs ?? 20000 },
            user,
            this.abort.signal,
          )) as { cursor?: unknown; batches?: unknown[] };
          failures = 0;
          if (this.options.auth.currentUser?.uid !== uid) continue;
          if (typeof reply.cursor === 'number') cursor = reply.cursor;
          for (const raw of reply.batches ?? []) {
            const batch = (Array.isArray(raw) ? raw : []).map(decodeUpdate).filter((u): u is PurchaseUpdate => u !== null);
            if (batch.length) for (const l of [...this.listeners]) l.next(batch);
          }
        } catch (e) {
          if (this.closed || this.listeners.size === 0) break;
          // A deployment without the store service: there is nothing to follow.
          if (e instanceof StoreException && (e.code === '404' || e.code === '501')) {
            this.closed = true;
            break;
          }
          const wait = Math.min(this.options.maxRetryMs ?? 5 * 60_000, (this.options.retryMs ?? 2000) * 2 ** failures);
          failures++;
          await sleep(wait);
        }
      }
    } finally {
      this.polling = false;
      this.abort = null;
    }
  }

  private async call(call: { readonly path: string }, body: unknown, user?: AuthUser, signal?: AbortSignal): Promise<unknown> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (user) {
      const idToken = await user.getIdToken();
      headers['x-Authorization'] = `Bearer ${idToken}`;
    }
    let res;
    try {
      res = await this.fetchImpl(`${this.base}${call.path}`, { method: 'POST', headers, body: JSON.stringify(body), signal });
    } catch (e) {
      throw new StoreException('unavailable', `The store cannot be reached: ${e instanceof Error ? e.message : String(e)}`);
    }
    const data = (await res.json().catch(() => ({}))) as Record<string, unknown>;
    if (res.status < 200 || res.status >= 300) {
      throw new StoreException(String(res.status), typeof data.message === 'string' ? data.message : 'The store refused the request');
    }
    return data;
  }
}
