/*
 * Checks that paid packs and the daily token are credited exactly once on each backend, also under
 * replays, concurrent calls, a second copy of the server and a restart. Credits are asked for over
 * HTTP as the app does, while balances are read straight from the store, so a reply and what was
 * stored can disagree and be caught. Purchases come from `paid`, which answers the sheet through
 * the billing service. The cases share one server, and each takes new users, whose balance starts
 * at 0. The restart case replaces `server`, `url` and `store`, so the helpers read these variables
 * at each call.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { ServerModule } from '../src/core/module.js';
import { PURCHASE_VERIFIER_SERVICE } from '../src/core/purchase_verifier.js';
import { STORE_SERVICE, type Store } from '../src/core/store.js';
import { BILLING_SERVICE } from '../src/modules/billing/billing_module.js';
import { calendarDay, TokenCredits } from '../src/modules/tokens/token_credits.js';
import { describeBackends, type BackendServer, type TestUser } from './helpers/backends.js';
import { pooledClient, post, type TestServer } from './helpers/test_server.js';

describeBackends('token credits', (backend) => {
  let b: BackendServer;
  // A restart replaces the server; these follow it.
  let server: TestServer;
  let url: string;
  let store: Store;

  beforeAll(async () => {
    b = await backend.start();
    server = b.server;
    url = b.url;
    store = b.store;
  });
  // Closes whichever server is current, which after the restart case is the restarted one.
  afterAll(() => server.close());

  /** A signed-in user with a profile, as the app's first launch leaves it. */
  async function user(): Promise<TestUser> {
    // Redeeming needs the profile that the next call creates; a case further down leaves it out on
    // purpose.
    const u = await b.anonymous();
    await post(url, '/api/v1/user', undefined, u.idToken);
    return u;
  }

  /** A paid purchase of `productId` for `u`, straight through the store service (the sheet answered "pay"). */
  async function paid(u: TestUser, productId: string): Promise<string> {
    const billing = server.ctx.services.get(BILLING_SERVICE);
    // Marks the point before the purchase, so the second `updates` call returns what the decision
    // below brings.
    const { cursor } = await billing.updates(u.uid, null, 0);
    const started = billing.startPurchase(u.uid, productId, 'en-US')!;
    billing.decide(started.purchaseId, started.sheetKey, 'pay');
    const { batches } = await billing.updates(u.uid, cursor, 0);
    return batches.flat().find((x) => x.purchaseId === started.purchaseId)!.serverVerificationData;
  }

  // Only for users with a profile: without one there is no record to read.
  const balance = async (u: TestUser) => (await store.get(`users/${u.uid}`)).data!.tokens as number;
  const validate = (u: TestUser, productId: string, purchaseToken: string) =>
    post(url, '/api/v1/iap/android/validate', { productId, purchaseToken }, u.idToken);
  const redeem = (u: TestUser) => post(url, '/api/v1/promotions/daily/redeem', undefined, u.idToken);

  it('credits a pack once; a replay answers success without crediting again', async () => {
    const u = await user();
    const token = await paid(u, 'token_pack_5');
    expect((await validate(u, 'token_pack_5', token)).body.success).toBe(true);
    expect(await balance(u)).toBe(5);
    // The same token again. The app may not have seen the first reply, so a replay has to look
    // like success while the balance stays at 5.
    expect((await validate(u, 'token_pack_5', token)).body.success).toBe(true);
    expect(await balance(u)).toBe(5);
    const records = await store.query({ collection: '_iap_purchases', where: [{ field: 'uid', op: '==', value: u.uid }] });
    // One record in all: the replay did not write a second one.
    expect(records.map((r) => r.data!.tokens)).toEqual([5]);
  });

  it('refuses a token of another user, another product, a forged or an unknown token, and credits nothing', async () => {
    const owner = await user();
    const thief = await user();
    const token = await paid(owner, 'token_pack_10');
    // The token has three parts joined by dots, the middle one being its claims as base64url JSON.
    const [head, claims, sig] = token.split('.') as [string, string, string];
    // Claims that name the other user, to be sent with the signature made for the original claims.
    const moved = Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(claims, 'base64url').toString()), uid: thief.uid })).toString(
      'base64url',
    );
    // Who sends which product with which token. The forged signature keeps the length of the real
    // one, so its length alone cannot give it away.
    const cases: [string, TestUser, string, string][] = [
      ['another user', thief, 'token_pack_10', token],
      ['claims moved to another user', thief, 'token_pack_10', `${head}.${moved}.${sig}`],
      ['another product', owner, 'token_pack_1', token],
      ['a forged signature', owner, 'token_pack_10', `${head}.${claims}.${'A'.repeat(sig.length)}`],
      ['an unknown token', owner, 'token_pack_10', 'not-a-token'],
      ['a product outside the packs', owner, 'token_pack_x', token],
    ];
    for (const [name, who, productId, t] of cases) {
      const r = await validate(who, productId, t);
      expect(r.body.success, name).toBe(false);
    }
    // Checked after all the attempts, so a credit given along with a failure reply would show too.
    expect(await balance(owner)).toBe(0);
    expect(await balance(thief)).toBe(0);
    // The genuine call still works afterwards.
    expect((await validate(owner, 'token_pack_10', token)).body.success).toBe(true);
    expect(await balance(owner)).toBe(10);
  });

  it('credits a purchase that carries no account id to the first account only, and consumes it once credited', async () => {
    // A web app's payment sheet records no account with the purchase.
    const consumed: string[] = [];
    // Built directly on the shared store with a verifier of its own, because tokens from `paid`
    // belong to an account and this case needs one without.
    const credits = new TokenCredits(
      store,
      {
        // Knows a single token and reports it for whatever product is asked, so the outcomes below
        // depend on the account alone.
        verify: async (productId, token) => (token === 'web-tok' ? { purchaseId: 'GPA.web-1', accountId: null, productId } : null),
        acknowledge: async (_p, token) => void consumed.push(token),
      },
      { timeZone: 'UTC' },
    );
    const [first, second] = [await user(), await user()];
    // The first credit ties the purchase to this account. From then on the same token is refused
    // to others and is a replay for its owner.
    expect(await credits.validatePurchase(first.uid, 'token_pack_3', 'web-tok')).toBe('credited');
    expect(await credits.validatePurchase(second.uid, 'token_pack_3', 'web-tok')).toBe('refused');
    expect(await credits.validatePurchase(first.uid, 'token_pack_3', 'web-tok')).toBe('replayed');
    expect([await balance(first), await balance(second)]).toEqual([3, 0]);
    // Consumed after the credit and again after the replay, but not for the refused account. A
    // replay can thus finish an acknowledgement that did not go through the first time.
    expect(consumed).toEqual(['web-tok', 'web-tok']);
  });

  it('keeps every credit exact under 1,000 concurrent calls replaying 100 purchase tokens', async () => {
    const users = await Promise.all(Array.from({ length: 10 }, user));
    const tokens: [TestUser, string][] = [];
    // Ten packs for each of ten users, 100 tokens in all. They are bought one after the other;
    // only the validation is meant to be concurrent.
    for (const u of users) for (let i = 0; i < 10; i++) tokens.push([u, await paid(u, 'token_pack_3')]);
    // Call i takes token i % 100, so each token is sent ten times: calls 7, 107, 207 and so on
    // carry the same one.
    const calls = Array.from({ length: 1000 }, (_, i) => tokens[i % tokens.length]!);
    // On 400 connections, so each token is replayed four times at once.
    const client = pooledClient(400);
    try {
      const replies = await Promise.all(
        calls.map(([u, t]) => client.post(url, '/api/v1/iap/android/validate', { productId: 'token_pack_3', purchaseToken: t }, u.idToken)),
      );
      // Replays succeed as well, so the replies cannot show a double credit; the balances below
      // do.
      expect(replies.every((r) => r.body.success === true)).toBe(true);
    } finally {
      client.close();
    }
    // Ten packs of 3 tokens. Any token credited twice would give 33 or more, a lost one 27 or
    // less.
    for (const u of users) expect(await balance(u)).toBe(30);
  }, 120_000);

  it('grants one daily token; 100 concurrent calls of one user grant one', async () => {
    const u = await user();
    const replies = await Promise.all(Array.from({ length: 100 }, () => redeem(u)));
    // Exactly one, although many of the calls are under way before the first grant is stored.
    expect(replies.filter((r) => r.body.success === true)).toHaveLength(1);
    expect(await balance(u)).toBe(1);
    expect((await redeem(u)).body.success).toBe(false);
    // Each user has a day of their own.
    expect((await redeem(await user())).body.success).toBe(true);
  }, 60_000);

  it('tells a user without a profile so, grants nothing, and grants the day’s token once the profile exists', async () => {
    // Signed in, but without the call that creates the profile.
    const u = await b.anonymous();
    const refused = await redeem(u);
    expect(refused.body).toEqual({ success: false, message: 'The account has no profile yet.' });
    // The refusal must not leave a half-made user record behind.
    expect((await store.get(`users/${u.uid}`)).exists).toBe(false);
    await post(url, '/api/v1/user', undefined, u.idToken);
    // The earlier refusal did not count as today's token. The second message, different from the
    // first, comes only after this grant.
    expect((await redeem(u)).body.success).toBe(true);
    expect(await balance(u)).toBe(1);
    expect((await redeem(u)).body).toEqual({ success: false, message: "Today's free token has already been given." });
  });

  it('credits a purchase once and the daily token once over two copies of the backend', async () => {
    // Both copies ask the same platform store about purchases, as every copy of a deployment does.
    const verifier = server.ctx.services.get(PURCHASE_VERIFIER_SERVICE);
    // A module that puts the first server's verifier into the copy's services, so the copy can
    // check tokens bought there.
    const sharedStore: ServerModule = { name: 'platformStore', init: (ctx) => void ctx.services.set(PURCHASE_VERIFIER_SERVICE, verifier) };
    const copy = await b.startCopy({}, [sharedStore]);
    try {
      const u = await user();
      const token = await paid(u, 'token_pack_3');
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, i) =>
          post(i % 2 ? copy.url : url, '/api/v1/iap/android/validate', { productId: 'token_pack_3', purchaseToken: token }, u.idToken),
        ),
      );
      expect(replies.every((r) => r.body.success === true)).toBe(true);
      expect(await balance(u)).toBe(3);

      expect((await redeem(u)).body.success).toBe(true);
      // The day's token was granted by the first server, and the copy has to see that through the
      // shared store.
      expect((await post(copy.url, '/api/v1/promotions/daily/redeem', undefined, u.idToken)).body.success).toBe(false);
      // 3 from the pack and 1 from the day.
      expect(await balance(u)).toBe(4);
    } finally {
      await copy.close();
    }
  }, 60_000);

  it('loses no acknowledged credit across a restart during a burst of validations, and credits nothing twice', async () => {
    const u = await user();
    const tokens: string[] = [];
    // 200 packs of one token each, so the balance is the number of purchases credited.
    for (let i = 0; i < 200; i++) tokens.push(await paid(u, 'token_pack_1'));
    let acknowledged = 0;
    // Started and not awaited, so the restart falls in the middle of it. Calls cut off by the
    // restart are expected to fail and are simply not counted.
    const burst = tokens.map((t) =>
      validate(u, 'token_pack_1', t)
        .then((r) => {
          // Counts only credits the client was told about; these are the ones that must survive.
          if (r.body.success === true) acknowledged++;
        })
        .catch(() => undefined),
    );
    // Restart once some credits have been acknowledged and others are still on their way.
    while (acknowledged < 20) await new Promise((r) => setImmediate(r));
    // The restart gives a new server object with its own address and store, so all three variables
    // have to be replaced before the helpers are used again.
    server = await server.restart();
    url = server.url;
    store = server.ctx.services.get(STORE_SERVICE);
    // Every call has to be settled first, or `acknowledged` could still grow after the balance is
    // read.
    await Promise.all(burst);
    // Not equal, because a credit may have been stored while its reply was lost: with 20
    // acknowledged the balance could be 23, but never 19.
    expect(await balance(u)).toBeGreaterThanOrEqual(acknowledged);
    // The device validates what it could not complete again, on the restarted server.
    const replies = await Promise.all(tokens.map((t) => validate(u, 'token_pack_1', t)));
    expect(replies.every((r) => r.body.success === true)).toBe(true);
    // Each purchase counted once, whether it was credited before the restart or only on the second
    // try.
    expect(await balance(u)).toBe(200);
  }, 120_000);
});

describeBackends('the daily token switched off', (backend) => {
  it('grants nothing', async () => {
    const b = await backend.start({ dailyFreeToken: false });
    try {
      const u = await b.anonymous();
      // The profile is created first, so the refusal comes from the setting and not from a missing
      // profile.
      await post(b.url, '/api/v1/user', undefined, u.idToken);
      expect((await post(b.url, '/api/v1/promotions/daily/redeem', undefined, u.idToken)).body.success).toBe(false);
    } finally {
      await b.close();
    }
  });
});

// The same instant can be two different days. At 23:30 UTC it is 02:30 the next day in Istanbul
// (UTC+3). Jakarta is at UTC+7, so 16:59:59 UTC is the last second of its day and 17:00:00 is its
// midnight, which already belongs to the new day.
it.each([
  ['2026-03-01T23:30:00Z', 'UTC', '2026-03-01'],
  ['2026-03-01T23:30:00Z', 'Europe/Istanbul', '2026-03-02'],
  ['2026-03-01T16:59:59Z', 'Asia/Jakarta', '2026-03-01'],
  ['2026-03-01T17:00:00Z', 'Asia/Jakarta', '2026-03-02'],
])('the daily token counts %s as a day of %s: %s', (at, tz, day) => {
  expect(calendarDay(new Date(at), tz)).toBe(day);
});
