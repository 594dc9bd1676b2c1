import crypto from 'node:crypto';
import { importPKCS8, SignJWT } from 'jose';
import type { PurchaseVerifier, VerifiedPurchase } from '../../core/purchase_verifier.js';

/** The fields of a service account key file that are used. */
export interface ServiceAccountKey {
  client_email: string;
  private_key: string;
  token_uri?: string;
}

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}
export type Transport = (req: TransportRequest) => Promise<{ status: number; body: unknown }>;

export const fetchTransport: Transport = async (req) => {
  // The ten-second limit also covers reading the body; when it passes, the promise rejects instead
  // of returning a status.
  const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: AbortSignal.timeout(10_000) });
  const text = await res.text();
  let body: unknown = null;
  // An empty body becomes null and one that is not JSON stays text, so callers can still judge an
  // error page by its status.
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    body = text;
  }
  return { status: res.status, body };
};

/** The store's developer API, unless `apiBase` names another address (a test double of the store). */
export const DEFAULT_STORE_API = 'https://androidpublisher.googleapis.com';
const SCOPE = 'https://www.googleapis.com/auth/androidpublisher';
const DEFAULT_TOKEN_URI = 'https://oauth2.googleapis.com/token';

interface ProductPurchase {
  purchaseState?: number;
  consumptionState?: number;
  orderId?: string;
  obfuscatedExternalAccountId?: string;
}

export interface PlatformVerifierOptions {
  packageName: string;
  serviceAccount: ServiceAccountKey;
  transport: Transport;
  /** Origin of the store's developer API. */
  apiBase?: string;
  now?: () => number;
}

/**
 * Verifies purchase tokens with the platform store's developer API under a service account: the purchase
 * must be paid, for the product named, and made for an account (the app passes the user's uid as the
 * purchase's account id where it can; a web app's payment sheet cannot, and such a purchase carries none). Crediting consumes the purchase once, so it cannot be spent again.
 */
export function platformPurchaseVerifier(options: PlatformVerifierOptions): PurchaseVerifier {
  const now = options.now ?? Date.now;
  const tokenUri = options.serviceAccount.token_uri ?? DEFAULT_TOKEN_URI;
  const api = `${(options.apiBase ?? DEFAULT_STORE_API).replace(/\/+$/, '')}/androidpublisher/v3/applications`;
  let access: { token: string; expiresAt: number } | null = null;
  let pendingAccess: Promise<string> | null = null;

  async function fetchAccessToken(): Promise<string> {
    const key = await importPKCS8(options.serviceAccount.private_key, 'RS256');
    const iat = Math.floor(now() / 1000);
    const assertion = await new SignJWT({ scope: SCOPE })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT' })
      .setIssuer(options.serviceAccount.client_email)
      .setAudience(tokenUri)
      .setIssuedAt(iat)
      .setExpirationTime(iat + 3600)
      .sign(key);
    const res = await options.transport({
      method: 'POST',
      url: tokenUri,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }).toString(),
    });
    const body = res.body as { access_token?: unknown; expires_in?: unknown } | null;
    if (res.status !== 200 || typeof body?.access_token !== 'string') throw new Error(`store authorisation failed (${res.status})`);
    const ttl = typeof body.expires_in === 'number' ? body.expires_in : 3600;
    access = { token: body.access_token, expiresAt: now() + (ttl - 60) * 1000 };
    return body.access_token;
  }

  async function accessToken(): Promise<string> {
    if (access && access.expiresAt > now()) return access.token;
    pendingAccess ??= fetchAccessToken().finally(() => {
      pendingAccess = null;
    });
    return pendingAccess;
  }

  const purchaseUrl = (productId: string, token: string) =>
    `${api}/${encodeURIComponent(options.packageName)}/purchases/products/${encodeURIComponent(productId)}/tokens/${encodeURIComponent(token)}`;

  async function call(method: 'GET' | 'POST', url: string): Promise<{ status: number; body: unknown }> {
    const res = await options.transport({ method, url, headers: { Authorization: `Bearer ${await accessToken()}` } });
    if (res.status === 401) {
      // The access token was revoked or expired early: one new one.
      access = null;
      return options.transport({ method, url, headers: { Authorization: `Bearer ${await accessToken()}` } });
    }
    return res;
  }

  return {
    async verify(productId, purchaseToken): Promise<VerifiedPurchase | null> {
      const res = await call('GET', purchaseUrl(productId, purchaseToken));
      // An unknown or malformed token.
      if (res.status === 400 || res.status === 404 || res.status === 410) return null;
      if (res.status !== 200) throw new Error(`store purchase check failed (${res.status})`);
      const p = (res.body ?? {}) as ProductPurchase;
      if (p.purchaseState !== 0) return null;
      const purchaseId = p.orderId || `token:${crypto.createHash('sha256').update(purchaseToken).digest('hex')}`;
      return { purchaseId, accountId: p.obfuscatedExternalAccountId || null, productId };
    },
    async acknowledge(purchase, purchaseToken) {
      const res = await call('POST', `${purchaseUrl(purchase.productId, purchaseToken)}:consume`);
      // Already consumed (by the device's automatic consumption) is fine.
      if (res.status !== 200 && res.status !== 204 && res.status !== 400 && res.status !== 409) {
        throw new Error(`store consumption failed (${res.status})`);
      }
    },
  };
}
