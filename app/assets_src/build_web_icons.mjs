// Writes the icons of the installable web app: app/public/icons/icon.svg (also the page's icon) and
// its PNG renderings (rsvg-convert), a plain one at 192 and 512 and a maskable one at 512 whose motif
// keeps inside the safe circle of adaptive launchers.
// Run: node app/assets_src/build_web_icons.mjs
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { C, octagram, crescent } from './lib/palette.mjs';

const out = path.resolve(import.meta.dirname, '..', 'public', 'icons');
fs.mkdirSync(out, { recursive: true });

/** The motif on a 512 square: an eight-pointed star holding a crescent, scaled by `s` around the centre. */
function icon({ rounded, s }) {
  const bg = rounded ? `<rect width="512" height="512" rx="112" fill="${C.bar}"/>` : `<rect width="512" height="512" fill="${C.bar}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
${bg}
<g transform="translate(256 256) scale(${s}) translate(-256 -256)">
<polygon points="${octagram(256, 256, 190)}" fill="none" stroke="${C.primaryLight}" stroke-width="18" stroke-linejoin="round"/>
<circle cx="256" cy="256" r="118" fill="${C.primaryDark}"/>
<g fill="${C.accent}">${crescent(244, 256, 78)}</g>
</g>
</svg>
`;
}

const plain = icon({ rounded: true, s: 1 });
const maskable = icon({ rounded: false, s: 0.78 });
fs.writeFileSync(path.join(out, 'icon.svg'), plain);
const tmp = path.join(out, '.maskable.svg');
fs.writeFileSync(tmp, maskable);
for (const size of [192, 512]) execFileSync('rsvg-convert', ['-w', String(size), '-h', String(size), '-o', path.join(out, `icon-${size}.png`), path.join(out, 'icon.svg')]);
execFileSync('rsvg-convert', ['-w', '512', '-h', '512', '-o', path.join(out, 'icon-maskable-512.png'), tmp]);
fs.rmSync(tmp);
console.log('web icons written to', out);
