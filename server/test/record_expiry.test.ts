/*
 * Checks that short-lived records carry an expiry time and disappear once it has passed. The first
 * suite runs on each backend: it makes real calls, reads back the records they leave and compares
 * the expiry with the expected lifetime. The second works on the embedded store, where a sweep in
 * the server does the deleting. The last test holds the Firestore time-to-live declarations
 * against `EXPIRING_COLLECTIONS`, so the two ways of expiring cover the same collections.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXPIRE_AT, EXPIRING_COLLECTIONS } from '../src/core/expiry.js';
import { STORE_SERVICE, type Store } from '../src/core/store.js';
import { Timestamp } from '../src/core/store_values.js';
import { readLimits } from '../src/modules/backend/store_limits.js';
import { startExpirySweep, sweepExpired } from '../src/modules/documents/expiry_sweep.js';
import { describeBackends, type BackendServer } from './helpers/backends.js';
import { outboxCode, post, startTestServer, type TestServer } from './helpers/test_server.js';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/**
 * Fails the test when the field is missing or is not a `Timestamp`, for instance a plain number,
 * and otherwise gives its time in milliseconds.
 */
const expiryOf = (data: Record<string, unknown> | undefined) => {
  const at = data?.[EXPIRE_AT];
  expect(at).toBeInstanceOf(Timestamp);
  return (at as Timestamp).toMillis();
};

describeBackends('records that serve only limits', (backend) => {
  let b: BackendServer;
  beforeAll(async () => {
    b = await backend.start({ dailyFreeToken: true });
  });
  afterAll(() => b.close());

  // Filters by user, as other tests leave records in the same collections.
  const mine = async (collection: string, uid: string) =>
    (await b.store.query({ collection, where: [{ field: 'uid', op: '==', value: uid }] })).map((d) => d.data!);

  it('carry their expiry: session, daily token, linking code and confirmation', async () => {
    const u = await b.anonymous();
    const email = `expiry.${Math.random().toString(36).slice(2, 8)}@example.com`;
    // `t0` and `t1` enclose all the calls, so each record was written between them and its expiry
    // must lie between `t0 + lifetime` and `t1 + lifetime`, with a second of slack at either end.
    // For the confirmation that is 900,000 ms after some moment in that span.
    const t0 = Date.now();
    // Each call leaves one of the records examined below. The code must be sent before it can be
    // read from the outbox and confirmed, and the confirmation leaves the fourth record.
    for (const [p, body] of [
      ['/api/v1/user', undefined],
      ['/api/v1/user/stats', undefined],
      ['/api/v1/promotions/daily/redeem', undefined],
      ['/api/v1/auth/link/sendCode', { email }],
    ] as const) {
      expect((await post(b.url, p, body, u.idToken)).status, p).toBe(200);
    }
    const code = await outboxCode(b.url, email);
    expect((await post(b.url, '/api/v1/auth/link/confirmCode', { email, code }, u.idToken)).body).toEqual({ success: true });
    const t1 = Date.now();

    // Read after the confirmation, so the linking code's record has to outlive its use. It is
    // found by path, under the user's id, and the others by their `uid` field.
    const records: [string, Record<string, unknown> | undefined, number][] = [
      ['session', (await mine('_user_sessions', u.uid))[0], 30 * DAY],
      ['daily token', (await mine('_daily_redemptions', u.uid))[0], 2 * DAY],
      ['linking code', (await b.store.get(`_link_codes/${u.uid}`)).data, 60 * MINUTE],
      ['confirmation', (await mine('_link_confirmations', u.uid))[0], 15 * MINUTE],
    ];
    for (const [name, data, lifetime] of records) {
      expect(data, name).toBeDefined();
      const at = expiryOf(data);
      expect(at, name).toBeGreaterThanOrEqual(t0 + lifetime - 1000);
      expect(at, name).toBeLessThanOrEqual(t1 + lifetime + 1000);
    }
  });

  it('a limit counter expires when its newest event leaves the longest window, also after an event is taken back', async () => {
    // A kind of this run's own: the counter is the only record of its kind.
    const kind = `expiry_test_${Math.random().toString(36).slice(2, 8)}`;
    // Two windows of different length: the expiry must follow the 10 minutes, not the 1 minute, or
    // the counter would vanish while the longer rule still needs it.
    const check = { kind, key: 'k', rules: [{ limit: 3, windowMs: MINUTE }, { limit: 9, windowMs: 10 * MINUTE }] };
    // Reads the limits as of `now` in a transaction, then either counts an event or takes back the
    // one made at `undo`, and returns the counter as stored. Passing `now` in makes the expected
    // expiry exact, with no slack.
    const counted = async (now: number, undo?: number) => {
      await b.store.runTransaction(async (tx) => {
        const limits = await readLimits(tx, [check], now);
        if (undo === undefined) limits.count();
        else limits.uncount(undo);
      });
      const [counter] = await b.store.query({ collection: '_rate_limits', where: [{ field: 'kind', op: '==', value: kind }] });
      return counter!.data;
    };
    const t = Date.now();
    expect(expiryOf(await counted(t))).toBe(t + 10 * MINUTE);
    // The second event moves the expiry on by the same 5 seconds, to t + 605,000 ms.
    expect(expiryOf(await counted(t + 5000))).toBe(t + 5000 + 10 * MINUTE);
    // Taking back the newest leaves the counter to the one before it, and to the moment it was taken back.
    expect(expiryOf(await counted(t + 6000, t + 5000))).toBe(t + 6000 + 10 * MINUTE);
  });
});

describe('expiry on the embedded store', () => {
  let s: TestServer;
  let store: Store;
  beforeAll(async () => {
    s = await startTestServer();
    store = s.ctx.services.get(STORE_SERVICE);
  });
  afterAll(() => s.close());

  it('the sweep deletes expired records of the expiring collections only', async () => {
    const now = Date.now();
    // The last column says whether the record must survive. `_link_codes/now` is the boundary: an
    // expiry equal to the sweep's time already counts as expired. A record without the field
    // stays, and so does `users/past`, whose collection is not an expiring one.
    const docs: [string, Record<string, unknown>, boolean][] = [
      ['_rate_limits/past', { times: [], expireAt: Timestamp.fromMillis(now - 1) }, false],
      ['_rate_limits/future', { times: [], expireAt: Timestamp.fromMillis(now + MINUTE) }, true],
      ['_rate_limits/without', { times: [] }, true],
      ['_user_sessions/past', { uid: 'x', expireAt: Timestamp.fromMillis(now - DAY) }, false],
      ['_link_codes/now', { email: 'a@b.cd', expireAt: Timestamp.fromMillis(now) }, false],
      ['users/past', { tokens: 1, expireAt: Timestamp.fromMillis(now - DAY) }, true],
    ];
    for (const [p, data] of docs) await store.set(p, data);
    // The same `now` as in the records is passed in, otherwise the boundary and future rows would
    // depend on the clock. The result is the number deleted: the three rows marked false.
    expect(await sweepExpired(store, now)).toBe(3);
    for (const [p, , kept] of docs) expect((await store.get(p)).exists, p).toBe(kept);
  });

  it('sweeps by itself while the server runs', async () => {
    await store.set('_daily_redemptions/old', { uid: 'y', expireAt: Timestamp.fromMillis(Date.now() - 1) });
    // Nothing here calls `sweepExpired`, so the record can only go through the repeating sweep. It
    // is stopped in `finally`, so a failed wait does not leave it running against a store about to
    // be closed.
    const stop = startExpirySweep(store, 20);
    try {
      await expect.poll(async () => (await store.get('_daily_redemptions/old')).exists, { timeout: 5000 }).toBe(false);
    } finally {
      stop();
    }
  });
});

it('declares a time-to-live policy for each expiring collection beside the indexes', () => {
  const root = path.resolve(import.meta.dirname, '..', '..');
  const declared = JSON.parse(fs.readFileSync(path.join(root, 'firestore.indexes.json'), 'utf8')) as {
    fieldOverrides: { collectionGroup: string; fieldPath: string; ttl?: boolean }[];
  };
  const ttl = declared.fieldOverrides.filter((o) => o.ttl === true && o.fieldPath === EXPIRE_AT).map((o) => o.collectionGroup);
  // Sorted on both sides, since order does not matter, and spread first so that the shared
  // constant is not reordered. A missing policy fails as well as one too many.
  expect(ttl.sort()).toEqual([...EXPIRING_COLLECTIONS].sort());
  const firebaseJson = JSON.parse(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8')) as { firestore: { indexes: string } };
  // The policies checked above take effect only if the Firebase configuration points to that very
  // file.
  expect(firebaseJson.firestore.indexes).toBe('firestore.indexes.json');
});
