/**
 * The two records of the platform store the program uses, and the operations
 * of the store's purchase service that use cases and state machines call.
 * The platform store client satisfies `StorePurchaseService` as it stands.
 */
export interface StoreProductEntity {
  /** "token_pack_" followed by the number of tokens. */
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The localised price as the store formats it. */
  readonly price: string;
  /** The numeric price: sorting, purchase revenue. */
  readonly rawPrice: number;
  readonly currencyCode: string;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'canceled' | 'restored';

export interface PurchaseUpdateEntity {
  readonly productId: string;
  readonly purchaseId: string | null;
  readonly status: PurchaseStatus;
  /** The store's server-verification data (the purchase token). */
  readonly serverVerificationData: string;
  readonly pendingCompletePurchase: boolean;
  readonly error?: { readonly code: string; readonly message: string };
}

export interface ProductQueryResult {
  readonly productDetails: readonly StoreProductEntity[];
  readonly notFoundIDs: readonly string[];
}

export interface StorePurchaseService {
  /** False where no store can be reached from this device (nothing can be bought here). */
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: readonly string[]): Promise<ProductQueryResult>;
  /** Opens the store's purchase sheet; true when the store accepted the request. */
  buyConsumable(product: StoreProductEntity, autoConsume: boolean): Promise<boolean>;
  /** Batches of purchase updates, for the whole run. */
  onPurchaseUpdates(listener: (batch: readonly PurchaseUpdateEntity[]) => void, error?: (e: unknown) => void): () => void;
  completePurchase(purchase: PurchaseUpdateEntity): Promise<void>;
}

/** The token packs on sale, by product id. */
export const tokenPackProductIds = ['token_pack_1', 'token_pack_3', 'token_pack_5', 'token_pack_10'] as const;

const PACK_PREFIX = 'token_pack_';

/** The token count of a pack's product id ("token_pack_5" → "5"), as the cards show it. */
export function packTokenCountText(productId: string): string {
  return productId.startsWith(PACK_PREFIX) ? productId.slice(PACK_PREFIX.length) : productId;
}

/** The number of tokens of a pack, or null for a product id outside the scheme. */
export function packTokenCount(productId: string): number | null {
  const text = packTokenCountText(productId);
  return productId.startsWith(PACK_PREFIX) && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

/** Products sorted by numeric price, lowest first; equal prices keep the store's order. */
export function sortByPrice<T extends { rawPrice: number }>(products: readonly T[]): T[] {
  return products
    .map((p, i) => ({ p, i }))
    .sort((a, b) => a.p.rawPrice - b.p.rawPrice || a.i - b.i)
    .map(({ p }) => p);
}

/**
 * The cheapest pack that covers `shortfall` tokens, or the largest pack when
 * none does; null when there are no packs.
 */
export function cheapestCoveringPack<T extends StoreProductEntity>(products: readonly T[], shortfall: number): T | null {
  const sorted = sortByPrice(products.filter((p) => packTokenCount(p.id) !== null));
  if (sorted.length === 0) return null;
  return (
    sorted.find((p) => (packTokenCount(p.id) ?? 0) >= shortfall) ??
    sorted.reduce((a, b) => ((packTokenCount(b.id) ?? 0) > (packTokenCount(a.id) ?? 0) ? b : a))
  );
}
