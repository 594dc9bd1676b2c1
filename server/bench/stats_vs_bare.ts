/**
 * Requests per second of "/api/v1/user/stats" (token check, one read: a user's session records are one a
 * minute) against a bare route of the same server in the same run. The server runs in its own process; this one only sends requests.
 *
 *   npx tsx server/bench/stats_vs_bare.ts [--seconds 5] [--connections 32]
 */
import http from 'node:http';
import { emitFigures, option } from '../../bench/lib/report.js';
import { startBenchServer } from './child.js';

const seconds = Number(option('seconds', '5'));
const connections = Number(option('connections', '32'));

const server = await startBenchServer();
const url = server.url;
const { hostname, port } = new URL(url);
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });

function request(p: string, headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path: p, method: 'POST', agent, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

async function round(p: string, headers: Record<string, string>): Promise<number> {
  const end = Date.now() + seconds * 1000;
  let done = 0;
  let failed = 0;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      while (Date.now() < end) {
        const r = await request(p, headers);
        if (r.status === 200) done++;
        else failed++;
      }
    }),
  );
  if (failed) throw new Error(`${p}: ${failed} requests failed`);
  return done / seconds;
}

try {
  const session = JSON.parse((await request('/identity/v1/accounts/anonymous')).body) as { idToken: string };
  const auth = { 'x-authorization': `Bearer ${session.idToken}` };
  await round('/bench/bare', {}); // warm-up
  await round('/api/v1/user/stats', auth);
  const results: { bare: number; stats: number }[] = [];
  for (let i = 0; i < 2; i++) {
    const bare = await round('/bench/bare', {});
    const stats = await round('/api/v1/user/stats', auth);
    results.push({ bare, stats });
  }
  const bare = results.reduce((s, r) => s + r.bare, 0) / results.length;
  const stats = results.reduce((s, r) => s + r.stats, 0) / results.length;
  console.info(`connections ${connections}, ${seconds} s per round, 2 rounds each`);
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
  agent.destroy();
  await server.stop();
}
