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
 * `--threads` defaults to one less than the cores, 2 to 16. `LISTENER_RELAYS=0` runs the server without socket relays.
 */
import { emitFigures, ms, option, type Figure } from '../../bench/lib/report.js';
import { defaultThreads, measureListeners, type RoundOptions } from './listener_round.js';

const listenerCounts = option('listeners', '1000,10000').split(',').map(Number);
const round: RoundOptions = {
  writers: Number(option('writers', '100')),
  seconds: Number(option('seconds', '10')),
  intervalMs: Number(option('interval', '100')),
  sellerEvery: Number(option('seller-every', '100')),
  threads: Number(option('threads', String(defaultThreads()))),
  cpuProf: process.argv.includes('--cpu-prof'),
};

const results = new Map<number, Awaited<ReturnType<typeof measureListeners>>>();
for (const n of listenerCounts) results.set(n, await measureListeners(n, round));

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
