/**
 * Store client of a web app installed from the platform store: the products
 * and their prices come from the browser's digital goods service, a purchase
 * is paid through the payment request sheet the service's payment method
 * opens, and completing a purchase consumes it (so the pack can be bought
 * again). A payment the store has not settled yet is reported as pending; it
 * shows up among the service's purchases once paid, which are listed when the
 * purchase updates are first followed (for a signed-in account) and every
 * time the page comes back to the front.
 */
import type { AuthClient } from '../auth/types';
import {
  StoreException,
  type ProductDetailsResponse,
  type PurchaseStatus,
  type PurchaseUpdate,
  type StoreClient,
  type StoreProduct,
} from './types';

/** The payment method of the platform store's billing. */
export const PLAY_BILLING_METHOD = 'https://play.google.com/billing';

interface ItemDetails {
  itemId: string;
  title?: string;
  description?: string;
  price: { currency: string; value: string };
}
interface PurchaseDetails {
  itemId: string;
  purchaseToken: string;
}
export interface DigitalGoodsService {
  getDetails(itemIds: string[]): Promise<ItemDetails[]>;
  listPurchases(): Promise<PurchaseDetails[]>;
  consume(purchaseToken: string): Promise<void>;
}
interface PaymentResponseLike {
  details?: { purchaseToken?: unknown } | null;
  complete(result?: 'success' | 'fail' | 'unknown'): Promise<void>;
}
interface PaymentRequestLike {
  show(): Promise<PaymentResponseLike>;
}
export type PaymentRequestConstructor = new (
  methods: { supportedMethods: string; data: { sku: string } }[],
  details: { total: { label: string; amount: { currency: string; value: string } } },
) => PaymentRequestLike;

interface BrowserLike {
  getDigitalGoodsService?: (provider: string) => Promise<DigitalGoodsService | null | undefined>;
  PaymentRequest?: PaymentRequestConstructor;
  document?: { visibilityState?: string; addEventListener(type: 'visibilitychange', listener: () => void): void };
}

/** True where the page can sell through the platform store (a web app installed from it). */
export function digitalGoodsAvailable(win: BrowserLike = globalThis as BrowserLike): boolean {
  return typeof win.getDigitalGoodsService === 'function' && typeof win.PaymentRequest === 'function';
}

export interface DigitalGoodsStoreOptions {
  auth: AuthClient;
  /** The device's locale, for the prices. */
  locale: () => string;
  /** The browser (tests hand in another). */
  browser?: BrowserLike;
}

function formatPrice(value: number, currency: string, locale: string): string {
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(value);
  } catch {
    return `${value.toFixed(2)} ${currency}`;
  }
}

type Listener = { next: (batch: readonly PurchaseUpdate[]) => void; error?: (e: unknown) => void };

export class DigitalGoodsStoreClient implements StoreClient {
  private readonly win: BrowserLike;
  private service: Promise<DigitalGoodsService | null> | null = null;
  private readonly listeners = new Set<Listener>();
  /** Purchase tokens handed out and not completed yet: listed again, they are not handed out twice. */
  private readonly handedOut = new Set<string>();
  private buying = false;
  private watching = false;
  private listing: Promise<void> | null = null;

  constructor(private readonly options: DigitalGoodsStoreOptions) {
    this.win = options.browser ?? (globalThis as BrowserLike);
  }

  async isAvailable(): Promise<boolean> {
    return (await this.connect()) !== null;
  }

  async queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse> {
    const service = await this.required();
    let items: ItemDetails[];
    try {
      items = await service.getDetails([...ids]);
    } catch (e) {
      throw new StoreException('unavailable', `The store did not answer: ${e instanceof Error ? e.message : String(e)}`);
    }
    const locale = this.options.locale();
    const productDetails: StoreProduct[] = [];
    for (const item of items) {
      const rawPrice = Number(item.price?.value);
      if (!ids.includes(item.itemId) || !Number.isFinite(rawPrice) || typeof item.price.currency !== 'string') continue;
      productDetails.push({
        id: item.itemId,
        title: item.title ?? '',
        description: item.description ?? '',
        price: formatPrice(rawPrice, item.price.currency, locale),
        rawPrice,
        currencyCode: item.price.currency,
      });
    }
    const found = new Set(productDetails.map((p) => p.id));
    return { productDetails, notFoundIDs: ids.filter((id) => !found.has(id)) };
  }

  /** False while another payment sheet is open; the outcome arrives as a purchase update. */
  async buyConsumable(product: StoreProduct, _autoConsume = true): Promise<boolean> {
    if (this.buying) return false;
    await this.required();
    const PaymentRequest = this.win.PaymentRequest;
    if (!PaymentRequest) throw new StoreException('unavailable', 'This browser cannot pay');
    let request: PaymentRequestLike;
    try {
      request = new PaymentRequest([{ supportedMethods: PLAY_BILLING_METHOD, data: { sku: product.id } }], {
        // The store charges its own price; the total is only the sheet's label.
        total: { label: product.title || product.id, amount: { currency: product.currencyCode, value: String(product.rawPrice) } },
      });
    } catch (e) {
      throw new StoreException('unavailable', `The payment sheet cannot be opened: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.buying = true;
    void this.pay(request, product.id).finally(() => {
      this.buying = false;
    });
    return true;
  }

  onPurchaseUpdates(listener: (batch: readonly PurchaseUpdate[]) => void, error?: (e: unknown) => void): () => void {
    const entry: Listener = { next: listener, error };
    this.listeners.add(entry);
    this.watch();
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Consumes the purchase with the store, which also ends its pending completion. */
  async completePurchase(purchase: PurchaseUpdate): Promise<void> {
    const token = purchase.serverVerificationData;
    if (!token || purchase.status !== 'purchased') return;
    const service = await this.required();
    try {
      await service.consume(token);
    } catch (e) {
      throw new StoreException('consume-failed', `The store did not consume the purchase: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.handedOut.delete(token);
    }
  }

  private connect(): Promise<DigitalGoodsService | null> {
    this.service ??= (async () => {
      const get = this.win.getDigitalGoodsService;
      if (typeof get !== 'function' || typeof this.win.PaymentRequest !== 'function') return null;
      try {
        return (await get.call(this.win, PLAY_BILLING_METHOD)) ?? null;
      } catch {
        // Not installed from the store (or the store app is missing).
        return null;
      }
    })();
    return this.service;
  }

  private async required(): Promise<DigitalGoodsService> {
    const service = await this.connect();
    if (!service) throw new StoreException('unavailable', 'No platform store on this device');
    return service;
  }

  private emit(batch: PurchaseUpdate[]): void {
    if (batch.length) for (const l of [...this.listeners]) l.next(batch);
  }

  private async pay(request: PaymentRequestLike, productId: string): Promise<void> {
    let status: PurchaseStatus;
    let token = '';
    let error: PurchaseUpdate['error'];
    try {
      const response = await request.show();
      const t = response.details?.purchaseToken;
      token = typeof t === 'string' ? t : '';
      // Without a token the payment has not settled: the purchase shows up among the store's purchases once paid.
      status = token ? 'purchased' : 'pending';
      await response.complete(token ? 'success' : 'unknown').catch(() => undefined);
    } catch (e) {
      const name = (e as { name?: unknown } | null)?.name;
      status = name === 'AbortError' ? 'canceled' : 'error';
      error = { code: typeof name === 'string' ? name : 'error', message: e instanceof Error ? e.message : String(e) };
    }
    if (status === 'purchased') {
      if (this.handedOut.has(token)) return;
      this.handedOut.add(token);
    }
    this.emit([
      {
        productId,
        purchaseId: token || null,
        status,
        serverVerificationData: token,
        pendingCompletePurchase: status === 'purchased',
        ...(error ? { error } : {}),
      },
    ]);
  }

  /** Lists the purchases once a user is signed in, and again each time the page comes back to the front. */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    const auth = this.options.auth;
    const list = () => {
      if (auth.currentUser && this.listeners.size > 0) void this.listUnsettled();
    };
    let lastUid: string | null = null;
    auth.onIdTokenChanged((user) => {
      // A new account gets the purchases still waiting on this device.
      if (user && user.uid !== lastUid) list();
      lastUid = user?.uid ?? null;
    });
    this.win.document?.addEventListener('visibilitychange', () => {
      if (this.win.document?.visibilityState === 'visible') list();
    });
  }

  private listUnsettled(): Promise<void> {
    this.listing ??= (async () => {
      const service = await this.connect();
      if (!service) return;
      let purchases: PurchaseDetails[];
      try {
        purchases = await service.listPurchases();
      } catch (e) {
        for (const l of [...this.listeners]) l.error?.(e);
        return;
      }
      const batch: PurchaseUpdate[] = [];
      for (const p of purchases) {
        if (typeof p?.purchaseToken !== 'string' || !p.purchaseToken || this.handedOut.has(p.purchaseToken)) continue;
        this.handedOut.add(p.purchaseToken);
        batch.push({
          productId: p.itemId,
          purchaseId: p.purchaseToken,
          status: 'purchased',
          serverVerificationData: p.purchaseToken,
          pendingCompletePurchase: true,
        });
      }
      this.emit(batch);
    })().finally(() => {
      this.listing = null;
    });
    return this.listing;
  }
}

/** The store client where no store can be reached: it finds no products and sells nothing. */
export class NoStoreClient implements StoreClient {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse> {
    return { productDetails: [], notFoundIDs: [...ids] };
  }
  async buyConsumable(): Promise<boolean> {
    return false;
  }
  onPurchaseUpdates(): () => void {
    return () => undefined;
  }
  async completePurchase(): Promise<void> {}
}
