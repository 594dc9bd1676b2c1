/*
 * Tests chats in which users pay tokens to question imams: opening and matching, answers and
 * viewed marks, payment, repeated requests and concurrent use. The first two groups share one
 * server and read its documents directly, so they compare imam loads before and after and restore
 * any imam they switch off. The groups under `describeBackends` start the backend they are handed
 * and reach its store asynchronously. Most tests act through HTTP and then read the stored chat,
 * balance or load, because a response alone does not show what was written.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { ASK_IMAM_SERVICE } from '../src/modules/ask_imam/ask_imam_module.js';
import { AskImamChats, CHATS, imamLoads } from '../src/modules/ask_imam/ask_imam_chats.js';
import { Timestamp } from '../src/core/store_values.js';
import { describeBackends, type BackendServer, type TestUser } from './helpers/backends.js';
import { anonymous, post, startTestServer, type Session, type TestServer } from './helpers/test_server.js';
import { DOCUMENTS_SERVICE } from '../src/modules/documents/documents_module.js';
import { namespacedStore } from './helpers/store_namespace.js';

let server: TestServer;
/**
 * A function, not a constant, because `server` is still undefined when the module loads.
 */
const docs = () => server.ctx.services.get(DOCUMENTS_SERVICE);
const askImam = () => server.ctx.services.get(ASK_IMAM_SERVICE);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A new user with a profile holding `tokens` and, optionally, questionnaire answers. */
async function user(tokens = 0, personalization: Record<string, unknown> = {}): Promise<Session> {
  const s = await anonymous(server.url);
  await post(server.url, '/api/v1/user', undefined, s.idToken);
  // The profile request comes first; balance and answers are then written straight to the store,
  // so no purchase is needed.
  docs().update(`users/${s.user.uid}`, { tokens, personalization });
  return s;
}
const call = (p: string, body: unknown, s: Session) => post(server.url, `/api/v1/services/ask/${p}`, body, s.idToken);
/**
 * Reads the document afresh on each call, so it shows the state after the latest step. The type is
 * a cast and checks nothing at run time.
 */
const chat = (id: string) =>
  docs().get(`ask_imam_chats/${id}`).data as {
    uid: string;
    seller: string;
    mode: string;
    messages: { content: string; fromClient: boolean; timestamp: Timestamp; viewed: boolean }[];
  };
const tokens = (s: Session) => docs().get(`users/${s.user.uid}`).data!.tokens;
/**
 * Expects success itself, so tests of a refused opening use `call('create', ...)` directly.
 */
async function open(s: Session, mode = 'anonymous'): Promise<string> {
  const r = await call('create', { mode }, s);
  expect(r.body).toMatchObject({ success: true, chatId: expect.any(String) });
  return r.body.chatId as string;
}

describe('opening a chat', () => {
  it('writes the owner, imam, mode and no messages, and refuses unknown modes', async () => {
    const me = await user();
    const id = await open(me, 'anonymous');
    const seller = docs().get(`sellers/${chat(id).seller}`).data!;
    expect(chat(id)).toEqual({ uid: me.user.uid, seller: chat(id).seller, mode: 'anonymous', messages: [] });
    expect(seller).toMatchObject({ isAvailable: true, visible: true });
    // Modes match exactly: another case, an empty string and a number are each refused with 400.
    // The mode is passed to `expect` as the label, to tell which pass of the loop failed.
    for (const mode of ['Random', 'ANONYMOUS', '', 3]) {
      expect((await call('create', { mode }, me)).status, String(mode)).toBe(400);
    }
    expect((await call('create', {}, me)).status).toBe(400);
  });

  it('matches the gender preference in random mode only, least-loaded imam first', async () => {
    // `form_gender` contradicts the preference on purpose, so the result shows which of the two
    // answers the matching follows.
    const woman = await user(0, { ask_imam_gender_preference: 'woman', form_gender: 'man' });
    for (let i = 0; i < 3; i++) expect(chat(await open(woman, 'random')).seller).toBe('ustadzah_aisyah_rahmawati');
    const man = await user(0, { ask_imam_gender_preference: 'man' });
    expect(docs().get(`sellers/${chat(await open(man, 'random')).seller}`).data!.gender).toBe('man');

    // The server is shared with later tests, so the imam is switched back on in `finally`, even
    // when an expectation fails.
    docs().update('sellers/ustadzah_aisyah_rahmawati', { isAvailable: false });
    try {
      // With no available match, random mode reports failure in the body and does not fall back to
      // an imam of the other gender.
      expect((await call('create', { mode: 'random' }, woman)).body).toMatchObject({ success: false });
      // Anonymous chats go to any available imam.
      expect(docs().get(`sellers/${chat(await open(woman, 'anonymous')).seller}`).data!.gender).toBe('man');
    } finally {
      docs().update('sellers/ustadzah_aisyah_rahmawati', { isAvailable: true });
    }

    const available = docs()
      .query({
        collection: 'sellers',
        where: [
          { field: 'isAvailable', op: '==', value: true },
          { field: 'visible', op: '==', value: true },
        ],
      })
      .map((d) => d.id);
    // An imam's count is the sum of its shards.
    const load = (id: string) =>
      docs()
        .query({ collection: '_ask_imam_load' })
        .filter((d) => (d.data!.seller ?? d.id) === id)
        .reduce((sum, d) => sum + (d.data!.chats as number), 0);
    // A declined preference, a missing one and an unknown value all mean no filter, so every
    // available imam is a candidate.
    for (const answers of [{ ask_imam_gender_preference: 'preferNotToSay' }, {}, { ask_imam_gender_preference: 'someone' }]) {
      for (let i = 0; i < available.length; i++) {
        // A new user each time, because a repeated opening by the same user would reuse the chat
        // that has no question yet and leave the loads unchanged.
        const someone = await user(0, answers);
        const before = Object.fromEntries(available.map((id) => [id, load(id)]));
        const seller = chat(await open(someone, 'random')).seller;
        // Compares with the loads taken before the opening, and accepts ties: with loads of 2, 1
        // and 1, either imam at 1 is a valid choice.
        expect(before[seller]).toBe(Math.min(...Object.values(before)));
      }
    }
  });

  it("opens no more chats without a question for a quick run of calls, and keeps the imams' counts to the chats that exist", async () => {
    const loads = () =>
      docs()
        .query({ collection: '_ask_imam_load' })
        .reduce((sum, d) => sum + (d.data!.chats as number), 0);
    // Earlier tests left chats on this server, so the expectations below use the growth since this
    // point, not the total.
    const before = loads();
    const me = await user(1, { ask_imam_gender_preference: 'woman' });
    // Ten openings in each mode, all at once. A chat without a question is reused by the next
    // opening in its mode, so 20 calls yield two ids, and the imams' counts must rise by two, not
    // 20.
    const ids = await Promise.all(Array.from({ length: 20 }, (_, i) => open(me, i % 2 ? 'random' : 'anonymous')));
    const mine = () => docs().query({ collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: me.user.uid }] });
    expect(new Set(ids).size).toBe(2);
    expect(mine()).toHaveLength(2);
    expect(loads() - before).toBe(2);
    // A chat moved to another imam leaves the count of the one before.
    docs().update(`users/${me.user.uid}`, { personalization: { ask_imam_gender_preference: 'man' } });
    const moved = await open(me, 'random');
    expect(docs().get(`sellers/${chat(moved).seller}`).data!.gender).toBe('man');
    expect(mine()).toHaveLength(2);
    // Still two: the move takes one from the former imam's count and adds one to the new imam's.
    // Counting only the addition would give 3.
    expect(loads() - before).toBe(2);
  });

  it('answers success false when no imam is available', async () => {
    // A server of its own, since switching off every imam would break the other tests. Being new,
    // it also allows the check that no chat at all was written.
    const lone = await startTestServer();
    try {
      const d = lone.ctx.services.get(DOCUMENTS_SERVICE);
      for (const s of d.query({ collection: 'sellers' })) d.update(s.path, { isAvailable: false });
      const me = await anonymous(lone.url);
      const r = await post(lone.url, '/api/v1/services/ask/create', { mode: 'anonymous' }, me.idToken);
      expect(r.body.success).toBe(false);
      expect(d.query({ collection: 'ask_imam_chats' })).toHaveLength(0);
    } finally {
      await lone.close();
    }
  });
});

describe('answers and viewed marks', () => {
  it('writes the answer unviewed, pushes it to the owner, and the owner alone marks it viewed', async () => {
    const [me, other] = [await user(3), await user(0)];
    const id = await open(me);
    await call('reply', { chatId: id, message: 'q1' }, me);

    // The order matters: registering the installation yields the device token, the account then
    // stores it as its push target, and the socket below introduces itself with the same token.
    const device = (await post(server.url, '/messaging/v1/devices', { installationId: `inst-${me.user.uid}` }, me.idToken)).body
      .token as string;
    await post(server.url, '/api/v1/notification', { notificationToken: device }, me.idToken);
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/messaging/v1/connect`);
    const frames: { type: string; message?: { data: Record<string, string>; notification?: { title?: string } } }[] = [];
    // Waits for `ready` before anything is answered, so the push finds a connected device. The
    // message listener stays attached afterwards and keeps filling `frames`.
    await new Promise<void>((resolve) => {
      ws.on('open', () => ws.send(JSON.stringify({ type: 'hello', token: device })));
      ws.on('message', (raw) => {
        const f = JSON.parse(String(raw));
        frames.push(f);
        if (f.type === 'ready') resolve();
      });
    });

    expect(await askImam().answer(id, 'Yes, when standing is hard.')).toBe(true);
    // A missing chat and a blank answer return false instead of throwing, and the message list
    // below shows that neither left anything behind.
    expect(await askImam().answer('missing', 'x')).toBe(false);
    expect(await askImam().answer(id, '  ')).toBe(false);
    expect(chat(id).messages.map(({ content, fromClient, viewed }) => ({ content, fromClient, viewed }))).toEqual([
      { content: 'q1', fromClient: true, viewed: true },
      { content: 'Yes, when standing is hard.', fromClient: false, viewed: false },
    ]);
    // The push arrives on its own time, so this polls for up to 50 times 20 ms, about a second,
    // and stops at the first message frame.
    for (let i = 0; i < 50 && !frames.some((f) => f.type === 'message'); i++) await new Promise((r) => setTimeout(r, 20));
    const push = frames.find((f) => f.type === 'message')!.message!;
    expect(push.data).toEqual({ type: 'ask_imam_answer', chatId: id });
    expect(push.notification!.title).toBe((docs().get(`sellers/${chat(id).seller}`).data!.name as { default: string }).default);
    ws.close();

    // Someone else's chat gets 404, as a nonexistent one does for a reply, so the status does not
    // reveal that the chat exists.
    expect((await call('viewed', { chatId: id }, other)).status).toBe(404);
    expect(chat(id).messages[1]!.viewed).toBe(false);
    expect((await call('viewed', { chatId: id }, me)).body.success).toBe(true);
    expect(chat(id).messages.map((m) => m.viewed)).toEqual([true, true]);
  });
});

describeBackends('asking and answering', (backend) => {
  let b: BackendServer;
  beforeAll(async () => {
    b = await backend.start();
  });
  afterAll(() => b.close());

  // The sender is identified by the id token, never by the body, so passing another user is enough
  // to test access to a chat that is not theirs.
  const ask = (p: string, body: unknown, u: TestUser) => post(b.url, `/api/v1/services/ask/${p}`, body, u.idToken);
  async function member(balance: number): Promise<TestUser> {
    const u = await b.anonymous();
    await post(b.url, '/api/v1/user', undefined, u.idToken);
    await b.store.update(`users/${u.uid}`, { tokens: balance });
    return u;
  }
  const messages = async (id: string) =>
    (await b.store.get(`ask_imam_chats/${id}`)).data!.messages as {
      content: string;
      fromClient: boolean;
      timestamp: Timestamp;
      viewed: boolean;
    }[];
  const balanceOf = async (u: TestUser) => (await b.store.get(`users/${u.uid}`)).data!.tokens;
  async function chatOf(u: TestUser): Promise<string> {
    const r = await ask('create', { mode: 'anonymous' }, u);
    expect(r.body).toMatchObject({ success: true, chatId: expect.any(String) });
    return r.body.chatId as string;
  }

  it('reuses a chat without a question rather than opening more, answering as an opening does', async () => {
    const me = await member(1);
    const create = async (mode: string) => {
      const r = await ask('create', { mode }, me);
      // `toEqual` allows no extra fields, so a reused chat cannot be told from a new one by the
      // response.
      expect(r.body).toEqual({ success: true, chatId: expect.any(String) });
      return r.body.chatId as string;
    };
    const chats = async () =>
      (await b.store.query({ collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: me.uid }] })).map((c) => ({
        id: c.id,
        mode: c.data!.mode,
      }));
    const anonymous = await create('anonymous');
    expect(await create('anonymous')).toBe(anonymous);
    const random = await create('random');
    expect(random).not.toBe(anonymous);
    // Six calls per mode at once, and each must land on one of the two chats already open.
    const burst = await Promise.all(Array.from({ length: 12 }, (_, i) => create(i % 2 ? 'random' : 'anonymous')));
    expect(new Set(burst)).toEqual(new Set([anonymous, random]));
    expect(await chats()).toHaveLength(2);
    // A question makes a chat an asked one: the next opening in its mode is a new chat.
    expect((await ask('reply', { chatId: anonymous, message: 'q' }, me)).body).toEqual({ success: true });
    const next = await create('anonymous');
    expect([anonymous, random]).not.toContain(next);
    expect(await chats()).toHaveLength(3);
    expect((await b.store.get(`ask_imam_chats/${next}`)).data).toMatchObject({ uid: me.uid, mode: 'anonymous', messages: [] });
  });

  it('appends the question and takes one token in the same step', async () => {
    const me = await member(2);
    const id = await chatOf(me);
    const before = Date.now();
    expect((await ask('reply', { chatId: id, message: 'Is it allowed to pray sitting?' }, me)).body).toEqual({ success: true });
    const [m] = await messages(id);
    expect(m).toMatchObject({ content: 'Is it allowed to pray sitting?', fromClient: true, viewed: true });
    expect(m!.timestamp).toBeInstanceOf(Timestamp);
    // Tolerates a stored time up to a second earlier than the test's own clock.
    expect(m!.timestamp.toMillis()).toBeGreaterThanOrEqual(before - 1000);
    expect(await balanceOf(me)).toBe(1);
  });

  // The limit counts characters, not UTF-16 units: 800 emoji have a `length` of 1600 and still
  // pass. Spaces alone are a valid question here, whereas `answer` refuses a blank text.
  it.each([
    ['an empty message', '', 400],
    ['801 characters', 'a'.repeat(801), 400],
    ['800 characters', 'a'.repeat(800), 200],
    ['800 characters made of surrogate pairs', '🤲'.repeat(800), 200],
    ['only spaces', '   ', 200],
  ])('%s', async (_name, message, status) => {
    const me = await member(1);
    const id = await chatOf(me);
    const r = await ask('reply', { chatId: id, message }, me);
    expect(r.status).toBe(status);
    // Message and payment go together: a 200 leaves one message and a balance of 0, a 400 leaves
    // no message and the balance at 1.
    expect((await messages(id)).map((m) => m.content)).toEqual(status === 200 ? [message] : []);
    expect(await balanceOf(me)).toBe(status === 200 ? 0 : 1);
  });

  it('refuses a balance of 0, a chat of someone else and a malformed id, appending nothing', async () => {
    // The owner has no tokens and the stranger has five, so the stranger's refusals cannot be
    // explained by an empty balance.
    const [me, other] = [await member(0), await member(5)];
    const id = await chatOf(me);
    expect((await ask('reply', { chatId: id, message: 'q' }, me)).body.success).toBe(false);
    expect((await ask('reply', { chatId: id, message: 'q' }, other)).status).toBe(404);
    expect((await ask('viewed', { chatId: id }, other)).status).toBe(404);
    // A malformed id is a bad request, while a well-formed id that matches no chat gives 404.
    expect((await ask('reply', { chatId: '../users/x', message: 'q' }, other)).status).toBe(400);
    expect((await ask('reply', { chatId: 'nonexistent', message: 'q' }, other)).status).toBe(404);
    expect(await messages(id)).toEqual([]);
    expect([await balanceOf(me), await balanceOf(other)]).toEqual([0, 5]);
  });

  it('keeps a balance of 50 under 200 concurrent questions over two copies of the backend: exactly 50 messages and 50 tokens', async () => {
    const me = await member(50);
    const id = await chatOf(me);
    // A second copy on the same data: the transaction, not one process's line of calls, must keep the balance.
    const copy = backend.name === 'embedded' ? await startTestServer({}, b.server.dataDir) : (await backend.start()).server;
    try {
      // Even questions go to the first server and odd ones to the copy, 100 each, all spending the
      // same balance.
      const results = await Promise.all(
        Array.from({ length: 200 }, (_, i) =>
          post(i % 2 ? copy.url : b.url, '/api/v1/services/ask/reply', { chatId: id, message: `question ${i}` }, me.idToken),
        ),
      );
      expect(results.filter((r) => r.body.success === true)).toHaveLength(50);
      // Running out of tokens is an ordinary answer: the 150 unpaid questions also get status 200,
      // with `success` not true.
      expect(results.every((r) => r.status === 200)).toBe(true);
    } finally {
      await copy.close();
    }
    const stored = await messages(id);
    expect(stored).toHaveLength(50);
    // Distinct contents rule out one question stored twice in place of another, which a count of
    // 50 alone would miss.
    expect(new Set(stored.map((m) => m.content)).size).toBe(50);
    expect(await balanceOf(me)).toBe(0);
  }, 60_000);

  describe('a request key', () => {
    // Random and time-based, so a key does not collide with one kept in the store from an earlier
    // test or run.
    const key = () => `key_${Math.random().toString(36).slice(2)}_${Date.now()}`;

    it('appends and pays a repeated question once, also when the balance is spent; another key is another question', async () => {
      const me = await member(1);
      const id = await chatOf(me);
      const body = { chatId: id, message: 'Is it allowed to pray sitting?', requestKey: key() };
      expect((await ask('reply', body, me)).body).toEqual({ success: true });
      // The balance is already 0 at this point, so success means the repeat is recognised by its
      // key and not refused for lack of tokens.
      expect((await ask('reply', body, me)).body).toEqual({ success: true });
      expect(await balanceOf(me)).toBe(0);
      expect((await messages(id)).map((m) => m.content)).toEqual([body.message]);
      // The same text under a fresh key counts as a new question, and there is no token left to
      // pay for it.
      expect((await ask('reply', { ...body, requestKey: key() }, me)).body.success).toBe(false);
    });

    it('pays once for 40 concurrent copies of one question over two copies of the backend', async () => {
      // Five tokens, not one: with a balance of 1 the empty account would itself stop a second
      // charge and hide it. Here 5 must become exactly 4.
      const me = await member(5);
      const id = await chatOf(me);
      const body = { chatId: id, message: 'One question', requestKey: key() };
      // The embedded backend is shared by opening a second server on the same data directory; for
      // another backend, a second `start` supplies the copy.
      const copy = backend.name === 'embedded' ? await startTestServer({}, b.server.dataDir) : (await backend.start()).server;
      try {
        const results = await Promise.all(
          Array.from({ length: 40 }, (_, i) => post(i % 2 ? copy.url : b.url, '/api/v1/services/ask/reply', body, me.idToken)),
        );
        // Each of the 40 callers must see success, including those whose copy of the question was
        // not the one stored.
        expect(results.map((r) => [r.status, r.body.success])).toEqual(results.map(() => [200, true]));
      } finally {
        await copy.close();
      }
      expect((await messages(id)).map((m) => m.content)).toEqual(['One question']);
      expect(await balanceOf(me)).toBe(4);
    }, 60_000);

    it('refuses a key reused for another message or chat, and a malformed key, changing nothing', async () => {
      const me = await member(5);
      const id = await chatOf(me);
      const used = key();
      await ask('reply', { chatId: id, message: 'first', requestKey: used }, me);
      // Opened once the first chat holds a question, so a chat of its own.
      const second = await chatOf(me);
      expect(second).not.toBe(id);
      // A key is bound to both the chat and the message it was first used with. Changing either
      // one is a conflict, 409, while a malformed key is a bad request, 400.
      expect((await ask('reply', { chatId: id, message: 'second', requestKey: used }, me)).status).toBe(409);
      expect((await ask('reply', { chatId: second, message: 'first', requestKey: used }, me)).status).toBe(409);
      expect((await ask('reply', { chatId: id, message: 'first', requestKey: 'short' }, me)).status).toBe(400);
      expect((await messages(id)).map((m) => m.content)).toEqual(['first']);
      expect(await messages(second)).toEqual([]);
      // Only the first question was paid: 5 less 1, with nothing taken by the three refused calls.
      expect(await balanceOf(me)).toBe(4);
    });
  });

  it('loses no answer written while the owner marks the chat viewed, and the marks reach every answer', async () => {
    const me = await member(0);
    const id = await chatOf(me);
    // Answers are written through the service directly, which is taken from the same server that
    // handles the `viewed` requests.
    const service = b.server.ctx.services.get(ASK_IMAM_SERVICE);
    // All messages sit in one array of one document, so marking from an outdated read would
    // overwrite an answer appended in between. The 20 answers and 20 marks run together to provoke
    // exactly that.
    await Promise.all([
      ...Array.from({ length: 20 }, (_, i) => service.answer(id, `a${i}`)),
      ...Array.from({ length: 20 }, () => ask('viewed', { chatId: id }, me)),
    ]);
    expect(await messages(id)).toHaveLength(20);
    // Marks made during the race cover only the answers present at the time, so one more is sent
    // after all 20 are stored before every message is expected to be viewed.
    expect((await ask('viewed', { chatId: id }, me)).body.success).toBe(true);
    expect((await messages(id)).every((m) => m.viewed && !m.fromClient)).toBe(true);
  });
});

describeBackends('matching under contention', (backend) => {
  let b: BackendServer;
  beforeAll(async () => {
    b = await backend.start();
  });
  afterAll(() => b.close());

  it("keeps every imam's count exact while 40 users open and move chats at once through two copies", async () => {
    // The test's own imams, users and chats, so the counts are this test's alone.
    const store = namespacedStore(b.store, `t${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}_`);
    // One woman and two men: the first round sends all matched chats to a single imam, and the
    // second has to divide them between two.
    const imams = [
      { id: 'w1', gender: 'woman' },
      { id: 'm1', gender: 'man' },
      { id: 'm2', gender: 'man' },
    ];
    for (const [i, imam] of imams.entries()) {
      await store.set(`sellers/${imam.id}`, { isAvailable: true, visible: true, position: i, gender: imam.gender });
    }
    // Two instances over one store stand in for two running servers: whatever an instance keeps in
    // memory is its own, and only the store is common.
    const copies = [new AskImamChats(store), new AskImamChats(store)];
    const uids = Array.from({ length: 40 }, (_, i) => `u${i}`);
    const prefer = (uid: string, gender: string) =>
      store.set(`users/${uid}`, { tokens: 0, personalization: { ask_imam_gender_preference: gender } });
    await Promise.all(uids.map((uid) => prefer(uid, 'woman')));

    // Every user opens both kinds at once (two chats without a question, the cap), half through each copy ...
    const open = (uid: string, i: number, mode: 'random' | 'anonymous') => copies[i % 2]!.create(uid, mode);
    // The indexes `i` and `i + 1` send a user's two openings through different instances, so the
    // limit on chats without a question is contended for the same user, not just between users.
    const first = await Promise.all(uids.flatMap((uid, i) => [open(uid, i, 'random'), open(uid, i + 1, 'anonymous')]));
    // Contention must not surface to the caller: each of the 80 openings has to succeed.
    expect(first.every((r) => r.ok)).toBe(true);
    // ... then prefers a man: the next matched opening moves the oldest chat to a man, while others open again.
    await Promise.all(uids.map((uid) => prefer(uid, 'man')));
    const moves = await Promise.all(uids.flatMap((uid, i) => [open(uid, i, 'random'), open(uid, i + 1, 'anonymous')]));
    expect(moves.every((r) => r.ok)).toBe(true);

    const chats = await store.query({ collection: CHATS });
    // 40 users with two chats each. The second round made 80 more calls but may only reuse or move
    // chats, so 160 would mean the cap had failed.
    expect(chats).toHaveLength(80);
    const perImam = new Map<string, number>();
    // Recounts from the chats themselves, which gives a figure independent of the stored load
    // counters it is compared with.
    for (const c of chats) perImam.set(String(c.data!.seller), (perImam.get(String(c.data!.seller)) ?? 0) + 1);
    const loads = await imamLoads(store);
    // An imam without any load entry counts as 0 on both sides, so a missing counter passes only
    // if that imam really has no chats.
    expect(Object.fromEntries(imams.map((m) => [m.id, loads.get(m.id) ?? 0]))).toEqual(
      Object.fromEntries(imams.map((m) => [m.id, perImam.get(m.id) ?? 0])),
    );
    // The matched chats went to both men, the less loaded first: each copy balances its own openings, while
    // the other copy's reach it up to a second late, so the split is even only roughly.
    const men = [loads.get('m1') ?? 0, loads.get('m2') ?? 0];
    // Each man must hold at least a quarter of the men's total: if they have 60 chats together, 15
    // is the least either may have.
    for (const load of men) expect(load).toBeGreaterThanOrEqual((men[0]! + men[1]!) / 4);
  }, 60_000);
});
