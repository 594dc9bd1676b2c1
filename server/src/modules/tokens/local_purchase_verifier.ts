/*
 * Adapts the billing service's token check to the purchase verifier interface, taking purchase id
 * and owner from the token's claims.
 */
import type { PurchaseVerifier } from '../../core/purchase_verifier.js';
import type { BillingService } from '../billing/billing_service.js';

/** Verifies purchase tokens with the store service of this server. */
export function localPurchaseVerifier(billing: BillingService): PurchaseVerifier {
  return {
    async verify(productId, purchaseToken) {
      const claims = billing.verifyPurchaseToken(purchaseToken);
      // A token for another product is refused like an invalid one.
      if (!claims || claims.productId !== productId) return null;
      return { purchaseId: claims.purchaseId, accountId: claims.uid, productId: claims.productId };
    },
  };
}
