/**
 * Latency of a small request while 20 clients download the longest surah's recitation, against the same
 * request with no downloads, in one run. The server runs in its own process; this one only sends requests.
 *
 *   npx tsx server/bench/recitation_downloads.ts [downloads, default 20]
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import readline from 'node:readline';

const downloads = Number(process.argv[2] ?? 20);

const child = spawn(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, 'bench_server.ts')], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const url: string = await new Promise((resolve, reject) => {
  const rl = readline.createInterface({ input: child.stdout! });
  rl.on('line', (line) => {
    try {
      resolve((JSON.parse(line) as { url: string }).url);
    } catch {
      /* other output */
    }
  });
  child.once('exit', () => reject(new Error('bench server exited')));
});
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

const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))] ?? NaN;
const line = (name: string, xs: number[]) =>
  console.info(
    `${name.padEnd(26)} requests ${String(xs.length).padStart(5)}  p50 ${pct(xs, 50).toFixed(2)} ms  p99 ${pct(xs, 99).toFixed(2)} ms`,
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
  console.info(`goal: p99 during downloads < 50 ms`);
} finally {
  child.kill('SIGTERM');
}
