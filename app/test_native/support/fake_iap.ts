import type { IapError, IapModule, IapProduct, IapPurchase } from '../../src/platform/store/device_store_client';

/** The in-app purchase module as the phone's store drives it: products, a purchase sheet, purchase events. */
export class FakeIap implements IapModule {
  connected = true;
  products: IapProduct[] = [
    { id: 'token_pack_1', title: '1 credit', description: '', displayPrice: '€1,09', price: 1.09, currency: 'EUR' },
    { id: 'token_pack_5', title: '5 credits', description: '', displayPrice: '€5,49', price: 5.49, currency: 'EUR' },
  ];
  /** Purchases the store still holds unfinished (handed out at the start of a run). */
  unfinished: IapPurchase[] = [];
  readonly requests: Parameters<IapModule['requestPurchase']>[0][] = [];
  readonly finished: { purchase: IapPurchase; isConsumable: boolean }[] = [];
  private updated = new Set<(p: IapPurchase) => void>();
  private failed = new Set<(e: IapError) => void>();

  async initConnection() {
    return this.connected;
  }
  async fetchProducts(request: { skus: string[] }) {
    return this.products.filter((p) => request.skus.includes(p.id));
  }
  async requestPurchase(args: Parameters<IapModule['requestPurchase']>[0]) {
    this.requests.push(args);
    return null;
  }
  async finishTransaction(args: { purchase: IapPurchase; isConsumable: boolean }) {
    this.finished.push(args);
    this.unfinished = this.unfinished.filter((p) => p.id !== args.purchase.id);
    return null;
  }
  async getAvailablePurchases() {
    return [...this.unfinished];
  }
  purchaseUpdatedListener(listener: (p: IapPurchase) => void) {
    this.updated.add(listener);
    return { remove: () => void this.updated.delete(listener) };
  }
  purchaseErrorListener(listener: (e: IapError) => void) {
    this.failed.add(listener);
    return { remove: () => void this.failed.delete(listener) };
  }
  /** The user paid (or the payment is pending) in the store's sheet. */
  pay(productId: string, purchaseState: IapPurchase['purchaseState'] = 'purchased', id = `GPA.${productId}`): IapPurchase {
    const p: IapPurchase = { id, productId, purchaseState, purchaseToken: `token-${id}`, transactionId: id };
    if (purchaseState === 'purchased') this.unfinished.push(p);
    for (const l of this.updated) l(p);
    return p;
  }
  /** The store hands a purchase over as it stands. */
  deliver(p: IapPurchase) {
    if (p.purchaseState === 'purchased') this.unfinished.push(p);
    for (const l of this.updated) l(p);
  }
  fail(code: string, productId = 'token_pack_5') {
    for (const l of this.failed) l({ code, message: code, productId });
  }
}

/** The in-app purchase module itself, as `jest.mock` hands it to the app: one phone store. */
export const phoneStore = new FakeIap();
export const iapModule = Object.fromEntries(
  Object.getOwnPropertyNames(FakeIap.prototype)
    .filter((k) => k !== 'constructor')
    .map((k) => [k, (...args: never[]) => (phoneStore[k as keyof FakeIap] as (...a: never[]) => unknown)(...args)]),
);
