/*
 * An in-memory store in which a purchase moves on when the test says so: `buyConsumable` logs the
 * request and answers, but no update follows until `deliver` passes a batch to the listeners. The
 * two builders make products and updates that match through the id `token_pack_<n>`.
 */
import type { ProductDetailsResponse, PurchaseUpdate, StoreClient, StoreProduct } from '../../src/platform/store/types';

export const pack = (tokens: number, rawPrice: number, currencyCode = 'USD'): StoreProduct => ({
  id: `token_pack_${tokens}`,
  title: `${tokens} tasbih credits`,
  description: '',
  price: `$${rawPrice.toFixed(2)}`,
  rawPrice,
  currencyCode,
});

/**
 * With the defaults, `update('purchased')` carries the token 'tok-token_pack_5' and the purchase
 * id 'p-tok-token_pack_5', and is the one status still waiting for completion.
 */
export const update = (status: PurchaseUpdate['status'], productId = 'token_pack_5', token = `tok-${productId}`): PurchaseUpdate => ({
  productId,
  purchaseId: `p-${token}`,
  status,
  serverVerificationData: token,
  pendingCompletePurchase: status === 'purchased',
});

/**
 * Store client double. `products` answers the product query (in that order);
 * `buyAnswer` is what a purchase request returns (an Error to throw);
 * `deliver(batch)` hands a batch to every subscriber. Calls are logged in order.
 */
export class FakeStoreClient implements StoreClient {
  /**
   * Deliberately unsorted sizes (10, 1, 5, 3): code that needs an order can't lean on the query
   * result.
   */
  products: StoreProduct[] = [pack(10, 8.99), pack(1, 0.99), pack(5, 4.99), pack(3, 2.99)];
  buyAnswer: boolean | Error = true;
  readonly log: string[] = [];
  readonly bought: StoreProduct[] = [];
  readonly completed: PurchaseUpdate[] = [];
  private readonly listeners = new Set<(batch: readonly PurchaseUpdate[]) => void>();

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse> {
    const found = this.products.filter((p) => ids.includes(p.id));
    return { productDetails: found, notFoundIDs: ids.filter((id) => !found.some((p) => p.id === id)) };
  }

  async buyConsumable(product: StoreProduct): Promise<boolean> {
    this.log.push(`buy ${product.id}`);
    // Recorded before the answer is looked at, so an attempt that throws or returns false still
    // shows in `log` and `bought`.
    this.bought.push(product);
    if (this.buyAnswer instanceof Error) throw this.buyAnswer;
    return this.buyAnswer;
  }

  onPurchaseUpdates(listener: (batch: readonly PurchaseUpdate[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async completePurchase(purchase: PurchaseUpdate): Promise<void> {
    this.log.push(`complete ${purchase.serverVerificationData}`);
    this.completed.push(purchase);
  }

  deliver(batch: PurchaseUpdate[]): void {
    // Iterates a copy, so listeners added or removed during delivery don't change who gets this
    // batch.
    for (const l of [...this.listeners]) l(batch);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
