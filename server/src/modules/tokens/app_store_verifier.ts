import { X509Certificate } from 'node:crypto';
import { accountToken } from '@zelora/contract/plain';
import { compactVerify, decodeJwt, decodeProtectedHeader, importPKCS8, SignJWT } from 'jose';
import type { PurchaseVerifier, VerifiedPurchase } from '../../core/purchase_verifier.js';
import type { Transport } from './platform_purchase_verifier.js';

export interface AppStoreVerifierOptions {
  /** The app's bundle id, which every transaction must name. */
  bundleId: string;
  /** The in-app purchase key of the App Store's API: its issuer, its key id and its private key (PKCS #8 PEM, P-256). */
  issuerId: string;
  keyId: string;
  privateKey: string;
  /**
   * The certificates a transaction's chain must end in (PEM or DER): the store's root certificate, kept as a
   * file of the deployment, never fetched.
   */
  rootCertificates: readonly (string | Buffer)[];
  environment: 'production' | 'sandbox';
  transport: Transport;
  now?: () => number;
}

const API = { production: 'https://api.storekit.itunes.apple.com', sandbox: 'https://api.storekit-sandbox.itunes.apple.com' };

/** Extensions the store puts on its transaction-signing certificate and on the intermediate that issues it. */
const LEAF_MARKER = Buffer.from('060a2a864886f76364060b01', 'hex'); // 1.2.840.113635.100.6.11.1
const INTERMEDIATE_MARKER = Buffer.from('060a2a864886f76364060201', 'hex'); // 1.2.840.113635.100.6.2.1

/** Fields of a signed transaction that are read. */
interface TransactionPayload {
  transactionId?: unknown;
  bundleId?: unknown;
  productId?: unknown;
  type?: unknown;
  environment?: unknown;
  appAccountToken?: unknown;
  revocationDate?: unknown;
}

export class AppStoreSignatureError extends Error {}

/**
 * Checks data the store signed: its certificate chain (in the header's x5c) runs from a transaction-signing
 * certificate through the store's intermediate to one of the configured roots, every certificate valid now,
 * and the signature is the leaf's. Returns the payload.
 */
export async function verifyStoreSignedData(jws: string, roots: readonly X509Certificate[], now: Date): Promise<TransactionPayload> {
  let header: { alg?: string; x5c?: string[] };
  try {
    header = decodeProtectedHeader(jws) as typeof header;
  } catch {
    throw new AppStoreSignatureError('not signed data');
  }
  if (header.alg !== 'ES256' || !Array.isArray(header.x5c) || header.x5c.length < 2)
    throw new AppStoreSignatureError('no certificate chain');
  let chain: X509Certificate[];
  try {
    chain = header.x5c.map((der) => new X509Certificate(Buffer.from(der, 'base64')));
  } catch {
    throw new AppStoreSignatureError('a certificate of the chain cannot be read');
  }
  const [leaf, intermediate] = chain as [X509Certificate, X509Certificate];
  const root = roots.find((r) => intermediate.checkIssued(r) && intermediate.verify(r.publicKey));
  if (!root) throw new AppStoreSignatureError('the chain does not end in the store root');
  if (!leaf.checkIssued(intermediate) || !leaf.verify(intermediate.publicKey))
    throw new AppStoreSignatureError('the leaf is not issued by the intermediate');
  if (!intermediate.ca) throw new AppStoreSignatureError('the intermediate is no authority');
  if (!leaf.raw.includes(LEAF_MARKER) || !intermediate.raw.includes(INTERMEDIATE_MARKER))
    throw new AppStoreSignatureError("not the store's signing certificates");
  for (const cert of [leaf, intermediate, root]) {
    if (new Date(cert.validFrom) > now || new Date(cert.validTo) < now)
      throw new AppStoreSignatureError('a certificate of the chain is not valid now');
  }
  try {
    const { payload } = await compactVerify(jws, leaf.publicKey, { algorithms: ['ES256'] });
    return JSON.parse(new TextDecoder().decode(payload)) as TransactionPayload;
  } catch {
    throw new AppStoreSignatureError('the signature does not match');
  }
}

/**
 * Verifies App Store purchases. The device sends the signed transaction it got from the store; its id is
 * looked up with the App Store Server API (so a refunded or unknown transaction is refused), and the
 * transaction that API returns is trusted only once its signature checks out against the store's root. A
 * transaction counts for the account whose app account token it carries.
 */
export function appStoreVerifier(options: AppStoreVerifierOptions): PurchaseVerifier {
  const now = options.now ?? Date.now;
  const roots = options.rootCertificates.map((cert) => new X509Certificate(cert));
  let bearer: { token: string; expiresAt: number } | null = null;

  async function authorization(): Promise<string> {
    if (bearer && bearer.expiresAt > now()) return bearer.token;
    const iat = Math.floor(now() / 1000);
    const token = await new SignJWT({ bid: options.bundleId })
      .setProtectedHeader({ alg: 'ES256', kid: options.keyId, typ: 'JWT' })
      .setIssuer(options.issuerId)
      .setIssuedAt(iat)
      .setExpirationTime(iat + 1200)
      .setAudience('appstoreconnect-v1')
      .sign(await importPKCS8(options.privateKey, 'ES256'));
    bearer = { token, expiresAt: now() + 1000 * 1000 };
    return token;
  }

  async function lookUp(transactionId: string): Promise<{ status: number; body: unknown }> {
    const url = `${API[options.environment]}/inApps/v1/transactions/${encodeURIComponent(transactionId)}`;
    const res = await options.transport({ method: 'GET', url, headers: { Authorization: `Bearer ${await authorization()}` } });
    if (res.status !== 401) return res;
    bearer = null;
    return options.transport({ method: 'GET', url, headers: { Authorization: `Bearer ${await authorization()}` } });
  }

  return {
    async verify(productId, purchaseToken, forAccount): Promise<VerifiedPurchase | null> {
      // The device's copy only names the transaction; what counts is the store's own answer.
      let claimed: TransactionPayload;
      try {
        claimed = decodeJwt(purchaseToken) as TransactionPayload;
      } catch {
        return null;
      }
      if (typeof claimed.transactionId !== 'string' || !/^\d{1,32}$/.test(claimed.transactionId)) return null;
      const res = await lookUp(claimed.transactionId);
      if (res.status === 400 || res.status === 404) return null;
      if (res.status !== 200) throw new Error(`store transaction look-up failed (${res.status})`);
      const signed = (res.body as { signedTransactionInfo?: unknown } | null)?.signedTransactionInfo;
      if (typeof signed !== 'string') throw new Error('store transaction look-up answered without a signed transaction');
      let t: TransactionPayload;
      try {
        t = await verifyStoreSignedData(signed, roots, new Date(now()));
      } catch (e) {
        if (e instanceof AppStoreSignatureError) {
          console.error(`App Store transaction ${claimed.transactionId} refused: ${e.message}`);
          return null;
        }
        throw e;
      }
      const environment = options.environment === 'production' ? 'Production' : 'Sandbox';
      if (t.transactionId !== claimed.transactionId || t.bundleId !== options.bundleId || t.productId !== productId) return null;
      if (t.type !== 'Consumable' || t.environment !== environment || t.revocationDate !== undefined) return null;
      if (!forAccount || typeof t.appAccountToken !== 'string' || t.appAccountToken.toLowerCase() !== accountToken(forAccount)) return null;
      return { purchaseId: `app-store:${t.transactionId}`, accountId: forAccount, productId };
    },
  };
}

/** Whether a purchase token is a transaction the App Store signed (a JWS with a certificate chain), not a Google Play token. */
export function isAppStoreToken(purchaseToken: string): boolean {
  try {
    const header = decodeProtectedHeader(purchaseToken) as { x5c?: unknown };
    return Array.isArray(header.x5c);
  } catch {
    return false;
  }
}

/** One verifier for both stores: App Store transactions to `appStore`, everything else to `googlePlay`. */
export function byStore(googlePlay: PurchaseVerifier | null, appStore: PurchaseVerifier | null): PurchaseVerifier {
  const pick = (token: string) => (isAppStoreToken(token) ? appStore : googlePlay);
  return {
    async verify(productId, purchaseToken, forAccount) {
      const verifier = pick(purchaseToken);
      return verifier ? verifier.verify(productId, purchaseToken, forAccount) : null;
    },
    async acknowledge(purchase, purchaseToken) {
      await pick(purchaseToken)?.acknowledge?.(purchase, purchaseToken);
    },
  };
}
