/*
 * Builds throwaway certificate authorities with openssl, signs App Store transactions with their
 * leaf keys and checks which ones the verifier accepts. The authorities are made once in
 * `beforeAll` and shared, and each test hands the verifier its trusted roots and a fake transport.
 * That transport answers lookups by transaction id and also checks the verifier's own request
 * token. In several refusal cases the device holds a valid transaction and only the API's answer
 * differs, so a refusal there shows that the verdict depends on the API's copy. The last group
 * pins the layout of the account token that ties a purchase to a user.
 */
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { accountToken } from '@zelora/contract/plain';
import { CompactSign, importSPKI, jwtVerify } from 'jose';
import { beforeAll, describe, expect, it } from 'vitest';
import type { TransportRequest } from '../src/modules/tokens/platform_purchase_verifier.js';
import { appStoreVerifier, byStore, isAppStoreToken } from '../src/modules/tokens/app_store_verifier.js';

/**
 * A certificate authority of the test's own, shaped as the store's: a root, an intermediate marked as the
 * store's intermediate, and a transaction-signing certificate marked as such (openssl, P-256).
 */
interface Authority {
  rootPem: string;
  /**
   * Base64 DER certificates, leaf first and root last, the order an `x5c` header requires.
   * `leafKey` must belong to the first entry, or no signature made with it verifies.
   */
  chain: string[];
  leafKey: crypto.KeyObject;
}

/**
 * Each step reads files written by the one before: the root signs itself, the root signs the
 * intermediate, and the intermediate signs the leaf. File names carry `name` as a prefix, so
 * several authorities can share one directory. With `marks` false the chain is still complete and
 * correctly signed and lacks just the two marking extensions.
 */
function makeAuthority(dir: string, name: string, marks = true): Authority {
  // A non-zero exit throws; stderr is piped so that the error carries openssl's message.
  const run = (...args: string[]) => execFileSync('openssl', args, { cwd: dir, stdio: ['ignore', 'ignore', 'pipe'] });
  const key = (file: string) => run('ecparam', '-name', 'prime256v1', '-genkey', '-noout', '-out', file);
  const p = (f: string) => `${name}_${f}`;
  key(p('root.key'));
  run(
    'req',
    '-x509',
    '-new',
    '-key',
    p('root.key'),
    '-subj',
    `/CN=${name} Root`,
    '-days',
    '3650',
    '-out',
    p('root.pem'),
    '-addext',
    'basicConstraints=critical,CA:true',
    '-addext',
    'keyUsage=critical,keyCertSign,cRLSign',
  );
  // Signing a request does not copy extensions from it by default, so they come from this file.
  // `pathlen:0` lets the intermediate issue end certificates but no further authority.
  fs.writeFileSync(
    path.join(dir, p('int.ext')),
    `basicConstraints=critical,CA:true,pathlen:0\nkeyUsage=critical,keyCertSign,cRLSign\n${marks ? '1.2.840.113635.100.6.2.1=ASN1:NULL\n' : ''}`,
  );
  fs.writeFileSync(
    path.join(dir, p('leaf.ext')),
    `basicConstraints=critical,CA:false\nkeyUsage=critical,digitalSignature\n${marks ? '1.2.840.113635.100.6.11.1=ASN1:NULL\n' : ''}`,
  );
  key(p('int.key'));
  run('req', '-new', '-key', p('int.key'), '-subj', `/CN=${name} Intermediate`, '-out', p('int.csr'));
  run(
    'x509',
    '-req',
    '-in',
    p('int.csr'),
    '-CA',
    p('root.pem'),
    '-CAkey',
    p('root.key'),
    '-CAcreateserial',
    '-days',
    '3650',
    '-extfile',
    p('int.ext'),
    '-out',
    p('int.pem'),
  );
  key(p('leaf.key'));
  run('req', '-new', '-key', p('leaf.key'), '-subj', `/CN=${name} Transaction Signing`, '-out', p('leaf.csr'));
  run(
    'x509',
    '-req',
    '-in',
    p('leaf.csr'),
    '-CA',
    p('int.pem'),
    '-CAkey',
    p('int.key'),
    '-CAcreateserial',
    '-days',
    '3650',
    '-extfile',
    p('leaf.ext'),
    '-out',
    p('leaf.pem'),
  );
  // `x5c` takes plain base64 of the DER bytes, not base64url and not PEM, hence the round trip
  // through `X509Certificate`.
  const der = (file: string) => new crypto.X509Certificate(fs.readFileSync(path.join(dir, file))).raw.toString('base64');
  return {
    rootPem: fs.readFileSync(path.join(dir, p('root.pem')), 'utf8'),
    chain: [der(p('leaf.pem')), der(p('int.pem')), der(p('root.pem'))],
    leafKey: crypto.createPrivateKey(fs.readFileSync(path.join(dir, p('leaf.key')))),
  };
}

/**
 * The chain travels in the protected header, so the token brings the certificates needed to check
 * it. `JSON.stringify` drops undefined fields, which is how the case without an account token
 * loses `appAccountToken`.
 */
const sign = (ca: Authority, payload: object) =>
  new CompactSign(new TextEncoder().encode(JSON.stringify(payload))).setProtectedHeader({ alg: 'ES256', x5c: ca.chain }).sign(ca.leafKey);

/**
 * Unrelated to the authorities: this pair authenticates the server to the API. The verifier gets
 * the private half and the fake API checks with the public one.
 */
const apiKey = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' });
const apiOptions = {
  bundleId: 'app.zelora',
  issuerId: '57246542-96fe-1a63-e053-0824d011072a',
  keyId: 'ZL5K3Y2ABC',
  privateKey: apiKey.privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  environment: 'production' as const,
};

/**
 * Set in `beforeAll`, after the test table below has been built; the table therefore holds
 * functions that sign when run, not finished tokens.
 */
let store: Authority;
let stranger: Authority;
let unmarked: Authority;

beforeAll(() => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-app-store-ca-'));
  store = makeAuthority(dir, 'Store');
  stranger = makeAuthority(dir, 'Stranger');
  unmarked = makeAuthority(dir, 'Unmarked', false);
});

/**
 * The defaults form a purchase that passes for `uid-1` and `token_pack_5`. `extra` is spread last,
 * so a case overrides just the field it is about.
 */
const transaction = (extra: Record<string, unknown> = {}) => ({
  transactionId: '2000000512345678',
  originalTransactionId: '2000000512345678',
  bundleId: 'app.zelora',
  productId: 'token_pack_5',
  type: 'Consumable',
  environment: 'Production',
  appAccountToken: accountToken('uid-1'),
  purchaseDate: 1767400000000,
  ...extra,
});

/** The App Store Server API, faked: transactions by id, each answered as the signed data the test made. */
function fakeApi(signedById: Record<string, string>) {
  const requests: TransportRequest[] = [];
  const transport = async (req: TransportRequest) => {
    requests.push(req);
    // Throws on a wrong signature, issuer or audience, so a badly made request token does not get
    // the 404 meant for an unknown transaction.
    const { payload, protectedHeader } = await jwtVerify(
      req.headers.Authorization!.replace(/^Bearer /, ''),
      await importSPKI(apiKey.publicKey.export({ type: 'spki', format: 'pem' }).toString(), 'ES256'),
      { issuer: apiOptions.issuerId, audience: 'appstoreconnect-v1' },
    );
    expect([protectedHeader.kid, payload.bid]).toEqual([apiOptions.keyId, 'app.zelora']);
    // Anchored at both ends: a different host, a longer path or an id with non-digits leaves `m`
    // null and ends in the 404.
    const m = /^https:\/\/api\.storekit\.itunes\.apple\.com\/inApps\/v1\/transactions\/(\d+)$/.exec(req.url);
    const signed = m && signedById[m[1]!];
    return signed ? { status: 200, body: { signedTransactionInfo: signed } } : { status: 404, body: { errorCode: 4040010 } };
  };
  return { transport, requests };
}

describe('the App Store verifier', () => {
  it('credits a consumable the store signed for the asking account, looked up by its id', async () => {
    const signed = await sign(store, transaction());
    const api = fakeApi({ '2000000512345678': signed });
    const verifier = appStoreVerifier({ ...apiOptions, rootCertificates: [store.rootPem], transport: api.transport });
    expect(await verifier.verify('token_pack_5', signed, 'uid-1')).toEqual({
      purchaseId: 'app-store:2000000512345678',
      accountId: 'uid-1',
      productId: 'token_pack_5',
    });
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]!.method).toBe('GET');
  });

  // Each row gives the token the device sends, the one the API returns (null for a 404), and
  // optionally the asking account, which is `uid-1` otherwise.
  it.each<[string, () => Promise<{ device: string; api: string | null }>, string?]>([
    ['another account', async () => ({ device: await sign(store, transaction()), api: await sign(store, transaction()) }), 'uid-2'],
    [
      'another product',
      async () => ({ device: await sign(store, transaction()), api: await sign(store, transaction({ productId: 'token_pack_10' })) }),
    ],
    [
      'a refunded purchase',
      async () => ({ device: await sign(store, transaction()), api: await sign(store, transaction({ revocationDate: 1767400100000 })) }),
    ],
    [
      'another app',
      async () => ({ device: await sign(store, transaction()), api: await sign(store, transaction({ bundleId: 'app.other' })) }),
    ],
    [
      'a sandbox purchase',
      async () => ({ device: await sign(store, transaction()), api: await sign(store, transaction({ environment: 'Sandbox' })) }),
    ],
    [
      'no account token',
      async () => ({ device: await sign(store, transaction()), api: await sign(store, transaction({ appAccountToken: undefined })) }),
    ],
    ['a chain from another root', async () => ({ device: await sign(stranger, transaction()), api: await sign(stranger, transaction()) })],
    [
      'a chain without the store marks',
      async () => ({ device: await sign(unmarked, transaction()), api: await sign(unmarked, transaction()) }),
    ],
    ['a transaction the store does not know', async () => ({ device: await sign(store, transaction()), api: null })],
  ])('refuses %s', async (_, make, account = 'uid-1') => {
    const { device, api } = await make();
    const fake = fakeApi(api ? { '2000000512345678': api } : {});
    // The unmarked authority's root is trusted too: its chain is refused for lacking the marks alone.
    const verifier = appStoreVerifier({ ...apiOptions, rootCertificates: [store.rootPem, unmarked.rootPem], transport: fake.transport });
    expect(await verifier.verify('token_pack_5', device, account)).toBeNull();
  });

  it('refuses a signed transaction whose signature was tampered with', async () => {
    const signed = await sign(store, transaction());
    const [h, , s] = signed.split('.');
    // Header and signature stay while the payload changes. The new product is also the one asked
    // for, so the signature is the only thing left to refuse.
    const forged = `${h}.${Buffer.from(JSON.stringify(transaction({ productId: 'token_pack_10' }))).toString('base64url')}.${s}`;
    const verifier = appStoreVerifier({
      ...apiOptions,
      rootCertificates: [store.rootPem],
      transport: fakeApi({ '2000000512345678': forged }).transport,
    });
    expect(await verifier.verify('token_pack_10', forged, 'uid-1')).toBeNull();
  });

  it('says so when the store cannot be asked, instead of refusing the purchase', async () => {
    const signed = await sign(store, transaction());
    const verifier = appStoreVerifier({
      ...apiOptions,
      rootCertificates: [store.rootPem],
      // An outage must reject, with the status in the message, because null means the purchase
      // itself was refused.
      transport: async () => ({ status: 503, body: null }),
    });
    await expect(verifier.verify('token_pack_5', signed, 'uid-1')).rejects.toThrow('503');
  });

  it('sends App Store transactions to its own check and every other token to the Google Play one', async () => {
    const signed = await sign(store, transaction());
    // The second token contains a dot too, so a dot alone must not pass for a signed transaction.
    expect([isAppStoreToken(signed), isAppStoreToken('opaque-play-token.abc')]).toEqual([true, false]);
    const seen: string[] = [];
    // The comma expression records which verifier was called and then returns null.
    const named = (n: string) => ({ verify: async () => (seen.push(n), null) });
    const both = byStore(named('play'), named('app store'));
    await both.verify('token_pack_5', signed, 'uid-1');
    await both.verify('token_pack_5', 'opaque-play-token', 'uid-1');
    expect(seen).toEqual(['app store', 'play']);
    // With no App Store verifier given, the call resolves to null instead of throwing.
    expect(await byStore(named('play'), null).verify('token_pack_5', signed, 'uid-1')).toBeNull();
  });
});

describe('the app account token', () => {
  it('is a version 5 layout UUID of the uid, the same in the app and in the server', () => {
    const t = accountToken('uid-1');
    expect(t).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Compares only the first 12 hex digits, because the 13th is overwritten by the version digit
    // 5. The digest is SHA-256, so the token has version 5's layout but not the SHA-1 derivation
    // of the UUID standard.
    const hex = crypto.createHash('sha256').update('zelora-account:uid-1').digest('hex').slice(0, 32);
    expect(t.replace(/-/g, '').slice(0, 12)).toBe(hex.slice(0, 12));
    expect(accountToken('uid-2')).not.toBe(t);
  });
});
