/*
 * Builds the server in memory with the media and web modules over a temporary folder and sends it
 * injected requests, so no port is opened. The folder is filled once with files that may be served
 * and files that must not be, and the tests only read it. They cover headers and revalidation,
 * byte ranges, and paths that have to be refused.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../src/server.js';
import { loadSettings } from '../../src/core/settings.js';
import { mediaModule } from '../../src/modules/media/media_module.js';
import { webModule } from '../../src/modules/web/web_module.js';

let app: FastifyInstance;
let tmp: string;

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-media-'));
  const media = path.join(tmp, 'media');
  fs.mkdirSync(path.join(media, 'categories', 'health'), { recursive: true });
  fs.mkdirSync(path.join(media, 'sellers'), { recursive: true });
  fs.writeFileSync(path.join(media, 'categories', 'health', 'card.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // Byte values equal their offset modulo 256, so a slice taken from a slightly wrong offset would
  // not compare equal.
  fs.writeFileSync(path.join(media, 'sellers', 'imam_1_preview.mp3'), Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 256)));
  // From here on come the files to refuse: a wrong type, a dot file, and a file outside the media
  // folder with a link inside pointing to it.
  fs.writeFileSync(path.join(media, 'notes.txt'), 'not media');
  fs.writeFileSync(path.join(media, '.secret.svg'), '<svg/>');
  fs.writeFileSync(path.join(tmp, 'outside.svg'), '<svg/>');
  fs.symlinkSync(path.join(tmp, 'outside.svg'), path.join(media, 'link.svg'));
  const settings = loadSettings({}, { dataDir: path.join(tmp, 'data'), mediaDir: media, webDir: path.join(tmp, 'no-web') });
  ({ app } = await buildServer(settings, [mediaModule, webModule]));
  await app.ready();
});

// The app is closed before its data folder is deleted beneath it.
afterAll(async () => {
  await app.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('media routes', () => {
  it('serves a picture with its type, caching headers and an entity tag', async () => {
    const res = await app.inject('/media/categories/health/card.svg');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(res.headers['cache-control']).toBe('public, max-age=86400');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers.etag).toBeTruthy();
    // Sending the tag back as If-None-Match asks for the body only if it changed, hence 304.
    const again = await app.inject({ url: '/media/categories/health/card.svg', headers: { 'if-none-match': String(res.headers.etag) } });
    expect(again.statusCode).toBe(304);
  });

  it('answers byte ranges of recordings so players can seek', async () => {
    const full = await app.inject('/media/sellers/imam_1_preview.mp3');
    expect(full.headers['content-type']).toBe('audio/mpeg');
    expect(full.headers['accept-ranges']).toBe('bytes');
    const part = await app.inject({ url: '/media/sellers/imam_1_preview.mp3', headers: { range: 'bytes=100-199' } });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe('bytes 100-199/1000');
    // The range's end is inclusive and subarray's is exclusive, so bytes 100-199 are subarray(100,
    // 200), 100 bytes.
    expect(part.rawPayload).toEqual(full.rawPayload.subarray(100, 200));
    // The recording has 1000 bytes, so a range starting at 5000 overlaps nothing and gets 416
    // rather than an empty part.
    const beyond = await app.inject({ url: '/media/sellers/imam_1_preview.mp3', headers: { range: 'bytes=5000-6000' } });
    expect(beyond.statusCode).toBe(416);
  });

  it.each([
    ['/media/../outside.svg'],
    ['/media/%2e%2e/outside.svg'],
    ['/media/categories/%2e%2e%2f%2e%2e%2foutside.svg'],
    ['/media/link.svg'],
    ['/media/.secret.svg'],
    ['/media/notes.txt'],
    ['/media/categories/health/'],
    ['/media/categories/'],
    ['/media/missing.svg'],
  ])('refuses %s', async (url) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    // The svg files to refuse contain this text, so a leaked body shows up here whatever the
    // status.
    expect(res.body).not.toContain('<svg');
  });
});
