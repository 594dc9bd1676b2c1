/**
 * Write-to-snapshot latency of live listeners on loopback, at 1,000 and 10,000 listeners.
 *
 * The server runs in its own process with 100 concurrent writers (the backend's store port, as the API
 * writes); the clients run in worker threads of this one, each client on its own account and WebSocket with
 * 5 listeners (its profile, its chats as a query, and three imams' documents shared by every client). A
 * writer writes every `--interval` ms: in turn a profile (one listener) and a chat (one query), and every
 * `--seller-every`-th write an imam (a listener on every client). Each snapshot's arrival is timed against
 * the time stamped into the document when its write was asked for.
 *
 *   npx tsx server/bench/listener_latency.ts [--listeners 1000,10000] [--writers 100] [--seconds 10]
 *     [--interval 100] [--seller-every 100] [--threads N] [--cpu-prof]
 *
 * `--threads` defaults to half the cores, 2 to 8. `LISTENER_RELAYS=0` runs the server without socket relays.
 */
import os from 'node:os';
import { emitFigures, ms, option, percentile, type Figure } from '../../bench/lib/report.js';
import { startBenchServer } from './child.js';
import { startClients } from './listener_pool.js';
import { LISTENERS_PER_CLIENT, type Kind, type WriteCounts, type WriteRound } from './listener_writers.js';

const listenerCounts = option('listeners', '1000,10000').split(',').map(Number);
const writers = Number(option('writers', '100'));
const seconds = Number(option('seconds', '10'));
const intervalMs = Number(option('interval', '100'));
const sellerEvery = Number(option('seller-every', '100'));
// Enough client threads that receiving 2,000 sockets' frames is not what the figure measures.
const threads = Number(option('threads', String(Math.max(2, Math.min(8, Math.floor(os.availableParallelism() / 2))))));
const cpuProf = process.argv.includes('--cpu-prof');

async function measure(listeners: number) {
  const clients = Math.ceil(listeners / LISTENERS_PER_CLIENT);
  const server = await startBenchServer();
  const pool = startClients(server.url, clients, threads);
  try {
    const uids = (await pool.ask<string[]>({ cmd: 'signUp' })).flat();
    await server.command('prepare', { uids });
    await pool.ask({ cmd: 'listen' });
    const round = (s: number) =>
      server.command<WriteCounts>('write', { uids, writers, seconds: s, intervalMs, sellerEvery } satisfies WriteRound);
    await round(Math.min(2, seconds)); // warm-up
    await new Promise((r) => setTimeout(r, 500));
    await pool.ask({ cmd: 'collect' });
    if (cpuProf) await server.command('profileStart');
    const counts = await round(seconds);
    if (cpuProf)
      console.info(
        `CPU profile of the server: ${(await server.command<{ file: string }>('profileStop', { name: `listeners-${listeners}` })).file}`,
      );
    await new Promise((r) => setTimeout(r, 1000));
    const parts = await pool.ask<Record<Kind, number[]>>({ cmd: 'collect' });
    const byKind: Record<Kind, number[]> = { profile: [], chat: [], seller: [] };
    for (const p of parts) for (const k of Object.keys(byKind) as Kind[]) byKind[k] = byKind[k].concat(p[k]);
    const all = Object.values(byKind).flat();
    const expected = counts.profile + counts.chat + counts.seller * clients;
    console.info(
      `${clients * LISTENERS_PER_CLIENT} listeners (${clients} clients), ${writers} writers: ` +
        `${counts.profile + counts.chat + counts.seller} writes in ${seconds} s (${counts.seller} to imams), ${all.length} snapshots` +
        (all.length < expected ? `, ${expected - all.length} missing` : '') +
        (counts.failed ? `, ${counts.failed} writes failed` : ''),
    );
    const frames = Math.max(1, all.length);
    const cpu = { user: counts.cpu.user + counts.relayCpu.user, system: counts.cpu.system + counts.relayCpu.system };
    const relayShare = counts.relayCpu.user + counts.relayCpu.system;
    console.info(
      `  server CPU ${((cpu.user + cpu.system) / 1e6).toFixed(1)} s in the round` +
        (relayShare ? ` (${(relayShare / 1e6).toFixed(1)} s of it in the socket relays)` : '') +
        `: ${((cpu.user + cpu.system) / frames).toFixed(1)} µs per snapshot sent (kernel ${(cpu.system / frames).toFixed(1)} µs)`,
    );
    for (const [kind, xs] of Object.entries(byKind)) {
      console.info(
        `  ${kind.padEnd(8)} ${String(xs.length).padStart(7)}  p50 ${ms(percentile(xs, 50), 2)}  p99 ${ms(percentile(xs, 99), 2)}  max ${ms(percentile(xs, 100), 2)}`,
      );
    }
    return { p50: percentile(all, 50), p99: percentile(all, 99), missing: expected - all.length };
  } finally {
    await pool.stop();
    await server.stop();
  }
}

const results = new Map<number, Awaited<ReturnType<typeof measure>>>();
for (const n of listenerCounts) results.set(n, await measure(n));

const smallest = Math.min(...listenerCounts);
const figures: Figure[] = [];
for (const [n, r] of results) {
  const base = results.get(smallest)!;
  const label = `${n.toLocaleString('en-US')} live listeners, write to snapshot`;
  figures.push({
    what: `${label} p99`,
    value: ms(r.p99),
    baseline: n === smallest ? '' : `${smallest.toLocaleString('en-US')} listeners: ${ms(base.p99)}`,
    ratio: n === smallest ? null : r.p99 / base.p99,
    goal: '≤ 50 ms',
    met: r.p99 <= 50 && r.missing <= 0,
  });
  figures.push({ what: `${label} p50`, value: ms(r.p50), baseline: '', ratio: null, goal: '', met: null });
}
emitFigures(figures);
