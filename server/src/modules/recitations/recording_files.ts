import crypto from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { quranFile } from './recording_plans.js';

/** Raised when the renderer changes what it writes, so files of an older renderer are made again. */
const RENDERER_VERSION = 1;

const workerFile = new URL('./render_worker.ts', import.meta.url).href;
// The ES module entry of the loader's API (its CommonJS entry registers with a wrong address).
const tsxApi = pathToFileURL(
  createRequire(import.meta.url)
    .resolve('tsx/esm/api')
    .replace(/\.cjs$/, '.mjs'),
).href;
// The worker runs the TypeScript source like the server itself does.
const bootstrap = `(async () => { const { register } = await import(${JSON.stringify(tsxApi)}); register(); await import(${JSON.stringify(workerFile)}); })();`;

async function hashFile(file: string): Promise<string> {
  const hash = crypto.createHash('sha256').update(`renderer ${RENDERER_VERSION}\n`);
  for await (const chunk of fs.createReadStream(file)) hash.update(chunk as Buffer);
  return hash.digest('hex').slice(0, 16);
}

/**
 * The recording files of the surahs, each made once, in a worker thread, on its first request, and kept in
 * `root` under a folder named after the Quran data and the renderer, so a change of either makes them again.
 * Concurrent requests for a recording being made wait for the same file.
 */
export class RecordingFiles {
  private folder: Promise<string> | undefined;
  private readonly making = new Map<number, Promise<string>>();
  private readonly workers = new Set<Worker>();

  constructor(
    private readonly root: string,
    private readonly source = quranFile,
  ) {}

  /** The recording of surah n as a path relative to `root`. */
  file(surah: number): Promise<string> {
    let p = this.making.get(surah);
    if (!p) {
      p = this.make(surah);
      this.making.set(surah, p);
      // A failure is not remembered: the next request tries again.
      p.catch(() => this.making.delete(surah));
    }
    return p;
  }

  /** Stops recordings being made (server shutdown). */
  async close(): Promise<void> {
    await Promise.all([...this.workers].map((w) => w.terminate()));
  }

  private folderName(): Promise<string> {
    this.folder ??= hashFile(this.source).then((key) => {
      fs.mkdirSync(path.join(this.root, key), { recursive: true });
      // Recordings of older data or an older renderer are not served again.
      for (const entry of fs.readdirSync(this.root)) {
        if (entry !== key) fs.rmSync(path.join(this.root, entry), { recursive: true, force: true });
      }
      return key;
    });
    return this.folder;
  }

  private async make(surah: number): Promise<string> {
    const rel = path.join(await this.folderName(), `${surah}.wav`);
    const file = path.join(this.root, rel);
    if (fs.existsSync(file)) return rel;
    await new Promise<void>((resolve, reject) => {
      const worker = new Worker(bootstrap, { eval: true, workerData: { surah, file } });
      this.workers.add(worker);
      let settled = false;
      worker.once('message', (m: { ok: boolean; message?: string }) => {
        settled = true;
        if (m.ok) resolve();
        else reject(new Error(`recording of surah ${surah} failed: ${m.message}`));
      });
      worker.once('error', (e) => {
        settled = true;
        reject(e);
      });
      worker.once('exit', () => {
        this.workers.delete(worker);
        if (!settled) reject(new Error(`recording of surah ${surah} stopped`));
      });
    });
    return rel;
  }
}
