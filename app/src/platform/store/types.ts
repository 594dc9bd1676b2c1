/** The platform store's purchase service: products, consumable purchases, purchase updates. */
export interface StoreProduct {
  /** "token_pack_" followed by the number of tokens. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The localised price as the store formats it. */
  readonly price: string;
  readonly rawPrice: number;
  readonly currencyCode: string;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'canceled' | 'restored';

export interface PurchaseUpdate {
  readonly productId: string;
  readonly purchaseId: string | null;
  readonly status: PurchaseStatus;
  /** The store's server-verification data (the purchase token). */
  readonly serverVerificationData: string;
  readonly pendingCompletePurchase: boolean;
  readonly error?: { readonly code: string; readonly message: string };
}

export interface ProductDetailsResponse {
  readonly productDetails: readonly StoreProduct[];
  readonly notFoundIDs: readonly string[];
  readonly error?: { readonly code: string; readonly message: string };
}

export interface StoreClient {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse>;
  /** Opens the purchase sheet; true when the store accepted the request. Consumed automatically. */
  buyConsumable(product: StoreProduct, autoConsume: boolean): Promise<boolean>;
  /** Batches of purchase updates, for the whole run. */
  onPurchaseUpdates(listener: (batch: readonly PurchaseUpdate[]) => void, error?: (e: unknown) => void): () => void;
  completePurchase(purchase: PurchaseUpdate): Promise<void>;
}

/** A failure the store reports (no connection, no account, a refused request): the caller's "exception" case. */
export class StoreException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'StoreException';
  }
}
