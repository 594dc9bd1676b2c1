/*
 * Turns verified store purchases and the daily free token into HTTP routes over one TokenCredits,
 * which does the actual crediting. During init a purchase verifier is chosen from the settings and
 * put among the shared services; the routes later fetch it from there, so init has to run first.
 * Key and certificate files are read while the verifier is built, so a bad path fails at start-up
 * as a SettingError instead of on a purchase. Refusals are returned as a body with success false
 * and a message.
 */
import fs from 'node:fs';
import { apiRoutes } from '@zelora/contract';
import type { ServerContext, ServerModule } from '../../core/module.js';
import { PURCHASE_VERIFIER_SERVICE, type PurchaseVerifier } from '../../core/purchase_verifier.js';
import { SettingError } from '../../core/settings.js';
import { STORE_SERVICE } from '../../core/store.js';
import { apiRoute } from '../backend/api_route.js';
import { BILLING_SERVICE } from '../billing/billing_module.js';
import { appStoreVerifier, byStore } from './app_store_verifier.js';
import { localPurchaseVerifier } from './local_purchase_verifier.js';
import { platformPurchaseVerifier, fetchTransport, type ServiceAccountKey } from './platform_purchase_verifier.js';
import { TokenCredits } from './token_credits.js';

/** The store's service account key (a JSON file with "client_email" and "private_key"). */
function readServiceAccountKey(file: string): ServiceAccountKey {
  const needs = 'a readable service account key file (JSON with "client_email" and "private_key")';
  let key: Partial<ServiceAccountKey> | null;
  try {
    key = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<ServiceAccountKey> | null;
  } catch {
    throw new SettingError('STORE_SERVICE_ACCOUNT_FILE', needs, file);
  }
  // A file holding just `null` parses without error, hence the optional chaining: it fails this
  // check like a missing field does.
  if (typeof key?.client_email !== 'string' || typeof key.private_key !== 'string')
    throw new SettingError('STORE_SERVICE_ACCOUNT_FILE', needs, file);
  return key as ServiceAccountKey;
}

function readSettingFile(name: string, file: string, needs: string): string {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    throw new SettingError(name, needs, file);
  }
}

/** The App Store's check of iPhone purchases, where the deployment names its key and root certificate. */
function createAppStoreVerifier(ctx: ServerContext): PurchaseVerifier | null {
  const s = ctx.settings.appStore;
  if (!s) return null;
  // Read without an encoding, so the bytes stay as they are and a binary DER file is not damaged
  // by text decoding.
  const root = fs.existsSync(s.rootCertificateFile) ? fs.readFileSync(s.rootCertificateFile) : null;
  if (!root) throw new SettingError('APP_STORE_ROOT_CERTIFICATE_FILE', 'a readable certificate file (PEM or DER)', s.rootCertificateFile);
  return appStoreVerifier({
    bundleId: s.bundleId,
    issuerId: s.issuerId,
    keyId: s.keyId,
    privateKey: readSettingFile('APP_STORE_KEY_FILE', s.keyFile, 'a readable key file (.p8, PKCS #8 PEM)'),
    rootCertificates: [root],
    environment: s.environment,
    transport: fetchTransport,
  });
}

function createVerifier(ctx: ServerContext): PurchaseVerifier {
  if (ctx.settings.purchaseVerification === 'platform') {
    const key = readServiceAccountKey(ctx.settings.storeServiceAccountFile);
    const googlePlay = platformPurchaseVerifier({
      packageName: ctx.settings.storePackageName,
      serviceAccount: key,
      transport: fetchTransport,
      apiBase: ctx.settings.storeApiUrl,
    });
    const appStore = createAppStoreVerifier(ctx);
    // Without App Store settings the Google Play verifier serves alone.
    return appStore ? byStore(googlePlay, appStore) : googlePlay;
  }
  // Local verification needs the billing service, so it must be registered before this module's
  // init runs.
  const billing = ctx.services.find(BILLING_SERVICE);
  if (!billing) {
    throw new SettingError(
      'PURCHASE_VERIFICATION',
      '"platform" while the store stand-in is off (STAND_INS): "local" checks purchases with the stand-in, so set PURCHASE_VERIFICATION=platform',
    );
  }
  return localPurchaseVerifier(billing);
}

/**
 * The keys are the outcomes of redeemDaily other than 'granted'; a new outcome needs its message
 * here, since the route looks it up by outcome.
 */
const redemptionRefusals = {
  'already-given': "Today's free token has already been given.",
  'no-profile': 'The account has no profile yet.',
} as const;

/** Token credits: purchase validation and the daily free token. */
export const tokensModule: ServerModule = {
  name: 'tokens',
  init(ctx) {
    // A verifier registered earlier is kept, and then no key file is read.
    if (!ctx.services.has(PURCHASE_VERIFIER_SERVICE)) ctx.services.set(PURCHASE_VERIFIER_SERVICE, createVerifier(ctx));
  },
  routes(app, ctx) {
    // Both routes share this instance and so its per-user queue: a purchase and a daily redemption
    // of one user run their store transactions in turn.
    const credits = new TokenCredits(ctx.services.get(STORE_SERVICE), ctx.services.get(PURCHASE_VERIFIER_SERVICE), {
      timeZone: ctx.settings.promotionTimeZone,
    });

    apiRoute(app, apiRoutes.iapValidate, async ({ user, body }) => {
      const outcome = await credits.validatePurchase(user.uid, body.productId, body.purchaseToken);
      // A replay succeeds without crediting again, so the device still completes the purchase.
      if (outcome === 'refused') return { success: false, message: 'The purchase could not be verified.' };
      return {};
    });

    apiRoute(app, apiRoutes.dailyRedeem, async ({ user }) => {
      // Checked on each request before redeemDaily, so no redemption record is written while the
      // offer is off.
      if (!ctx.settings.dailyFreeToken) return { success: false, message: 'There is no daily free token.' };
      const outcome = await credits.redeemDaily(user.uid);
      if (outcome === 'granted') return {};
      return { success: false, message: redemptionRefusals[outcome] };
    });
  },
};
