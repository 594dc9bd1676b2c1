/*
 * Plays the app's side of the store over HTTP: it starts a purchase, answers the payment sheet
 * with the sheet's key, and polls for what became of it. A poll with a cursor returns news after
 * that point, so a case that waits for news takes its cursor before it buys. A poll with a null
 * cursor stands for a new run of the app and returns the purchases not yet completed. The server
 * is shared, but each case signs in accounts of its own, so their purchases do not mix.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BILLING_SERVICE } from '../src/modules/billing/billing_module.js';
import { anonymous, post, startTestServer, type Session, type TestServer } from './helpers/test_server.js';

let server: TestServer;
let base: string;
const billing = () => server.ctx.services.get(BILLING_SERVICE);

beforeAll(async () => {
  // A pending purchase is paid after half a second, soon enough for the polling case below to see
  // it happen.
  server = await startTestServer({ storePendingSettleMs: 500 });
  base = server.url;
});
afterAll(() => server.close());

/**
 * One purchase as a poll delivers it. A purchase can come more than once with the same
 * `purchaseId` and a new `status`, as a pending one does when it is paid.
 */
type Update = { productId: string; purchaseId: string; status: string; serverVerificationData: string };

/**
 * Starts a purchase and leaves it undecided: nothing is paid until the sheet is answered through
 * `decide` with the returned key.
 */
async function buy(s: Session, productId: string) {
  const r = await post(base, '/store/v1/purchases', { productId, locale: 'en-US' }, s.idToken);
  expect(r.status).toBe(200);
  const sheetUrl = r.body.sheetUrl as string;
  // The sheet's address is relative, so it needs `base` to be parsed. The key is found only there,
  // not in a field of its own.
  const key = new URL(sheetUrl, base).searchParams.get('key')!;
  return { purchaseId: r.body.purchaseId as string, sheetUrl, key };
}

/**
 * `waitMs` is how long the server may hold the call when there is no news; 0 asks for an answer at
 * once. The returned cursor is the one to pass next.
 */
const poll = async (s: Session, cursor: number | null, waitMs = 0) =>
  (await post(base, '/store/v1/updates', { cursor, waitMs }, s.idToken)).body as { cursor: number; batches: Update[][] };

describe('the store service', () => {
  it('answers a product query with the ids it knows, priced in the asked locale', async () => {
    const r = await post(base, '/store/v1/products', { ids: ['token_pack_5', 'token_pack_2', 'token_pack_1'], locale: 'tr-TR' });
    expect(r.body.notFoundIDs).toEqual(['token_pack_2']);
    const products = r.body.productDetails as { id: string; rawPrice: number; currencyCode: string; price: string }[];
    expect(products.map((p) => [p.id, p.rawPrice, p.currencyCode])).toEqual([
      ['token_pack_5', 4.99, 'USD'],
      ['token_pack_1', 0.99, 'USD'],
    ]);
    // The expected text is built with the same formatter, because separators and spacing depend on
    // the runtime's locale data.
    expect(products[0]!.price).toBe(new Intl.NumberFormat('tr-TR', { style: 'currency', currency: 'USD' }).format(4.99));
  });

  it('opens a sheet only with its key, and delivers the paid purchase with a token once it is answered', async () => {
    const s = await anonymous(base);
    // Taken before the purchase, so the waiting poll below gets only what happens from here on.
    const start = await poll(s, null);
    const p = await buy(s, 'token_pack_3');
    // The language is fixed because the button texts are compared below.
    const page = await fetch(base + p.sheetUrl, { headers: { 'accept-language': 'en' } });
    const html = await page.text();
    // Framed by the app's own page only; its script is a file of the store's own.
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(html).toContain('<script src="/store/v1/sheet.js"');
    expect((await fetch(`${base}/store/v1/sheet.js`)).status).toBe(200);
    expect(html).toContain('>Buy<');
    expect(html).toContain('>Cancel<');
    expect(html).toContain('Pending, paid later');
    // A wrong key gets neither the page nor a decision. The refused "pay" does not use the sheet
    // up: the right key is still accepted further down.
    expect((await fetch(`${base}/store/v1/sheet/${p.purchaseId}?key=wrong`)).status).toBe(404);
    expect((await post(base, `/store/v1/sheet/${p.purchaseId}/decide`, { key: 'wrong', outcome: 'pay' })).status).toBe(409);

    // A poll waiting for news returns as soon as the sheet is answered.
    const waiting = poll(s, start.cursor, 5000);
    // Gives the poll time to reach the server and wait there before the sheet is answered.
    await new Promise((r) => setTimeout(r, 50));
    expect((await post(base, `/store/v1/sheet/${p.purchaseId}/decide`, { key: p.key, outcome: 'pay' })).status).toBe(200);
    const news = await waiting;
    expect(news.batches).toHaveLength(1);
    const [u] = news.batches[0]!;
    expect(u).toMatchObject({ productId: 'token_pack_3', purchaseId: p.purchaseId, status: 'purchased' });
    // The token is bound to the buyer and the product, which lets billing check both when it is
    // handed in.
    expect(billing().verifyPurchaseToken(u!.serverVerificationData)).toMatchObject({ uid: s.user.uid, productId: 'token_pack_3' });
    // Answered once only.
    expect((await post(base, `/store/v1/sheet/${p.purchaseId}/decide`, { key: p.key, outcome: 'cancel' })).status).toBe(409);
  });

  it('hands an uncompleted purchase out again on the next run, and no more once completed', async () => {
    const s = await anonymous(base);
    const p = await buy(s, 'token_pack_1');
    await post(base, `/store/v1/sheet/${p.purchaseId}/decide`, { key: p.key, outcome: 'pay' });
    // No cursor, as after a fresh start: the purchase is paid but was never completed, so it is
    // handed out again.
    const again = await poll(s, null);
    expect(again.batches.flat().map((u) => [u.purchaseId, u.status])).toEqual([[p.purchaseId, 'purchased']]);
    // Another account does not see it, nor can it complete it.
    const other = await anonymous(base);
    expect((await poll(other, null)).batches).toEqual([]);
    await post(base, '/store/v1/purchases/complete', { purchaseId: p.purchaseId }, other.idToken);
    // The other account's call must have had no effect, so its owner still sees the purchase.
    expect((await poll(s, null)).batches.flat()).toHaveLength(1);
    await post(base, '/store/v1/purchases/complete', { purchaseId: p.purchaseId }, s.idToken);
    expect((await poll(s, null)).batches).toEqual([]);
  });

  it('delivers a pending purchase, then the same purchase paid later; cancel and failure carry no token', async () => {
    const s = await anonymous(base);
    const { cursor } = await poll(s, null);
    // The answers below fall in a fixed order, and the pending payment settles 500 ms after its
    // own. Cancel and failure are answered in that time, so the settled payment is expected last.
    const pending = await buy(s, 'token_pack_5');
    await post(base, `/store/v1/sheet/${pending.purchaseId}/decide`, { key: pending.key, outcome: 'pending' });
    const canceled = await buy(s, 'token_pack_1');
    await post(base, `/store/v1/sheet/${canceled.purchaseId}/decide`, { key: canceled.key, outcome: 'cancel' });
    const failed = await buy(s, 'token_pack_1');
    await post(base, `/store/v1/sheet/${failed.purchaseId}/decide`, { key: failed.key, outcome: 'fail' });
    // Everything up to the settled payment, however the polls fall.
    const seen: Update[][] = [];
    let at = cursor;
    // Each poll goes on from the cursor of the one before, so a batch is neither missed nor read
    // twice, whether the news comes in one reply or in several.
    while (!seen.flat().some((u) => u.status === 'purchased')) {
      const r = await poll(s, at, 3000);
      seen.push(...r.batches);
      at = r.cursor;
    }
    // The third value tells whether the update carries a token. Only the paid one does, and it has
    // the same purchase id as the pending one at the top.
    expect(seen.map((b) => b.map((u) => [u.purchaseId, u.status, u.serverVerificationData !== '']))).toEqual([
      [[pending.purchaseId, 'pending', false]],
      [[canceled.purchaseId, 'canceled', false]],
      [[failed.purchaseId, 'error', false]],
      [[pending.purchaseId, 'purchased', true]],
    ]);
  });

  it('refuses purchases of products it does not sell and calls without an account', async () => {
    const s = await anonymous(base);
    expect((await post(base, '/store/v1/purchases', { productId: 'token_pack_2' }, s.idToken)).status).toBe(404);
    // This product is sold, so the 401 comes from the missing sign-in alone.
    expect((await post(base, '/store/v1/purchases', { productId: 'token_pack_1' })).status).toBe(401);
    expect((await post(base, '/store/v1/updates', { cursor: null })).status).toBe(401);
  });
});
