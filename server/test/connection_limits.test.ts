/*
 * Checks the server's bounds on time, connection count and message size from the client's side,
 * over real loopback sockets. All cases share one server, started with short timeouts so that a
 * cut-off shows within a second or so. The helpers open a connection and hand back a promise that
 * settles when it closes, and the cases race that promise against a deadline. The cap counts per
 * client address, so cases pick different loopback addresses to stay out of each other's count.
 */
import http from 'node:http';
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { anonymous, startTestServer, type TestServer } from './helpers/test_server.js';

let server: TestServer;
let port: number;
beforeAll(async () => {
  // Order matters among these values: 400 ms for the headers is below 800 ms for the whole
  // request, and the waits in the cases below are chosen against them.
  server = await startTestServer({ headersTimeoutMs: 400, requestTimeoutMs: 800, socketAuthTimeoutMs: 400, maxConnectionsPerAddress: 20 });
  port = Number(new URL(server.url).port);
});
afterAll(() => server.close());

/** A raw connection from the given local address; resolves how long it stayed open once the server ends it. */
function rawConnection(localAddress = '127.0.0.1'): { socket: net.Socket; closed: Promise<number> } {
  const started = Date.now();
  const socket = net.connect({ host: '127.0.0.1', port, localAddress });
  // A reset by the server arrives as an 'error' event, and Node throws that as an uncaught
  // exception when nobody listens.
  socket.on('error', () => {});
  // Reading keeps the stream flowing. With unread data the socket would not reach its end, and
  // 'close' might never come.
  socket.on('data', () => {});
  return { socket, closed: new Promise((resolve) => socket.once('close', () => resolve(Date.now() - started))) };
}

/** GET of a cheap route from the given local address. */
function getFrom(localAddress: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // With agent false each call opens a connection of its own, so the answer shows whether a new
    // connection from this address is accepted.
    const req = http.get({ host: '127.0.0.1', port, path: '/store/v1/listing/app.zelora', localAddress, agent: false }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // A connection that is accepted but never answered ends as a rejection after 2 s instead of
    // hanging the test.
    req.setTimeout(2000, () => req.destroy(new Error('no answer')));
    req.on('error', reject);
  });
}

/**
 * Resolves once the handshake is done. The message and close listeners are attached before that,
 * so a frame or close right after opening is not missed.
 */
function openSocket(): Promise<{ ws: WebSocket; closed: Promise<{ code: number; after: number }>; messages: string[] }> {
  const started = Date.now();
  // From an address of their own, so the connection cap test leaves them alone.
  const ws = new WebSocket(server.url.replace(/^http/, 'ws') + '/documents/v1/listen', { localAddress: '127.0.0.9' });
  const messages: string[] = [];
  ws.on('message', (d) => messages.push(String(d)));
  const closed = new Promise<{ code: number; after: number }>((resolve) =>
    ws.once('close', (code) => resolve({ code, after: Date.now() - started })),
  );
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, closed, messages }));
    ws.once('error', reject);
  });
}

/**
 * Never rejects because of the deadline: it resolves to the text 'still open', which fails a
 * numeric or close-code expectation and is itself the expected value where a socket should
 * survive.
 */
const within = <T>(p: Promise<T>, ms: number): Promise<T | 'still open'> =>
  Promise.race([p, new Promise<'still open'>((r) => setTimeout(() => r('still open'), ms))]);

describe('bounded connections', () => {
  it('cuts off requests whose headers or body do not arrive in time', async () => {
    const headers = rawConnection();
    // The blank line that ends the headers is left out, so the server keeps waiting for more of
    // them.
    headers.socket.write('GET /store/v1/listing/app.zelora HTTP/1.1\r\nHost: localhost\r\n');
    const body = rawConnection();
    body.socket.write(
      'POST /analytics/v1/batch HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
    // One byte every 100 ms keeps the connection busy, so a limit on idle time alone would not end
    // it. The announced 1000 bytes would take about 100 s, far beyond the 800 ms allowed for the
    // request.
    const trickle = setInterval(() => body.socket.writable && body.socket.write(' '), 100);
    expect(await within(headers.closed, 3000)).toBeLessThan(3000);
    expect(await within(body.closed, 3000)).toBeLessThan(3000);
    clearInterval(trickle);
  });

  it('caps the connections of one client address, so a flood of idle ones leaves others answered', async () => {
    const flood = Array.from({ length: 60 }, () => rawConnection('127.0.0.1'));
    try {
      const stillOpen = () => flood.filter((c) => !c.socket.destroyed && c.socket.readyState === 'open').length;
      // The server closes those beyond the cap as it accepts them (a busy machine takes a moment).
      for (let i = 0; i < 100 && stillOpen() > 20; i++) await new Promise((r) => setTimeout(r, 20));
      expect(stillOpen()).toBeLessThanOrEqual(20);
      expect(await getFrom('127.0.0.2')).toBe(200);
      // The idle ones end with the header timeout, and the flooding address is answered again.
      await Promise.all(flood.map((c) => within(c.closed, 3000)));
      expect(await getFrom('127.0.0.1')).toBe(200);
    } finally {
      for (const c of flood) c.socket.destroy();
    }
  });

  it('closes a document socket that does not sign in in time, and keeps one that did', async () => {
    // Opened before the other socket, so its 400 ms to sign in are already running while the
    // session is created.
    const idle = await openSocket();
    const session = await anonymous(server.url);
    const signed = await openSocket();
    signed.ws.send(JSON.stringify({ type: 'auth', token: session.idToken }));
    const closed = await within(idle.closed, 3000);
    expect(closed).toMatchObject({ code: 4401 });
    // 600 ms is longer than the 400 ms sign-in limit, so a timer that signing in failed to cancel
    // would show up here.
    expect(await within(signed.closed, 600)).toBe('still open');
    expect(signed.messages.map((m) => JSON.parse(m).type)).toContain('auth');
    signed.ws.close();
  });

  it('closes sockets that send big messages: a few KB before signing in, a small bound after', async () => {
    const before = await openSocket();
    before.ws.send(JSON.stringify({ type: 'auth', token: 'x'.repeat(10_000) }));
    // 1009 is the WebSocket protocol's own close code for a message that is too big.
    expect(await within(before.closed, 2000)).toMatchObject({ code: 1009 });

    const after = await openSocket();
    const session = await anonymous(server.url);
    after.ws.send(JSON.stringify({ type: 'auth', token: session.idToken }));
    // Gives the server time to process the sign-in. Until then the smaller bound applies, and the
    // next message is as long as the one that closed the first socket.
    await new Promise((r) => setTimeout(r, 100));
    after.ws.send(JSON.stringify({ type: 'listen', id: 1, doc: 'x'.repeat(10_000) }));
    await new Promise((r) => setTimeout(r, 100));
    expect(after.ws.readyState).toBe(WebSocket.OPEN);
    // The same socket took 10,000 characters a moment ago, so the bound after sign-in lies between
    // that and 100,000.
    after.ws.send(JSON.stringify({ type: 'listen', id: 2, doc: 'x'.repeat(100_000) }));
    expect(await within(after.closed, 2000)).toMatchObject({ code: 1009 });
  });
});
