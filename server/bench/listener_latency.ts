/**
 * Write-to-snapshot latency with 1,000 live listeners on loopback.
 *
 * 200 clients, each on its own WebSocket and its own account, hold 5 listeners: their profile, their chats
 * (a query), and three imams' documents (shared by all clients) — 1,000 listeners. The writer changes
 * profiles (one listener each), chats (one query each) and imams (200 listeners each); each snapshot's
 * arrival is timed against the moment of its write. Server and clients share this process, so the
 * figures include the clients' own work.
 *
 *   npx tsx server/bench/listener_latency.ts [writes per kind, default 300]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import { loadSettings } from '../src/core/settings.js';
import type { DocumentService } from '../src/modules/documents/document_service.js';
import { startServer } from '../src/server.js';

const writesPerKind = Number(process.argv[2] ?? 300);
const CLIENTS = 200;
const SELLERS = ['imam_yusuf_demir', 'imam_ahmad_fauzi', 'imam_omar_haddad'];

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-bench-'));
const server = await startServer(
  loadSettings({}, { host: '127.0.0.1', port: 0, dataDir: dir, webDir: path.join(dir, 'none'), anonymousSignUpsPerHour: 1000 }),
);
const docs = server.ctx.services.get('documents') as DocumentService;
const wsUrl = server.url.replace(/^http/, 'ws') + '/documents/v1/listen';

const latencies: Record<string, number[]> = { profile: [], chat: [], seller: [] };
/** Write time by a token written into the document. */
const writtenAt = new Map<string, number>();

interface Client {
  uid: string;
  ws: WebSocket;
}

async function client(i: number): Promise<Client> {
  const r = await fetch(`${server.url}/identity/v1/accounts/anonymous`, { method: 'POST' });
  const s = (await r.json()) as { idToken: string; user: { uid: string } };
  const uid = s.user.uid;
  docs.set(`users/${uid}`, { email: '', tokens: 0, personalization: {}, mark: '' });
  docs.set(`ask_imam_chats/chat_${i}`, { uid, seller: SELLERS[0]!, mode: 'random', messages: [], mark: '' });
  const ws = new WebSocket(wsUrl);
  await new Promise((res, rej) => {
    ws.once('open', res);
    ws.once('error', rej);
  });
  let ready = 0;
  const allReady = new Promise<void>((resolve) => {
    ws.on('message', (data) => {
      const now = performance.now();
      const m = JSON.parse(String(data)) as {
        type: string;
        id: number;
        doc?: { data?: { mark?: string } };
        docs?: { data?: { mark?: string } }[];
      };
      if (m.type === 'auth') {
        ws.send(JSON.stringify({ type: 'listen', id: 1, doc: `users/${uid}` }));
        ws.send(
          JSON.stringify({
            type: 'listen',
            id: 2,
            query: { collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: uid }] },
          }),
        );
        SELLERS.forEach((sid, k) => ws.send(JSON.stringify({ type: 'listen', id: 3 + k, doc: `sellers/${sid}` })));
        return;
      }
      if (m.type !== 'snapshot') throw new Error(`unexpected message ${String(data)}`);
      if (ready < 5) {
        ready++;
        if (ready === 5) resolve();
        return;
      }
      const mark = m.doc?.data?.mark ?? m.docs?.[0]?.data?.mark;
      const t = mark ? writtenAt.get(mark) : undefined;
      if (t === undefined) return;
      latencies[m.id === 1 ? 'profile' : m.id === 2 ? 'chat' : 'seller']!.push(now - t);
    });
  });
  ws.send(JSON.stringify({ type: 'auth', token: s.idToken }));
  await allReady;
  return { uid, ws };
}

const clients: Client[] = [];
for (let i = 0; i < CLIENTS; i++) clients.push(await client(i));
console.info(`${clients.length} clients, ${clients.length * 5} listeners`);

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
let n = 0;
for (let w = 0; w < writesPerKind; w++) {
  const i = w % CLIENTS;
  for (const kind of ['profile', 'chat', 'seller'] as const) {
    const mark = `m${n++}`;
    writtenAt.set(mark, performance.now());
    if (kind === 'profile') docs.update(`users/${clients[i]!.uid}`, { mark, tokens: w });
    else if (kind === 'chat') docs.update(`ask_imam_chats/chat_${i}`, { mark });
    else docs.update(`sellers/${SELLERS[w % SELLERS.length]!}`, { mark });
    await pause(2);
  }
}
await pause(500);

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] ?? NaN;
};
const all = Object.values(latencies).flat();
for (const [kind, xs] of Object.entries(latencies)) {
  console.info(
    `${kind.padEnd(8)} snapshots ${String(xs.length).padStart(6)}  p50 ${pct(xs, 50).toFixed(2)} ms  p99 ${pct(xs, 99).toFixed(2)} ms  max ${Math.max(...xs).toFixed(2)} ms`,
  );
}
console.info(
  `all      snapshots ${String(all.length).padStart(6)}  p50 ${pct(all, 50).toFixed(2)} ms  p99 ${pct(all, 99).toFixed(2)} ms (goal p99 <= 50 ms)`,
);
const expected = writesPerKind * 2 + writesPerKind * CLIENTS;
if (all.length !== expected) console.info(`note: ${expected - all.length} snapshots missing`);

for (const c of clients) c.ws.close();
await server.close();
fs.rmSync(dir, { recursive: true, force: true });
