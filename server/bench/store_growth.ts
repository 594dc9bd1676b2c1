/**
 * How much one free account grows the stored data: one anonymous user calls "/api/v1/user/stats" and
 * "/api/v1/services/ask/create" as fast as the server answers for the given time, and the data directory
 * (the database with its write-ahead log) is measured before and after.
 *
 *   npx tsx server/bench/store_growth.ts [--seconds 10] [--connections 16]
 */
import http from 'node:http';
import { emitFigures, option } from '../../bench/lib/report.js';
import { startBenchServer } from './child.js';

const seconds = Number(option('seconds', '10'));
const connections = Number(option('connections', '16'));
const GOAL_BYTES = 1024 * 1024;

const server = await startBenchServer();
const { hostname, port } = new URL(server.url);
/**
 * Both paths are flooded at once with `connections` loops each, so the agent needs twice that many
 * sockets: 16 connections make 32 loops and 32 sockets, and no request waits in the agent's queue
 * and lowers the load.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 2 * connections });

function request(p: string, headers: Record<string, string> = {}, body?: unknown): Promise<{ status: number; body: string }> {
  // A call without a body leaves `data` undefined, so no content-type header is added and
  // `req.end` sends an empty request.
  const data = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: hostname,
        port,
        path: p,
        method: 'POST',
        agent,
        headers: data ? { ...headers, 'content-type': 'application/json' } : headers,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

try {
  const session = JSON.parse((await request('/identity/v1/accounts/anonymous')).body) as { idToken: string };
  const auth = { 'x-authorization': `Bearer ${session.idToken}` };
  // Sent before the first measurement, so that whatever this call stores counts in `before` and
  // not as growth.
  await request('/api/v1/user', auth);
  const before = await server.command<number>('dataBytes');
  const end = Date.now() + seconds * 1000;
  const answered = { stats: 0, create: 0 };
  const flood = (kind: keyof typeof answered, p: string, body?: unknown) =>
    Array.from({ length: connections }, async () => {
      // The deadline is checked only before a request is sent; one in flight at that moment is
      // still awaited and counted.
      while (Date.now() < end) {
        const r = await request(p, auth, body);
        // One answer other than 200 rejects the `Promise.all` below, so the run ends without
        // figures instead of reporting growth from calls that did not do their work.
        if (r.status !== 200) throw new Error(`${p} answered ${r.status}: ${r.body}`);
        answered[kind]++;
      }
    });
  await Promise.all([...flood('stats', '/api/v1/user/stats'), ...flood('create', '/api/v1/services/ask/create', { mode: 'random' })]);
  // Measured once all loops have ended. Growth of 524288 bytes prints as 0.50 MiB with ratio 0.5
  // and meets the goal; exactly 1048576 bytes gives ratio 1 and misses it.
  const grown = (await server.command<number>('dataBytes')) - before;
  console.info(`${seconds} s, ${connections} connections for each path`);
  console.info(`answered: /api/v1/user/stats ${answered.stats}, /api/v1/services/ask/create ${answered.create}`);
  console.info(`data grew by ${(grown / 1024).toFixed(0)} KiB`);
  emitFigures([
    {
      what: `Stored data grown by ${seconds} s of one user's stats and chat-opening calls`,
      value: `${(grown / 1024 / 1024).toFixed(2)} MiB`,
      baseline: '1 MiB',
      ratio: grown / GOAL_BYTES,
      goal: '< 1×',
      met: grown < GOAL_BYTES,
    },
  ]);
} finally {
  // The agent keeps idle sockets open, so they are closed before the server is stopped, also after
  // a failed run.
  agent.destroy();
  await server.stop();
}
