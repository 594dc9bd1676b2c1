/*
 * Checks the files on disk against the lists `assetPaths` and `mediaPaths`: that each exists and
 * is not empty, and that pictures, animations, recordings and videos have the form expected of
 * them. The first group reads from the app folder, the second from the server's media folder. Both
 * share the SVG check and the MP4 duration reader, which work on the raw file contents without a
 * decoder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetPaths, mediaPaths } from './asset_paths';

/**
 * Three levels up from this test's folder is the repository root, so moving the file means
 * changing this line.
 */
const repo = path.resolve(import.meta.dirname, '..', '..', '..');
const appDir = path.join(repo, 'app');
const mediaDir = path.join(repo, 'server', 'media');

/**
 * Returns the offending paths instead of a boolean, so a failed assertion lists them. The
 * existence test must come first, because `statSync` throws on a missing file.
 */
const missing = (root: string, files: readonly string[]) =>
  files.filter((f) => !fs.existsSync(path.join(root, f)) || fs.statSync(path.join(root, f)).size === 0);

/** Duration in seconds from an MP4's movie header. */
function mp4Seconds(buf: Buffer): number {
  const at = buf.indexOf('mvhd');
  if (at < 0) throw new Error('no movie header');
  const version = buf[at + 4];
  // Skips the four-letter box type and the four bytes of version and flags. Version 1 stores its
  // two dates and the duration in 64 bits, version 0 in 32, so the offsets differ. Seconds are
  // duration divided by timescale: 10,000 units at 1,000 per second give 10.
  const base = at + 8;
  if (version === 1) return Number(buf.readBigUInt64BE(base + 20)) / buf.readUInt32BE(base + 16);
  return buf.readUInt32BE(base + 12) / buf.readUInt32BE(base + 8);
}

function checkSvg(text: string) {
  expect(text).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  expect(text).toMatch(/viewBox="[\d. ]+"/);
  expect(text.trim().endsWith('</svg>')).toBe(true);
  // Pictures are self-contained: no scripts, no outside references.
  expect(text).not.toMatch(/<script|href="(?!#)|url\((?!#)/);
}

describe('bundled assets', () => {
  it('every asset the app refers to is present', () => {
    expect(missing(appDir, assetPaths)).toEqual([]);
  });

  it('pictures are well-formed, self-contained SVG or PNG', () => {
    for (const rel of assetPaths) {
      const file = path.join(appDir, rel);
      if (rel.endsWith('.svg')) checkSvg(fs.readFileSync(file, 'utf8'));
      if (rel.endsWith('.png')) expect(fs.readFileSync(file).subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    }
  });

  it('icons paint with the current colour so the code can tint them', () => {
    for (const rel of assetPaths.filter((p) => p.startsWith('assets/icons/'))) {
      const text = fs.readFileSync(path.join(appDir, rel), 'utf8');
      // The root needs `fill="currentColor"` followed by a default `color` in uppercase hex; the
      // pattern depends on that order. The next check forbids hex fills and strokes, which would
      // ignore a tint.
      expect(text, rel).toMatch(/^<svg [^>]*fill="currentColor"[^>]*color="#[0-9A-F]{6}"/);
      expect(text.replace(/fill="(currentColor|none)"|stroke="(currentColor|none)"/g, ''), rel).not.toMatch(/(fill|stroke)="#/);
    }
  });

  it('animations are complete, and their layers cover the whole timeline', () => {
    for (const rel of assetPaths.filter((p) => p.endsWith('.json'))) {
      const anim = JSON.parse(fs.readFileSync(path.join(appDir, rel), 'utf8'));
      expect(anim, rel).toMatchObject({
        v: expect.any(String),
        fr: expect.any(Number),
        ip: 0,
        w: expect.any(Number),
        h: expect.any(Number),
      });
      expect(anim.op, rel).toBeGreaterThan(anim.ip);
      expect(anim.layers.length, rel).toBeGreaterThan(0);
      for (const layer of anim.layers) {
        expect(layer.ip, rel).toBe(0);
        // A layer is drawn only between its `ip` and `op`, so one that ended before the animation
        // would vanish partway through.
        expect(layer.op, rel).toBe(anim.op);
        expect(layer.shapes.length, rel).toBeGreaterThan(0);
      }
    }
  });

  it('the onboarding video is about ten seconds long and under 2 MB', () => {
    const buf = fs.readFileSync(path.join(appDir, 'assets/onBoarding/onBoarding.mp4'));
    expect(buf.subarray(4, 8).toString()).toBe('ftyp');
    expect(buf.length).toBeLessThan(2 * 1024 * 1024);
    // With zero decimal places the difference must be under half a second, so 9.6 passes and 10.6
    // fails.
    expect(mp4Seconds(buf)).toBeCloseTo(10, 0);
  });
});

describe('media served by the server', () => {
  it('holds every category picture, imam portrait and recording, and the prayer videos', () => {
    expect(missing(mediaDir, mediaPaths)).toEqual([]);
  });

  it('category pictures are self-contained SVG and differ per category', () => {
    const cards = new Set<string>();
    for (const rel of mediaPaths.filter((p) => p.endsWith('.svg'))) {
      const text = fs.readFileSync(path.join(mediaDir, rel), 'utf8');
      checkSvg(text);
      // Ids and references to them are stripped first, so two cards that differ only in their
      // gradient names count as the same picture.
      if (rel.endsWith('/card.svg')) cards.add(text.replace(/id="[^"]*"|url\(#[^)]*\)/g, ''));
    }
    expect(cards.size).toBe(mediaPaths.filter((p) => p.endsWith('/card.svg')).length);
  });

  it('recordings are MP3 and videos are MP4 of a few seconds', () => {
    for (const rel of mediaPaths) {
      const buf = fs.readFileSync(path.join(mediaDir, rel));
      // Accepts a file that opens with an ID3 tag or directly with an audio frame, whose first
      // eleven bits are all set: 0xff, then for example 0xfb, where 0xfb & 0xe0 is 0xe0.
      if (rel.endsWith('.mp3'))
        expect(buf.subarray(0, 3).toString() === 'ID3' || (buf[0] === 0xff && (buf[1] & 0xe0) === 0xe0), rel).toBe(true);
      if (rel.endsWith('.mp4')) expect(mp4Seconds(buf), rel).toBeGreaterThan(3);
    }
  });
});
