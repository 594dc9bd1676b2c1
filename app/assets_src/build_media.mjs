// Writes the server's media other than category pictures: imam portraits (PNG from SVG sources
// in app/assets_src/media), their short preview recordings, and two prayer videos.
// Run: node app/assets_src/build_media.mjs   (needs rsvg-convert, sox and ffmpeg)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { C, octagram, starPattern, sparkle, crescent } from './lib/palette.mjs';
import { imam, HAND } from './lib/figures.mjs';
import { mix, renderVideo, tones, window4 } from './lib/render.mjs';

/**
 * Paths start from the script's own folder, so the result is the same whatever directory it is run
 * from.
 */
const here = import.meta.dirname;
const media = path.resolve(here, '..', '..', 'server', 'media');
/**
 * The portrait SVGs here are written by main() on every run, so a hand edit to one is overwritten;
 * change portraits or portrait() instead.
 */
const sources = path.resolve(here, 'media', 'sellers');

/**
 * Position matters: entry k becomes imam_(k+1), takes phrases[k] as its recording and sets the
 * turn of its background star. Append rather than reorder, and add a phrase with each entry. style
 * and beard must be keys of the tables in imam(), or the text "undefined" ends up in the SVG.
 */
const portraits = [
  { style: 'turban', beard: 'round', robe: C.primaryDark, bg: [C.primary, C.primaryDark], skin: C.disabled },
  { style: 'kufi', beard: 'short', robe: C.primary, bg: [C.primaryDark, C.bar], skin: mix(C.disabled, C.accent, 0.3) },
  { style: 'wrap', beard: 'long', robe: C.bar, bg: [C.accent, C.primaryDark], skin: mix(C.disabled, C.bar, 0.3) },
  { style: 'turban', beard: 'grey', robe: C.primary, bg: [C.primaryDark, C.primary], skin: C.disabled },
  { style: 'kufi', beard: 'long', robe: C.primaryDark, bg: [C.bar, C.primary], skin: mix(C.disabled, C.accent, 0.2) },
  { style: 'wrap', beard: 'round', robe: C.primary, bg: [C.primaryDark, C.accent], skin: mix(C.disabled, C.bar, 0.4) },
  { style: 'turban', beard: 'short', robe: C.bar, bg: [C.primary, C.bar], skin: mix(C.disabled, C.accent, 0.35) },
  { style: 'kufi', beard: 'grey', robe: C.primaryDark, bg: [C.accent, C.bar], skin: C.disabled, cover: C.primary },
  { style: 'hijab', beard: 'none', robe: C.primary, bg: [C.primaryDark, C.accent], skin: mix(C.disabled, C.accent, 0.25), cover: C.primaryLight },
];

// Pentatonic phrases, one per imam, for the preview recordings.
const phrases = [
  [220, 261.63, 293.66, 329.63, 293.66, 220],
  [261.63, 329.63, 392, 329.63, 293.66, 261.63],
  [196, 220, 261.63, 220, 196, 164.81],
  [293.66, 329.63, 392, 440, 392, 329.63],
  [220, 293.66, 261.63, 329.63, 293.66, 246.94],
  [329.63, 293.66, 261.63, 220, 261.63, 293.66],
  [246.94, 293.66, 329.63, 293.66, 246.94, 220],
  [261.63, 293.66, 261.63, 220, 196, 220],
  [293.66, 261.63, 293.66, 329.63, 392, 329.63],
];

/**
 * n counts from 1 and turns the star by n * 11.25 degrees, from 11.25 for the first portrait to
 * 101.25 for the ninth.
 */
function portrait(p, n) {
  const [top, bottom] = p.bg;
  // Later elements cover earlier ones, so the figure comes last. At scale 2 its head centre lies
  // at y = 300 - 62 * 2 = 176, close to the halo's centre, and its robe runs to y = 420, so the
  // 400 high box crops the hem.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="400" height="400">
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<radialGradient id="halo"><stop offset="0" stop-color="${C.primaryLight}" stop-opacity="0.35"/><stop offset="1" stop-color="${C.primaryLight}" stop-opacity="0"/></radialGradient>
${starPattern('tile', C.primaryLight, 0.1, 50)}
</defs>
<rect width="400" height="400" fill="url(#bg)"/>
<rect width="400" height="400" fill="url(#tile)"/>
<circle cx="200" cy="170" r="150" fill="url(#halo)"/>
<polygon points="${octagram(200, 170, 118, (n * Math.PI) / 16)}" fill="none" stroke="${C.primaryLight}" stroke-width="3" opacity="0.35"/>
${imam(200, 300, 2, { style: p.style, beard: p.beard, robe: p.robe, skin: p.skin, cover: p.cover ?? C.primaryLight })}
</svg>
`;
}

/**
 * Returns a function that draws frame i from i alone, keeping nothing between calls. fps and count
 * must match those given to renderVideo, or speed and dawn drift from the real length.
 */
function prayerOfTheMonth(fps, count) {
  return (i) => {
    const t = i / fps;
    // t is seconds and drives the swinging and pulsing; u is the share of the film done and drives
    // the one-way changes. Frame 120 of 240 at 24 fps gives t = 5 and u = 0.5.
    const u = i / count;
    // Reaches 1 at u = 0.833, frame 200 of 240, and the clamp then holds the full dawn to the end.
    const dawn = Math.min(1, u * 1.2);
    const sky0 = mix(C.bar, C.primaryDark, dawn);
    const sky1 = mix(C.primaryDark, C.accent, dawn * 0.9);
    // k shifts each star's phase so they don't twinkle together. Dawn scales the opacity down to a
    // fifth, so a star that peaks at 1 by night peaks at 0.2 in full light.
    const stars = [[60, 70], [140, 40], [420, 60], [480, 130], [300, 30], [90, 180], [230, 110]]
      .map(([x, y], k) => `<path d="${sparkle(x, y, 6 + (k % 3) * 2)}" fill="${C.primaryLight}" opacity="${(0.3 + 0.7 * Math.abs(Math.sin(t * 1.6 + k))) * (1 - dawn * 0.8)}"/>`)
      .join('');
    const moonX = 400 - u * 60;
    const moonY = 120 + u * 20;
    // Swings between 0.1 and 0.6. The moon's halo, lanterns and doorway all derive their opacity
    // from it, so they brighten in step and stay below 1.
    const glow = 0.35 + 0.25 * Math.sin(t * 1.2);
    const sway = (k) => 6 * Math.sin(t * 1.8 + k);
    // The rotation centre 0,-40 is the top of the cord, so the lantern swings by up to 6 degrees
    // from a fixed point at y = 110.
    const lantern = (x, k) =>
      `<g transform="translate(${x} 150) rotate(${sway(k)} 0 -40)"><path d="M0,-40 V0" stroke="${C.disabled}" stroke-width="2"/>` +
      `<rect x="-10" y="0" width="20" height="30" rx="4" fill="${C.accent}"/><rect x="-6" y="6" width="12" height="18" rx="3" fill="${C.primaryLight}" opacity="${0.6 + 0.4 * glow}"/></g>`;
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 540 540" width="540" height="540">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky0}"/><stop offset="1" stop-color="${sky1}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${C.primaryLight}" stop-opacity="${glow}"/><stop offset="1" stop-color="${C.primaryLight}" stop-opacity="0"/></radialGradient></defs>
<rect width="540" height="540" fill="url(#sky)"/>${stars}
<circle cx="${moonX}" cy="${moonY}" r="80" fill="url(#glow)"/><g fill="${C.primaryLight}">${crescent(moonX, moonY, 34)}</g>
${lantern(110, 0)}${lantern(430, 1.3)}
<g fill="${C.bar}"><path d="M150,540 V400 C150,340 210,310 270,280 C330,310 390,340 390,400 V540 Z"/>
<rect x="100" y="300" width="30" height="240"/><path d="M94,300 L115,250 L136,300 Z"/><rect x="410" y="300" width="30" height="240"/><path d="M404,300 L425,250 L446,300 Z"/>
<rect x="266" y="250" width="8" height="32"/></g>
<path d="M246,540 V470 C246,452 294,452 294,470 V540 Z" fill="${C.accent}" opacity="${0.5 + 0.5 * glow}"/>
<rect y="530" width="540" height="10" fill="${C.primaryDark}"/>
</svg>`;
  };
}

function samplePrayer(fps) {
  return (i) => {
    const t = i / fps;
    const pulse = 0.5 + 0.5 * Math.sin(t * 1.4);
    const lift = 4 * Math.sin(t * 1.1);
    // Degrees, at 3 per second; converted to radians where octagram() is called.
    const rot = t * 3;
    // Transforms apply from right to left: the second hand is mirrored first and then turned by 8
    // degrees, which makes it the exact reflection of the first. The wrists sit 92 * 1.3, about
    // 120, either side of x = 240.
    const hands =
      `<g transform="translate(240 ${790 + lift}) scale(1.3)"><g transform="translate(-92 0) rotate(-8)"><path d="${HAND}" fill="${C.disabled}"/></g>` +
      `<g transform="translate(92 0) rotate(8) scale(-1 1)"><path d="${HAND}" fill="${C.disabled}"/></g></g>`;
    const motes = [0, 1, 2, 3, 4, 5].map((k) => {
      // Each mote climbs once in 1 / 0.12, about 8.3 seconds, and k / 6 spaces the six evenly
      // along the way. Opacity is zero at both ends of the climb, which hides the jump from y =
      // 120 back to 640.
      const v = ((t * 0.12 + k / 6) % 1);
      return `<path d="${sparkle(90 + k * 60, 640 - v * 520, 6)}" fill="${C.primaryLight}" opacity="${Math.sin(Math.PI * v)}"/>`;
    }).join('');
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 854" width="480" height="854">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.primaryDark}"/><stop offset="1" stop-color="${C.bar}"/></linearGradient>
<radialGradient id="halo"><stop offset="0" stop-color="${C.accent}" stop-opacity="${0.35 + 0.25 * pulse}"/><stop offset="1" stop-color="${C.accent}" stop-opacity="0"/></radialGradient>
${starPattern('tile', C.primaryLight, 0.07, 60)}</defs>
<rect width="480" height="854" fill="url(#bg)"/><rect width="480" height="854" fill="url(#tile)"/>
<circle cx="240" cy="360" r="260" fill="url(#halo)"/>
<polygon points="${octagram(240, 360, 190, (rot * Math.PI) / 180)}" fill="none" stroke="${C.primaryLight}" stroke-width="3" opacity="0.3"/>
${imam(240, 640, 2.4, { style: 'turban', beard: 'round', robe: C.primary })}
${hands}${motes}
<rect y="780" width="480" height="74" fill="${C.bar}" opacity="0.6"/>
</svg>`;
  };
}

async function main() {
  fs.mkdirSync(sources, { recursive: true });
  fs.mkdirSync(path.join(media, 'sellers'), { recursive: true });
  portraits.forEach((p, k) => {
    const n = k + 1;
    const src = path.join(sources, `imam_${n}.svg`);
    fs.writeFileSync(src, portrait(p, n));
    // The SVG must be on disk before this call. A failing converter throws and stops the run,
    // leaving the files already written.
    execFileSync('rsvg-convert', ['-o', path.join(media, 'sellers', `imam_${n}.png`), src]);
    tones(path.join(media, 'sellers', `imam_${n}_preview.mp3`), phrases[k]);
  });
  const fps = 24;
  await renderVideo({ out: path.join(media, 'videos', 'prayer_of_the_month.mp4'), fps, count: fps * 10, frame: prayerOfTheMonth(fps, fps * 10) });
  const audio = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'audio-')), 'prayer.m4a');
  // Fourteen notes of 0.72 seconds come to 10.08, just over the 10 second video.
  tones(audio, [220, 246.94, 261.63, 293.66, 261.63, 246.94, 220, 196, 220, 261.63, 293.66, 261.63, 220, 220], { noteSeconds: 0.72, bitrate: '64k' });
  // The await matters: the next step deletes the folder holding the audio.
  await renderVideo({ out: path.join(media, 'videos', 'sample_prayer.mp4'), fps, count: fps * 10, frame: samplePrayer(fps), audio });
  fs.rmSync(path.dirname(audio), { recursive: true, force: true });
  console.log('media written to', media);
}

await main();
