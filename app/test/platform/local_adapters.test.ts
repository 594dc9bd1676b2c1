/*
 * Runs the app's local sign-in, document and HTTP adapters against a real server. The sign-in and
 * document tests build their own clients over in-memory storage, and two clients given the same
 * storage act as a restart or a second window. The document store takes its identity from such a
 * client and opens its sockets through a factory; live reports gather in a recorder that the tests
 * wait on. The server is shared and one test stops and restarts it, so tests tell their data apart
 * by user id instead of expecting an empty database.
 */
import { WebSocket } from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AuthError, LocalAuthClient } from '../../src/platform/auth/local_auth_client';
import { MemorySessionStorage } from '../../src/platform/auth/session_storage';
import type { AuthUser } from '../../src/platform/auth/types';
import { DocumentRef, DocumentStoreError, DocumentTimestamp } from '../../src/platform/documents/document_codec';
import { LocalDocumentStore, type SocketLike } from '../../src/platform/documents/local_document_store';
import type { DocumentSnapshot } from '../../src/platform/documents/types';
import { FetchHttpClient } from '../../src/platform/http/fetch_http_client';
import { HttpError } from '../../src/platform/http/types';
import { startLocalServer, type LocalServer } from './local_server';

let server: LocalServer;
const cleanups: (() => void)[] = [];
/**
 * The cast goes through `unknown`, so the compiler does not check that this socket fits
 * SocketLike; the live tests show it at run time.
 */
const socketFactory = (url: string) => new WebSocket(url) as unknown as SocketLike;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());
afterEach(() => {
  // Callbacks run in the order they were added. A sign-in client is therefore disposed before the
  // document store built on it is closed.
  for (const c of cleanups.splice(0)) c();
});

/**
 * The default is evaluated on each call, so clients share a session only when a test passes the
 * same storage to both.
 */
function authClient(storage = new MemorySessionStorage()) {
  const c = new LocalAuthClient({ baseUrl: server.url, storage });
  cleanups.push(() => c.dispose());
  return c;
}

function store(auth: LocalAuthClient) {
  // The short reconnect delay lets the store return after a server restart well within the
  // recorder's four-second limit.
  const s = new LocalDocumentStore({ baseUrl: server.url, auth, socketFactory, reconnectDelayMs: 50 });
  cleanups.push(() => s.close());
  return s;
}

/** Collects reports of a stream and waits for one matching a condition. */
function recorder<T>() {
  const seen: T[] = [];
  let wake: (() => void) | null = null;
  return {
    seen,
    // An arrow function that uses no `this`, so it can be handed over directly as a listener.
    push: (v: T) => {
      seen.push(v);
      wake?.();
    },
    async until(pred: (v: T) => boolean, ms = 4000): Promise<T> {
      const end = Date.now() + ms;
      for (;;) {
        // Searches everything seen so far, including reports from before the call, so a report
        // that came early is not missed. Null counts as a match, which waiting for a signed-out
        // report needs; undefined could not be found.
        const hit = seen.find(pred);
        if (hit !== undefined) return hit;
        if (Date.now() > end) throw new Error(`timed out; saw ${seen.length} reports`);
        // Wakes on the next report or after 50 ms, whichever is first. Without the timer the
        // deadline would never be checked when no report comes.
        await new Promise<void>((r) => {
          wake = r;
          setTimeout(r, 50);
        });
      }
    },
  };
}

const http = new FetchHttpClient();
/**
 * Asks for the token on every call, so a request made after a refresh carries the new one.
 */
const api = async (path: string, user: AuthUser, body?: unknown) =>
  http.post<{ success?: boolean }>(`${server.url}${path}`, body, { headers: { 'x-Authorization': `Bearer ${await user.getIdToken()}` } });

describe('LocalAuthClient', () => {
  it('reports nobody at once, then the anonymous user, and keeps the session across restarts', async () => {
    const storage = new MemorySessionStorage();
    const first = authClient(storage);
    const reports = recorder<AuthUser | null>();
    first.onIdTokenChanged(reports.push);
    await reports.until((u) => u === null);
    const user = await first.signInAnonymously();
    expect(user).toMatchObject({ isAnonymous: true, email: null });
    await reports.until((u) => u?.uid === user.uid);
    // Asking again hands back the same anonymous user.
    expect(await first.signInAnonymously()).toBe(user);

    const second = authClient(storage);
    const again = recorder<AuthUser | null>();
    second.onIdTokenChanged(again.push);
    const restored = await again.until((u) => u !== null);
    // The first report is already the restored user. A null before it would look to the app like
    // nobody being signed in.
    expect(again.seen[0]).toBe(restored);
    expect(restored!.uid).toBe(user.uid);
    expect((await api('/api/v1/user', restored!)).data.success).toBe(true);
  });

  it('refreshes tokens on request, keeping the user object and reporting the change', async () => {
    const c = authClient();
    const user = await c.signInAnonymously();
    const old = await user.getIdToken();
    const reports = recorder<AuthUser | null>();
    c.onIdTokenChanged(reports.push);
    // Lets the report made on subscribing arrive first, so that the later count is exact.
    await reports.until(() => true);
    // Moves the refresh into a later second. A token that carries its times in whole seconds could
    // otherwise come out equal to the old one, and the comparison below needs them to differ.
    await new Promise((r) => setTimeout(r, 1100));
    const [a, b] = await Promise.all([user.getIdToken(true), user.getIdToken(true)]);
    expect(a).toBe(b);
    expect(a).not.toBe(old);
    // One report for subscribing plus one for the refresh makes 2, though two refreshes were asked
    // for: calls made together share a single result.
    expect(reports.seen.length).toBe(2);
    expect(reports.seen[1]).toBe(user);
    expect(c.currentUser).toBe(user);
  });

  it('goes on from a refresh made by another window sharing the storage, instead of reusing a spent token', async () => {
    const storage = new MemorySessionStorage();
    const a = authClient(storage);
    const user = await a.signInAnonymously();
    const b = authClient(storage);
    // The second client has to load the original session before the first one refreshes. If it
    // loaded later, it would simply read the new tokens and the test would show nothing.
    await b.ready;
    await new Promise((r) => setTimeout(r, 1100));
    const fromA = await user.getIdToken(true);
    // The refresh token this client loaded has been spent by now. Getting the very token the first
    // client received shows that it took over the shared session.
    const fromB = await b.currentUser!.getIdToken(true);
    expect(fromB).toBe(fromA);
    expect((await api('/api/v1/user/stats', b.currentUser!)).data.success).toBe(true);
  });

  it('a wrong password throws and leaves the anonymous user signed in', async () => {
    const c = authClient();
    const anon = await c.signInAnonymously();
    await expect(c.signInWithEmailAndPassword('nobody@example.com', 'wrong-pass')).rejects.toMatchObject({
      code: 'INVALID_CREDENTIALS',
    });
    expect(c.currentUser).toBe(anon);
  });

  it('links a confirmed address to the anonymous user, signs out, and signs in again', async () => {
    const c = authClient();
    const user = await c.signInAnonymously();
    const email = `link${Date.now()}@example.com`;
    expect((await api('/api/v1/auth/link/sendCode', user, { email })).data.success).toBe(true);
    const outbox = (
      await http.get<{ messages: { to: string; text: string }[] }>(`${server.url}/console/outbox.json`, { headers: server.operatorHeaders })
    ).data;
    // The address is new for this run, so the first message to it is the right one. A missing
    // message or code makes this line throw.
    const code = /\b(\d{6})\b/.exec(outbox.messages.find((m) => m.to === email)!.text)![1];
    expect((await api('/api/v1/auth/link/confirmCode', user, { email, code })).data.success).toBe(true);
    const linked = await c.linkWithCredential(user, { email, password: 'secret1' });
    // Linking changes the existing user object in place, so code that holds on to it sees the
    // address without fetching the user again.
    expect(linked).toBe(user);
    expect(linked).toMatchObject({ uid: user.uid, isAnonymous: false, email });
    await c.reload(linked);
    expect(c.currentUser?.email).toBe(email);

    // Taken before signing out, because the user object refuses to give a token afterwards. It
    // then serves to show that the server has ended the session too, answering 401.
    const token = await user.getIdToken();
    await c.signOut();
    expect(c.currentUser).toBeNull();
    await expect(user.getIdToken()).rejects.toBeInstanceOf(AuthError);
    // The server no longer accepts the old session.
    await expect(
      http.post(`${server.url}/api/v1/user/stats`, undefined, { headers: { 'x-Authorization': `Bearer ${token}` } }),
    ).rejects.toMatchObject({ status: 401 });
    const back = await c.signInWithEmailAndPassword(email, 'secret1');
    expect(back.uid).toBe(user.uid);
  });
});

describe('FetchHttpClient', () => {
  it('rejects with HttpError carrying status and data outside 2xx, and for transport failures', async () => {
    const e = await http.post(`${server.url}/api/v1/user`).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpError);
    expect(e).toMatchObject({ status: 401, data: { success: false } });
    const t = await http.get('http://127.0.0.1:9/unreachable').catch((x: unknown) => x);
    expect(t).toBeInstanceOf(HttpError);
    // With no response there is no status, which is how a caller tells a failed connection from a
    // refusal such as the 401 above.
    expect((t as HttpError).status).toBeUndefined();
  });
});

describe('LocalDocumentStore', () => {
  it('reads typed values and reports refused reads', async () => {
    const auth = authClient();
    await auth.signInAnonymously();
    const docs = store(auth);
    const month = await docs.getDocument('recommendationsAndPersonalizations/prayerOfTheMonth');
    expect(month.data()!.subCategory).toBeInstanceOf(DocumentRef);
    // Written on the server as a plain Date and owned by the current user, so the query below may
    // read it. The half second in 1,500 ms shows that fractions of a second survive the trip.
    server.docs.set('request_prayer/typed', { clientUid: auth.currentUser!.uid, status: 1, lastModifiedTimeStamp: new Date(1_500) });
    const q = await docs.getQuery({
      collection: 'request_prayer',
      where: [
        { field: 'clientUid', op: '==', value: auth.currentUser!.uid },
        { field: 'status', op: '!=', value: 0 },
      ],
      orderBy: [{ field: 'lastModifiedTimeStamp', direction: 'desc' }],
    });
    const ts = q.docs[0]!.data()!.lastModifiedTimeStamp as DocumentTimestamp;
    expect(ts).toBeInstanceOf(DocumentTimestamp);
    expect(ts.toMillis()).toBe(1_500);
    await expect(docs.getDocument('users/someone-else')).rejects.toMatchObject({ code: 'permission-denied' });
    // A query that does not narrow itself to the user's own requests is refused as a whole, not
    // cut down to the permitted ones.
    await expect(docs.getQuery({ collection: 'request_prayer' })).rejects.toBeInstanceOf(DocumentStoreError);
  });

  it('delivers a profile written after listening, and goes on after a dropped connection and a token refresh', async () => {
    const auth = authClient();
    const user = await auth.signInAnonymously();
    const docs = store(auth);
    const snaps = recorder<DocumentSnapshot>();
    docs.onDocument(`users/${user.uid}`, snaps.push, (e) => {
      throw e;
    });
    // A document that does not exist yet is a normal report with `exists` false, not an error. The
    // call after this creates the profile, starting at 0 tokens.
    await snaps.until((s) => !s.exists);
    await api('/api/v1/user', user);
    await snaps.until((s) => s.exists && s.data()!.tokens === 0);

    await server.stop();
    await server.start();
    // Restarting replaces `server.docs`, so it is read from `server` again here; a reference saved
    // earlier would belong to the stopped server. The port stays the same, so the store's address
    // still holds.
    server.docs.update(`users/${user.uid}`, { tokens: 7 });
    await snaps.until((s) => s.data()?.tokens === 7);

    await user.getIdToken(true);
    // Gives the store a moment to act on the new token, so the next write tests the stream as it
    // is after the refresh.
    await new Promise((r) => setTimeout(r, 100));
    server.docs.update(`users/${user.uid}`, { tokens: 8 });
    await snaps.until((s) => s.data()?.tokens === 8);
    // No repeated snapshot for the reconnection itself.
    expect(snaps.seen.map((s) => (s.exists ? s.data()!.tokens : null))).toEqual([null, 0, 7, 8]);
  });

  it('live queries follow the signed-in user and end with an error when refused', async () => {
    const auth = authClient();
    const user = await auth.signInAnonymously();
    const docs = store(auth);
    const lists = recorder<string[]>();
    docs.onQuery({ collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: user.uid }] }, (s) =>
      lists.push(s.docs.map((d) => d.id)),
    );
    // Waiting for the empty list first makes the later list of one a live change and not the
    // opening snapshot.
    await lists.until((l) => l.length === 0);
    server.docs.set(`ask_imam_chats/c-${user.uid}`, { uid: user.uid, messages: [] });
    await lists.until((l) => l.length === 1);

    const errors = recorder<unknown>();
    docs.onDocument('users/not-mine', () => {}, errors.push);
    expect(await errors.until(() => true)).toMatchObject({ code: 'permission-denied' });
  });
});
