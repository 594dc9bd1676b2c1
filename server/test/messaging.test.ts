/*
 * Exercises push token registration, the messaging relay and the store listing against real
 * servers on the loopback address. Each test starts one or more servers through start, signs users
 * up over HTTP, then calls the endpoints with fetch or opens a WebSocket with connect. What went
 * in over HTTP is checked through the messaging service taken from the server's own context, which
 * is also how messages are sent. The list of running servers is the only state the tests share,
 * and it is emptied after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { loadSettings } from '../src/core/settings.js';
import { documentsModule } from '../src/modules/documents/documents_module.js';
import { identityModule } from '../src/modules/identity/identity_module.js';
import { MESSAGING_SERVICE, messagingModule } from '../src/modules/messaging/messaging_module.js';
import { storeListingModule } from '../src/modules/store_listing/store_listing_module.js';
import { startServer, type RunningServer } from '../src/server.js';
import { operatorHeaders } from './helpers/test_server.js';

const running: { server: RunningServer; dir: string }[] = [];
/**
 * Port 0 lets the system choose a free port, so tests must build addresses from the server's url.
 * The folder is new for each server, so no registration or account carries over from another one.
 * The caller's env is spread last and can override any of these defaults.
 */
async function start(env: Record<string, string> = {}): Promise<RunningServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-messaging-'));
  const settings = loadSettings({ HOST: '127.0.0.1', PORT: '0', DATA_DIR: dir, ...env });
  const server = await startServer(settings, [identityModule, documentsModule, messagingModule, storeListingModule]);
  running.push({ server, dir });
  return server;
}
afterEach(async () => {
  // splice(0) empties the shared list while handing over its entries, so the next test does not
  // close the same servers again. The server is closed before its folder is removed, because it
  // may still be using the files in it.
  for (const { server, dir } of running.splice(0)) {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * The token argument only matters when no body is given; a test that passes its own body sends
 * exactly that. Without an ID token the header is left out altogether rather than sent empty.
 */
const register = (s: RunningServer, token: string, idToken?: string, body: unknown = { notificationToken: token }) =>
  fetch(`${s.url}/api/v1/notification`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(idToken ? { 'x-authorization': `Bearer ${idToken}` } : {}) },
    body: JSON.stringify(body),
  });
/** A new anonymous user of the real identity service: its uid and ID token. */
async function signUp(s: RunningServer): Promise<{ uid: string; idToken: string }> {
  const res = await fetch(`${s.url}/identity/v1/accounts/anonymous`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const body = (await res.json()) as { idToken: string; user: { uid: string } };
  return { uid: body.user.uid, idToken: body.idToken };
}
/**
 * Reads the service inside the server process, which lets a test see stored registrations and send
 * messages without going through an endpoint.
 */
const messaging = (s: RunningServer) => s.ctx.services.get(MESSAGING_SERVICE);
const devices = (s: RunningServer, installationId: string, idToken?: string) =>
  fetch(`${s.url}/messaging/v1/devices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(idToken ? { 'x-authorization': `Bearer ${idToken}` } : {}) },
    body: JSON.stringify({ installationId }),
  });
/** The installation's token for a user (a new one signed up when none is given). */
const deviceToken = async (s: RunningServer, installationId: string, user?: { idToken: string }) =>
  ((await (await devices(s, installationId, (user ?? (await signUp(s))).idToken)).json()) as { token: string }).token;

function connect(s: RunningServer, token: string) {
  const ws = new WebSocket(`${s.url.replace('http', 'ws')}/messaging/v1/connect`);
  const frames: { type: string; message?: { data: Record<string, string> } }[] = [];
  const ready = new Promise<void>((resolve, reject) => {
    ws.on('open', () => ws.send(JSON.stringify({ type: 'hello', token })));
    ws.on('message', (raw) => {
      const f = JSON.parse(raw.toString());
      frames.push(f);
      if (f.type === 'ready') resolve();
    });
    // A close before the ready frame rejects with its code, for example "closed 4003", which the
    // refusal tests match. After ready the promise is already settled, so a later close changes
    // nothing.
    ws.on('close', (code) => reject(new Error(`closed ${code}`)));
  });
  return { ws, frames, ready };
}
/**
 * Polls up to 100 times, 20 ms apart, so about two seconds. It returns without an error when time
 * runs out; the expectation after it is what fails.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 20));
};

describe('push token registration', () => {
  it("stores the caller's token and moves a token registered again by a new uid", async () => {
    const s = await start();
    const [alice, bob] = [await signUp(s), await signUp(s)];
    expect((await register(s, 'tok-1-aaaaaaaaaaaaaaaa', alice.idToken)).status).toBe(200);
    // Registering the same token twice for one user must leave a single row, as the next check
    // shows.
    expect((await register(s, 'tok-1-aaaaaaaaaaaaaaaa', alice.idToken)).status).toBe(200);
    expect(await messaging(s).registrations()).toEqual([{ token: 'tok-1-aaaaaaaaaaaaaaaa', uid: alice.uid }]);
    expect(await (await register(s, 'tok-1-aaaaaaaaaaaaaaaa', bob.idToken)).json()).toEqual({ success: true });
    // The token names a device, not a person: bob's registration replaces alice's, so her messages
    // no longer go to a device he now uses.
    expect(await messaging(s).registrations()).toEqual([{ token: 'tok-1-aaaaaaaaaaaaaaaa', uid: bob.uid }]);
  });

  it.each([
    ['no ID token', undefined, { notificationToken: 't' }, 401],
    ['an invalid ID token', 'forged', { notificationToken: 't' }, 401],
    ['no token in the body', 'valid', {}, 400],
    ['an empty token', 'valid', { notificationToken: '' }, 400],
    ['a token that is not text', 'valid', { notificationToken: 42 }, 400],
    ['a token too short to be one', 'valid', { notificationToken: 'abc' }, 400],
    ['a token longer than any push token', 'valid', { notificationToken: 'a'.repeat(600) }, 400],
    ['a token with markup in it', 'valid', { notificationToken: '<script>alert(1)</script>aaaaaaaa' }, 400],
  ])('refuses a call with %s and stores nothing', async (_l, idToken, body, status) => {
    const s = await start();
    // The word valid in the table stands for a freshly signed-up user's ID token, which cannot
    // exist before the server runs. Other values go through unchanged, and undefined sends no
    // header.
    const token = idToken === 'valid' ? (await signUp(s)).idToken : idToken;
    expect((await register(s, 't', token, body)).status).toBe(status);
    expect(await messaging(s).registrations()).toEqual([]);
  });
});

describe('messaging relay', () => {
  it('gives each installation one stable token and refuses malformed installation ids', async () => {
    const s = await start();
    const alice = await signUp(s);
    const a = await deviceToken(s, 'installation-aaaa-0001', alice);
    // At least 40 characters from letters, digits, underscore and hyphen, so the token needs no
    // escaping in a URL.
    expect(a).toMatch(/^[\w-]{40,}$/);
    expect(await deviceToken(s, 'installation-aaaa-0001', alice)).toBe(a);
    expect(await deviceToken(s, 'installation-bbbb-0002', alice)).not.toBe(a);
    const bad = await fetch(`${s.url}/messaging/v1/devices`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-authorization': `Bearer ${alice.idToken}` },
      body: '{"installationId":"../x"}',
    });
    expect(bad.status).toBe(400);
  });

  it("hands an installation's token only to its own signed-in user", async () => {
    const s = await start();
    const [alice, mallory] = [await signUp(s), await signUp(s)];
    const mine = await deviceToken(s, 'installation-alice-0001', alice);
    expect((await devices(s, 'installation-alice-0001')).status).toBe(401);
    expect((await devices(s, 'installation-alice-0001', 'forged')).status).toBe(401);
    // Another user naming the installation gets a token of its own; the one handed to alice stops working.
    const theirs = await deviceToken(s, 'installation-alice-0001', mallory);
    expect(theirs).not.toBe(mine);
    // The hello with the replaced token is answered by a close, so ready rejects.
    await expect(connect(s, mine).ready).rejects.toThrow('closed 4003');
  });

  it('delivers a message sent to a uid to its connected device, and queues it for a device that is away', async () => {
    const s = await start();
    const alice = await signUp(s);
    const t1 = await deviceToken(s, 'installation-aaaa-0001', alice);
    const t2 = await deviceToken(s, 'installation-bbbb-0002', alice);
    // The relay hands out a token for an installation, but send looks devices up by uid, so each
    // token must also be registered for alice.
    await register(s, t1, alice.idToken);
    await register(s, t2, alice.idToken);
    const online = connect(s, t1);
    await online.ready;
    // The count covers both registered devices, the connected one and the one that is away.
    expect((await messaging(s).send(alice.uid, { data: { type: 'order_ready' }, notification: { title: 'Ready' } })).devices).toBe(2);
    expect((await messaging(s).send('nobody', { data: {} })).devices).toBe(0);
    // The first frame is ready, so the message is the second one and the wait is for more than one
    // frame.
    await until(() => online.frames.length > 1);
    expect(online.frames[1]).toMatchObject({
      type: 'message',
      message: { data: { type: 'order_ready' }, notification: { title: 'Ready' } },
    });
    const later = connect(s, t2);
    await later.ready;
    await until(() => later.frames.length > 1);
    // Queued messages arrive before ready. That order is why awaiting ready is enough further down
    // to show that nothing was queued.
    expect(later.frames.map((f) => f.type)).toEqual(['message', 'ready']);
    // Handed over once: a second connection gets nothing queued.
    later.ws.close();
    const again = connect(s, t2);
    await again.ready;
    expect(again.frames.map((f) => f.type)).toEqual(['ready']);
    online.ws.close();
    again.ws.close();
  });

  it('closes a connection that names an unknown token', async () => {
    const s = await start();
    await expect(connect(s, 'made-up').ready).rejects.toThrow('closed 4003');
  });

  it('offers the development send endpoint only when the console is on, to the operator', async () => {
    const on = await start({ DEV_CONSOLE: '1' });
    const off = await start({ DEV_CONSOLE: '0' });
    const send = (s: RunningServer, headers: Record<string, string> = {}) =>
      fetch(`${s.url}/messaging/v1/dev/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: '{"uid":"alice"}',
      });
    expect((await send(on, operatorHeaders(on))).status).toBe(200);
    expect((await send(on)).status).toBe(401);
    // Sent without operator headers, this gets 404 and not the 401 of the other server, so with
    // the console off the endpoint does not show that it exists.
    expect((await send(off)).status).toBe(404);
  });
});

describe('store listing', () => {
  it('gives the listed version from the settings and a store page that exists', async () => {
    const s = await start({ STORE_LISTED_VERSION: '1.5.0' });
    const listing = (await (await fetch(`${s.url}/store/v1/listing/app.zelora`)).json()) as { version: string; storeUrl: string };
    // The store address is absolute and points at this same server, so the next line can fetch it
    // as it stands.
    expect(listing).toEqual({ version: '1.5.0', storeUrl: `${s.url}/store/app.zelora` });
    expect(await (await fetch(listing.storeUrl)).text()).toContain('Version 1.5.0');
    expect((await fetch(`${s.url}/store/v1/listing/other.app`)).status).toBe(404);
  });
});
