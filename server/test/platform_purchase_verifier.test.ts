/*
 * Tests the purchase verifier against an in-memory store that is passed in as its transport, so no
 * request leaves the process. The fake checks the signed sign-in assertion with a key pair made
 * for the run, hands out numbered access tokens and answers purchase lookups and consumption by
 * URL. Tests then compare the verifier's answers with what the fake recorded.
 */
import crypto from 'node:crypto';
import { importSPKI, jwtVerify } from 'jose';
import { describe, expect, it } from 'vitest';
import { platformPurchaseVerifier, type TransportRequest } from '../src/modules/tokens/platform_purchase_verifier.js';

const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
const serviceAccount = {
  client_email: 'backend@zelora.iam.example',
  private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  token_uri: 'https://auth.example/token',
};

/** The store's developer API, faked: purchases by token, the OAuth token endpoint, consumption. */
function fakeStore(purchases: Record<string, { status?: number; body?: Record<string, unknown> }>) {
  const requests: TransportRequest[] = [];
  const consumed: string[] = [];
  let issued = 0;
  // One-shot switch: the next store call gets a 401 and clears it. Sign-in requests are handled
  // earlier and do not use it up.
  let revokeNext = false;
  const transport = async (req: TransportRequest) => {
    requests.push(req);
    if (req.url === serviceAccount.token_uri) {
      // A wrong signature, issuer or audience makes jwtVerify throw, so the verifier gets no
      // access token and the test fails.
      const assertion = new URLSearchParams(req.body).get('assertion')!;
      const { payload } = await jwtVerify(
        assertion,
        await importSPKI(publicKey.export({ type: 'spki', format: 'pem' }).toString(), 'RS256'),
        {
          issuer: serviceAccount.client_email,
          audience: serviceAccount.token_uri,
        },
      );
      expect(payload.scope).toBe('https://www.googleapis.com/auth/androidpublisher');
      issued++;
      return { status: 200, body: { access_token: `access-${issued}`, expires_in: 3600 } };
    }
    // Only the newest access token is accepted: after a second sign-in access-2 works and access-1
    // is refused.
    if (req.headers.Authorization !== `Bearer access-${issued}` || revokeNext) {
      revokeNext = false;
      return { status: 401, body: {} };
    }
    // The purchase token stops at a slash or colon, so in "/tokens/b:consume" the token is b and
    // the suffix lands in the third group, which tells consumption from a lookup.
    const m = /\/applications\/app\.zelora\/purchases\/products\/([^/]+)\/tokens\/([^/:]+)(:consume)?$/.exec(req.url);
    if (!m) return { status: 404, body: {} };
    const token = decodeURIComponent(m[2]!);
    if (m[3]) {
      consumed.push(token);
      return { status: 200, body: {} };
    }
    const p = purchases[token];
    return p ? { status: p.status ?? 200, body: p.body ?? {} } : { status: 404, body: {} };
  };
  // issued is a function because a plain number would be copied here and stay 0; the arrays are
  // shared and can be returned directly.
  return { transport, requests, consumed, revoke: () => (revokeNext = true), issued: () => issued };
}

/**
 * The extra fields are spread last, so passing undefined for the account id overrides the default
 * uid-1.
 */
const paid = (extra: Record<string, unknown> = {}) => ({
  body: { purchaseState: 0, consumptionState: 0, orderId: 'ORDER-1', obfuscatedExternalAccountId: 'uid-1', ...extra },
});

describe('the platform store verifier', () => {
  it.each([
    ['a paid purchase', paid(), { purchaseId: 'ORDER-1', accountId: 'uid-1', productId: 'token_pack_5' }],
    ['a canceled purchase', paid({ purchaseState: 1 }), null],
    ['a pending purchase', paid({ purchaseState: 2 }), null],
    [
      'a purchase paid through a web app (no account id)',
      paid({ obfuscatedExternalAccountId: undefined }),
      { purchaseId: 'ORDER-1', accountId: null, productId: 'token_pack_5' },
    ],
    ['a token the store does not know', { status: 404 }, null],
  ])('answers %s', async (_name, purchase, expected) => {
    const store = fakeStore({ tok: purchase });
    const verifier = platformPurchaseVerifier({ packageName: 'app.zelora', serviceAccount, transport: store.transport });
    expect(await verifier.verify('token_pack_5', 'tok')).toEqual(expected);
  });

  it('fails loudly when the store errs, so nothing is credited and the device may retry', async () => {
    const store = fakeStore({ tok: { status: 503 } });
    const verifier = platformPurchaseVerifier({ packageName: 'app.zelora', serviceAccount, transport: store.transport });
    // A 404 means no such purchase and gives null, while a 503 says nothing about the purchase and
    // must reject.
    await expect(verifier.verify('token_pack_5', 'tok')).rejects.toThrow('503');
  });

  it('signs in once for many calls, signs in again after a 401, and consumes a credited purchase', async () => {
    const store = fakeStore({ a: paid(), b: paid({ orderId: 'ORDER-2' }) });
    const verifier = platformPurchaseVerifier({ packageName: 'app.zelora', serviceAccount, transport: store.transport });
    // Both calls start before any access token exists, so a count of 1 shows that they share one
    // sign-in.
    await Promise.all([verifier.verify('token_pack_5', 'a'), verifier.verify('token_pack_5', 'b')]);
    expect(store.issued()).toBe(1);
    store.revoke();
    const b = await verifier.verify('token_pack_5', 'b');
    expect(b?.purchaseId).toBe('ORDER-2');
    // The 401 stays hidden from the caller: verify still returned ORDER-2, at the cost of a second
    // sign-in.
    expect(store.issued()).toBe(2);
    await verifier.acknowledge!(b!, 'b');
    expect(store.consumed).toEqual(['b']);
    expect(store.requests.at(-1)).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/tokens\/b:consume$/) });
  });
});
