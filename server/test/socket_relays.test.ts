/*
 * Drives listener sockets over real connections, once handled in the server's own process and once
 * carried by relay processes, and expects the same behaviour from both. Changes are made directly
 * on the server's documents service and read back as snapshots from the client sockets. The cases
 * of a group share one server, so those that count carried sockets rely on earlier ones having
 * closed theirs. A close reaches the server's counts some time after the client asks for it, which
 * is why `until` stands between closing and counting. The flow control and failed start cases go
 * below the server and call the relay functions with a handler of their own.
 */
import fs from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { DOCUMENTS_SERVICE, LISTENER_RELAYS_SERVICE, MESSAGES_BEFORE_AUTH } from '../src/modules/documents/documents_module.js';
import { WINDOW_MESSAGES } from '../src/modules/documents/socket_flow.js';
import { carryHere, startSocketRelays, takeUpgrades, type AcceptSocket } from '../src/modules/documents/socket_relays.js';
import { anonymous, startTestServer, TestSocket, type Session, type TestServer } from './helpers/test_server.js';

const SELLER = 'sellers/imam_yusuf_demir';
const docsOf = (s: TestServer) => s.ctx.services.get(DOCUMENTS_SERVICE);
const relaysOf = (s: TestServer) => s.ctx.services.get(LISTENER_RELAYS_SERVICE);
/** How many sockets the server's relays carry in all. */
const carriedBy = (s: TestServer) =>
  relaysOf(s)
    .carried()
    .reduce((n, r) => n + r.sockets, 0);
/**
 * Signal 0 delivers nothing: `process.kill` only checks that the process can be signalled and
 * throws when it is gone.
 */
const isRunning = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Polls every 20 ms. The condition is tested before the deadline on each turn, so one that comes
 * true during the last wait still passes; on a timeout the error names `what` was awaited.
 */
async function until(check: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  for (const end = Date.now() + timeoutMs; !check();) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** A signed-in socket listening to the seller's document under `id`, with its first snapshot taken. */
async function listening(s: TestServer, session: Session, id: number): Promise<TestSocket> {
  const ws = await TestSocket.open(s.url);
  expect(await ws.auth(session.idToken)).toMatchObject({ ok: true });
  ws.send({ type: 'listen', id, doc: SELLER });
  // Once this snapshot has come, the listener is known to be in place: an update made afterwards
  // reaches it, and the socket's next message is that change.
  expect(await ws.next()).toMatchObject({ type: 'snapshot', id, doc: { path: SELLER, exists: true } });
  return ws;
}

describe.each([
  ['in the server', 0],
  ['in relays', 2],
])('listener sockets %s', (_, listenerRelays) => {
  let server: TestServer;
  let session: Session;
  beforeAll(async () => {
    server = await startTestServer({ listenerRelays });
    session = await anonymous(server.url);
  });
  afterAll(() => server.close());

  it('sends each listener the change under its own id, in order after what came before', async () => {
    // `Promise.all` keeps the order, so `sockets[k]` listens under id 11 + k whichever connects
    // first.
    const sockets = await Promise.all([1, 2, 3, 4].map((k) => listening(server, session, 10 + k)));
    // Only relays have counts to look at: four sockets over two relays must be spread two and two.
    if (listenerRelays)
      expect(
        relaysOf(server)
          .carried()
          .map((r) => r.sockets),
      ).toEqual([2, 2]);
    docsOf(server).update(SELLER, { price: 7 });
    for (const [k, ws] of sockets.entries())
      expect(await ws.next()).toMatchObject({ type: 'snapshot', id: 11 + k, doc: { data: { price: 7 } } });
    // The socket ends: so does its listener, and the others go on.
    sockets[0]!.close();
    // In the server there is no count to wait on, so the condition holds at once; with relays it
    // waits for 4 to fall to 3.
    await until(() => !listenerRelays || carriedBy(server) === 3, 'the socket to end');
    docsOf(server).update(SELLER, { price: 8 });
    // The last socket listens under id 14. Its price 7 snapshot was taken in the loop above, so
    // this one must be price 8.
    expect(await sockets[3]!.next()).toMatchObject({ id: 14, doc: { data: { price: 8 } } });
    for (const ws of sockets.slice(1)) ws.close();
  });

  it('a change for hundreds of listeners reaches each once, in order, before what the server sends next', async () => {
    const ws = await TestSocket.open(server.url);
    expect(await ws.auth(session.idToken)).toMatchObject({ ok: true });
    // Ids 1000 to 1299, all on one socket and all for the same document, so one update makes 300
    // snapshots.
    const ids = Array.from({ length: 300 }, (_, i) => 1000 + i);
    for (const id of ids) ws.send({ type: 'listen', id, doc: SELLER });
    for (const id of ids) expect(await ws.next()).toMatchObject({ type: 'snapshot', id });
    docsOf(server).update(SELLER, { price: 9 });
    // This id is already in use, so the answer is an error. Reading it after all 300 snapshots
    // shows that a later message does not overtake the change still being sent out.
    ws.send({ type: 'listen', id: ids[0]!, doc: SELLER });
    for (const id of ids) expect(await ws.next()).toMatchObject({ type: 'snapshot', id, doc: { data: { price: 9 } } });
    expect(await ws.next()).toMatchObject({ type: 'error', id: ids[0], code: 'invalid-argument' });
    ws.close();
  });

  it('a socket not signed in may send its "auth" and a few more; one more closes it (1008)', async () => {
    const stranger = await TestSocket.open(server.url);
    // Subscribed before anything is sent, so that the close cannot come unnoticed.
    const closed = new Promise<number>((resolve) => stranger.ws.once('close', resolve));
    for (let i = 0; i < 50; i++) stranger.send({ type: 'listen', id: i, doc: SELLER });
    expect(await closed).toBe(1008);
    // The messages within the allowance are each answered before the close, and the ones past it
    // get no answer at all.
    expect(stranger.messages).toHaveLength(MESSAGES_BEFORE_AUTH);
    expect(stranger.messages.every((m) => m.code === 'unauthenticated')).toBe(true);
    // A refused token, then a good one: signed in, the socket sends as many as it likes.
    const ws = await TestSocket.open(server.url);
    // A refused token leaves the socket open, so the client can try again on the same connection.
    expect(await ws.auth('not a token')).toMatchObject({ ok: false });
    expect(await ws.auth(session.idToken)).toMatchObject({ ok: true });
    // The same number of messages that closed the stranger's socket above.
    for (let i = 0; i < 50; i++) ws.send({ type: 'listen', id: 100 + i, doc: SELLER });
    for (let i = 0; i < 50; i++) expect(await ws.next()).toMatchObject({ type: 'snapshot', id: 100 + i });
    ws.close();
  });
});

describe.each([
  ['a relay', true],
  ['the server', false],
])('a socket carried by %s', (_, relayed) => {
  it('is read only as fast as its messages are handled: a few at most wait to be handled, and none is lost', async () => {
    const seen: number[] = [];
    // A placeholder for the type checker: the promise's executor runs at once and puts the real
    // `resolve` in its place.
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    // The handler takes each message in and holds it until the gate opens.
    const accept: AcceptSocket = () => ({
      // The returned promise tells the carrier how long the message is being handled. `seen` grows
      // on arrival, so while the gate is shut its length is the number of messages handed over and
      // not finished.
      message(data) {
        seen.push(Number(data.split(' ')[0]));
        return gate;
      },
      closed() {},
    });
    const http = createServer();
    const relays = relayed ? startSocketRelays({ max: 1, maxPayload: 16 * 1024, accept }) : null;
    if (relays) {
      // `adopt` needs a running relay to hand the socket to, so the relay has to be up before the
      // first upgrade arrives.
      await relays.started;
      takeUpgrades(http, '/listen', (req, socket, head) => relays.adopt(req, socket, head));
    } else new WebSocketServer({ server: http, path: '/listen' }).on('connection', (ws) => carryHere(ws, accept));
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    const ws = new WebSocket(`ws://127.0.0.1:${(http.address() as net.AddressInfo).port}/listen`);
    await new Promise((resolve) => ws.once('open', resolve));
    const count = 2000;
    // Makes about 2 MB over the 2000 messages. The handler reads only the number before the space.
    const pad = 'x'.repeat(1000);
    for (let i = 0; i < count; i++) ws.send(`${i} ${pad}`);
    await until(() => seen.length >= WINDOW_MESSAGES, 'the first messages');
    // Long enough for the rest to arrive, were the socket read on.
    await new Promise((r) => setTimeout(r, 300));
    // Exactly the window: the first wait shows that it fills, the pause after it that nothing goes
    // beyond it.
    expect(seen).toHaveLength(WINDOW_MESSAGES);
    // All calls hold the same promise, so this releases every waiting message, and later ones find
    // it already resolved.
    open();
    await until(() => seen.length === count, 'every message', 15_000);
    // Comparing the whole list catches a lost, repeated or swapped message alike.
    expect(seen).toEqual(Array.from({ length: count }, (_, i) => i));
    // `http.close` calls back only when its connections have ended, so the client and the relay go
    // first.
    ws.terminate();
    await relays?.close();
    http.closeAllConnections();
    await new Promise((resolve) => http.close(resolve));
  });
});

describe('relay processes', () => {
  let server: TestServer;
  let session: Session;
  beforeAll(async () => {
    // Sockets opened by `listening` share one address, so no case of this group may hold more than
    // three of them at a time.
    server = await startTestServer({ listenerRelays: 2, maxConnectionsPerAddress: 3 });
    session = await anonymous(server.url);
  });
  afterAll(() => server.close());

  it('relays run as bare Node processes, without the TypeScript loader the server runs under', async () => {
    for (const { pid } of relaysOf(server).carried()) {
      // The arguments of a running process, separated by NUL characters. `/proc` in this form is a
      // Linux feature, so the case needs Linux.
      const args = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
      expect(args.some((a) => /socket_relay_[0-9a-f]+\.cjs$/.test(a))).toBe(true);
      expect(args).not.toContain('tsx');
    }
  });

  it('a relay that exits closes its own sockets only, and the next socket is carried by a new one', async () => {
    // One after the other: the first goes to the first relay, the second to the other (it carries fewer).
    const a = await listening(server, session, 1);
    const b = await listening(server, session, 2);
    const closedA = new Promise<number>((resolve) => a.ws.once('close', resolve));
    // `first` carries `a` and `second` carries `b`. The pids are kept to tell a surviving relay
    // from a new one later.
    const [first, second] = relaysOf(server).carried();
    // SIGKILL cannot be caught, so the relay has no chance to send a close frame. The client then
    // reports 1006, the code for a connection that ended without one.
    process.kill(first!.pid, 'SIGKILL');
    expect(await closedA).toBe(1006);
    // Its sockets are counted out once the server has seen it go (the client may see its socket close first).
    await until(() => carriedBy(server) === 1, "the relay's sockets to end");
    docsOf(server).update(SELLER, { price: 9 });
    expect(await b.next()).toMatchObject({ id: 2, doc: { data: { price: 9 } } });
    const c = await listening(server, session, 3);
    const now = relaysOf(server).carried();
    expect(now.map((r) => r.pid)).toContain(second!.pid);
    expect(now.map((r) => r.pid)).not.toContain(first!.pid);
    // `b` on the surviving relay and `c`, opened after the loss. The killed relay's socket must
    // not be counted any more.
    expect(carriedBy(server)).toBe(2);
    b.close();
    c.close();
    await until(() => carriedBy(server) === 0, 'the sockets to end');
  });

  it('strangers whose sockets send and leave at once end only their own sockets: the relays and the listeners go on', async () => {
    const a = await listening(server, session, 1);
    const b = await listening(server, session, 2);
    const pids = relaysOf(server)
      .carried()
      .map((r) => r.pid);
    // Each from an address of its own (the server takes 3 a peer): the answers to their messages are on their way
    // to sockets that have gone.
    const message = JSON.stringify({ type: 'listen', id: 1, doc: SELLER, pad: 'x'.repeat(2000) });
    await Promise.all(
      Array.from(
        { length: 8 },
        (_, k) =>
          new Promise<void>((resolve) => {
            const ws = new WebSocket(server.url.replace(/^http/, 'ws') + '/documents/v1/listen', { localAddress: `127.0.0.${21 + k}` });
            ws.once('open', () => {
              for (let i = 0; i < 50; i++) ws.send(message);
              // Drops the connection without a closing handshake, right behind the 50 messages.
              ws.terminate();
            });
            // An 'error' event without a handler would be thrown and end the test. The 'close'
            // that follows settles the promise in either case.
            ws.once('error', () => {});
            ws.once('close', () => resolve());
          }),
      ),
    );
    await until(() => carriedBy(server) === 2, "the strangers' sockets to end");
    docsOf(server).update(SELLER, { price: 12 });
    expect(await a.next()).toMatchObject({ id: 1, doc: { data: { price: 12 } } });
    expect(await b.next()).toMatchObject({ id: 2, doc: { data: { price: 12 } } });
    // The same pids as before the strangers came: no relay has died and been replaced.
    expect(pids.filter(isRunning)).toEqual(pids);
    a.close();
    b.close();
    await until(() => carriedBy(server) === 0, 'the sockets to end');
  });

  it('carried sockets still count against their address until they close', async () => {
    // From an address of their own, which nothing else of the test uses.
    const openFrom = () =>
      new Promise<WebSocket | 'refused'>((resolve) => {
        const ws = new WebSocket(server.url.replace(/^http/, 'ws') + '/documents/v1/listen', { localAddress: '127.0.0.11' });
        ws.once('open', () => resolve(ws));
        // A refused upgrade shows up at the client as an error. It resolves to a value instead of
        // rejecting, so a refusal can be compared like any result.
        ws.once('error', () => resolve('refused'));
      });
    const open = [await openFrom(), await openFrom(), await openFrom()] as WebSocket[];
    // The cast above would hide a 'refused', so each of the three is checked to be a real socket.
    expect(open.every((ws) => ws instanceof WebSocket)).toBe(true);
    // The fourth from this address, one over the limit of 3.
    expect(await openFrom()).toBe('refused');
    open[0]!.close();
    // Waits for the server's own count to drop from 3 to 2. Trying again straight after `close()`
    // could still meet the old count.
    await until(() => carriedBy(server) === 2, 'the socket to end');
    const again = await openFrom();
    expect(again).toBeInstanceOf(WebSocket);
    for (const ws of [...open.slice(1), again as WebSocket]) ws.close();
    await until(() => carriedBy(server) === 0, 'the sockets to end');
  });

  it('closing the server with sockets open ends them and the relays', async () => {
    // A server of its own, since closing the shared one would leave nothing for the group's
    // `afterAll` to close.
    const s = await startTestServer({ listenerRelays: 2 });
    const ws = await listening(s, await anonymous(s.url), 1);
    const closed = new Promise<number>((resolve) => ws.ws.once('close', resolve));
    const pids = relaysOf(s)
      .carried()
      .map((r) => r.pid);
    await s.close();
    await closed;
    // Checked without waiting, so `close()` may resolve only after the relay processes have
    // exited.
    expect(pids.filter(isRunning)).toEqual([]);
  });
});

it('when relays cannot start, sockets are left to the server, and no relay is started for each one', async () => {
  const relays = startSocketRelays({
    max: 2,
    maxPayload: 1024,
    accept: () => ({ message() {}, closed() {} }),
    program: { file: '/nonexistent/relay.js', execArgv: [] },
  });
  // Has to resolve even though the program does not exist; a rejection would fail the case here.
  await relays.started;
  const socket = new net.Socket();
  const req = { method: 'GET', url: '/documents/v1/listen', headers: {} } as IncomingMessage;
  // False means the socket was not taken and stays with the caller, which is why the test destroys
  // it itself below. An unconnected socket is enough, as nothing is carried.
  expect(relays.adopt(req, socket, Buffer.alloc(0))).toBe(false);
  expect(relays.carried()).toEqual([]);
  socket.destroy();
  await relays.close();
});
