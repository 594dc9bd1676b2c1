// Turns SVG frames into PNGs (rsvg-convert) and PNG sequences into small H.264 videos (ffmpeg).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const mix = (a, b, t) => {
  const p = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const [x, y] = [p(a), p(b)];
  return `#${x.map((v, i) => Math.round(v + (y[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
};
export const clamp01 = (v) => Math.max(0, Math.min(1, v));
export const smooth = (e0, e1, t) => {
  const u = clamp01((t - e0) / (e1 - e0));
  return u * u * (3 - 2 * u);
};
/** 0 before `a`, rising to 1 by `b`, holding until `c`, falling to 0 by `d`. */
export const window4 = (t, a, b, c, d) => smooth(a, b, t) * (1 - smooth(c, d, t));

/** Renders `count` frames from frame(i) (an SVG text) and encodes them; audio is an optional file to mux. */
export async function renderVideo({ out, fps, count, frame, audio, crf = 30 }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'frames-'));
  try {
    const jobs = [];
    const lanes = Math.max(2, os.cpus().length);
    for (let i = 0; i < count; i++) {
      const svg = path.join(dir, `f${String(i).padStart(4, '0')}.svg`);
      fs.writeFileSync(svg, frame(i));
      jobs.push(svg);
    }
    for (let k = 0; k < jobs.length; k += lanes) {
      await Promise.all(jobs.slice(k, k + lanes).map((svg) => run('rsvg-convert', ['-o', svg.replace(/\.svg$/, '.png'), svg])));
    }
    const args = ['-y', '-loglevel', 'error', '-framerate', String(fps), '-i', path.join(dir, 'f%04d.png')];
    if (audio) args.push('-i', audio);
    args.push('-c:v', 'libx264', '-preset', 'slow', '-crf', String(crf), '-pix_fmt', 'yuv420p', '-movflags', '+faststart');
    if (audio) args.push('-c:a', 'aac', '-b:a', '64k', '-shortest');
    else args.push('-an');
    args.push(out);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    execFileSync('ffmpeg', args);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A gentle tone sequence: notes (Hz) of `noteSeconds` each, softly enveloped, over a quiet drone;
 * written as MP3 (or any format ffmpeg picks from the extension).
 */
export function tones(out, notes, { noteSeconds = 0.7, drone = 110, bitrate = '64k' } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tones-'));
  try {
    const parts = notes.map((hz, i) => {
      const f = path.join(dir, `n${i}.wav`);
      execFileSync('sox', ['-n', '-r', '44100', '-c', '1', f, 'synth', String(noteSeconds), 'sine', String(hz), 'sine', String(hz * 2), 'remix', '-', 'fade', 'q', '0.05', String(noteSeconds), String(noteSeconds * 0.6), 'vol', '0.35']);
      return f;
    });
    const melody = path.join(dir, 'melody.wav');
    execFileSync('sox', [...parts, melody]);
    const total = notes.length * noteSeconds;
    const bed = path.join(dir, 'drone.wav');
    execFileSync('sox', ['-n', '-r', '44100', '-c', '1', bed, 'synth', String(total), 'sine', String(drone), 'sine', String(drone * 1.5), 'remix', '-', 'vol', '0.08', 'fade', 'q', '0.4', String(total), '0.8']);
    const mixed = path.join(dir, 'mixed.wav');
    execFileSync('sox', ['-m', melody, bed, mixed, 'reverb', '40', 'norm', '-3']);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-i', mixed, '-ac', '1', '-b:a', bitrate, out]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
