/*
 * Tests the generated recitation recordings both as audio and as files served over HTTP. A real
 * server with only the media and recitation modules runs on a temporary data directory, and the
 * tests fetch from it, comparing ranges with the whole file and samples with the verse timings.
 * The last test skips the server and calls the planning and rendering functions directly.
 * Recordings made by one test stay in the directory for the next, until everything is removed at
 * the end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../src/core/settings.js';
import { mediaModule } from '../src/modules/media/media_module.js';
import { recitationsModule } from '../src/modules/recitations/recitations_module.js';
import { boundarySilenceMs, headerBytes, planRecording, renderBytes, sampleRate } from '../src/modules/recitations/synthetic_recording.js';
import { startServer, type RunningServer } from '../src/server.js';

let server: RunningServer;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-recitations-'));
  // Port 0 lets the system choose a free port, so addresses must be built from server.url.
  server = await startServer(loadSettings({ HOST: '127.0.0.1', PORT: '0', DATA_DIR: dir, MEDIA_DIR: path.join(dir, 'media') }), [
    mediaModule,
    recitationsModule,
  ]);
});

afterAll(async () => {
  // The server is closed before its directory is deleted, so that it is not still using files
  // there.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (p: string, headers: Record<string, string> = {}) => fetch(server.url + p, { headers });

/** Whether the samples of [fromMs, toMs) are all silent. */
function silent(bytes: Buffer, fromMs: number, toMs: number): boolean {
  // Each sample is one byte, so times turn into offsets without a further factor: 1000 ms is
  // sampleRate bytes past the header. Rounding the start up and the end down leaves out samples
  // that lie only partly in the range. Silence is 128, the midpoint of unsigned 8-bit audio, not
  // 0. An empty range counts as silent.
  const a = headerBytes + Math.ceil((fromMs * sampleRate) / 1000);
  const b = headerBytes + Math.floor((toMs * sampleRate) / 1000);
  return bytes.subarray(a, b).every((v) => v === 128);
}

describe('synthetic recitations', () => {
  it('serves surah 1 as a WAV whose verses sound within the data timings, silent at each boundary', async () => {
    const res = await get('/media/recitations/1.wav');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // The sample rate sits at byte 24 of a WAV header, as a little-endian 32-bit number.
    expect(bytes.readUInt32LE(24)).toBe(sampleRate);
    // It reaches past both the duration (46000) and the last verse end (46490).
    const lengthMs = ((bytes.length - headerBytes) * 1000) / sampleRate;
    expect(lengthMs).toBeGreaterThan(46490);
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    // These are times at which one verse gives way to the next, 0 being the start of the first.
    // Right after each there must be silence for boundarySilenceMs.
    for (const boundary of [0, 6090, 11680, 33250]) {
      expect(silent(bytes, boundary, boundary + boundarySilenceMs)).toBe(true);
      // The sound is looked for in a 55 ms window that begins 5 ms after the silence ends. A
      // single sample other than 128 is enough, so a wave passing through the midpoint does no
      // harm.
      expect(silent(bytes, boundary + boundarySilenceMs + 5, boundary + boundarySilenceMs + 60)).toBe(false);
    }
    expect(silent(bytes, 46490, lengthMs)).toBe(true);
  });

  it('answers byte ranges with exactly the bytes of the whole file', async () => {
    const whole = Buffer.from(await (await get('/media/recitations/1.wav')).arrayBuffer());
    // Both ends of an HTTP range are inclusive, so this asks for 1000 bytes, while the end given
    // to subarray is exclusive and has to be 101000.
    const part = await get('/media/recitations/1.wav', { range: 'bytes=100000-100999' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100000-100999/${whole.length}`);
    expect(Buffer.from(await part.arrayBuffer()).equals(whole.subarray(100000, 101000))).toBe(true);
    // A range without a start means the last bytes of the file, here the final 10.
    const tail = await get('/media/recitations/1.wav', { range: 'bytes=-10' });
    expect(Buffer.from(await tail.arrayBuffer()).equals(whole.subarray(whole.length - 10))).toBe(true);
    const open = await get('/media/recitations/1.wav', { range: `bytes=${whole.length - 5}-` });
    expect((await open.arrayBuffer()).byteLength).toBe(5);
    // The last valid offset is the length minus 1, so starting at the length itself cannot be
    // satisfied.
    expect((await get('/media/recitations/1.wav', { range: `bytes=${whole.length}-` })).status).toBe(416);
  });

  it('answers a multi-range request with the whole file, as the other media do, and revalidates by ETag', async () => {
    const multi = await get('/media/recitations/1.wav', { range: 'bytes=0-9,100-109' });
    expect(multi.status).toBe(200);
    const whole = Buffer.from(await multi.arrayBuffer());
    expect(whole.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(multi.headers.get('cache-control')).toMatch(/max-age=86400/);
    const etag = multi.headers.get('etag');
    expect(etag).toBeTruthy();
    // Sending the ETag back must give 304, which lets a client keep its copy without another
    // download.
    expect((await server.app.inject({ url: '/media/recitations/1.wav', headers: { 'if-none-match': etag! } })).statusCode).toBe(304);
  });

  it('makes the longest surah once and serves it as a file, so other requests go on during downloads', async () => {
    // Three downloads start together before the recording exists, so the server has to make it
    // once and share it among them.
    const downloads = Array.from({ length: 3 }, () =>
      get('/media/recitations/2.wav').then(async (r) => (await r.arrayBuffer()).byteLength),
    );
    let finished = false;
    // The flag is set on success and on failure alike, so the loop below ends either way. The
    // downloads themselves are awaited after it.
    void Promise.all(downloads).finally(() => (finished = true));
    // Another request, again and again while the downloads run.
    const latencies: number[] = [];
    while (!finished) {
      const t = performance.now();
      // Surah 0 does not exist, so the reply costs almost nothing and the time measured is mainly
      // how long the server was held up.
      expect((await get('/media/recitations/0.wav')).status).toBe(404);
      latencies.push(performance.now() - t);
    }
    const lengths = await Promise.all(downloads);
    expect(new Set(lengths).size).toBe(1);
    // At one byte per sample, 7264120 ms of sound needs at least this many bytes, so a recording
    // cut short would fail.
    expect(lengths[0]).toBeGreaterThan((7264120 * sampleRate) / 1000);
    // The comparator is needed because sort compares numbers as text by default. The 99th
    // percentile then ignores rare outliers: of 200 values index 198 is taken, leaving one above
    // it, while with 100 or fewer it is the largest.
    const sorted = [...latencies].sort((a, b) => a - b);
    // Rendering on the event loop held other requests for seconds; serving a file holds them for no time at all.
    // The bound is loose so that a busy machine does not fail it.
    expect(sorted[Math.floor(sorted.length * 0.99)]).toBeLessThan(400);
    // Made once: the kept file is what later requests are served from.
    const kept = fs.readdirSync(path.join(dir, 'recitations'), { recursive: true }).filter((f) => String(f).endsWith('2.wav'));
    expect(kept).toHaveLength(1);
    expect((await get('/media/recitations/2.wav', { range: 'bytes=-4' })).status).toBe(206);
  }, 60_000);

  // 0 and 115 lie just outside the 114 surahs. The slash is sent encoded because fetch would
  // resolve a plain "../" before the request left, and the route would not see it.
  it.each(['0.wav', '115.wav', '1.mp3', '..%2F1.wav', 'x.wav'])('refuses %s', async (file) => {
    expect((await get(`/media/recitations/${file}`)).status).toBe(404);
  });

  it('renders the same bytes in pieces as at once', () => {
    const plan = planRecording(3000, [
      { from: 0, to: 1000 },
      { from: 1200, to: 2500 },
    ]);
    // The end of 1e9 lies far beyond this three-second recording and simply means everything to
    // the end.
    const whole = renderBytes(plan, 0, 1e9);
    // The first cut, at byte 30, falls inside the WAV header and the second, at 9000, among the
    // samples, so both parts must be able to start and stop anywhere.
    const pieces = Buffer.concat([renderBytes(plan, 0, 30), renderBytes(plan, 30, 9000), renderBytes(plan, 9000, 1e9)]);
    expect(pieces.equals(whole)).toBe(true);
    // the gap between the two verses is silent
    expect(silent(whole, 1000, 1200)).toBe(true);
  });
});
