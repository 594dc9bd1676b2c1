// Compresses the content-hashed text files of a web export once, at build time: the server sends `x.br` or
// `x.gz` beside `x` as they are, instead of compressing large files (the Quran's data) on every request.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Same rule as the server's: a name carrying a 32-hex content hash never changes. */
const contentHashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const compressible = new Set(['.js', '.css', '.json', '.qjson', '.ljson', '.svg', '.html', '.txt', '.map', '.ttf', '.otf', '.wasm']);
/** Below this the server sends the file as it is (the same threshold as its own compression). */
const threshold = 1024;

function hashedTextFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) hashedTextFiles(p, out);
    else if (contentHashedName.test(entry.name) && compressible.has(path.extname(entry.name).toLowerCase())) out.push(p);
  }
  return out;
}

export async function precompress(dist) {
  const files = hashedTextFiles(dist).filter((f) => fs.statSync(f).size >= threshold);
  await Promise.all(
    files.map(async (f) => {
      const data = fs.readFileSync(f);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      fs.writeFileSync(`${f}.br`, br);
      fs.writeFileSync(`${f}.gz`, gz);
    }),
  );
  return files;
}
