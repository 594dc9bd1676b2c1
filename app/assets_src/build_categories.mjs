// Writes server/media/categories/<key>/{card,full,square}.svg: one drawn motif per category,
// placed on a theme-coloured backdrop in three layouts (grid card, page header, small square card).
// Run: node app/assets_src/build_categories.mjs
import fs from 'node:fs';
import path from 'node:path';
import { C, starPattern } from './lib/palette.mjs';
import { motifs } from './lib/motifs.mjs';

const L = C.primaryLight;
const A = C.accent;
const P = C.primary;
const D = C.disabled;

/**
 * Resolved from this script's own folder, two levels up to the root, so the result does not depend
 * on the working directory.
 */
const out = path.resolve(import.meta.dirname, '..', '..', 'server', 'media', 'categories');
/** Backdrop of each category: gradient top, gradient bottom, glow colour. */
const scenes = {
  an_custom_video: [P, C.primaryDark, A],
  blessing: [C.primaryDark, C.bar, A],
  breaking_spells: [C.bar, C.primaryDark, P],
  career: [P, C.primaryDark, L],
  disasters: [C.primaryDark, C.bar, P],
  distress: [C.bar, C.primaryDark, A],
  evil_eye: [P, C.bar, L],
  exam: [C.primaryDark, P, L],
  family_and_household: [A, C.primaryDark, L],
  fate_and_qismet: [C.primaryDark, A, L],
  for_the_dead: [C.bar, C.primaryDark, D],
  friday: [P, C.primaryDark, A],
  health: [C.primaryDark, P, L],
  income: [C.primaryDark, C.bar, A],
  palestine: [P, C.primaryDark, L],
  protection: [C.bar, C.primaryDark, P],
  rukye: [C.primaryDark, C.bar, A],
  success: [A, C.primaryDark, L],
  yasin: [C.bar, C.primaryDark, A],
};

/**
 * cx and cy are where the middle of the motif lands and scale is its enlargement; only the full
 * layout fades into the background colour.
 */
const layouts = {
  card: { w: 400, h: 240, cx: 200, cy: 120, scale: 1.08, fade: false },
  full: { w: 800, h: 600, cx: 400, cy: 270, scale: 1.9, fade: true },
  square: { w: 400, h: 400, cx: 200, cy: 200, scale: 1.55, fade: false },
};

/**
 * Destructuring scenes[key] throws for a key without a scene, so the check further down has to run
 * before the first call.
 */
function picture(key, kind) {
  const { w, h, cx, cy, scale, fade } = layouts[kind];
  const [top, bottom, glow] = scenes[key];
  // Gradient and pattern ids carry the key and layout, so several of these pictures can be inlined
  // in one page without one taking another's colours.
  const id = `${key}_${kind}`;
  // Half the side of the scaled motif, whose own middle is taken as 100,100. For a card r is 108,
  // so the group moves to 92,12 and the middle lands on 92 + 108 = 200 and 12 + 108 = 120.
  const r = 100 * scale;
  const fadeDefs = fade
    ? `<linearGradient id="${id}_fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.6" stop-color="${C.background}" stop-opacity="0"/><stop offset="1" stop-color="${C.background}" stop-opacity="1"/></linearGradient>`
    : '';
  // Paint order matters: backdrop, star tiles, glow, motif, and last the fade, which must also
  // cover the motif. With "slice" the picture fills a box of another shape and is cropped there.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice">
<defs>
<linearGradient id="${id}_bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<radialGradient id="${id}_glow"><stop offset="0" stop-color="${glow}" stop-opacity="0.35"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>
${starPattern(`${id}_tile`, C.primaryLight, 0.09, kind === 'full' ? 64 : 40)}
${fadeDefs}
</defs>
<rect width="${w}" height="${h}" fill="url(#${id}_bg)"/>
<rect width="${w}" height="${h}" fill="url(#${id}_tile)"/>
<circle cx="${cx}" cy="${cy}" r="${r * 1.25}" fill="url(#${id}_glow)"/>
<g transform="translate(${cx - r} ${cy - r}) scale(${scale})">${motifs[key]}</g>
${fade ? `<rect width="${w}" height="${h}" fill="url(#${id}_fade)"/>` : ''}
</svg>
`;
}

const keys = Object.keys(motifs);
// Runs before anything is written. A new category needs a motif, a scene and a higher count here.
if (keys.length !== 19 || keys.some((k) => !scenes[k])) throw new Error('every category needs a motif and a scene');
for (const key of keys) {
  // Existing folders are accepted and their pictures overwritten, so the script can be run again.
  fs.mkdirSync(path.join(out, key), { recursive: true });
  for (const kind of Object.keys(layouts)) fs.writeFileSync(path.join(out, key, `${kind}.svg`), picture(key, kind));
}
console.log(`categories: ${keys.length} x ${Object.keys(layouts).length} pictures`);
