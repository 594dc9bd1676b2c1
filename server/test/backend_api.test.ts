import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORE_SERVICE, type Store } from '../src/core/store.js';
import type { DocumentService } from '../src/modules/documents/document_service.js';
import { anonymous, linkedUser, outbox, outboxCode, post, startTestServer, type TestServer } from './helpers/test_server.js';

let server: TestServer;
let base: string;
const docs = () => server.ctx.services.get('documents') as DocumentService;
const count = (sql: string) => (server.ctx.db.prepare(sql).get() as { n: number }).n;
const store = () => server.ctx.services.get(STORE_SERVICE) as Store;
const linkCodes = async () => (await store().query({ collection: '_link_codes' })).map((d) => JSON.stringify(d.data)).sort().join();

beforeAll(async () => {
  server = await startTestServer({ welcomeTokens: 3 });
  base = server.url;
});
afterAll(() => server.close());

const PATHS: [string, unknown][] = [
  ['/api/v1/user', undefined],
  ['/api/v1/user/stats', undefined],
  ['/api/v1/auth/link/sendCode', { email: 'a@example.com' }],
  ['/api/v1/auth/link/confirmCode', { email: 'a@example.com', code: '123456' }],
];

describe('authentication of backend calls', () => {
  it('refuses each path without a valid token and changes nothing', async () => {
    const expiring = await startTestServer({ idTokenTtlSeconds: 1 });
    const expired = (await anonymous(expiring.url)).idToken;
    await expiring.close();
    const real = (await anonymous(base)).idToken;
    const [h, p] = real.split('.');
    const forged = `${h}.${p}.${Buffer.from('not the signature').toString('base64url')}`;
    // A token signed by another server's key (a different data directory) is forged too.
    const other = await startTestServer();
    const foreign = (await anonymous(other.url)).idToken;
    await other.close();
    await new Promise((r) => setTimeout(r, 1100));

    const before = count('SELECT COUNT(*) AS n FROM documents');
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['no Bearer', { 'x-authorization': real }],
      ['forged', { 'x-authorization': `Bearer ${forged}` }],
      ['foreign key', { 'x-authorization': `Bearer ${foreign}` }],
      ['expired', { 'x-authorization': `Bearer ${expired}` }],
      ['garbage', { 'x-authorization': 'Bearer abc.def.ghi' }],
    ];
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
    expect(count('SELECT COUNT(*) AS n FROM mail_outbox')).toBe(0);
  });
});

describe('body validation', () => {
  it.each([
    ['missing email', '/api/v1/auth/link/sendCode', {}],
    ['email of wrong type', '/api/v1/auth/link/sendCode', { email: 42 }],
    ['not an address', '/api/v1/auth/link/sendCode', { email: 'someone@nodot' }],
    ['missing code', '/api/v1/auth/link/confirmCode', { email: 'a@example.com' }],
    ['code of wrong type', '/api/v1/auth/link/confirmCode', { email: 'a@example.com', code: 123456 }],
    ['not JSON', '/api/v1/auth/link/sendCode', '{"email": '],
    ['oversized', '/api/v1/auth/link/sendCode', { email: 'a@example.com', pad: 'x'.repeat(40_000) }],
  ])('%s gives 400 with a message and writes nothing', async (_name, p, body) => {
    const s = await anonymous(base);
    const codes = await linkCodes();
    const r = await post(base, p, body, s.idToken);
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ success: false });
    expect(String(r.body.message)).not.toBe('');
    expect(await linkCodes()).toBe(codes);
  });
});

describe('/api/v1/user and /api/v1/user/stats', () => {
  it('creates the profile once, even for concurrent calls, with the welcome balance', async () => {
    const s = await anonymous(base);
    const replies = await Promise.all([1, 2, 3].map(() => post(base, '/api/v1/user', undefined, s.idToken)));
    expect(replies.map((r) => r.body.success)).toEqual([true, true, true]);
    expect(docs().get(`users/${s.user.uid}`).data).toEqual({ email: '', tokens: 3, personalization: {} });
    // A later call leaves a changed balance alone.
    docs().update(`users/${s.user.uid}`, { tokens: 9 });
    await post(base, '/api/v1/user', undefined, s.idToken);
    expect(docs().get(`users/${s.user.uid}`).data?.tokens).toBe(9);
  });

  it('records a session for each stats call', async () => {
    const s = await anonymous(base);
    for (let i = 0; i < 2; i++) expect((await post(base, '/api/v1/user/stats', undefined, s.idToken)).body).toEqual({ success: true });
    const records = await store().query({ collection: '_user_sessions', where: [{ field: 'uid', op: '==', value: s.user.uid }] });
    expect(records).toHaveLength(2);
  });
});

describe('linking an anonymous account by e-mailed code', () => {
  it('links end to end through the outbox; the uid, profile and balance stay', async () => {
    const s = await anonymous(base);
    await post(base, '/api/v1/user', undefined, s.idToken);
    expect((await post(base, '/api/v1/auth/link/sendCode', { email: 'Fatma@Example.com' }, s.idToken)).body).toEqual({ success: true });
    const code = await outboxCode(base, 'fatma@example.com');
    expect((await post(base, '/api/v1/auth/link/confirmCode', { email: 'fatma@example.com', code }, s.idToken)).body).toEqual({
      success: true,
    });
    const linked = await post(base, '/identity/v1/accounts/link', { email: 'fatma@example.com', password: 'secret1' }, s.idToken);
    expect(linked.status).toBe(200);
    expect(linked.body.user).toEqual({ uid: s.user.uid, isAnonymous: false, email: 'fatma@example.com' });
    expect(docs().get(`users/${s.user.uid}`).data).toMatchObject({ email: 'fatma@example.com', tokens: 3 });
    const signIn = await post(base, '/identity/v1/accounts/signIn', { email: 'fatma@example.com', password: 'secret1' });
    expect((signIn.body.user as { uid: string }).uid).toBe(s.user.uid);
    // A linked user cannot ask for another code.
    const again = await post(base, '/api/v1/auth/link/sendCode', { email: 'x@example.com' }, (linked.body as { idToken: string }).idToken);
    expect(again.body.success).toBe(false);
  });

  it('mails the code in the language of the request', async () => {
    const s = await anonymous(base);
    await post(base, '/api/v1/auth/link/sendCode', { email: 'tr@example.com' }, s.idToken, { 'accept-language': 'tr-TR,tr;q=0.9' });
    const messages = await outbox(base);
    expect(messages.find((m) => m.to === 'tr@example.com')?.subject).toBe('Zelora doğrulama kodunuz');
  });

  it('refuses to link without a confirmed code, or to an address of another account', async () => {
    const s = await anonymous(base);
    const unconfirmed = await post(base, '/identity/v1/accounts/link', { email: 'nocode@example.com', password: 'secret1' }, s.idToken);
    expect(unconfirmed.status).toBe(403);
    // A code confirmed for one address does not open another.
    await post(base, '/api/v1/auth/link/sendCode', { email: 'mine@example.com' }, s.idToken);
    await post(base, '/api/v1/auth/link/confirmCode', { email: 'mine@example.com', code: await outboxCode(base, 'mine@example.com') }, s.idToken);
    expect((await post(base, '/identity/v1/accounts/link', { email: 'other@example.com', password: 'secret1' }, s.idToken)).status).toBe(403);

    await linkedUser(base, 'taken@example.com', 'secret1');
    const t = await anonymous(base);
    await post(base, '/api/v1/auth/link/sendCode', { email: 'taken@example.com' }, t.idToken);
    const confirm = await post(base, '/api/v1/auth/link/confirmCode', { email: 'taken@example.com', code: await outboxCode(base, 'taken@example.com') }, t.idToken);
    expect(confirm.body.success).toBe(true);
    const clash = await post(base, '/identity/v1/accounts/link', { email: 'taken@example.com', password: 'secret1' }, t.idToken);
    expect(clash.status).toBe(409);
    expect((await post(base, '/identity/v1/accounts/signIn', { email: 'taken@example.com', password: 'secret1' })).status).toBe(200);
  });

  it('kills a code after five wrong tries and only the newest code counts', async () => {
    const s = await anonymous(base);
    await post(base, '/api/v1/auth/link/sendCode', { email: 'tries@example.com' }, s.idToken);
    const code = await outboxCode(base, 'tries@example.com');
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await post(base, '/api/v1/auth/link/confirmCode', { email: 'tries@example.com', code: wrong }, s.idToken)).body.success).toBe(false);
    }
    expect((await post(base, '/api/v1/auth/link/confirmCode', { email: 'tries@example.com', code }, s.idToken)).body.success).toBe(false);

    await post(base, '/api/v1/auth/link/sendCode', { email: 'tries@example.com' }, s.idToken);
    const first = await outboxCode(base, 'tries@example.com');
    await post(base, '/api/v1/auth/link/sendCode', { email: 'tries@example.com' }, s.idToken);
    const second = await outboxCode(base, 'tries@example.com');
    if (first !== second) {
      expect((await post(base, '/api/v1/auth/link/confirmCode', { email: 'tries@example.com', code: first }, s.idToken)).body.success).toBe(false);
    }
    expect((await post(base, '/api/v1/auth/link/confirmCode', { email: 'tries@example.com', code: second }, s.idToken)).body.success).toBe(true);
  });

  it('sends at most five codes per user per hour, and stores codes only hashed', async () => {
    const s = await anonymous(base);
    const results = [];
    for (let i = 0; i < 6; i++) results.push((await post(base, '/api/v1/auth/link/sendCode', { email: `n${i}@example.com` }, s.idToken)).status);
    expect(results).toEqual([200, 200, 200, 200, 200, 429]);
    const code = await outboxCode(base, 'n4@example.com');
    expect(JSON.stringify((await store().get(`_link_codes/${s.user.uid}`)).data)).not.toContain(code);
  });

  it('expires a code after ten minutes', async () => {
    const s = await anonymous(base);
    await post(base, '/api/v1/auth/link/sendCode', { email: 'late@example.com' }, s.idToken);
    await store().update(`_link_codes/${s.user.uid}`, { expiresAt: Date.now() - 1 });
    const r = await post(base, '/api/v1/auth/link/confirmCode', { email: 'late@example.com', code: await outboxCode(base, 'late@example.com') }, s.idToken);
    expect(r.body.success).toBe(false);
  });
});
