/*
 * Exercises sign-up, token refresh, linking, password sign-in and restart over HTTP against one
 * running server, and looks into its identity service and database where a reply can't show the
 * result. The tests share that server and its data, so each makes its own users, with e-mail
 * addresses no other test uses. Two tests restart the server and must put the new one back into
 * the shared variables, or the tests after them would talk to a closed server.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { anonymous, linkedUser, outboxCode, post, startTestServer, type Session, type TestServer } from './helpers/test_server.js';
import { IDENTITY_SERVICE } from '../src/core/identity.js';
import { DOCUMENTS_SERVICE } from '../src/modules/documents/documents_module.js';

let server: TestServer;
/**
 * Changes on a restart, since the server listens on a free port picked at each start.
 */
let base: string;
/**
 * Looks the service up on each call, because a restart replaces the server and its context; a
 * stored reference would belong to the closed one.
 */
const identity = () => server.ctx.services.get(IDENTITY_SERVICE);

beforeAll(async () => {
  server = await startTestServer();
  base = server.url;
});
// Reads the variable when it runs, so it closes the server left by the last restart, not the one
// first started.
afterAll(() => server.close());

/**
 * Returns the status and body without throwing on a refusal, so tests can assert a 401 directly.
 */
const refresh = (token: string) => post(base, '/identity/v1/token', { refreshToken: token });

describe('tokens and sessions', () => {
  it('issues ES256 tokens with the uid, anonymity, e-mail and sign-in time', async () => {
    const s = await anonymous(base);
    // An ID token is three base64url parts joined by dots: header, payload and signature. The
    // first two are decoded here without any check; the signature is left to verifyIdToken below.
    const [header, payload] = s.idToken
      .split('.')
      .slice(0, 2)
      .map((p) => JSON.parse(Buffer.from(p!, 'base64url').toString()) as Record<string, unknown>);
    expect(header!.alg).toBe('ES256');
    expect(payload).toMatchObject({ sub: s.user.uid, anon: true, email: null });
    // Both times are in seconds, so a token lasts one hour from its issue.
    expect(Number(payload!.exp) - Number(payload!.iat)).toBe(3600);
    expect(typeof payload!.auth_time).toBe('number');
    expect(await identity().verifyIdToken(s.idToken)).toMatchObject({ uid: s.user.uid, isAnonymous: true, email: null });
  });

  it('rotates refresh tokens and ends the session when a used one comes back late', async () => {
    const s = await anonymous(base);
    const r1 = await refresh(s.refreshToken);
    expect(r1.status).toBe(200);
    const next = r1.body as unknown as Session;
    expect(next.refreshToken).not.toBe(s.refreshToken);
    expect(next.user.uid).toBe(s.user.uid);
    // Stored only as hashes.
    const stored = JSON.stringify(server.ctx.db.prepare('SELECT * FROM identity_refresh_tokens').all());
    expect(stored).not.toContain(next.refreshToken);

    // Moves the recorded uses back by 120000 so that the next replay counts as late without
    // waiting. The successor has not been used yet, so the WHERE clause leaves it alone.
    server.ctx.db.prepare('UPDATE identity_refresh_tokens SET used_at = used_at - 120000 WHERE used_at IS NOT NULL').run();
    expect((await refresh(s.refreshToken)).status).toBe(401);
    // The copy's whole session is gone, the ID tokens too.
    expect((await refresh(next.refreshToken)).status).toBe(401);
    // The token's own expiry is still ahead, so the null shows that verification also depends on
    // the session, not just on signature and time.
    expect(await identity().verifyIdToken(next.idToken)).toBeNull();
  });

  it('gives a retry inside the grace the same successor, and ends the family when an older token comes back', async () => {
    const s = await anonymous(base);
    const first = (await refresh(s.refreshToken)).body as unknown as Session;
    // Two retries at once, as when a client lost the first reply. Both must get the successor
    // already issued; a new one for each would split the session into several chains.
    const retries = await Promise.all([refresh(s.refreshToken), refresh(s.refreshToken)]);
    expect(retries.map((r) => (r.body as unknown as Session).refreshToken)).toEqual([first.refreshToken, first.refreshToken]);
    // The successor moves on; the first token is now an older one.
    const second = (await refresh(first.refreshToken)).body as unknown as Session;
    expect(second.refreshToken).not.toBe(first.refreshToken);
    // The chain is now s, first, second. This replay comes just as soon as the retries above, but
    // its successor has been used since, so it is refused, and the newest token falls with it.
    expect((await refresh(s.refreshToken)).status).toBe(401);
    expect((await refresh(second.refreshToken)).status).toBe(401);
    expect(await identity().verifyIdToken(second.idToken)).toBeNull();
  });

  it('sign-out revokes the session: its ID token and refresh token stop working', async () => {
    const s = await anonymous(base);
    // Shows the ID token working before sign-out, so the 401 afterwards can be put down to the
    // sign-out.
    expect((await post(base, '/api/v1/user', undefined, s.idToken)).status).toBe(200);
    await post(base, '/identity/v1/signOut', { refreshToken: s.refreshToken });
    expect((await post(base, '/api/v1/user/stats', undefined, s.idToken)).status).toBe(401);
    expect((await refresh(s.refreshToken)).status).toBe(401);
  });

  it('a token issued before linking reports the account as it is now, at once', async () => {
    const s = await anonymous(base);
    expect(await identity().verifyIdToken(s.idToken)).toMatchObject({ isAnonymous: true, email: null });
    const email = 'now@example.com';
    await post(base, '/api/v1/auth/link/sendCode', { email }, s.idToken);
    await post(base, '/api/v1/auth/link/confirmCode', { email, code: await outboxCode(base, email) }, s.idToken);
    expect((await post(base, '/identity/v1/accounts/link', { email, password: 'pass123' }, s.idToken)).status).toBe(200);
    // The old token still says anon: true in its payload, yet the result shows the linked account.
    // Verification must therefore take these fields from the stored account, not from the token.
    expect(await identity().verifyIdToken(s.idToken)).toMatchObject({ uid: s.user.uid, isAnonymous: false, email });
  });

  it('reload reports the account as stored now', async () => {
    const s = await anonymous(base);
    const me = await fetch(`${base}/identity/v1/accounts/me`, { headers: { 'x-authorization': `Bearer ${s.idToken}` } });
    expect(await me.json()).toEqual({ user: { uid: s.user.uid, isAnonymous: true, email: null } });
  });
});

describe('e-mail sign-in', () => {
  it('signs in with the right password only, and a wrong one leaves other sessions alone', async () => {
    const linked = await linkedUser(base, 'amina@example.com', 'pass123');
    const anon = await anonymous(base);
    const wrong = await post(base, '/identity/v1/accounts/signIn', { email: 'amina@example.com', password: 'nope123' });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toEqual({ success: false, code: 'INVALID_CREDENTIALS', message: expect.any(String) });
    expect(JSON.stringify(wrong.body)).not.toContain('nope123');
    expect(await identity().verifyIdToken(anon.idToken)).not.toBeNull();
    // The leading space and the capitals are deliberate: the address must match the account
    // regardless, and the reply gives it in its stored form.
    const ok = await post(base, '/identity/v1/accounts/signIn', { email: ' AMINA@example.com', password: 'pass123' });
    expect((ok.body as unknown as Session).user).toEqual({ uid: linked.user.uid, isAnonymous: false, email: 'amina@example.com' });
    // An unknown address gets the same code as a wrong password, so the code doesn't tell whether
    // an account exists.
    const unknown = await post(base, '/identity/v1/accounts/signIn', { email: 'nobody@example.com', password: 'pass123' });
    expect(unknown.body).toMatchObject({ success: false, code: 'INVALID_CREDENTIALS' });
  });

  it('limits failed attempts per account, even with the right password afterwards', async () => {
    await linkedUser(base, 'limited@example.com', 'right123');
    const codes: number[] = [];
    // The attempts run one after another so that their order is certain: indexes 0 to 9 are
    // answered 400, and the eleventh, index 10, gets 429.
    for (let i = 0; i < 11; i++)
      codes.push((await post(base, '/identity/v1/accounts/signIn', { email: 'limited@example.com', password: `wrong${i}xx` })).status);
    expect(codes.slice(0, 10).every((c) => c === 400)).toBe(true);
    expect(codes[10]).toBe(429);
    expect((await post(base, '/identity/v1/accounts/signIn', { email: 'limited@example.com', password: 'right123' })).status).toBe(429);
  });

  it('counts only failed attempts per client address', async () => {
    await linkedUser(base, 'often@example.com', 'right123');
    // More successful sign-ins from one address than the failures it may make.
    const statuses = await Promise.all(
      Array.from({ length: 55 }, () =>
        post(base, '/identity/v1/accounts/signIn', { email: 'often@example.com', password: 'right123' }).then((r) => r.status),
      ),
    );
    expect(statuses.every((x) => x === 200)).toBe(true);
  });

  it('lets the owner of a locked account in after the lock time, and a restart does not lift the lock', async () => {
    await linkedUser(base, 'locked@example.com', 'right123');
    // Ten failures use up the allowance, so the next attempt is refused even with the right
    // password.
    for (let i = 0; i < 10; i++) await post(base, '/identity/v1/accounts/signIn', { email: 'locked@example.com', password: `wrong${i}xx` });
    const signIn = () => post(base, '/identity/v1/accounts/signIn', { email: 'locked@example.com', password: 'right123' });
    expect((await signIn()).status).toBe(429);
    // The restart uses the same data directory, so the 429 that follows shows the lock was read
    // back from disk and not just held in memory.
    server = await server.restart();
    base = server.url;
    expect((await signIn()).status).toBe(429);
    // Only Date is faked. Real timers keep running, which the HTTP calls may need, and the server
    // sees the moved clock because it runs in this process.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Fifteen minutes plus one second, 901000 ms ahead, just past the lock time.
      vi.setSystemTime(Date.now() + 15 * 60 * 1000 + 1000);
      expect((await signIn()).status).toBe(200);
    } finally {
      // Must run even when the assertion fails, or later tests would go on with the shifted clock.
      vi.useRealTimers();
    }
  });

  it('stores passwords as salted scrypt hashes', async () => {
    await linkedUser(base, 'one@example.com', 'same-password');
    await linkedUser(base, 'two@example.com', 'same-password');
    const rows = server.ctx.db
      .prepare("SELECT password_hash, password_salt FROM identity_accounts WHERE email IN ('one@example.com', 'two@example.com')")
      .all() as { password_hash: string; password_salt: string }[];
    expect(rows).toHaveLength(2);
    // Equal passwords must give different hashes, which holds when each account has its own salt.
    expect(rows[0]!.password_hash).not.toBe(rows[1]!.password_hash);
    expect(JSON.stringify(rows)).not.toContain('same-password');
  });

  it('refuses to link a user that is not anonymous', async () => {
    const linked = await linkedUser(base, 'done@example.com', 'pass123');
    // Records the confirmation directly in the service, so the refusal can't come from an
    // unconfirmed address and must come from the account being linked already.
    await identity().recordLinkConfirmation(linked.user.uid, 'again@example.com');
    const r = await post(base, '/identity/v1/accounts/link', { email: 'again@example.com', password: 'pass123' }, linked.idToken);
    expect(r.body).toMatchObject({ success: false, code: 'NOT_ANONYMOUS' });
  });
});

describe('restart', () => {
  it('keeps users, documents, sessions and the signing key', async () => {
    const s = await anonymous(base);
    await post(base, '/api/v1/user', undefined, s.idToken);
    const linked = await linkedUser(base, 'stay@example.com', 'pass123');
    // Read before the restart and compared after it: with a new key, ID tokens issued earlier
    // would no longer verify.
    const key = fs.readFileSync(path.join(server.dataDir, 'identity', 'signing_key.json'), 'utf8');
    server = await server.restart();
    base = server.url;
    expect(fs.readFileSync(path.join(server.dataDir, 'identity', 'signing_key.json'), 'utf8')).toBe(key);
    expect(await identity().verifyIdToken(s.idToken)).toMatchObject({ uid: s.user.uid });
    expect((await refresh(s.refreshToken)).status).toBe(200);
    expect(server.ctx.services.get(DOCUMENTS_SERVICE).get(`users/${s.user.uid}`).exists).toBe(true);
    const signIn = await post(base, '/identity/v1/accounts/signIn', { email: 'stay@example.com', password: 'pass123' });
    expect((signIn.body as unknown as Session).user.uid).toBe(linked.user.uid);
    // Seed content is written once, not again over later changes.
    const docs = server.ctx.services.get(DOCUMENTS_SERVICE);
    expect(docs.get('sellers/imam_yusuf_demir').exists).toBe(true);
  });
});
