/**
 * Latency of a small request while 20 clients download the longest surah's recitation, against the same
 * request with no downloads, in one run. The server runs in its own process; this one only sends requests.
 *
 *   npx tsx server/bench/recitation_downloads.ts [--downloads 20]
 */
import http from 'node:http';
import { emitFigures, ms, option, percentile } from '../../bench/lib/report.js';
import { startBenchServer } from './child.js';

const downloads = Number(option('downloads', '20'));

const server = await startBenchServer();
const url = server.url;
const { hostname, port } = new URL(url);

function request(method: string, p: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: hostname, port, path: p, method, agent: false }, (res) => {
      let bytes = 0;
      res.on('data', (c: Buffer) => (bytes += c.length));
      res.on('end', () => resolve(bytes));
    });
    req.on('error', reject);
    req.end();
  });
}

async function latencies(ms: number): Promise<number[]> {
  const out: number[] = [];
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const t = performance.now();
    await request('POST', '/bench/bare');
    out.push(performance.now() - t);
    await new Promise((r) => setTimeout(r, 5));
  }
  return out;
}

const line = (name: string, xs: number[]) =>
  console.info(
    `${name.padEnd(26)} requests ${String(xs.length).padStart(5)}  p50 ${percentile(xs, 50).toFixed(2)} ms  p99 ${percentile(xs, 99).toFixed(2)} ms`,
  );

try {
  // The first request makes the recording; the figures are of serving it.
  const size = await request('GET', '/media/recitations/2.wav');
  const quiet = await latencies(3000);
  let running = true;
  const started = performance.now();
  const all = Promise.all(Array.from({ length: downloads }, () => request('GET', '/media/recitations/2.wav'))).finally(
    () => (running = false),
  );
  const busy: number[] = [];
  while (running) busy.push(...(await latencies(500)));
  await all;
  console.info(`surah 2: ${(size / 1e6).toFixed(1)} MB, ${downloads} downloads in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  line('no downloads', quiet);
  line(`during ${downloads} downloads`, busy);
  const p99 = percentile(busy, 99);
  emitFigures([
    {
      what: `a small request during ${downloads} downloads of the longest recitation, p99`,
      value: ms(p99),
      baseline: `no downloads: ${ms(percentile(quiet, 99))}`,
      ratio: p99 / percentile(quiet, 99),
      goal: '< 50 ms',
      met: p99 < 50,
    },
  ]);
} finally {
  await server.stop();
}
