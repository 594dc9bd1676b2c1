/**
 * One round of the live-listener benchmarks: the server in its own process with 100 concurrent writers (the
 * backend's store port, as the API writes), the clients in worker threads of this one, each client on its own
 * account and WebSocket with 5 listeners (its profile, its chats as a query, and three imams' documents shared
 * by every client). A writer writes every `intervalMs`: in turn a profile (one listener) and a chat (one
 * query), and every `sellerEvery`-th write an imam (a listener on every client). Each snapshot's arrival is
 * timed against the time stamped into the document when its write was asked for.
 */
import os from 'node:os';
import { ms, percentile } from '../../bench/lib/report.js';
import { startBenchServer } from './child.js';
import { startClients } from './listener_pool.js';
import { groupMemory, maxMemory, type GroupMemory } from './process_memory.js';
import { LISTENERS_PER_CLIENT, type Kind, type WriteCounts, type WriteRound } from './listener_writers.js';

export interface RoundOptions {
  writers: number;
  seconds: number;
  intervalMs: number;
  sellerEvery: number;
  /** Client threads: enough that receiving 2,000 sockets' frames is not what the figure measures. */
  threads: number;
  cpuProf?: boolean;
  /** Settings of the server's process (for example `LISTENER_RELAYS`). */
  env?: Record<string, string>;
}

export interface RoundResult {
  p50: number;
  p99: number;
  missing: number;
  /** The most memory the server and its socket relays held at once during the round. */
  peak: GroupMemory;
}

/**
 * Client threads by default: one less than the cores, 2 to 16. Reading a snapshot costs a client thread about
 * 25 µs (most of it the kernel's), as much as a relay's send: with half the cores, each thread had about 7 ms of
 * frames to read after a change to an imam's document, and the p99 was 1.5 to 4.5 ms higher than with 14.
 */
export const defaultThreads = () => Math.max(2, Math.min(16, os.availableParallelism() - 1));

export async function measureListeners(listeners: number, o: RoundOptions): Promise<RoundResult> {
  const clients = Math.ceil(listeners / LISTENERS_PER_CLIENT);
  const server = await startBenchServer([], o.env);
  const pool = startClients(server.url, clients, o.threads);
  try {
    const uids = (await pool.ask<string[]>({ cmd: 'signUp' })).flat();
    await server.command('prepare', { uids });
    await pool.ask({ cmd: 'listen' });
    const round = (s: number) =>
      server.command<WriteCounts>('write', {
        uids,
        writers: o.writers,
        seconds: s,
        intervalMs: o.intervalMs,
        sellerEvery: o.sellerEvery,
      } satisfies WriteRound);
    await round(Math.min(2, o.seconds)); // warm-up
    await new Promise((r) => setTimeout(r, 500));
    await pool.ask({ cmd: 'collect' });
    if (o.cpuProf) await server.command('profileStart');
    // The memory of the server and its relays, sampled through the round from here.
    const pids = await server.command<number[]>('pids');
    let peak = groupMemory(pids);
    const sampler = setInterval(() => (peak = maxMemory(peak, groupMemory(pids))), 250);
    const clientsCpu = process.cpuUsage();
    const counts = await round(o.seconds).finally(() => clearInterval(sampler));
    const clientsUsed = process.cpuUsage(clientsCpu);
    peak = maxMemory(peak, groupMemory(pids));
    if (o.cpuProf)
      console.info(
        `CPU profile of the server: ${(await server.command<{ file: string }>('profileStop', { name: `listeners-${listeners}` })).file}`,
      );
    await new Promise((r) => setTimeout(r, 1000));
    const read = (await pool.ask<Record<Kind, number[]>>({ cmd: 'collectAfterEarlier' })).flatMap((p) => Object.values(p).flat());
    const parts = await pool.ask<Record<Kind, number[]>>({ cmd: 'collect' });
    const byKind: Record<Kind, number[]> = { profile: [], chat: [], seller: [] };
    for (const p of parts) for (const k of Object.keys(byKind) as Kind[]) byKind[k] = byKind[k].concat(p[k]);
    const all = Object.values(byKind).flat();
    const expected = counts.profile + counts.chat + counts.seller * clients;
    console.info(
      `${clients * LISTENERS_PER_CLIENT} listeners (${clients} clients), ${o.writers} writers: ` +
        `${counts.profile + counts.chat + counts.seller} writes in ${o.seconds} s (${counts.seller} to imams), ${all.length} snapshots` +
        (all.length < expected ? `, ${expected - all.length} missing` : '') +
        (counts.failed ? `, ${counts.failed} writes failed` : ''),
    );
    const frames = Math.max(1, all.length);
    const cpu = { user: counts.cpu.user + counts.relayCpu.user, system: counts.cpu.system + counts.relayCpu.system };
    const relayShare = counts.relayCpu.user + counts.relayCpu.system;
    console.info(
      `  server CPU ${((cpu.user + cpu.system) / 1e6).toFixed(1)} s in the round` +
        (relayShare ? ` (${(relayShare / 1e6).toFixed(1)} s of it in the socket relays)` : '') +
        `: ${((cpu.user + cpu.system) / frames).toFixed(1)} µs per snapshot sent (kernel ${(cpu.system / frames).toFixed(1)} µs); ` +
        `the clients' threads ${((clientsUsed.user + clientsUsed.system) / 1e6).toFixed(1)} s (${((clientsUsed.user + clientsUsed.system) / frames).toFixed(1)} µs per snapshot)`,
    );
    for (const [kind, xs] of Object.entries(byKind)) {
      console.info(
        `  ${kind.padEnd(8)} ${String(xs.length).padStart(7)}  p50 ${ms(percentile(xs, 50), 2)}  p99 ${ms(percentile(xs, 99), 2)}  max ${ms(percentile(xs, 100), 2)}`,
      );
    }
    console.info(
      `  timed once the client's thread had read the frames ready before it: p50 ${ms(percentile(read, 50), 2)}  p99 ${ms(percentile(read, 99), 2)}`,
    );
    const mib = (b: number) => (b / 2 ** 20).toFixed(0);
    console.info(
      `  memory of the server and its relays at the peak: ${mib(peak.once)} MiB (each page once), ` +
        `${mib(peak.pss)} MiB proportional, ${mib(peak.rss)} MiB resident summed`,
    );
    return { p50: percentile(all, 50), p99: percentile(all, 99), missing: expected - all.length, peak };
  } finally {
    await pool.stop();
    await server.stop();
  }
}
