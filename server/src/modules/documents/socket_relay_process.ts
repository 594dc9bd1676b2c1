/**
 * A process that carries some of the listener sockets for the server, so a snapshot that goes to thousands of
 * sockets is written by several processes at once. It only moves bytes: the server hands it each socket before
 * the WebSocket handshake, and it forwards every message it receives to the server and writes what the server
 * tells it to. Signing in, access rules and the listeners themselves stay in the server. A socket is read only
 * while the server has handled all but a few of the messages it forwarded (`MessageFlow`), so a client that
 * sends faster than the server handles fills neither this process nor the channel to the server.
 */
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import type { FromRelay, RelayOp, ToRelay } from './socket_relay_wire.js';
import { snapshotFrame } from './socket_relay_wire.js';
import { MessageFlow } from './socket_flow.js';

const maxPayload = Number(process.argv[2]);
const wss = new WebSocketServer({ noServer: true, maxPayload, clientTracking: false, perMessageDeflate: false });
const sockets = new Map<number, WebSocket>();
const flows = new Map<number, MessageFlow>();

// A report the server can no longer take is dropped: this process ends with the channel.
const dropped = () => {};
const report = (msg: FromRelay) => {
  if (process.connected) process.send!(msg, undefined, undefined, dropped);
};

/** A failure on one socket ends that socket only: this process goes on carrying the others. */
function failed(conn: number, what: string, e: unknown): void {
  console.error(`listener relay: ${what} failed on a socket, which is closed: ${(e as Error)?.message ?? String(e)}`);
  const ws = sockets.get(conn);
  sockets.delete(conn);
  flows.delete(conn);
  try {
    ws?.terminate();
  } catch {
    // Already gone: its 'close' reports it.
  }
}

function adopt(conn: number, req: { method: string; url: string; headers: IncomingMessage['headers'] }, head: Uint8Array, socket: Socket) {
  // One report per connection, whether the handshake completed or not.
  socket.once('close', () => {
    sockets.delete(conn);
    flows.delete(conn);
    report({ kind: 'closed', conn });
  });
  socket.on('error', () => socket.destroy());
  const request = { ...req, socket } as unknown as IncomingMessage;
  try {
    wss.handleUpgrade(request, socket, Buffer.from(head), (ws) => {
      sockets.set(conn, ws);
      const flow = new MessageFlow(ws, (data) => report({ kind: 'message', conn, data: String(data), bytes: data.length }));
      flows.set(conn, flow);
      ws.on('message', (data: Buffer) => flow.received(data));
      // An unclean disconnect ends in 'close' like any other.
      ws.on('error', () => {});
    });
  } catch (e) {
    console.error(`listener relay: a handshake failed: ${(e as Error).message}`);
    socket.destroy();
  }
}

/** The socket of `conn` while it is open; a socket that has closed is gone from the table or about to be. */
function openSocket(conn: number): WebSocket | undefined {
  const ws = sockets.get(conn);
  return ws && ws.readyState === ws.OPEN ? ws : undefined;
}

function apply(op: RelayOp) {
  switch (op[0]) {
    case 'frame': {
      // The client may have left while the answer was on its way.
      const ws = openSocket(op[1]);
      if (!ws) return;
      try {
        ws.send(op[2]);
      } catch (e) {
        failed(op[1], 'sending', e);
      }
      return;
    }
    case 'snapshot': {
      const [, field, json, targets] = op;
      // Listeners with the same id on different sockets get the same bytes: each frame is encoded once.
      const frames = new Map<number, Buffer>();
      for (let i = 0; i < targets.length; i += 2) {
        const conn = targets[i]!;
        const ws = openSocket(conn);
        if (!ws) continue;
        const id = targets[i + 1]!;
        let frame = frames.get(id);
        if (!frame) frames.set(id, (frame = Buffer.from(snapshotFrame(id, field, json))));
        try {
          ws.send(frame, { binary: false });
        } catch (e) {
          failed(conn, 'sending', e);
        }
      }
      return;
    }
    case 'close':
      flows.get(op[1])?.discard();
      try {
        sockets.get(op[1])?.close(op[2], op[3]);
      } catch (e) {
        failed(op[1], 'closing', e);
      }
      return;
    case 'handled':
      flows.get(op[1])?.handled(op[2]);
      return;
    case 'terminate':
      try {
        sockets.get(op[1])?.terminate();
      } catch (e) {
        failed(op[1], 'ending', e);
      }
      return;
  }
}

process.on('message', (msg: ToRelay, handle?: Socket) => {
  if (msg.kind === 'adopt') {
    if (handle) adopt(msg.conn, msg.req, msg.head, handle);
    else report({ kind: 'closed', conn: msg.conn });
  } else if (msg.kind === 'ops') {
    for (const op of msg.ops) apply(op);
  } else if (msg.kind === 'usage') {
    report({ kind: 'usage', seq: msg.seq, usage: process.cpuUsage() });
  }
});
// The server is gone (or let this process go): so are its sockets.
process.on('disconnect', () => process.exit(0));
report({ kind: 'ready' });
