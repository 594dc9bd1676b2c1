/*
 * Checks the account endpoints over HTTP in three suites. The first starts one server and calls
 * every path in PATHS with missing or bad credentials; the second runs on the backends that
 * describeBackends supplies; the third starts a server inside its test for an address that is
 * already taken. The usual path is an anonymous user, a profile call, sendCode, reading the mailed
 * code from the outbox, confirmCode and then linking, with the store read directly to see what was
 * written. The tests of the second suite share one running backend, so each makes its own users.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { describeBackends, type BackendServer, type TestUser } from './helpers/backends.js';
import { anonymous, linkedUser, outbox, outboxCode, post, postFrom, startTestServer, type TestServer } from './helpers/test_server.js';

let server: TestServer;
let base: string;
/**
 * The query must name its count n, as only that column is read from the row. It reads the first
 * suite's database directly and works only after beforeAll has set server.
 */
const count = (sql: string) => (server.ctx.db.prepare(sql).get() as { n: number }).n;

/**
 * The bodies of the linking paths are well formed, so a refusal in the first suite comes from the
 * token and cannot be mistaken for a 400 about the body.
 */
const PATHS: [string, unknown][] = [
  ['/api/v1/user', undefined],
  ['/api/v1/user/stats', undefined],
  ['/api/v1/user/delete', undefined],
  ['/api/v1/auth/link/sendCode', { email: 'a@example.com' }],
  ['/api/v1/auth/link/confirmCode', { email: 'a@example.com', code: '123456' }],
];

describe('authentication of backend calls', () => {
  beforeAll(async () => {
    server = await startTestServer();
    base = server.url;
  });
  afterAll(() => server.close());

  it('refuses each path without a valid token and changes nothing', async () => {
    // Tokens of this server live for one second; the wait further down outlasts that.
    const expiring = await startTestServer({ idTokenTtlSeconds: 1 });
    const expired = (await anonymous(expiring.url)).idToken;
    await expiring.close();
    const real = (await anonymous(base)).idToken;
    const [h, p] = real.split('.');
    // Header and payload stay those of a genuine token and only the third part is replaced, so
    // nothing but a check of the signature can tell the two apart.
    const forged = `${h}.${p}.${Buffer.from('not the signature').toString('base64url')}`;
    // A token signed by another server's key (a different data directory) is forged too.
    const other = await startTestServer();
    const foreign = (await anonymous(other.url)).idToken;
    await other.close();
    // 1100 ms is longer than the one second the expiring token lives, so it is out of date before
    // the first call below.
    await new Promise((r) => setTimeout(r, 1100));

    // Counted after the tokens are made, so whatever the sign-in on this server stores is already
    // in the number and only the refused calls could raise it.
    const before = count('SELECT COUNT(*) AS n FROM documents');
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['no Bearer', { 'x-authorization': real }],
      ['forged', { 'x-authorization': `Bearer ${forged}` }],
      ['foreign key', { 'x-authorization': `Bearer ${foreign}` }],
      ['expired', { 'x-authorization': `Bearer ${expired}` }],
      ['garbage', { 'x-authorization': 'Bearer abc.def.ghi' }],
    ];
    // Five paths times six cases make 30 calls. The path and the case name go into the status
    // check as its message, since a bare 200 instead of 401 would not tell which pair failed.
    for (const [p2, body] of PATHS) {
      for (const [name, headers] of cases) {
        const r = await post(base, p2, body, undefined, headers);
        expect(r.status, `${p2} ${name}`).toBe(401);
        expect(r.body.success).toBe(false);
        expect(typeof r.body.message).toBe('string');
      }
    }
    // Nothing at all is written: no profile, session record or linking code.
    expect(count('SELECT COUNT(*) AS n FROM documents')).toBe(before);
    // Zero can be expected outright because nothing in this suite sends a mail on this server. A
    // test added here that does would have to compare with a count taken before, as is done for
    // the documents.
    expect(count('SELECT COUNT(*) AS n FROM mail_outbox')).toBe(0);
  });
});

describeBackends('backend account paths', (backend) => {
  let b: BackendServer;
  // Addresses of this run, so runs on a shared emulator do not meet.
  const run = Math.random().toString(36).slice(2, 8);
  // The same name gives the same address throughout a run, so a test can write mail('mine') again
  // instead of keeping the value. Two tests must not share a name, or their mails would count
  // against the one hourly limit of that address.
  const mail = (name: string) => `${name}.${run}@example.com`;
  const call = (p: string, body: unknown, user: TestUser, headers?: Record<string, string>) => post(b.url, p, body, user.idToken, headers);
  const profile = async (u: TestUser) => (await b.store.get(`users/${u.uid}`)).data;
  const sendCode = (u: TestUser, email: string, headers?: Record<string, string>) =>
    call('/api/v1/auth/link/sendCode', { email }, u, headers);
  const confirm = (u: TestUser, email: string, code: string) => call('/api/v1/auth/link/confirmCode', { email, code }, u);
  // As text the record serves two checks: 'null' means that no code was stored, and a stored
  // record can be searched for the plain code.
  const codeRecord = async (u: TestUser) => JSON.stringify((await b.store.get(`_link_codes/${u.uid}`)).data ?? null);

  beforeAll(async () => {
    // The balance of 3 is what the profile checks below expect of a new user; changing it here
    // means changing them too.
    b = await backend.start({ welcomeTokens: 3 });
  });
  afterAll(() => b.close());

  // Each row spoils one thing. 'someone@nodot' has an @ but no dot after it, the number 123456
  // must not be taken for the text '123456', and the padding of 40,000 characters is answered with
  // 400 like the rest, not with a status of its own.
  it.each([
    ['missing email', '/api/v1/auth/link/sendCode', {}],
    ['email of wrong type', '/api/v1/auth/link/sendCode', { email: 42 }],
    ['not an address', '/api/v1/auth/link/sendCode', { email: 'someone@nodot' }],
    ['missing code', '/api/v1/auth/link/confirmCode', { email: 'a@example.com' }],
    ['code of wrong type', '/api/v1/auth/link/confirmCode', { email: 'a@example.com', code: 123456 }],
    ['not JSON', '/api/v1/auth/link/sendCode', '{"email": '],
    ['oversized', '/api/v1/auth/link/sendCode', { email: 'a@example.com', pad: 'x'.repeat(40_000) }],
  ])('a body with %s gives 400 with a message and writes nothing', async (_name, p, body) => {
    const u = await b.anonymous();
    const r = await call(p, body, u);
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ success: false });
    expect(String(r.body.message)).not.toBe('');
    expect(await codeRecord(u)).toBe('null');
  });

  it('creates the profile once, even for concurrent calls, with the welcome balance', async () => {
    const u = await b.anonymous();
    // The three calls are under way together, so each may find no profile yet. A welcome balance
    // given more than once would show below as 6 or 9 instead of 3.
    const replies = await Promise.all([1, 2, 3].map(() => call('/api/v1/user', undefined, u)));
    expect(replies.map((r) => r.body.success)).toEqual([true, true, true]);
    expect(await profile(u)).toEqual({ email: '', tokens: 3, personalization: {} });
    // A later call leaves a changed balance alone.
    await b.store.update(`users/${u.uid}`, { tokens: 9 });
    await call('/api/v1/user', undefined, u);
    expect((await profile(u))?.tokens).toBe(9);
  });

  it('records at most one session a user a minute; the calls beyond it answer the same and write nothing', async () => {
    const [u, v] = [await b.anonymous(), await b.anonymous()];
    // The records are read from the store because the replies cannot tell: a call that records a
    // session and one that does not answer the same.
    const records = async (who: TestUser) =>
      (await b.store.query({ collection: '_user_sessions', where: [{ field: 'uid', op: '==', value: who.uid }] })).map((r) => r.data);
    // Four calls at once try the race, and three more in turn try the plain repeat: seven starts
    // within a minute must leave one record.
    const replies = await Promise.all([1, 2, 3, 4].map(() => call('/api/v1/user/stats', undefined, u)));
    for (let i = 0; i < 3; i++) replies.push(await call('/api/v1/user/stats', undefined, u));
    expect(replies.map((r) => [r.status, r.body])).toEqual(replies.map(() => [200, { success: true }]));
    expect(await records(u)).toEqual([{ uid: u.uid, at: expect.anything(), expireAt: expect.anything() }]);
    // Another user's start is recorded on its own.
    await call('/api/v1/user/stats', undefined, v);
    expect(await records(v)).toHaveLength(1);
    // A minute on, the next start is recorded.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61_000 });
    // Only Date is replaced, so the timers that the HTTP call may need go on as usual. The test
    // relies on the server reading the same Date as this process. 61,000 ms puts the call one
    // second past the minute.
    try {
      expect((await call('/api/v1/user/stats', undefined, u)).body).toEqual({ success: true });
    } finally {
      // Restored even when the expectation fails, as the tests after this one would otherwise run
      // on the shifted clock.
      vi.useRealTimers();
    }
    expect(await records(u)).toHaveLength(2);
  });

  it('links end to end through the outbox; the uid, profile and balance stay', async () => {
    const u = await b.anonymous();
    await call('/api/v1/user', undefined, u);
    const email = mail('fatma');
    expect((await sendCode(u, email.replace('fatma', 'Fatma').replace('example', 'Example'))).body).toEqual({ success: true });
    expect((await confirm(u, email, await outboxCode(b.url, email))).body).toEqual({ success: true });
    const linked = await b.linkEmail(u, email, 'secret1');
    expect(linked.status).toBe(200);
    expect(await profile(u)).toMatchObject({ email, tokens: 3 });
    expect(await b.canSignIn(email, 'secret1')).toBe(true);
    // A linked user cannot ask for another code.
    expect((await sendCode(linked.user!, mail('x'))).body.success).toBe(false);
  });

  it('confirms through one copy of the backend the code another mailed, and counts the mails of both against the limits', async () => {
    // The second server works on the same store as the first; whatever one of them keeps only in
    // its own memory the other cannot know.
    const copy = await b.startCopy();
    // A client address of this run: the limits per address are shared by every test on the store.
    const client = `127.${1 + Math.floor(Math.random() * 250)}.${Math.floor(Math.random() * 250)}.2`;
    // The client address has a second number from 1 to 250 and a third from 0 to 249, so it stays
    // in the loopback range and two runs rarely meet on it.
    const via = (base: string, p: string, body: unknown, u: TestUser) => postFrom(base, client, p, body, u.idToken);
    try {
      const u = await b.anonymous();
      await via(b.url, '/api/v1/user', undefined, u);
      const email = mail('copies');
      expect((await via(b.url, '/api/v1/auth/link/sendCode', { email }, u)).body).toEqual({ success: true });
      const code = await outboxCode(b.url, email);
      // The code was mailed by the first server and is confirmed at the second, so the record of
      // it has to be in the store.
      expect((await via(copy.url, '/api/v1/auth/link/confirmCode', { email, code }, u)).body).toEqual({ success: true });
      const linked = await b.linkEmail(u, email, 'secret1');
      expect(linked.status).toBe(200);
      expect(await profile(u)).toMatchObject({ email });

      // Three mails to one address an hour, whichever copy sends them.
      const v = await b.anonymous();
      const limited = mail('limited');
      for (const base of [b.url, copy.url, b.url])
        expect((await via(base, '/api/v1/auth/link/sendCode', { email: limited }, v)).body).toEqual({ success: true });
      // The second server has sent only one mail to this address itself. A count kept by each
      // server would let this fourth mail through; only a shared one gives 429. The user has asked
      // for four codes, still below the five allowed per user.
      expect((await via(copy.url, '/api/v1/auth/link/sendCode', { email: limited }, v)).status).toBe(429);
    } finally {
      await copy.close();
    }
  });

  it('mails the code in the language of the request', async () => {
    const u = await b.anonymous();
    const email = mail('tr');
    await sendCode(u, email, { 'accept-language': 'tr-TR,tr;q=0.9' });
    // The outbox holds the mails of every test of the suite on this server, so the message is
    // picked by its address.
    const messages = await outbox(b.url);
    expect(messages.find((m) => m.to === email)?.subject).toBe('Zelora doğrulama kodunuz');
  });

  it('refuses a link without a confirmed code, and one for another address than the confirmed one', async () => {
    const u = await b.anonymous();
    await call('/api/v1/user', undefined, u);
    // The status is checked only as not being 200; that the refused link changed nothing is read
    // from the empty email in the profile and from the sign-in that fails.
    const unconfirmed = await b.linkEmail(u, mail('nocode'), 'secret1');
    expect(unconfirmed.status).not.toBe(200);
    expect((await profile(u))?.email).toBe('');
    // Nor is the address left usable for signing in.
    expect(await b.canSignIn(mail('nocode'), 'secret1')).toBe(false);

    const v = await b.anonymous();
    await call('/api/v1/user', undefined, v);
    await sendCode(v, mail('mine'));
    await confirm(v, mail('mine'), await outboxCode(b.url, mail('mine')));
    // A confirmation holds for one address. This user has confirmed the address mine, so linking
    // other is refused just as if no code had been confirmed.
    expect((await b.linkEmail(v, mail('other'), 'secret1')).status).not.toBe(200);
    expect((await profile(v))?.email).toBe('');
  });

  it('kills a code after five wrong tries and only the newest code counts', async () => {
    const u = await b.anonymous();
    const email = mail('tries');
    await sendCode(u, email);
    const code = await outboxCode(b.url, email);
    // Makes sure the guess is wrong even when the real code happens to be 000000; otherwise the
    // loop would confirm the address.
    const wrong = code === '000000' ? '111111' : '000000';
    // The fifth wrong try uses the code up, so the correct code is refused right after it.
    for (let i = 0; i < 5; i++) expect((await confirm(u, email, wrong)).body.success).toBe(false);
    expect((await confirm(u, email, code)).body.success).toBe(false);

    await sendCode(u, email);
    const first = await outboxCode(b.url, email);
    await sendCode(u, email);
    const second = await outboxCode(b.url, email);
    // Two codes may come out equal by chance, and the first would then be accepted as the newest.
    // When they differ, this refused try counts as one of five, so the second code still works
    // below.
    if (first !== second) expect((await confirm(u, email, first)).body.success).toBe(false);
    expect((await confirm(u, email, second)).body.success).toBe(true);
  });

  it('sends at most five codes per user per hour, and stores codes only hashed', async () => {
    const u = await b.anonymous();
    const results = [];
    // Each mail goes to another address, n0 to n5, so the limit of three per address is not
    // reached and the 429 of the sixth comes from the limit per user.
    for (let i = 0; i < 6; i++) results.push((await sendCode(u, mail(`n${i}`))).status);
    expect(results).toEqual([200, 200, 200, 200, 200, 429]);
    // n4 is the last address that got a mail, so its code is the one the user's record stands for.
    expect(await codeRecord(u)).not.toContain(await outboxCode(b.url, mail('n4')));
  });

  it('expires a code after ten minutes', async () => {
    const u = await b.anonymous();
    const email = mail('late');
    await sendCode(u, email);
    // The end of the code's life is moved to one millisecond ago in the store, which spares the
    // test a wait of ten minutes.
    await b.store.update(`_link_codes/${u.uid}`, { expiresAt: Date.now() - 1 });
    expect((await confirm(u, email, await outboxCode(b.url, email))).body.success).toBe(false);
  });
});

describe('linking on the embedded identity service', () => {
  it('refuses an address of another account with 409 and keeps that account', async () => {
    // A server of its own starts with no accounts, so the fixed address is free to be taken by the
    // first user.
    const s = await startTestServer();
    try {
      await linkedUser(s.url, 'taken@example.com', 'secret1');
      const t = await anonymous(s.url);
      await post(s.url, '/api/v1/auth/link/sendCode', { email: 'taken@example.com' }, t.idToken);
      const confirmed = await post(
        s.url,
        '/api/v1/auth/link/confirmCode',
        { email: 'taken@example.com', code: await outboxCode(s.url, 'taken@example.com') },
        t.idToken,
      );
      // Confirming shows only that the user can read the mail. That the address belongs to another
      // account comes out at the link step, which answers 409.
      expect(confirmed.body.success).toBe(true);
      expect((await post(s.url, '/identity/v1/accounts/link', { email: 'taken@example.com', password: 'secret1' }, t.idToken)).status).toBe(
        409,
      );
      // The first account still signs in with its password, so the refused link has not moved the
      // address to the second user.
      expect((await post(s.url, '/identity/v1/accounts/signIn', { email: 'taken@example.com', password: 'secret1' })).status).toBe(200);
    } finally {
      await s.close();
    }
  });
});
