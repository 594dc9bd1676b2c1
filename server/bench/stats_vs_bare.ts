/**
 * Requests per second of "/api/v1/user/stats" (token check, one read: a user's session records are one a
 * minute) against a bare route of the same server in the same run. The server runs in its own process and the
 * requests come from several client threads, so that the sender is never what caps the bare route.
 *
 *   npx tsx server/bench/stats_vs_bare.ts [--seconds 5] [--connections 32] [--threads 4] [--profile]
 */
import http from 'node:http';
import { Worker } from 'node:worker_threads';
import { emitFigures, option } from '../../bench/lib/report.js';
import { startBenchServer } from './child.js';
import { topFunctions } from './profiler.js';

interface RoundJob {
  url: string;
  path: string;
  headers: Record<string, string>;
  seconds: number;
  connections: number;
}

/** One request from this thread (the session is asked for once, before the rounds). */
function post(url: string, p: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = http.request({ host: hostname, port, path: p, method: 'POST' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve(body));
    });
    req.on('error', reject);
    req.end();
  });
}

const seconds = Number(option('seconds', '5'));
const connections = Number(option('connections', '32'));
const threads = Math.max(1, Number(option('threads', '4')));
const profile = process.argv.includes('--profile');

const server = await startBenchServer();

/** Runs a round from `threads` client threads at once, the connections shared among them. */
async function round(p: string, headers: Record<string, string>): Promise<number> {
  const per = Math.max(1, Math.round(connections / threads));
  const results = await Promise.all(
    Array.from(
      { length: threads },
      () =>
        new Promise<{ done: number; failed: number }>((resolve, reject) => {
          const w = new Worker(new URL('./request_thread.mjs', import.meta.url), {
            workerData: { url: server.url, path: p, headers, seconds, connections: per } satisfies RoundJob,
          });
          w.once('message', resolve);
          w.once('error', reject);
        }),
    ),
  );
  const failed = results.reduce((s, r) => s + r.failed, 0);
  if (failed) throw new Error(`${p}: ${failed} requests failed`);
  return results.reduce((s, r) => s + r.done, 0) / seconds;
}

try {
  const session = JSON.parse(await post(server.url, '/identity/v1/accounts/anonymous')) as { idToken: string };
  const auth = { 'x-authorization': `Bearer ${session.idToken}` };
  await round('/bench/bare', {}); // warm-up
  await round('/api/v1/user/stats', auth);
  if (profile) {
    // Where the server's time goes on the stats path: the profile's file and the functions most time is spent in.
    await server.command('profileStart');
    await round('/api/v1/user/stats', auth);
    const { file } = await server.command<{ file: string }>('profileStop', { name: 'stats' });
    console.info(`profile of one stats round: ${file}`);
    for (const line of topFunctions(file, 20)) console.info(line);
  }
  const results: { bare: number; stats: number }[] = [];
  for (let i = 0; i < 2; i++) {
    const bare = await round('/bench/bare', {});
    const stats = await round('/api/v1/user/stats', auth);
    results.push({ bare, stats });
  }
  const bare = results.reduce((s, r) => s + r.bare, 0) / results.length;
  const stats = results.reduce((s, r) => s + r.stats, 0) / results.length;
  console.info(`${threads} client threads, ${connections} connections, ${seconds} s per round, 2 rounds each`);
  console.info(`bare route          ${bare.toFixed(0)} req/s`);
  console.info(`/api/v1/user/stats  ${stats.toFixed(0)} req/s`);
  emitFigures([
    {
      what: 'API throughput, "/api/v1/user/stats" against a bare route',
      value: `${stats.toFixed(0)} req/s`,
      baseline: `${bare.toFixed(0)} req/s`,
      ratio: stats / bare,
      goal: '≥ 0.5×',
      met: stats / bare >= 0.5,
    },
  ]);
} finally {
  await server.stop();
}
