/*
 * Exercises custom prayer orders end to end, once per backend that `describeBackends` supplies.
 * Each test makes its own user with a set token balance, sends orders over HTTP, then reads the
 * balance and the `request_prayer` documents straight from the store to see what really changed.
 * Delivery is driven through the prayers service itself, because `fulfil` is called in process
 * rather than by a route. All tests share the one backend started in `beforeAll`, so isolation
 * rests on fresh user ids and on queries filtered by them.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { subCategoryIds } from '@zelora/catalogue';
import { PRAYER_REQUESTS_SERVICE } from '../src/modules/prayers/prayer_requests.js';
import { Timestamp } from '../src/core/store_values.js';
import { describeBackends, type BackendServer } from './helpers/backends.js';
import { post } from './helpers/test_server.js';

const SUB = subCategoryIds[0]!;
/**
 * Nearly all the balances below are chosen around this price of 5, so changing the seeded price
 * breaks their arithmetic.
 */
const SELLER = 'imam_yusuf_demir'; // seeded: available, price 5

describeBackends('custom prayer requests', (backend) => {
  let b: BackendServer;
  // Getters, because `b` is assigned only in `beforeAll`: reading `b.url` while the tests are
  // being collected would fail on undefined. `store` and `prayers` are functions for the same
  // reason.
  const server = {
    get url() {
      return b.url;
    },
    get settings() {
      return b.server.settings;
    },
  };
  const store = () => b.store;
  const prayers = () => b.server.ctx.services.get(PRAYER_REQUESTS_SERVICE);
  // Ids unique per run: the Firebase rows share one emulator.
  const HIDDEN = `hidden_imam_${randomUUID().slice(0, 8)}`;
  const FREE = `free_imam_${randomUUID().slice(0, 8)}`;

  beforeAll(async () => {
    b = await backend.start();
    // Each of these two imams fails on one point only. This one is available and has a price, so a
    // refusal can only come from `visible: false`; the next is visible and available, so only its
    // price of 0 is left.
    await store().set(`sellers/${HIDDEN}`, { uid: HIDDEN, isAvailable: true, visible: false, price: 1, position: 99 });
    await store().set(`sellers/${FREE}`, { uid: FREE, isAvailable: true, visible: true, price: 0, position: 98 });
  });
  afterAll(() => b.close());

  /** A new user with a profile holding `tokens`. */
  async function userWith(tokens: number) {
    const u = await b.anonymous();
    // Written directly to the store, so a test can pick any balance. A user from `anonymous()`
    // without this write is the case "without a profile" further down.
    await store().set(`users/${u.uid}`, { email: '', tokens, personalization: {} });
    return u;
  }

  // Gives undefined when the profile is missing, so a comparison with a number fails as an
  // ordinary expectation instead of throwing.
  const balance = async (uid: string) => (await store().get(`users/${uid}`)).data?.tokens;
  // Filtered by the client, so orders placed by other tests in the same store never enter the
  // counts.
  const requestsOf = (uid: string) =>
    store().query({ collection: 'request_prayer', where: [{ field: 'clientUid', op: '==', value: uid }] });
  // `body` is unknown so that malformed bodies can be sent too, and `idToken` may be undefined for
  // the call that must end in 401.
  const ask = (idToken: string | undefined, body: unknown) => post(server.url, '/api/v1/services/prayers/request', body, idToken);
  const valid = { sellerUid: SELLER, subCategoryId: SUB, personalization: 'Ayşe - for my exam' };

  describe('requesting a custom prayer', () => {
    it('takes the price and writes a paid request in one step', async () => {
      const u = await userWith(7);
      const before = Date.now();
      const r = await ask(u.idToken, valid);
      expect(r).toMatchObject({ status: 200, body: { success: true } });
      // 7 tokens less the price of 5 leaves 2.
      expect(await balance(u.uid)).toBe(2);
      const docs = await requestsOf(u.uid);
      expect(docs).toHaveLength(1);
      const d = docs[0]!.data!;
      // A new order starts as status 1 and already viewed, since there is nothing to look at yet;
      // `fulfil` later moves it to status 2 and turns `viewed` to false.
      expect(d).toMatchObject({
        clientUid: u.uid,
        sellerUid: SELLER,
        subCategoryId: SUB,
        personalization: valid.personalization,
        status: 1,
        viewed: true,
      });
      expect(d.product).toBeUndefined();
      expect(d.lastModifiedTimeStamp).toBeInstanceOf(Timestamp);
      // The second of slack lets the stored time lie slightly before the test's own clock reading
      // without failing.
      expect((d.lastModifiedTimeStamp as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
    });

    it('accepts two full fields and the separator (203 characters) and an exact balance', async () => {
      const u = await userWith(5);
      // 100 + 3 + 100 = 203 characters, the longest text accepted; the table below sends 204 and
      // expects 400. The balance equals the price, so a check that demanded more than the price
      // would fail here.
      const personalization = `${'n'.repeat(100)} - ${'i'.repeat(100)}`;
      expect((await ask(u.idToken, { ...valid, personalization })).body.success).toBe(true);
      expect(await balance(u.uid)).toBe(0);
    });

    // Apart from the first row, each user holds 50 tokens, ten times the seeded price, so the
    // balance cannot be the cause of the refusal. The statuses differ by cause: 402 for the
    // balance, 409 for an imam who exists but takes no orders, 400 for input that is malformed or
    // names nothing usable, 401 for a missing token.
    it.each([
      ['a balance short of the price', 4, valid, 402],
      ['an unknown imam', 50, { ...valid, sellerUid: 'nobody' }, 400],
      ['an imam who is not visible', 50, { ...valid, sellerUid: 'hidden' }, 400],
      ['an imam who takes no orders now', 50, { ...valid, sellerUid: 'imam_abdullah_rahman' }, 409],
      ['an imam whose price is 0 tokens', 50, { ...valid, sellerUid: 'free' }, 409],
      ['a prayer the catalogue lacks', 50, { ...valid, subCategoryId: 'not-in-catalogue' }, 400],
      ['a path for an imam id', 50, { ...valid, sellerUid: `../users/x` }, 400],
      ['an inherited property for a prayer id', 50, { ...valid, subCategoryId: 'constructor' }, 400],
      ['a personalization of 204 characters', 50, { ...valid, personalization: 'x'.repeat(204) }, 400],
      ['a field that is not text', 50, { ...valid, personalization: 7 }, 400],
      ['a missing field', 50, { sellerUid: SELLER, subCategoryId: SUB }, 400],
      ['no ID token', 50, valid, 401],
    ])('refuses %s and changes nothing', async (name, tokens, body, status) => {
      const u = await userWith(tokens);
      // `hidden` and `free` in the table stand for the ids unique to this run and are swapped
      // here. Any other id, such as `nobody`, matches neither key, and the body is sent as it is.
      const named = { hidden: HIDDEN, free: FREE }[String((body as { sellerUid?: string }).sellerUid)];
      const sent = named ? { ...body, sellerUid: named } : body;
      // The row without a token is recognised by its title, so renaming that row means changing
      // this comparison too.
      const r = await ask(name === 'no ID token' ? undefined : u.idToken, sent);
      expect(r.status).toBe(status);
      expect(r.body.success).toBe(false);
      // The status alone would not show a charge taken before the refusal, so both the balance and
      // the orders are read back.
      expect(await balance(u.uid)).toBe(tokens);
      expect(await requestsOf(u.uid)).toHaveLength(0);
    });

    it('refuses a user without a profile', async () => {
      const u = await b.anonymous();
      expect((await ask(u.idToken, valid)).body.success).toBe(false);
      expect(await requestsOf(u.uid)).toHaveLength(0);
    });

    it('lets 500 concurrent requests with a balance for 10, spread over two copies of the backend, succeed exactly 10 times', async () => {
      // A second copy on the same data: the transaction, not one process's queue, must keep the balance.
      const copy = await b.startCopy();
      try {
        const u = await userWith(50);
        // Even indexes go to the first server and odd ones to the copy, 250 each, all from one
        // user holding 50 tokens. At 5 each that pays for exactly 10 orders.
        const replies = await Promise.all(
          Array.from({ length: 500 }, (_, i) => post(i % 2 ? copy.url : b.url, '/api/v1/services/prayers/request', valid, u.idToken)),
        );
        expect(replies.filter((r) => r.body.success === true)).toHaveLength(10);
        // The 490 losers must be refused for the balance. A conflict between transactions that
        // surfaced as some other status would fail here, even if the books were right.
        expect(replies.every((r) => r.status === 200 || r.status === 402)).toBe(true);
        expect(await balance(u.uid)).toBe(0);
        expect(await requestsOf(u.uid)).toHaveLength(10);
      } finally {
        await copy.close();
      }
    }, 60_000);
  });

  describe('a request key', () => {
    // A new key of 40 characters on each call; a test that wants a repeat has to keep the value it
    // got.
    const key = () => `key_${randomUUID()}`;

    it('places one order for a repeat: the repeat answers success even once the balance no longer covers the price', async () => {
      const u = await userWith(5);
      const body = { ...valid, requestKey: key() };
      expect(await ask(u.idToken, body)).toMatchObject({ status: 200, body: { success: true } });
      // The first order has used up all 5 tokens, so this repeat succeeds only if the key is
      // recognised before the balance is judged.
      expect(await ask(u.idToken, body)).toMatchObject({ status: 200, body: { success: true } });
      expect(await balance(u.uid)).toBe(0);
      expect(await requestsOf(u.uid)).toHaveLength(1);
      // A new key is a new order, refused on the balance as any other.
      expect((await ask(u.idToken, { ...valid, requestKey: key() })).status).toBe(402);
    });

    it('takes the price once for 40 concurrent copies of one request spread over two copies of the backend', async () => {
      const copy = await b.startCopy();
      try {
        // 31 tokens would pay for six orders, so a second charge would not be hidden by an empty
        // balance: one charge leaves 26, two would leave 21.
        const u = await userWith(31);
        const body = { ...valid, requestKey: key() };
        const replies = await Promise.all(
          Array.from({ length: 40 }, (_, i) => post(i % 2 ? copy.url : b.url, '/api/v1/services/prayers/request', body, u.idToken)),
        );
        // Comparing pairs instead of using `every` makes a failure show which replies differed.
        expect(replies.map((r) => [r.status, r.body.success])).toEqual(replies.map(() => [200, true]));
        expect(await balance(u.uid)).toBe(26);
        expect(await requestsOf(u.uid)).toHaveLength(1);
      } finally {
        await copy.close();
      }
    }, 60_000);

    it('keeps orders under other keys and of other users apart, and refuses a key reused for another order', async () => {
      const u = await userWith(20);
      const other = await userWith(5);
      const shared = key();
      expect((await ask(u.idToken, { ...valid, requestKey: shared })).body.success).toBe(true);
      expect((await ask(other.idToken, { ...valid, requestKey: shared })).body.success).toBe(true);
      expect((await ask(u.idToken, { ...valid, requestKey: key() })).body.success).toBe(true);
      // Same user and same key but another text, which is a conflict rather than a repeat. It must
      // cost nothing: two accepted orders take 20 down to 10, and the last expectation finds no
      // trace of the new text.
      expect(await ask(u.idToken, { ...valid, personalization: 'Ali - for his exam', requestKey: shared })).toMatchObject({
        status: 409,
        body: { success: false },
      });
      expect(await balance(u.uid)).toBe(10);
      expect(await balance(other.uid)).toBe(0);
      expect((await requestsOf(u.uid)).map((d) => d.data!.personalization)).toEqual([valid.personalization, valid.personalization]);
    });

    it.each([
      ['too short', 'short'],
      ['a path', `../users/${'x'.repeat(16)}`],
      ['not text', 12345678901234567],
    ])('refuses a key that is %s and changes nothing', async (_name, requestKey) => {
      // The balance covers the price exactly, so nothing but the key can cause the refusal.
      const u = await userWith(5);
      expect((await ask(u.idToken, { ...valid, requestKey })).status).toBe(400);
      expect(await balance(u.uid)).toBe(5);
      expect(await requestsOf(u.uid)).toHaveLength(0);
    });
  });

  describe('marking requests viewed and delivering the video', () => {
    /** A device of the user connected to the relay; collects the messages pushed to it. */
    async function device(idToken: string, installationId: string) {
      // Registering the installation yields a device token, which is then tied to the signed-in
      // user. Only after both steps can a push to that user reach this socket.
      const res = await post(server.url, '/messaging/v1/devices', { installationId }, idToken);
      const token = String(res.body.token);
      await post(server.url, '/api/v1/notification', { notificationToken: token }, idToken);
      // Replaces just the first match, so `http` becomes `ws` and `https` would become `wss`.
      const ws = new WebSocket(`${server.url.replace('http', 'ws')}/messaging/v1/connect`);
      const messages: { data: Record<string, string>; notification?: { title?: string } }[] = [];
      // Waits for the relay's `ready`, so a push sent right after `device` returns is not lost.
      // There is no reject path: a relay that stays silent ends in the test's timeout.
      await new Promise<void>((resolve) => {
        ws.on('open', () => ws.send(JSON.stringify({ type: 'hello', token })));
        ws.on('message', (raw) => {
          const f = JSON.parse(String(raw));
          if (f.type === 'ready') resolve();
          if (f.type === 'message') messages.push(f.message);
        });
      });
      return { messages, close: () => ws.close() };
    }

    it('sets the video, completed, unviewed and a newer time, pushes "order_ready", and "viewed" marks only the caller\'s', async () => {
      const u = await userWith(10);
      const other = await userWith(5);
      // Two orders for the first user use up the 10 tokens and one for the other uses up 5. The
      // second order stays unfulfilled, to show later that it is still viewed.
      await ask(u.idToken, valid);
      await ask(u.idToken, valid);
      await ask(other.idToken, valid);
      const [first] = await requestsOf(u.uid);
      const before = first!.data!.lastModifiedTimeStamp as Timestamp;
      // Devices connect to the embedded relay; on Firebase the push goes out through its messaging service.
      const phone = backend.name === 'embedded' ? await device(u.idToken, 'installation-prayers-0001') : null;

      // Times are compared in whole milliseconds and must be strictly newer; without the pause
      // both could fall into the same one.
      await new Promise((r) => setTimeout(r, 5));
      const out = await prayers().fulfil(first!.id, `${server.settings.mediaBaseUrl}/videos/sample_prayer.mp4`);
      expect(out).toMatchObject({ ok: true, clientUid: u.uid });
      const done = (await store().get(first!.path)).data!;
      expect(done).toMatchObject({ product: `${server.settings.mediaBaseUrl}/videos/sample_prayer.mp4`, status: 2, viewed: false });
      expect((done.lastModifiedTimeStamp as Timestamp).toMillis()).toBeGreaterThan(before.toMillis());
      if (phone) {
        expect(out).toMatchObject({ devices: 1 });
        // The push arrives over the socket on its own time, possibly after `fulfil` has returned,
        // so the message is polled for.
        await expect.poll(() => phone.messages.length).toBe(1);
        expect(phone.messages[0]!.data).toEqual({ type: 'order_ready' });
        expect(phone.messages[0]!.notification?.title).toBeTruthy();
        phone.close();
      }

      // The other user's order must be fulfilled as well: it was created with `viewed: true`, and
      // only delivery makes it false, which is what the last line needs to prove the call left it
      // alone.
      await prayers().fulfil((await requestsOf(other.uid))[0]!.id, 'https://media.example/v.mp4');
      expect((await post(server.url, '/api/v1/services/prayers/viewed', undefined, u.idToken)).body.success).toBe(true);
      expect((await requestsOf(u.uid)).map((d) => d.data!.viewed)).toEqual([true, true]);
      expect((await requestsOf(other.uid))[0]!.data!.viewed).toBe(false);
    });

    it('refuses an unknown or unpaid request and a product that is not a web address', async () => {
      const u = await userWith(5);
      const unpaid = `unpaid_${randomUUID().slice(0, 8)}`;
      // Written straight to the store, because an order placed through the route is already paid
      // (status 1).
      await store().set(`request_prayer/${unpaid}`, {
        clientUid: u.uid,
        sellerUid: SELLER,
        subCategoryId: SUB,
        personalization: '',
        status: 0,
      });
      expect(await prayers().fulfil(unpaid, 'https://media.example/v.mp4')).toEqual({ ok: false, reason: 'not-paid' });
      expect(await prayers().fulfil('missing', 'https://media.example/v.mp4')).toEqual({ ok: false, reason: 'unknown-request' });
      expect(await prayers().fulfil('../users/x', 'https://media.example/v.mp4')).toEqual({ ok: false, reason: 'unknown-request' });
      await ask(u.idToken, valid);
      // This user now owns two requests, the unpaid one and the new one, so the paid one is picked
      // by its status.
      const [paid] = (await requestsOf(u.uid)).filter((d) => d.data!.status === 1);
      expect(await prayers().fulfil(paid!.id, 'javascript:alert(1)')).toEqual({ ok: false, reason: 'invalid-product' });
      // Still status 1 and viewed, so the product was refused before anything was written.
      expect((await store().get(paid!.path)).data).toMatchObject({ status: 1, viewed: true });
    });
  });
});
