import { serviceKey } from './module.js';

/**
 * The platform store's purchase check, as the backend sees it: is this purchase token a paid purchase of
 * this product, and for which account? One adapter asks the store service of this server, another the
 * platform store's developer API. Backend paths use only this port.
 */
export interface VerifiedPurchase {
  /** The store's unique id of the purchase: what is credited at most once. */
  purchaseId: string;
  /**
   * The account the purchase was made for (the app user's uid), or null where the store recorded none (a
   * purchase paid through a web app's payment sheet carries no account id): such a purchase belongs to the
   * account that has it credited first.
   */
  accountId: string | null;
  productId: string;
}

export interface PurchaseVerifier {
  /**
   * The purchase, or null when the token is not a paid purchase of `productId` (forged, unknown, refunded, other
   * product). `forAccount` is the account asking to be credited, for stores that can only confirm an account.
   */
  verify(productId: string, purchaseToken: string, forAccount?: string): Promise<VerifiedPurchase | null>;
  /** Tells the store the purchase has been credited (consumed); may be called more than once. */
  acknowledge?(purchase: VerifiedPurchase, purchaseToken: string): Promise<void>;
}

/** Key under which the verifier is published in `ServerContext.services`. */
export const PURCHASE_VERIFIER_SERVICE = serviceKey<PurchaseVerifier>('purchaseVerifier');
