/*
 * Checks both halves of an anonymous sign-in that starts before the app does: the client that
 * takes over the answer the page got, and the built page script that asks for it. The first half
 * runs the client against a local server and records the paths it requests itself, so an empty
 * record proves that the early answer was used. The second half runs the script in a separate VM
 * context with a fake window and fetch. The two halves meet in one global, which holds a promise
 * while an answer is on offer and null once a client has taken it.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EARLY_SIGN_IN_GLOBAL } from '../../src/platform/auth/early_sign_in';
import type { PageAnswer } from '../../src/platform/page/page_answer';
import { AuthError, LocalAuthClient, type LocalAuthClientOptions } from '../../src/platform/auth/local_auth_client';
import { MemorySessionStorage } from '../../src/platform/auth/session_storage';
import { builtPageFile } from '../doubles/page_files';
import { startLocalServer, type LocalServer } from './local_server';

let server: LocalServer;
const cleanups: (() => void)[] = [];

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
afterEach(() => {
  // splice(0) empties the shared list as it hands back the disposers, so a client is not disposed
  // again after the next test.
  for (const c of cleanups.splice(0)) c();
});

/** A client whose own requests to the identity service are recorded by path. */
function client(options: Partial<LocalAuthClientOptions> = {}) {
  const asked: string[] = [];
  const c = new LocalAuthClient({
    baseUrl: server.url,
    storage: new MemorySessionStorage(),
    // Only calls through this function are recorded; pageAnswer and meUid use the global fetch and
    // leave no trace in asked. Options are spread last, so a test that passes its own fetchImpl
    // replaces the recorder.
    fetchImpl: (url, init) => {
      asked.push(new URL(url).pathname);
      return fetch(url, init);
    },
    ...options,
  });
  cleanups.push(() => c.dispose());
  return { c, asked };
}

/** What the page's script leaves after its own request to the service. */
async function pageAnswer(): Promise<PageAnswer> {
  const res = await fetch(`${server.url}/identity/v1/accounts/anonymous`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Asks the server which account an ID token belongs to, which proves that the token is accepted
 * there and not just that the client reports a uid.
 */
const meUid = async (idToken: string) => {
  const res = await fetch(`${server.url}/identity/v1/accounts/me`, { headers: { 'x-authorization': `Bearer ${idToken}` } });
  return ((await res.json()) as { user: { uid: string } }).user.uid;
};

describe('LocalAuthClient and the sign-in the page started', () => {
  it('adopts the early account as its own, once: a later anonymous sign-in asks the service', async () => {
    const answer = await pageAnswer();
    const early = (answer as { body: { user: { uid: string } } }).body.user.uid;
    let taken = 0;
    const { c, asked } = client({ earlySignIn: () => (taken++, Promise.resolve(answer)) });
    const user = await c.signInAnonymously();
    expect(user.uid).toBe(early);
    expect(await meUid(await user.getIdToken())).toBe(early);
    expect(asked).toEqual([]);
    // Still signed in, so the same user object comes back, with no request and no second look at
    // the early answer.
    expect(await c.signInAnonymously()).toBe(user);

    await c.signOut();
    const next = await c.signInAnonymously();
    expect(next.uid).not.toBe(early);
    // The early account is spent after the sign-out: the client makes its own request, and
    // earlySignIn has still been called just once.
    expect(asked).toEqual(['/identity/v1/signOut', '/identity/v1/accounts/anonymous']);
    expect(taken).toBe(1);
  });

  it.each([
    ['a rate limit', 429, { success: false, code: 'TOO_MANY_ATTEMPTS', message: 'Too many new accounts from this address.' }],
    ['an answer that is not JSON', 502, null],
  ])('an error status (%s) fails as the same answer to its own request does', async (_, status, body) => {
    const early = client({ earlySignIn: () => Promise.resolve({ status, body }) });
    // The same failure met on the client's own request. For a null body json() rejects, as a real
    // response does when its text is not JSON; the early answer says the same with body null.
    const own = client({
      earlySignIn: () => null,
      fetchImpl: async () => ({ status, json: async () => (body === null ? Promise.reject(new SyntaxError('not JSON')) : body) }),
    });
    const fromEarly = await early.c.signInAnonymously().catch((e: unknown) => e);
    const fromOwn = await own.c.signInAnonymously().catch((e: unknown) => e);
    expect(fromEarly).toBeInstanceOf(AuthError);
    const { code, message } = fromOwn as AuthError;
    // The code comes from the JSON body if there is one, otherwise from the status: 502 without a
    // body gives http-502.
    expect(code).toBe(body ? 'TOO_MANY_ATTEMPTS' : 'http-502');
    expect(fromEarly).toMatchObject({ code, message });
    expect(early.c.currentUser).toBeNull();
    // An early answer with an error status is final for this call: the client does not try again
    // with a request of its own.
    expect(early.asked).toEqual([]);
  });

  it('asks the service itself when the early request got no answer', async () => {
    // Two ways of having no answer: the promise resolves with an error text instead of a status,
    // or it rejects. Neither may reach the caller.
    const failures = [() => Promise.resolve({ error: 'Failed to fetch' }), () => Promise.reject(new TypeError('Failed to fetch'))];
    for (const early of failures) {
      const { c, asked } = client({ earlySignIn: early });
      const user = await c.signInAnonymously();
      expect(await meUid(await user.getIdToken())).toBe(user.uid);
      expect(asked).toEqual(['/identity/v1/accounts/anonymous']);
    }
  });

  it('ignores the early answer with a user signed in', async () => {
    const storage = new MemorySessionStorage();
    const first = client({ storage, earlySignIn: () => null });
    const signedIn = await first.c.signInAnonymously();
    // Disposing does not sign out: the session stays in the storage, where the next client finds
    // it.
    first.c.dispose();

    const answer = await pageAnswer();
    const again = client({ storage, earlySignIn: () => Promise.resolve(answer) });
    expect((await again.c.signInAnonymously()).uid).toBe(signedIn.uid);
    // and after a sign-out the next account is a new one, not the one the page had made
    await again.c.signOut();
    const next = await again.c.signInAnonymously();
    expect([signedIn.uid, (answer as { body: { user: { uid: string } } }).body.user.uid]).not.toContain(next.uid);
    // Restoring the saved user adds no request, so the sign-out comes first in the record.
    expect(again.asked).toEqual(['/identity/v1/signOut', '/identity/v1/accounts/anonymous']);
  });

  it("takes the page's answer from the page once, and only for the page's own server", async () => {
    const page = globalThis as Record<string, unknown>;
    const answer = await pageAnswer();
    const early = (answer as { body: { user: { uid: string } } }).body.user.uid;
    // The early answer counts only for a client whose baseUrl is on the page's origin, so the page
    // is given the origin of the test server.
    page.location = { origin: server.url };
    try {
      page[EARLY_SIGN_IN_GLOBAL] = Promise.resolve(answer);
      // No earlySignIn is passed here, so the client looks in the global itself. It does so while
      // it is constructed, as the global is null before any sign-in is asked for.
      const first = client();
      // taken: a second client, or the page's script running late, finds it gone
      expect(page[EARLY_SIGN_IN_GLOBAL]).toBeNull();
      const second = client();
      expect((await first.c.signInAnonymously()).uid).toBe(early);
      expect((await second.c.signInAnonymously()).uid).not.toBe(early);
      expect(second.asked).toEqual(['/identity/v1/accounts/anonymous']);

      page[EARLY_SIGN_IN_GLOBAL] = Promise.resolve(await pageAnswer());
      // A client for another server clears the global too, but must not use the answer. Its own
      // request fails, which shows that it did not fall back on the page's account.
      const elsewhere = client({ baseUrl: 'http://127.0.0.1:9' });
      expect(page[EARLY_SIGN_IN_GLOBAL]).toBeNull();
      await expect(elsewhere.c.signInAnonymously()).rejects.toMatchObject({ code: 'network-request-failed' });
    } finally {
      // Both were set on globalThis and would leak into later tests, so they are removed even when
      // a check fails.
      delete page.location;
      delete page[EARLY_SIGN_IN_GLOBAL];
    }
  });
});

describe("the page's early sign-in script", () => {
  const source = builtPageFile('early_sign_in.js');

  /** Runs the script in a page with this storage and network; what it asked and left behind. */
  async function runScript(storage: () => string | null, network: () => Promise<unknown>, preset?: unknown) {
    const asked: Array<{ url: string; init: unknown }> = [];
    const window: Record<string, unknown> = {
      localStorage: { getItem: (key: string) => (key === 'zelora.auth.session' ? storage() : null) },
    };
    // A preset of null is written to the window, while undefined leaves the global unset; the two
    // stand for an app that has started and a fresh page.
    if (preset !== undefined) window[EARLY_SIGN_IN_GLOBAL] = preset;
    const fetch = (url: string, init: unknown) => {
      asked.push({ url, init });
      return network();
    };
    // Besides the language's built-ins the script gets just these names; another browser global
    // would not be defined for it.
    vm.runInNewContext(source, { window, fetch, String });
    // Awaiting works for a promise, null and undefined alike, so left is the settled answer or the
    // untouched preset.
    return { asked, left: await window[EARLY_SIGN_IN_GLOBAL] };
  }

  const reply = (status: number, body: unknown) => Promise.resolve({ status, json: async () => body });

  it('asks for an anonymous account when nobody is signed in, as the client does, and leaves the answer', async () => {
    const { asked, left } = await runScript(
      () => null,
      () => reply(200, { idToken: 't' }),
    );
    // The relative address ties the request to the page's own server; method, headers and body are
    // the ones pageAnswer sends.
    expect(asked).toEqual([
      {
        url: '/identity/v1/accounts/anonymous',
        init: { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
      },
    ]);
    expect(left).toEqual({ status: 200, body: { idToken: 't' } });
  });

  it.each([
    [
      'an error status',
      () => reply(429, { success: false, code: 'TOO_MANY_ATTEMPTS' }),
      { status: 429, body: { success: false, code: 'TOO_MANY_ATTEMPTS' } },
    ],
    [
      'an answer that is not JSON',
      () => Promise.resolve({ status: 502, json: () => Promise.reject(new SyntaxError('x')) }),
      { status: 502, body: null },
    ],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), { error: 'Failed to fetch' }],
  ])('leaves %s as it came', async (_, network, expected) => {
    // A failed request still resolves, with an error text in place of a status, so the promise
    // left in the global does not reject.
    expect((await runScript(() => null, network)).left).toEqual(expected);
  });

  // Reading localStorage can throw when the browser blocks storage; the script must then end
  // without a request and without an uncaught error.
  const noStorage = (): string | null => {
    throw new Error('SecurityError');
  };
  it.each<[string, () => string | null, null | undefined]>([
    ['a saved session', () => '{"refreshToken":"r"}', undefined],
    ['storage it may not use', noStorage, undefined],
    ['the app already started', () => null, null],
  ])('asks nothing with %s', async (_, storage, preset) => {
    const { asked, left } = await runScript(storage, () => reply(200, {}), preset);
    expect(asked).toEqual([]);
    // toBe tells null from undefined: the script may neither fill the global nor overwrite the
    // null of a started app.
    expect(left).toBe(preset);
  });
});
