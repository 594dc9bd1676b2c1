/*
 * Checks over HTTP how the server delivers an exported web app: cache headers, content types,
 * entity tags, compression, the fallback to the page, and the 404 answers. One temporary export
 * folder is written before the tests, and a server built with only the web module reads from it.
 * The tests share that server and folder and send GET requests without changing either, so they
 * don't depend on each other's order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../src/core/settings.js';
import { buildServer } from '../../src/server.js';
import { webModule } from '../../src/modules/web/web_module.js';

/**
 * Stands in the names of the hashed files and in the URLs that ask for them, so both sides must
 * use this same constant.
 */
const HASH = '0123456789abcdef0123456789abcdef';
let app: FastifyInstance;
let tmp: string;

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-web-'));
  const web = path.join(tmp, 'dist');
  const files: Record<string, string> = {
    'index.html': '<!DOCTYPE html><title>Zelora</title>',
    [`_expo/static/js/web/index-${HASH}.js`]: 'console.log(1);'.repeat(200),
    [`assets/assets/icons/back.${HASH}.svg`]: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'manifest.webmanifest': '{"name":"Zelora"}',
    'icons/icon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    '.build-stamp': 'secret build inputs',
    '.well/hidden.txt': 'hidden',
  };
  // Writing a file doesn't create its folders, so each parent is made first. With the recursive
  // option, a folder that already exists is no error, as with the root for index.html.
  for (const [rel, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(web, rel)), { recursive: true });
    fs.writeFileSync(path.join(web, rel), text);
  }
  // Copies compressed at build time: their text differs from the file's, to tell which one was sent.
  const chunk = path.join(web, `_expo/static/js/web/quran-${HASH}.js`);
  fs.writeFileSync(chunk, 'plain();'.repeat(400));
  fs.writeFileSync(`${chunk}.br`, zlib.brotliCompressSync('fromBrotli();'.repeat(400)));
  fs.writeFileSync(`${chunk}.gz`, zlib.gzipSync('fromGzip();'.repeat(400)));
  // All three folders lie under tmp, so removing tmp at the end clears them together.
  const settings = loadSettings({}, { dataDir: path.join(tmp, 'data'), webDir: web, mediaDir: path.join(tmp, 'media') });
  ({ app } = await buildServer(settings, [webModule]));
  await app.ready();
});

// The server is closed before its folder is removed, so it isn't still running over deleted files.
afterAll(async () => {
  await app.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('the web app files', () => {
  it.each([
    // content-hashed files never change: a year, immutable
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable', /javascript/],
    [`/assets/assets/icons/back.${HASH}.svg`, 'public, max-age=31536000, immutable', /^image\/svg\+xml/],
    // the page, the worker, the manifest and unhashed icons are checked on each use
    ['/', 'no-cache', /^text\/html/],
    ['/index.html', 'no-cache', /^text\/html/],
    ['/sw.js', 'no-cache', /javascript/],
    ['/manifest.webmanifest', 'no-cache', /^application\/manifest\+json/],
    ['/icons/icon.svg', 'no-cache', /^image\/svg\+xml/],
    // an app address falls back to the page
    ['/surahPage?surah=2&from=255', 'no-cache', /^text\/html/],
  ])('%s: %s', async (url, cacheControl, type) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
    expect(String(res.headers['content-type'])).toMatch(type);
  });

  it('revalidates the page with its entity tag', async () => {
    const first = await app.inject('/index.html');
    expect(first.headers.etag).toBeTruthy();
    // Sending the tag back unchanged says the client already holds this version, so the answer is
    // 304 rather than the page again.
    const again = await app.inject({ url: '/index.html', headers: { 'if-none-match': String(first.headers.etag) } });
    expect(again.statusCode).toBe(304);
  });

  it('lets the worker control the whole site', async () => {
    expect((await app.inject('/sw.js')).headers['service-worker-allowed']).toBe('/');
  });

  // %2E is an encoded dot, so the third address names the same file as the first and must be
  // refused too. The body checks look for words written into those two files.
  it.each(['/.build-stamp', '/.well/hidden.txt', '/%2Ebuild-stamp'])('never serves a dot file: %s', async (url) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('secret');
    expect(res.body).not.toContain('hidden');
  });

  // Replacing with a string changes only the first 0, giving f123… in place of 0123…: a
  // well-formed hashed name with no file behind it. Unlike /surahPage, these addresses must not
  // fall back to HTML, which a browser would take for a script or image.
  it.each([`/_expo/static/js/web/quran-${HASH.replace('0', 'f')}.js`, '/assets/assets/icons/gone.svg', '/icons/gone.png'])(
    'answers a missing file of the export with 404, not the page: %s',
    async (url) => {
      const res = await app.inject(url);
      expect(res.statusCode).toBe(404);
      expect(String(res.headers['content-type'])).not.toMatch(/html/);
    },
  );

  // This script is 15 characters repeated 200 times, 3000 bytes, and has no .br copy beside it, so
  // the encoding can't come from a ready-made file.
  it('compresses large files', async () => {
    const res = await app.inject({ url: `/_expo/static/js/web/index-${HASH}.js`, headers: { 'accept-encoding': 'br' } });
    expect(res.headers['content-encoding']).toBe('br');
  });

  it.each([
    ['br, gzip', 'br', 'fromBrotli();'],
    ['gzip', 'gzip', 'fromGzip();'],
    ['identity', undefined, 'plain();'],
  ])('sends the copy compressed at build time for "%s", immutable', async (accept, encoding, text) => {
    const res = await app.inject({ url: `/_expo/static/js/web/quran-${HASH}.js`, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    // For identity the expected value is undefined, meaning the header must be absent.
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(String(res.headers['content-type'])).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The payload is read as raw bytes because inject doesn't decompress it, and turning
    // compressed data into a string would damage it.
    const raw = res.rawPayload;
    const body = encoding === 'br' ? zlib.brotliDecompressSync(raw) : encoding === 'gzip' ? zlib.gunzipSync(raw) : raw;
    expect(body.toString()).toBe(text.repeat(400));
  });
});
