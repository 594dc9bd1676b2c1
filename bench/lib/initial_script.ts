import fs from 'node:fs';
import path from 'node:path';

export interface ScriptSizes {
  files: string[];
  raw: number;
  gzip: number;
  brotli: number;
}

/**
 * The scripts an export's page loads before anything else (its `<script src>` tags), with the sizes of the
 * compressed copies the server sends (made at build time; per request for files without them).
 */
export function initialScript(dist: string): ScriptSizes {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]!.replace(/^\//, ''));
  if (!files.length) throw new Error(`no script in ${dist}/index.html`);
  const size = (f: string) => fs.statSync(path.join(dist, f)).size;
  const compressed = (f: string, ext: string) => {
    const p = path.join(dist, `${f}.${ext}`);
    if (!fs.existsSync(p)) throw new Error(`${p} is missing: the export was not precompressed`);
    return fs.statSync(p).size;
  };
  return {
    files,
    raw: files.reduce((n, f) => n + size(f), 0),
    gzip: files.reduce((n, f) => n + compressed(f, 'gz'), 0),
    brotli: files.reduce((n, f) => n + compressed(f, 'br'), 0),
  };
}
