/**
 * The phone's own store (Google Play Billing, the App Store) through the in-app purchase module. Every pack is
 * a consumable; a purchase reaches the listeners as a batch of one update, and a purchase that was never
 * finished (the app stopped before the backend answered) is handed out again at the next start, from the
 * store's list of unfinished purchases, before any new one.
 */
import type { AuthClient } from '../auth/types';
import { accountToken } from '@zelora/contract/plain';
import { StoreException, type ProductDetailsResponse, type PurchaseUpdate, type StoreClient, type StoreProduct } from './types';

/** The part of the in-app purchase module used here (its own types, narrowed to what is read). */
export interface IapProduct {
  id: string;
  title: string;
  description: string;
  displayPrice: string;
  price?: number | null;
  currency: string;
}
export interface IapPurchase {
  id: string;
  productId: string;
  purchaseState: 'pending' | 'purchased' | 'unknown';
  /** Google Play's purchase token; on the App Store the signed transaction. */
  purchaseToken?: string | null;
  transactionId?: string | null;
}
export interface IapError {
  code: string;
  message: string;
  productId?: string | null;
}
export interface IapModule {
  initConnection(): Promise<boolean>;
  fetchProducts(request: { skus: string[]; type: 'in-app' }): Promise<unknown>;
  requestPurchase(args: {
    request: {
      google: { skus: string[]; obfuscatedAccountId?: string };
      apple: { sku: string; appAccountToken?: string; andDangerouslyFinishTransactionAutomatically: false };
    };
    type: 'in-app';
  }): Promise<unknown>;
  finishTransaction(args: { purchase: IapPurchase; isConsumable: boolean }): Promise<unknown>;
  getAvailablePurchases(): Promise<IapPurchase[]>;
  purchaseUpdatedListener(listener: (purchase: IapPurchase) => void): { remove(): void };
  purchaseErrorListener(listener: (error: IapError) => void): { remove(): void };
}

export interface DeviceStoreOptions {
  iap: IapModule;
  auth: AuthClient;
}

type Listener = { next: (batch: readonly PurchaseUpdate[]) => void; error?: (e: unknown) => void };

const cancelled = new Set(['user-cancelled', 'E_USER_CANCELLED']);

export class DeviceStoreClient implements StoreClient {
  private connection: Promise<boolean> | null = null;
  private readonly listeners = new Set<Listener>();
  private subscriptions: { remove(): void }[] = [];
  /** The purchases of this run by id, as the module gave them: finishing needs the module's own record. */
  private readonly purchases = new Map<string, IapPurchase>();
  /** Updates that arrived while nobody listened (the start's unfinished purchases among them). */
  private held: PurchaseUpdate[] = [];

  constructor(private readonly options: DeviceStoreOptions) {}

  private connect(): Promise<boolean> {
    this.connection ??= this.options.iap.initConnection().then(
      (ok) => {
        if (!ok) this.connection = null;
        return ok;
      },
      (e: unknown) => {
        this.connection = null;
        throw new StoreException('unavailable', `The store cannot be reached: ${e instanceof Error ? e.message : String(e)}`);
      },
    );
    return this.connection;
  }

  async isAvailable(): Promise<boolean> {
    try {
      return await this.connect();
    } catch {
      return false;
    }
  }

  async queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse> {
    try {
      if (!(await this.connect()))
        return { productDetails: [], notFoundIDs: [...ids], error: { code: 'unavailable', message: 'No store' } };
      const answer = await this.options.iap.fetchProducts({ skus: [...ids], type: 'in-app' });
      const found = (Array.isArray(answer) ? (answer as IapProduct[]) : []).filter((p) => ids.includes(p.id));
      const productDetails: StoreProduct[] = found.map((p) => ({
        id: p.id,
        title: p.title,
        description: p.description,
        price: p.displayPrice,
        rawPrice: typeof p.price === 'number' ? p.price : Number.NaN,
        currencyCode: p.currency,
      }));
      return { productDetails, notFoundIDs: ids.filter((id) => !found.some((p) => p.id === id)) };
    } catch (e) {
      return {
        productDetails: [],
        notFoundIDs: [...ids],
        error: { code: 'query-failed', message: e instanceof Error ? e.message : String(e) },
      };
    }
  }

  /** True once the store's purchase sheet has been asked for; throws `StoreException` when it cannot be. */
  async buyConsumable(product: StoreProduct, _autoConsume = true): Promise<boolean> {
    if (!(await this.connect())) return false;
    const user = this.options.auth.currentUser;
    if (!user) throw new StoreException('not-signed-in', 'No account to buy with');
    this.watch();
    try {
      // The purchase names its account, which the backend checks before it credits.
      await this.options.iap.requestPurchase({
        request: {
          google: { skus: [product.id], obfuscatedAccountId: user.uid },
          apple: { sku: product.id, appAccountToken: accountToken(user.uid), andDangerouslyFinishTransactionAutomatically: false },
        },
        type: 'in-app',
      });
    } catch (e) {
      throw new StoreException('request-failed', e instanceof Error ? e.message : String(e));
    }
    return true;
  }

  onPurchaseUpdates(listener: (batch: readonly PurchaseUpdate[]) => void, error?: (e: unknown) => void): () => void {
    const entry: Listener = { next: listener, error };
    this.listeners.add(entry);
    this.watch();
    if (this.held.length) {
      const held = this.held;
      this.held = [];
      queueMicrotask(() => listener(held));
    }
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Finishes the transaction, consuming the pack on Google Play so it can be bought again. */
  async completePurchase(purchase: PurchaseUpdate): Promise<void> {
    const own = purchase.purchaseId ? this.purchases.get(purchase.purchaseId) : undefined;
    if (!own) return;
    await this.options.iap.finishTransaction({ purchase: own, isConsumable: true });
    this.purchases.delete(own.id);
  }

  private watching = false;

  /** Follows the store's purchases from the first use on, and hands out the unfinished ones once. */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    const iap = this.options.iap;
    this.subscriptions = [
      iap.purchaseUpdatedListener((p) => this.deliver([this.update(p)])),
      iap.purchaseErrorListener((e) => this.deliver([this.failure(e)])),
    ];
    void this.connect()
      .then(async (ok) => {
        if (!ok) return;
        const unfinished = (await iap.getAvailablePurchases()).filter((p) => !this.purchases.has(p.id));
        if (unfinished.length) this.deliver(unfinished.map((p) => this.update(p)));
      })
      .catch((e: unknown) => {
        for (const l of this.listeners) l.error?.(e);
      });
  }

  private update(p: IapPurchase): PurchaseUpdate {
    this.purchases.set(p.id, p);
    const purchased = p.purchaseState === 'purchased';
    return {
      productId: p.productId,
      purchaseId: p.id,
      status: purchased ? 'purchased' : p.purchaseState === 'pending' ? 'pending' : 'error',
      serverVerificationData: p.purchaseToken ?? '',
      pendingCompletePurchase: purchased,
    };
  }

  private failure(e: IapError): PurchaseUpdate {
    return {
      productId: e.productId ?? '',
      purchaseId: null,
      status: cancelled.has(e.code) ? 'canceled' : 'error',
      serverVerificationData: '',
      pendingCompletePurchase: false,
      error: { code: e.code, message: e.message },
    };
  }

  private deliver(batch: PurchaseUpdate[]): void {
    if (this.listeners.size === 0) {
      this.held.push(...batch);
      return;
    }
    for (const l of [...this.listeners]) l.next(batch);
  }

  /** Stops following the store (tests). */
  close(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }
}
