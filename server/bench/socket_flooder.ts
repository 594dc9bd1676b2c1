/**
 * A worker thread of the flood benchmark: sockets that never sign in and send small messages as fast as their
 * connection takes them, each opened again at once when the server closes it. Answers `stop` with what it sent.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { WebSocket } from 'ws';

const { url, sockets, maxBytes } = workerData as { url: string; sockets: number; maxBytes: number };
const wsUrl = url.replace(/^http/, 'ws') + '/documents/v1/listen';
const pad = 'x'.repeat(maxBytes);
let stopped = false;
let sent = 0;
let connections = 0;
let refused = 0;
const open = new Set<WebSocket>();

/** A message of 100 bytes to `maxBytes`, of the protocol's form (a listener the stranger may not have). */
const message = (n: number) => {
  const size = 100 + ((n * 2654435761) % (maxBytes - 100));
  return JSON.stringify({ type: 'listen', id: n, doc: 'sellers/imam_yusuf_demir', pad: pad.slice(0, size - 70) });
};

function flood(): void {
  if (stopped) return;
  connections++;
  const ws = new WebSocket(wsUrl);
  open.add(ws);
  let n = 0;
  const pump = () => {
    // As fast as the connection takes them: a little kept in the client's own buffer, no more (and a turn of
    // the event loop now and then, for the messages of the benchmark).
    for (let k = 0; k < 100 && ws.readyState === ws.OPEN && ws.bufferedAmount < 256 * 1024 && !stopped; k++) {
      ws.send(message(n++));
      sent++;
    }
    if (ws.readyState === ws.OPEN && !stopped) setImmediate(pump);
  };
  ws.on('open', pump);
  ws.on('error', () => refused++);
  ws.on('close', () => {
    open.delete(ws);
    setImmediate(flood);
  });
}

parentPort!.on('message', (cmd: string) => {
  if (cmd === 'start') for (let i = 0; i < sockets; i++) flood();
  if (cmd === 'stop') {
    stopped = true;
    for (const ws of open) ws.terminate();
    parentPort!.postMessage({ sent, connections, refused });
  }
});
