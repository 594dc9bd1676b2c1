/**
 * Strangers flooding the listener sockets, against everyone else's listeners.
 *
 * The server runs as in the listener benchmark (its own process with its socket relays, 100 writers in it)
 * with `--listeners` listeners on clients of their own. `--sockets` sockets that never sign in send messages of
 * 100 bytes to `--max-bytes` as fast as their connections take them for `--seconds`, each opened again at once
 * when the server closes it, while the same writers write; the idle write-to-snapshot p99 is that of the
 * `--idle-seconds` rounds without the flood just before and just after it, together (the machine's load
 * drifts). Memory is the resident size of the server's process and its
 * relays together, sampled every 250 ms; a flood that grows it past `--stop-above` MiB is stopped early (the
 * figure is then a failure, and the machine is spared).
 *
 *   npx tsx server/bench/socket_flood.ts [--seconds 60] [--idle-seconds 10] [--sockets 4] [--max-bytes 6144]
 *     [--listeners 1000] [--writers 100] [--threads N] [--stop-above 2048]
 *
 * `LISTENER_RELAYS=0` runs the server without socket relays.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { emitFigures, ms, option, percentile, type Figure } from '../../bench/lib/report.js';
import { startBenchServer } from './child.js';
import { startClients } from './listener_pool.js';
import { LISTENERS_PER_CLIENT, type Kind, type WriteCounts, type WriteRound } from './listener_writers.js';

const seconds = Number(option('seconds', '60'));
const idleSeconds = Number(option('idle-seconds', '10'));
const sockets = Number(option('sockets', '4'));
const maxBytes = Number(option('max-bytes', String(6 * 1024)));
const listeners = Number(option('listeners', '1000'));
const writers = Number(option('writers', '100'));
const stopAboveMiB = Number(option('stop-above', '2048'));
const threads = Number(option('threads', String(Math.max(2, Math.min(8, Math.floor(os.availableParallelism() / 2))))));

const MiB = 1024 * 1024;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Resident bytes of a process (Linux); one that has gone counts nothing. */
function residentOf(pid: number): number {
  try {
    const m = /^VmRSS:\s+(\d+) kB/m.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'));
    return m ? Number(m[1]) * 1024 : 0;
  } catch {
    return 0;
  }
}
const residentBytes = (pids: number[]): number => pids.reduce((sum, pid) => sum + residentOf(pid), 0);
const eachResident = (pids: number[]): string => pids.map((pid) => `${(residentOf(pid) / MiB).toFixed(0)}`).join(' + ');

const tsxApi = import.meta.resolve('tsx/esm/api');
const flooderFile = pathToFileURL(path.join(import.meta.dirname, 'socket_flooder.ts')).href;
const flooderBootstrap = `(async () => { const { register } = await import(${JSON.stringify(tsxApi)}); register(); await import(${JSON.stringify(flooderFile)}); })();`;

const clients = Math.ceil(listeners / LISTENERS_PER_CLIENT);
const server = await startBenchServer();
const pool = startClients(server.url, clients, threads);
let result: { idle: number; flood: number; before: number; peak: number; after: number; stoppedAt: number | null; missing: number };
try {
  const uids = (await pool.ask<string[]>({ cmd: 'signUp' })).flat();
  await server.command('prepare', { uids });
  await pool.ask({ cmd: 'listen' });
  const round = (s: number) =>
    server.command<WriteCounts>('write', { uids, writers, seconds: s, intervalMs: 100, sellerEvery: 100 } satisfies WriteRound);
  const latencies = async () => {
    const parts = await pool.ask<Record<Kind, number[]>>({ cmd: 'collect' });
    return parts.flatMap((p) => Object.values(p).flat());
  };
  const expected = (c: WriteCounts) => c.profile + c.chat + c.seller * clients;

  await round(2); // warm-up
  await sleep(500);
  await latencies();
  const idleBefore = await round(idleSeconds);
  await sleep(1000);
  const idle = await latencies();
  const pids = () => server.command<number[]>('pids');
  const before = residentBytes(await pids());
  const beforeEach = eachResident(await pids());

  const flooder = new Worker(flooderBootstrap, { eval: true, workerData: { url: server.url, sockets, maxBytes } });
  let peak = before;
  let stoppedAt = null as number | null;
  const started = Date.now();
  let watched = await pids();
  const watch = setInterval(() => {
    void pids().then((p) => (watched = p));
    peak = Math.max(peak, residentBytes(watched));
    if (stoppedAt === null && peak - before > stopAboveMiB * MiB) {
      stoppedAt = (Date.now() - started) / 1000;
      flooder.postMessage('stop');
    }
  }, 250);
  flooder.postMessage('start');
  const floodCounts = await round(seconds);
  const stats = new Promise<{ sent: number; connections: number; refused: number }>((resolve) => flooder.once('message', resolve));
  flooder.postMessage('stop');
  const sent = await stats;
  await sleep(1000);
  const flood = await latencies();
  await sleep(2000);
  clearInterval(watch);
  const after = residentBytes(await pids());
  const afterEach = eachResident(await pids());
  await flooder.terminate();
  const idleAfter = await round(idleSeconds);
  await sleep(1000);
  idle.push(...(await latencies()));
  console.info(
    `${clients * LISTENERS_PER_CLIENT} listeners, ${writers} writers; ${sockets} strangers' sockets sent ${sent.sent.toLocaleString('en-US')} messages ` +
      `on ${sent.connections.toLocaleString('en-US')} connections in ${seconds} s` +
      (stoppedAt !== null ? ` (stopped after ${stoppedAt.toFixed(1)} s: the server's processes grew past ${stopAboveMiB} MiB)` : ''),
  );
  console.info(
    `  server and relays resident: ${(before / MiB).toFixed(0)} MiB before, ${(peak / MiB).toFixed(0)} MiB at most during, ${(after / MiB).toFixed(0)} MiB after (the server first, then each relay: ${beforeEach} MiB before, ${afterEach} MiB after)`,
  );
  console.info(
    `  write to snapshot: idle p50 ${ms(percentile(idle, 50), 2)} p99 ${ms(percentile(idle, 99), 2)} (${idle.length} snapshots); ` +
      `flooded p50 ${ms(percentile(flood, 50), 2)} p99 ${ms(percentile(flood, 99), 2)} (${flood.length} snapshots)`,
  );
  result = {
    idle: percentile(idle, 99),
    flood: percentile(flood, 99),
    before,
    peak,
    after,
    stoppedAt,
    missing: expected(idleBefore) + expected(idleAfter) - idle.length + (expected(floodCounts) - flood.length),
  };
} finally {
  await pool.stop();
  await server.stop();
}

const label = `${sockets} strangers' sockets flooding small messages for ${seconds} s`;
const growth = (result.peak - result.before) / MiB;
const ratio = result.flood / result.idle;
const figures: Figure[] = [
  {
    what: `${label}: growth of the server's processes (peak)`,
    value: `${growth.toFixed(0)} MiB`,
    baseline: `before: ${(result.before / MiB).toFixed(0)} MiB`,
    ratio: null,
    goal: '≤ 100 MiB',
    met: growth <= 100 && result.stoppedAt === null,
  },
  {
    what: `${label}: others' write to snapshot p99`,
    value: ms(result.flood),
    baseline: `no flood (before and after): ${ms(result.idle)}`,
    ratio,
    goal: '≤ 2×',
    met: ratio <= 2 && result.missing <= 0,
  },
];
emitFigures(figures);
