// Writes app/assets/onBoarding/onBoarding.mp4: a 10 second sequence of our own drawings.
// The onboarding page pauses it at 30 % and 58 % of its length and at its end, each time with a
// caption at the top: light text at the start and at 58 % (the sky is dark there), dark text at
// 30 % and at the end (the sky is light). Each pause point sits inside a held scene so that a
// slightly late pause still lands on it:
//   0.0-1.0 s  night, stars and crescent              (caption in light text)
//   1.0-3.9 s  dawn; cards of prayers for every need   (pause at 3.0 s, dark text)
//   3.9-6.9 s  night again; imams with open hands      (pause at 5.8 s, light text)
//   6.9-10 s   morning; a phone playing a prayer video (end at 10 s, dark text)
// Run: node app/assets_src/build_onboarding_video.mjs   (needs rsvg-convert and ffmpeg)
import path from 'node:path';
import { C, octagram, starPattern, sparkle, crescent } from './lib/palette.mjs';
import { motifs } from './lib/motifs.mjs';
import { imam, bubble } from './lib/figures.mjs';
import { mix, renderVideo, smooth, window4 } from './lib/render.mjs';

const W = 540;
const H = 1170;
const FPS = 30;
const SECONDS = 10;
const out = path.resolve(import.meta.dirname, '..', 'assets', 'onBoarding', 'onBoarding.mp4');

/** How light the sky is at time t (0 night, 1 day). */
export const daylight = (t) => smooth(1.0, 2.6, t) * (1 - smooth(3.9, 5.2, t)) + smooth(6.9, 8.4, t);

const cardKeys = ['health', 'family_and_household', 'exam', 'career', 'friday', 'income'];

function card(key, x, y, k, t) {
  const appear = smooth(1.5 + k * 0.18, 2.3 + k * 0.18, t) * (1 - smooth(3.9, 4.5, t));
  if (appear <= 0) return '';
  const s = 0.85 + 0.15 * appear;
  const float = 4 * Math.sin(t * 2 + k);
  return `<g opacity="${appear.toFixed(3)}" transform="translate(${x} ${y + float}) scale(${s.toFixed(3)})">
<rect x="-110" y="-80" width="220" height="160" rx="18" fill="${k % 2 ? C.primary : C.primaryDark}"/>
<g transform="translate(-66 -74) scale(0.66)">${motifs[key]}</g></g>`;
}

function imams(t) {
  const a = window4(t, 4.4, 5.3, 6.9, 7.5);
  if (a <= 0) return '';
  const rise = 30 * (1 - smooth(4.4, 5.5, t));
  return `<g opacity="${a.toFixed(3)}" transform="translate(0 ${rise.toFixed(1)})">
${imam(140, 720, 1.25, { style: 'kufi', beard: 'short', robe: C.primaryDark })}
${imam(400, 720, 1.25, { style: 'wrap', beard: 'grey', robe: C.primaryDark })}
${imam(270, 790, 1.7, { style: 'turban', beard: 'round', robe: C.primary })}
${bubble(300, 380, 150, 70, C.primaryLight)}
${bubble(80, 430, 120, 60, C.primary, { tail: 'right', dotColor: C.primaryLight })}
</g>`;
}

function phone(t) {
  const a = smooth(7.2, 8.2, t);
  if (a <= 0) return '';
  const progress = Math.min(1, Math.max(0, (t - 7.6) / 2.4));
  const hearts = [0, 1, 2, 3].map((k) => {
    const v = ((t - 7.4) * 0.35 + k / 4) % 1;
    return `<path d="${sparkle(150 + k * 80, 820 - v * 420, 10)}" fill="${k % 2 ? C.accent : C.primaryLight}" opacity="${(Math.sin(Math.PI * v) * a).toFixed(3)}"/>`;
  }).join('');
  return `<g opacity="${a.toFixed(3)}" transform="translate(270 ${560 + 20 * (1 - a)})">
<rect x="-130" y="-240" width="260" height="480" rx="36" fill="${C.bar}" stroke="${C.primaryDark}" stroke-width="10"/>
<rect x="-112" y="-212" width="224" height="400" rx="14" fill="${C.primaryDark}"/>
<circle cx="0" cy="-40" r="110" fill="${C.primary}" opacity="0.45"/>
${imam(0, 120, 1.15, { style: 'turban', beard: 'round', robe: C.primary })}
<rect x="-96" y="160" width="192" height="6" rx="3" fill="${C.disabled}" opacity="0.5"/>
<rect x="-96" y="160" width="${(192 * progress).toFixed(1)}" height="6" rx="3" fill="${C.accent}"/>
<path d="M-14,206 L16,222 L-14,238 Z" fill="${C.primaryLight}" transform="translate(0 -4)"/>
</g>${hearts}`;
}

function frame(i) {
  const t = i / FPS;
  const d = daylight(t);
  const top = mix(C.bar, C.primaryLight, d);
  const mid = mix(C.primaryDark, mix(C.primaryLight, C.accent, 0.45), d);
  const bottom = mix(C.primaryDark, C.accent, d * 0.85);
  const night = 1 - d;
  const stars = [[60, 120], [170, 70], [420, 90], [490, 230], [300, 180], [90, 300], [250, 330], [460, 400]]
    .map(([x, y], k) => `<path d="${sparkle(x, y, 7 + (k % 3) * 3)}" fill="${C.primaryLight}" opacity="${(night * (0.35 + 0.65 * Math.abs(Math.sin(t * 1.7 + k)))).toFixed(3)}"/>`)
    .join('');
  const sunY = 900 - 420 * d;
  const skyline = mix(C.bar, C.primaryDark, d);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.45" stop-color="${mid}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<radialGradient id="sun"><stop offset="0" stop-color="${C.primaryLight}" stop-opacity="${(0.9 * d).toFixed(3)}"/><stop offset="1" stop-color="${C.primaryLight}" stop-opacity="0"/></radialGradient>
<radialGradient id="moon"><stop offset="0" stop-color="${C.primaryLight}" stop-opacity="${(0.4 * night).toFixed(3)}"/><stop offset="1" stop-color="${C.primaryLight}" stop-opacity="0"/></radialGradient>
${starPattern('tile', C.primaryLight, 0.05, 72)}
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
<rect width="${W}" height="${H}" fill="url(#tile)"/>
${stars}
<circle cx="270" cy="${sunY.toFixed(1)}" r="260" fill="url(#sun)"/>
<circle cx="410" cy="260" r="110" fill="url(#moon)"/>
<g fill="${C.primaryLight}" opacity="${night.toFixed(3)}">${crescent(410, 260, 40)}</g>
<g fill="${skyline}">
<path d="M0,1170 V1010 C60,1000 90,1000 120,1010 V1170 Z"/>
<path d="M170,1170 V980 C170,940 220,920 270,895 C320,920 370,940 370,980 V1170 Z"/>
<rect x="130" y="900" width="22" height="270"/><path d="M126,900 L141,860 L156,900 Z"/>
<rect x="388" y="900" width="22" height="270"/><path d="M384,900 L399,860 L414,900 Z"/>
<path d="M420,1170 V1020 C460,1005 500,1005 540,1020 V1170 Z"/>
</g>
<polygon points="${octagram(270, 640, 250, t * 0.05)}" fill="none" stroke="${C.primaryLight}" stroke-width="2" opacity="${(0.12 + 0.1 * d).toFixed(3)}"/>
${cardKeys.map((k, n) => card(k, n % 2 ? 395 : 145, 420 + Math.floor(n / 2) * 190, n, t)).join('')}
${imams(t)}
${phone(t)}
</svg>`;
}

await renderVideo({ out, fps: FPS, count: FPS * SECONDS, frame, crf: 28 });
console.log('onboarding video written to', out);
