import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { contentHashedName } from '../../server/src/modules/web/web_module.js';

export interface ScriptSizes {
  files: string[];
  raw: number;
  gzip: number;
  brotli: number;
}

/**
 * The scripts an export's page loads before anything else (its `<script src>` tags) and the ones written into
 * it, with the sizes of the compressed copies the server sends (made at build time; per request for files
 * without them; an inline script counted as compressed on its own, more than it adds to the page).
 */
export function initialScript(dist: string): ScriptSizes {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]!.replace(/^\//, ''));
  if (!files.length) throw new Error(`no script in ${dist}/index.html`);
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]!).filter((t) => t.trim());
  const pack = (data: Buffer, ext: 'gz' | 'br') =>
    (ext === 'gz'
      ? zlib.gzipSync(data, { level: 9 })
      : zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })
    ).length;
  const inlineSize = (ext?: 'gz' | 'br') =>
    inline.reduce((n, text) => n + (ext ? pack(Buffer.from(text), ext) : Buffer.byteLength(text)), 0);
  const size = (f: string) => fs.statSync(path.join(dist, f)).size;
  // A content-hashed script was compressed by the build; another (small, named for good) the same way here.
  const compressed = (f: string, ext: 'gz' | 'br') => {
    const p = path.join(dist, `${f}.${ext}`);
    if (fs.existsSync(p)) return fs.statSync(p).size;
    if (contentHashedName.test(f)) throw new Error(`${p} is missing: the export was not precompressed`);
    return pack(fs.readFileSync(path.join(dist, f)), ext);
  };
  return {
    files: [...files, ...inline.map((_, i) => `inline script ${i + 1}`)],
    raw: files.reduce((n, f) => n + size(f), 0) + inlineSize(),
    gzip: files.reduce((n, f) => n + compressed(f, 'gz'), 0) + inlineSize('gz'),
    brotli: files.reduce((n, f) => n + compressed(f, 'br'), 0) + inlineSize('br'),
  };
}
