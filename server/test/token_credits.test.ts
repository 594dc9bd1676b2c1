import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORE_SERVICE, type Store } from '../src/core/store.js';
import { BILLING_SERVICE } from '../src/modules/billing/billing_module.js';
import type { BillingService } from '../src/modules/billing/billing_service.js';
import { calendarDay } from '../src/modules/tokens/token_credits.js';
import { anonymous, post, startTestServer, type Session, type TestServer } from './helpers/test_server.js';

let server: TestServer;
const base = () => server.url;
const store = () => server.ctx.services.get(STORE_SERVICE) as Store;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A signed-in user with a profile, as the app's first launch leaves it. */
async function user(): Promise<Session> {
  const s = await anonymous(base());
  await post(base(), '/api/v1/user', undefined, s.idToken);
  return s;
}

/** A paid purchase of `productId` for `s`, straight through the store service (the sheet answered "pay"). */
async function paid(s: Session, productId: string): Promise<string> {
  const billing = server.ctx.services.get(BILLING_SERVICE) as BillingService;
  const { cursor } = await billing.updates(s.user.uid, null, 0);
  const started = billing.startPurchase(s.user.uid, productId, 'en-US')!;
  billing.decide(started.purchaseId, started.sheetKey, 'pay');
  const { batches } = await billing.updates(s.user.uid, cursor, 0);
  return batches.flat().find((u) => u.purchaseId === started.purchaseId)!.serverVerificationData;
}

const balance = async (s: Session) => (await store().get(`users/${s.user.uid}`)).data!.tokens as number;
const validate = (s: Session, productId: string, purchaseToken: string) =>
  post(base(), '/api/v1/iap/android/validate', { productId, purchaseToken }, s.idToken);
const redeem = (s: Session) => post(base(), '/api/v1/promotions/daily/redeem', undefined, s.idToken);

describe('purchase validation', () => {
  it('credits a pack once; a replay answers success without crediting again', async () => {
    const s = await user();
    const token = await paid(s, 'token_pack_5');
    expect((await validate(s, 'token_pack_5', token)).body.success).toBe(true);
    expect(await balance(s)).toBe(5);
    expect((await validate(s, 'token_pack_5', token)).body.success).toBe(true);
    expect(await balance(s)).toBe(5);
    const records = await store().query({ collection: '_iap_purchases', where: [{ field: 'uid', op: '==', value: s.user.uid }] });
    expect(records.map((r) => r.data!.tokens)).toEqual([5]);
  });

  it('refuses a token of another user, another product, a forged or an unknown token, and credits nothing', async () => {
    const owner = await user();
    const thief = await user();
    const token = await paid(owner, 'token_pack_10');
    const [head, claims, sig] = token.split('.') as [string, string, string];
    const moved = Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(claims, 'base64url').toString()), uid: thief.user.uid })).toString('base64url');
    const cases: [string, Session, string, string][] = [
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
    expect(await balance(owner)).toBe(0);
    expect(await balance(thief)).toBe(0);
    // The genuine call still works afterwards.
    expect((await validate(owner, 'token_pack_10', token)).body.success).toBe(true);
    expect(await balance(owner)).toBe(10);
  });

  it('keeps every credit exact under 1,000 concurrent calls replaying 100 purchase tokens', async () => {
    const users = await Promise.all(Array.from({ length: 10 }, user));
    const tokens: [Session, string][] = [];
    for (const s of users) for (let i = 0; i < 10; i++) tokens.push([s, await paid(s, 'token_pack_3')]);
    const calls = Array.from({ length: 1000 }, (_, i) => tokens[i % tokens.length]!);
    const replies = await Promise.all(calls.map(([s, t]) => validate(s, 'token_pack_3', t)));
    expect(replies.every((r) => r.body.success === true)).toBe(true);
    for (const s of users) expect(await balance(s)).toBe(30);
  });
});

describe('the daily free token', () => {
  it('grants one token a day; 100 concurrent calls of one user grant one', async () => {
    const s = await user();
    const replies = await Promise.all(Array.from({ length: 100 }, () => redeem(s)));
    expect(replies.filter((r) => r.body.success === true)).toHaveLength(1);
    expect(await balance(s)).toBe(1);
    expect((await redeem(s)).body.success).toBe(false);
    // Each user has a day of their own.
    const other = await user();
    expect((await redeem(other)).body.success).toBe(true);
  });

  it('grants nothing while the promotion is switched off', async () => {
    const off = await startTestServer({ dailyFreeToken: false });
    try {
      const s = await anonymous(off.url);
      await post(off.url, '/api/v1/user', undefined, s.idToken);
      expect((await post(off.url, '/api/v1/promotions/daily/redeem', undefined, s.idToken)).body.success).toBe(false);
    } finally {
      await off.close();
    }
  });

  it('grants nothing to a user without a profile', async () => {
    const s = await anonymous(base());
    expect((await redeem(s)).body.success).toBe(false);
  });

  it.each([
    ['2026-03-01T23:30:00Z', 'UTC', '2026-03-01'],
    ['2026-03-01T23:30:00Z', 'Europe/Istanbul', '2026-03-02'],
    ['2026-03-01T16:59:59Z', 'Asia/Jakarta', '2026-03-01'],
    ['2026-03-01T17:00:00Z', 'Asia/Jakarta', '2026-03-02'],
  ])('counts %s as a day of %s: %s', (at, tz, day) => {
    expect(calendarDay(new Date(at), tz)).toBe(day);
  });
});

describe('a restart during a burst of validations', () => {
  it('loses no acknowledged credit, and replays after it credit nothing twice', async () => {
    const s = await user();
    const tokens: string[] = [];
    for (let i = 0; i < 200; i++) tokens.push(await paid(s, 'token_pack_1'));
    let acknowledged = 0;
    const burst = tokens.map((t) =>
      validate(s, 'token_pack_1', t)
        .then((r) => {
          if (r.body.success === true) acknowledged++;
        })
        .catch(() => undefined),
    );
    // Restart once some credits have been acknowledged and others are still on their way.
    while (acknowledged < 20) await new Promise((r) => setImmediate(r));
    server = await server.restart();
    await Promise.all(burst);
    expect(await balance(s)).toBeGreaterThanOrEqual(acknowledged);
    // The device validates what it could not complete again, on the restarted server.
    const replies = await Promise.all(tokens.map((t) => validate(s, 'token_pack_1', t)));
    expect(replies.every((r) => r.body.success === true)).toBe(true);
    expect(await balance(s)).toBe(200);
  });
});
