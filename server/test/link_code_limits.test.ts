import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { describeBackends, type BackendServer, type TestUser } from './helpers/backends.js';
import { anonymous, linkedUser, outbox, outboxCode, post, postFrom, startTestServer, type TestServer } from './helpers/test_server.js';

let server: TestServer;
let base: string;
beforeAll(async () => {
  server = await startTestServer();
  base = server.url;
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
});

/** A client on its own loopback address: the attacker below has as many as it likes. */
let nextClient = 10;
const newClient = () => `127.0.${Math.floor(nextClient / 250)}.${(nextClient++ % 250) + 1}`;

const sendCode = (from: string, token: string, email: string) => postFrom(base, from, '/api/v1/auth/link/sendCode', { email }, token);
const confirm = (from: string, token: string, email: string, code: string) =>
  postFrom(base, from, '/api/v1/auth/link/confirmCode', { email, code }, token);
const newestCode = async (email: string) => /\b(\d{6})\b/.exec((await outbox(base)).find((m) => m.to === email)!.text)![1]!;
const mailsTo = async (email: string) => (await outbox(base)).filter((m) => m.to === email).length;
const wrongCode = (code: string, i: number) => String((Number(code) + 1 + i) % 1_000_000).padStart(6, '0');

describe('linking codes against an attacker with any number of anonymous users and client addresses', () => {
  it('mails one address only a handful of codes an hour, and one client address fewer', async () => {
    const victim = 'mails@example.com';
    const statuses = [];
    for (let i = 0; i < 8; i++) statuses.push((await sendCode(newClient(), (await anonymous(base)).idToken, victim)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 429, 429]);
    expect(await mailsTo(victim)).toBe(6);
    // Other addresses are not held up.
    expect((await sendCode(newClient(), (await anonymous(base)).idToken, 'someone.else@example.com')).status).toBe(200);
    const client = newClient();
    const one = [];
    for (let i = 0; i < 4; i++) one.push((await sendCode(client, (await anonymous(base)).idToken, 'one.client@example.com')).status);
    expect(one).toEqual([200, 200, 200, 429]);
  });

  it('checks at most 20 guesses a day for an address, so a day of guessing matches well under 1 in 10,000', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const victim = 'guessed@example.com';
    let checked = 0;
    /** A new attacking user on a new client address with a code mailed to the victim; null when none was sent. */
    const attackerWithCode = async () => {
      const client = newClient();
      const attacker = await anonymous(base);
      if ((await sendCode(client, attacker.idToken, victim)).status !== 200) return null;
      return { client, token: attacker.idToken, code: await newestCode(victim) };
    };
    const guessWrong = async (a: { client: string; token: string; code: string }) => {
      for (let i = 0; i < 5; i++) {
        const r = await confirm(a.client, a.token, victim, wrongCode(a.code, i));
        if (r.status === 200 && r.body.success === false) checked++;
      }
    };
    // Two users spend the address's guesses; a third has only the first try at its code.
    for (let u = 0; u < 2; u++) await guessWrong((await attackerWithCode())!);
    expect(checked).toBe(10);
    await guessWrong((await attackerWithCode())!);
    expect(checked).toBe(11);
    // The rest of the day, as many users as the mails allow.
    for (let hour = 1; hour < 24; hour++) {
      vi.setSystemTime(Date.now() + 60 * 60 * 1000);
      for (let u = 0; u < 4; u++) {
        const a = await attackerWithCode();
        if (a) await guessWrong(a);
      }
    }
    // Every later code had its first try checked; the whole day stays within 20 guesses.
    expect(checked).toBeGreaterThan(11);
    expect(checked).toBeLessThanOrEqual(20);
    // A guess matches one code in a million: 20 guesses are one chance in 50,000 a day.
    expect(checked / 1_000_000).toBeLessThanOrEqual(1 / 50_000);
    // The day's mails are spent; the owner gets in again once a day has passed without guesses.
    vi.setSystemTime(Date.now() + 24 * 60 * 60 * 1000);
    const owner = await anonymous(base);
    const from = newClient();
    expect((await sendCode(from, owner.idToken, victim)).status).toBe(200);
    expect((await confirm(from, owner.idToken, victim, await newestCode(victim))).body).toEqual({ success: true });
  });

  it('limits wrong codes from one client address across its users and targets', async () => {
    const client = newClient();
    let checked = 0;
    for (let t = 0; t < 10; t++) {
      const attacker = await anonymous(base);
      const target = `spread${t}@example.com`;
      if ((await sendCode(client, attacker.idToken, target)).status !== 200) break;
      const code = await newestCode(target);
      for (let i = 0; i < 5; i++) if ((await confirm(client, attacker.idToken, target, wrongCode(code, i))).status === 200) checked++;
    }
    expect(checked).toBe(30);
  });

  it('the link call tells a taken address from a free one only after the address was confirmed', async () => {
    await linkedUser(base, 'owner@example.com', 'secret1');
    const s = await anonymous(base);
    const taken = await post(base, '/identity/v1/accounts/link', { email: 'owner@example.com', password: 'secret1' }, s.idToken);
    const free = await post(base, '/identity/v1/accounts/link', { email: 'free@example.com', password: 'secret1' }, s.idToken);
    expect(taken.status).toBe(403);
    expect(taken.body).toEqual(free.body);
  });
});

describeBackends('linking an address while strangers send and guess codes for it', (backend) => {
  let b: BackendServer;
  beforeAll(async () => {
    b = await backend.start();
  });
  afterAll(() => b.close());

  // Addresses of this run, so runs on a shared emulator do not meet.
  const run = Math.random().toString(36).slice(2, 8);
  const client = () =>
    `127.${1 + Math.floor(Math.random() * 250)}.${Math.floor(Math.random() * 250)}.${2 + Math.floor(Math.random() * 250)}`;
  const send = (from: string, u: TestUser, email: string) => postFrom(b.url, from, '/api/v1/auth/link/sendCode', { email }, u.idToken);
  const check = (from: string, u: TestUser, email: string, code: string) =>
    postFrom(b.url, from, '/api/v1/auth/link/confirmCode', { email, code }, u.idToken);

  it('the owner sends a code and confirms it at the first try, while a guesser stays capped', async () => {
    const address = `owner.${run}@example.com`;
    const strangers = [client(), client()];
    // Three strangers' sends in the hour, then 14 guesses from their two client addresses.
    const guessers: { from: string; user: TestUser; code: string }[] = [];
    for (const from of [strangers[0]!, strangers[1]!, strangers[0]!]) {
      const user = await b.anonymous();
      expect((await send(from, user, address)).status).toBe(200);
      guessers.push({ from, user, code: await outboxCode(b.url, address) });
    }
    let checked = 0;
    for (let i = 0; i < 14; i++) {
      const g = guessers[i % 3]!;
      const r = await check(g.from, g.user, address, wrongCode(g.code, i));
      if (r.status === 200) checked++;
      else expect(r.status).toBe(429);
    }
    expect(checked).toBe(10);

    const owner = await b.anonymous();
    const home = client();
    expect((await send(home, owner, address)).body).toEqual({ success: true });
    expect((await check(home, owner, address, await outboxCode(b.url, address))).body).toEqual({ success: true });

    // A new guesser elsewhere has the first try at its own code, and no more.
    const late = { from: client(), user: await b.anonymous() };
    expect((await send(late.from, late.user, address)).status).toBe(200);
    const code = await outboxCode(b.url, address);
    expect((await check(late.from, late.user, address, wrongCode(code, 0))).body.success).toBe(false);
    expect((await check(late.from, late.user, address, wrongCode(code, 1))).status).toBe(429);
  });
});
