import fs from 'node:fs';
import { apiRoutes } from '@zelora/contract';
import type { ServerContext, ServerModule } from '../../core/module.js';
import { PURCHASE_VERIFIER_SERVICE, type PurchaseVerifier } from '../../core/purchase_verifier.js';
import { STORE_SERVICE, type Store } from '../../core/store.js';
import { apiRoute } from '../backend/api_route.js';
import { BILLING_SERVICE } from '../billing/billing_module.js';
import type { BillingService } from '../billing/billing_service.js';
import { localPurchaseVerifier } from './local_purchase_verifier.js';
import { platformPurchaseVerifier, fetchTransport, type ServiceAccountKey } from './platform_purchase_verifier.js';
import { TokenCredits } from './token_credits.js';

function createVerifier(ctx: ServerContext): PurchaseVerifier {
  if (ctx.settings.purchaseVerification === 'platform') {
    const key = JSON.parse(fs.readFileSync(ctx.settings.storeServiceAccountFile, 'utf8')) as ServiceAccountKey;
    return platformPurchaseVerifier({ packageName: ctx.settings.storePackageName, serviceAccount: key, transport: fetchTransport });
  }
  const billing = ctx.services.get(BILLING_SERVICE) as BillingService | undefined;
  if (!billing) {
    throw new Error(
      'PURCHASE_VERIFICATION=local checks purchases with the store stand-in, which is off (STAND_INS): set PURCHASE_VERIFICATION=platform',
    );
  }
  return localPurchaseVerifier(billing);
}

/** Token credits: purchase validation and the daily free token. */
export const tokensModule: ServerModule = {
  name: 'tokens',
  init(ctx) {
    if (!ctx.services.has(PURCHASE_VERIFIER_SERVICE)) ctx.services.set(PURCHASE_VERIFIER_SERVICE, createVerifier(ctx));
  },
  routes(app, ctx) {
    const credits = new TokenCredits(
      ctx.services.get(STORE_SERVICE) as Store,
      ctx.services.get(PURCHASE_VERIFIER_SERVICE) as PurchaseVerifier,
      { timeZone: ctx.settings.promotionTimeZone },
    );

    apiRoute(app, apiRoutes.iapValidate, async ({ user, body }) => {
      const outcome = await credits.validatePurchase(user.uid, body.productId, body.purchaseToken);
      // A replay succeeds without crediting again, so the device still completes the purchase.
      if (outcome === 'refused') return { success: false, message: 'The purchase could not be verified.' };
      return {};
    });

    apiRoute(app, apiRoutes.dailyRedeem, async ({ user }) => {
      if (ctx.settings.dailyFreeToken && (await credits.redeemDaily(user.uid))) return {};
      return { success: false, message: "Today's free token has already been given." };
    });
  },
};
