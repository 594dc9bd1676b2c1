/**
 * A process that carries some of the listener sockets for the server, so a snapshot that goes to thousands of
 * sockets is written by several processes at once. It only moves bytes: the server hands it each socket before
 * the WebSocket handshake, and it forwards every message it receives to the server and writes what the server
 * tells it to. Signing in, access rules and the listeners themselves stay in the server.
 */
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import type { FromRelay, RelayOp, ToRelay } from './socket_relay_wire.js';
import { snapshotFrame } from './socket_relay_wire.js';

const maxPayload = Number(process.argv[2]);
const wss = new WebSocketServer({ noServer: true, maxPayload, clientTracking: false, perMessageDeflate: false });
const sockets = new Map<number, WebSocket>();

// A report the server can no longer take is dropped: this process ends with the channel.
const dropped = () => {};
const report = (msg: FromRelay) => {
  if (process.connected) process.send!(msg, undefined, undefined, dropped);
};

function adopt(conn: number, req: { method: string; url: string; headers: IncomingMessage['headers'] }, head: Uint8Array, socket: Socket) {
  // One report per connection, whether the handshake completed or not.
  socket.once('close', () => {
    sockets.delete(conn);
    report({ kind: 'closed', conn });
  });
  const request = { ...req, socket } as unknown as IncomingMessage;
  wss.handleUpgrade(request, socket, Buffer.from(head), (ws) => {
    sockets.set(conn, ws);
    ws.on('message', (data: Buffer) => report({ kind: 'message', conn, data: String(data), bytes: data.length }));
    // An unclean disconnect ends in 'close' like any other.
    ws.on('error', () => {});
  });
}

function apply(op: RelayOp) {
  switch (op[0]) {
    case 'frame': {
      const ws = sockets.get(op[1]);
      if (ws?.readyState === ws?.OPEN) ws!.send(op[2]);
      return;
    }
    case 'snapshot': {
      const [, field, json, targets] = op;
      // Listeners with the same id on different sockets get the same bytes: each frame is encoded once.
      const frames = new Map<number, Buffer>();
      for (let i = 0; i < targets.length; i += 2) {
        const ws = sockets.get(targets[i]!);
        if (!ws || ws.readyState !== ws.OPEN) continue;
        const id = targets[i + 1]!;
        let frame = frames.get(id);
        if (!frame) frames.set(id, (frame = Buffer.from(snapshotFrame(id, field, json))));
        ws.send(frame, { binary: false });
      }
      return;
    }
    case 'close':
      sockets.get(op[1])?.close(op[2], op[3]);
      return;
    case 'terminate':
      sockets.get(op[1])?.terminate();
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
