/**
 * The real server on a temporary data directory with one extra bare route (no token, no database), for
 * comparing request rates within one run, and limits raised for thousands of clients from one address.
 * Prints its address as a JSON line, then answers the commands of `listener_writers.ts` sent on stdin (one
 * JSON object a line, each answered by one JSON line with the same `seq`).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import type { ServerModule } from '../src/core/module.js';
import { loadSettings } from '../src/core/settings.js';
import { STORE_SERVICE } from '../src/core/store.js';
import { modules } from '../src/modules/index.js';
import { startServer } from '../src/server.js';
import { LISTENER_RELAYS_SERVICE } from '../src/modules/documents/documents_module.js';
import { listenerCommands } from './listener_writers.js';
import { profilerCommands } from './profiler.js';

const bare: ServerModule = {
  name: 'bench-bare',
  routes(app) {
    app.post('/bench/bare', async () => ({ success: true }));
  },
};

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-bench-'));
const settings = loadSettings(
  {},
  {
    host: '127.0.0.1',
    port: 0,
    dataDir: dir,
    webDir: path.join(dir, 'none'),
    maxConnectionsPerAddress: 15_000,
    anonymousSignUpsPerHour: 100_000,
    // The benchmark can compare the server carrying its listener sockets itself (0) with relays carrying them.
    ...(process.env.LISTENER_RELAYS ? { listenerRelays: Number(process.env.LISTENER_RELAYS) } : {}),
  },
);
const all = [...modules];
all.splice(all.length - 1, 0, bare);
const s = await startServer(settings, all);
const commands: Record<string, (args: unknown) => Promise<unknown>> = {
  ...listenerCommands(s.ctx.services.get(STORE_SERVICE), s.ctx.services.find(LISTENER_RELAYS_SERVICE)),
  ...profilerCommands(),
  /** Bytes of every file in the data directory (the database with its write-ahead log, and the rest). */
  dataBytes: async () => {
    let total = 0;
    for (const e of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
      if (e.isFile()) total += fs.statSync(path.join(e.parentPath, e.name)).size;
    }
    return total;
  },
};
console.info(JSON.stringify({ url: s.url }));

readline.createInterface({ input: process.stdin }).on('line', (line) => {
  const msg = JSON.parse(line) as { seq: number; cmd: string; args: unknown };
  const run = commands[msg.cmd];
  Promise.resolve(run ? run(msg.args) : Promise.reject(new Error(`unknown command ${msg.cmd}`))).then(
    (reply) => console.info(JSON.stringify({ seq: msg.seq, reply })),
    (e: Error) => console.info(JSON.stringify({ seq: msg.seq, error: e.message })),
  );
});

const stop = () =>
  void s.close().then(() => {
    fs.rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
process.on('SIGTERM', stop);
process.stdin.on('end', stop);
