// Writes the app's pictures: SVG ones straight into app/assets/images, PNG ones rendered
// (rsvg-convert) from the SVG sources kept in app/assets_src/images.
// Run: node app/assets_src/build_images.mjs
import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { C, octagram, starPattern, star5, sparkle, crescent } from './lib/palette.mjs';
import { imam, bubble, HAND } from './lib/figures.mjs';

const here = import.meta.dirname;
const assets = path.resolve(here, '..', 'assets', 'images');
const sources = path.resolve(here, 'images');

/**
 * The viewBox equals the size, so one unit in the body is one pixel. extra is placed inside the
 * tag right after height and must bring its own leading space.
 */
const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}"${extra}>${body}</svg>\n`;

/**
 * x,y is the point midway between the two hands. SVG applies the transforms from right to left, so
 * the second hand is flipped first, then turned by 12 and moved by 32, which makes it an exact
 * mirror of the first.
 */
const hands = (x, y, s, color = C.primaryLight) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><g transform="translate(-32 0) rotate(-12)"><path d="${HAND}" fill="${color}"/></g>` +
  `<g transform="translate(32 0) rotate(12) scale(-1 1)"><path d="${HAND}" fill="${color}"/></g></g>`;

/**
 * Drawn around its centre: the knob reaches y = -72 and the clapper y = 72, so the height is 144 *
 * s, about 158 at the 1.1 used below.
 */
const bell = (x, y, s, color) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0,-60 C-30,-60 -44,-36 -44,-8 C-44,20 -52,34 -60,44 H60 C52,34 44,20 44,-8 C44,-36 30,-60 0,-60 Z" fill="${color}"/>` +
  `<circle cx="0" cy="58" r="14" fill="${color}"/><circle cx="0" cy="-64" r="8" fill="${color}"/></g>`;

function allowNotifications() {
  const w = 780, h = 600;
  // The two text bars shrink with the card: at a width of 250 they are 150 and 100 long. A card
  // must be wider than 150, since a negative width is not valid in SVG.
  const card = (x, y, wid, accent) =>
    `<g transform="translate(${x} ${y})"><rect width="${wid}" height="64" rx="16" fill="${C.bar}" opacity="0.92"/>` +
    `<circle cx="34" cy="32" r="16" fill="${accent}"/><rect x="62" y="20" width="${wid - 100}" height="9" rx="4.5" fill="${C.primaryLight}"/>` +
    `<rect x="62" y="38" width="${wid - 150}" height="8" rx="4" fill="${C.disabled}" opacity="0.6"/></g>`;
  // SVG paints in document order, so the cards come last to lie over the phone. The phone spans x
  // 290 to 490, and the cards span 90 to 340 and 440 to 690, so each overlaps it by 50. If one
  // part moves, the others have to follow.
  return svg(w, h, `
<defs>
<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.primary}"/><stop offset="0.55" stop-color="${C.primaryDark}"/><stop offset="1" stop-color="${C.background}"/></linearGradient>
<radialGradient id="glow"><stop offset="0" stop-color="${C.accent}" stop-opacity="0.45"/><stop offset="1" stop-color="${C.accent}" stop-opacity="0"/></radialGradient>
${starPattern('tile', C.primaryLight, 0.08, 56)}
</defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<rect width="${w}" height="${h}" fill="url(#tile)"/>
<circle cx="390" cy="300" r="250" fill="url(#glow)"/>
<g fill="${C.primaryLight}">${crescent(620, 110, 34)}</g>
<path fill="${C.primaryLight}" d="${sparkle(150, 120, 14)}"/><path fill="${C.primaryLight}" d="${sparkle(660, 260, 9)}"/>
<circle cx="110" cy="250" r="4" fill="${C.primaryLight}"/><circle cx="700" cy="180" r="3" fill="${C.primaryLight}"/>
<rect x="290" y="120" width="200" height="400" rx="34" fill="${C.bar}" stroke="${C.primaryLight}" stroke-width="8"/>
<rect x="356" y="136" width="68" height="10" rx="5" fill="${C.primaryLight}" opacity="0.5"/>
${bell(390, 280, 1.1, C.accent)}
<path d="M300,230 C290,250 290,290 300,310 M480,230 C490,250 490,290 480,310" fill="none" stroke="${C.primaryLight}" stroke-width="7" stroke-linecap="round"/>
<path d="M270,210 C252,244 252,296 270,330 M510,210 C528,244 528,296 510,330" fill="none" stroke="${C.primaryLight}" stroke-width="6" stroke-linecap="round" opacity="0.6"/>
${card(90, 390, 250, C.primary)}
${card(440, 440, 250, C.accent)}
`);
}

function book() {
  const w = 360, h = 258;
  // m mirrors the page about the spine at x = 180: 1 puts the outer edge at 180 - 150 = 30 and -1
  // puts it at 330. Both pages share the spine from y = 92 to 188, so no gap opens between them.
  const page = (m) => `M180,92 C${180 - 50 * m},70 ${180 - 110 * m},68 ${180 - 150 * m},80 L${180 - 150 * m},176 C${180 - 110 * m},164 ${180 - 50 * m},166 180,188 Z`;
  // Each y gives one path with two curves, a line on the left page and its mirror on the right.
  // They start 22 units either side of the spine, at 158 and 202.
  const lines = [104, 122, 140, 158].map((y) =>
    `<path d="M158,${y} C128,${y - 12} 90,${y - 14} 52,${y - 6} M202,${y} C232,${y - 12} 270,${y - 14} 308,${y - 6}" fill="none" stroke="${C.primaryDark}" stroke-width="3" opacity="0.35" stroke-linecap="round"/>`,
  ).join('');
  // The crossed bars go first so that the pages hide their upper part. The cover, the spine and
  // the text lines follow because they lie over the pages.
  return svg(w, h, `
<defs><radialGradient id="glow"><stop offset="0" stop-color="${C.accent}" stop-opacity="0.5"/><stop offset="1" stop-color="${C.accent}" stop-opacity="0"/></radialGradient></defs>
<circle cx="180" cy="120" r="130" fill="url(#glow)"/>
<path d="M60,238 L300,150 M60,150 L300,238" stroke="${C.accent}" stroke-width="14" stroke-linecap="round"/>
<path d="${page(1)}" fill="${C.primaryLight}"/><path d="${page(-1)}" fill="${C.primaryLight}"/>
<path d="M30,186 C90,170 150,176 180,196 C210,176 270,170 330,186 L330,176 L30,176 Z" fill="${C.primary}"/>
<path d="M180,92 V188" stroke="${C.disabled}" stroke-width="3"/>
${lines}
<polygon points="${octagram(180, 40, 18)}" fill="${C.primaryLight}"/>
<path fill="${C.primaryLight}" d="${sparkle(110, 42, 8)}"/><path fill="${C.primaryLight}" d="${sparkle(250, 50, 6)}"/>
`);
}

function askImam() {
  // Positions are in a 600 x 400 picture, and later items cover earlier ones. The second bubble
  // has the primary colour, so its dots are given the light one.
  return svg(600, 400, `
${imam(420, 300, 1.7, { style: 'turban', beard: 'round', robe: C.primary })}
${bubble(90, 70, 190, 84, C.primaryLight)}
${bubble(150, 200, 130, 64, C.primary, { tail: 'right', dotColor: C.primaryLight })}
<path fill="${C.accent}" d="${sparkle(560, 70, 16)}"/>`);
}

function askImamAnonymous() {
  // The question mark is drawn around 0,0 and placed at 185,130, which is 110 + 150 / 2 and 70 +
  // 120 / 2 from the numbers of the bubble call. If the bubble moves, this position has to move
  // too.
  const q = `<path d="M-22,-20 C-22,-46 22,-46 22,-20 C22,-2 0,0 0,18" fill="none" stroke="${C.primaryDark}" stroke-width="10" stroke-linecap="round"/><circle cx="0" cy="38" r="6" fill="${C.primaryDark}"/>`;
  // The hooded figure is drawn here and not with imam(), and has a plain dark oval where the face
  // would be. The bubble is asked for without dots, leaving its middle to the question mark.
  return svg(600, 400, `
<g transform="translate(430 300) scale(1.7)">
  <path d="M-78,60 C-78,8 -50,-14 0,-14 C50,-14 78,8 78,60 Z" fill="${C.bar}"/>
  <path d="M-40,-40 C-44,-110 44,-110 40,-40 C36,-10 -36,-10 -40,-40 Z" fill="${C.bar}"/>
  <ellipse cx="0" cy="-52" rx="22" ry="26" fill="${C.primaryDark}"/>
</g>
${bubble(110, 70, 150, 120, C.primaryLight, { dots: false })}
<g transform="translate(185 130)">${q}</g>
<g transform="translate(520 90)"><rect x="-26" y="-6" width="52" height="44" rx="8" fill="${C.accent}"/><path d="M-16,-6 V-20 C-16,-42 16,-42 16,-20 V-6" fill="none" stroke="${C.accent}" stroke-width="8"/><circle cx="0" cy="14" r="6" fill="${C.bar}"/></g>`);
}

function askImamRandom() {
  // Two curves that cross at 0,0, with their heads at the right ends, so the group can be placed
  // by its centre.
  const arrows = `<g fill="none" stroke="${C.accent}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">
    <path d="M-70,-30 C-20,-30 20,30 70,30"/><path d="M-70,30 C-20,30 20,-30 70,-30"/>
    <path d="M56,-44 L72,-30 L56,-16"/><path d="M56,16 L72,30 L56,44"/></g>`;
  // The middle figure is drawn last and larger, so it stands in front of the other two. Its x of
  // 425 is halfway between 330 and 520.
  return svg(600, 400, `
${imam(330, 300, 1.1, { style: 'kufi', beard: 'short', robe: C.primary })}
${imam(520, 300, 1.1, { style: 'wrap', beard: 'grey', robe: C.primaryDark })}
${imam(425, 330, 1.45, { style: 'turban', beard: 'long', robe: C.bar })}
<g transform="translate(150 140)">${arrows}</g>
<path fill="${C.primaryLight}" d="${sparkle(90, 260, 12)}"/>`);
}

function requestPrayer() {
  // The triangle marks the frame as a video: its middle height, 115, is that of the frame, which
  // spans y 40 to 190. The hands come after the frame and are painted over it.
  return svg(600, 400, `
<rect x="270" y="40" width="230" height="150" rx="20" fill="${C.bar}" stroke="${C.primaryLight}" stroke-width="6"/>
<path d="M368,88 L412,115 L368,142 Z" fill="${C.accent}"/>
${hands(420, 380, 1.35)}
<path fill="${C.primaryLight}" d="${sparkle(230, 90, 14)}"/><path fill="${C.primaryLight}" d="${sparkle(550, 230, 10)}"/>`);
}

function blurryOrder() {
  // The sky stays outside the blurred group. It covers the whole picture, so the edges remain
  // sharp and opaque while the shapes in front of it are blurred.
  return svg(600, 340, `
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.primaryDark}"/><stop offset="0.7" stop-color="${C.accent}"/><stop offset="1" stop-color="${C.primaryLight}"/></linearGradient>
<filter id="blur" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="16"/></filter>
</defs>
<rect width="600" height="340" fill="url(#sky)"/>
<g filter="url(#blur)">
  <circle cx="420" cy="110" r="40" fill="${C.primaryLight}"/>
  <path d="M180,340 V250 C180,200 230,170 300,140 C370,170 420,200 420,250 V340 Z" fill="${C.primaryDark}"/>
  <rect x="120" y="150" width="30" height="190" fill="${C.primaryDark}"/><rect x="450" y="150" width="30" height="190" fill="${C.primaryDark}"/>
  ${imam(300, 330, 1.2, { robe: C.bar, cover: C.primaryLight })}
</g>`);
}

function blurryPrayersForYou() {
  // y is the top of the row and pic the colour of its picture square. Everything inside is
  // relative to the row, so a row moves as one piece.
  const row = (y, pic) =>
    `<g transform="translate(20 ${y})"><rect width="740" height="140" rx="18" fill="${C.primaryDark}"/>` +
    `<rect x="18" y="18" width="104" height="104" rx="14" fill="${pic}"/>` +
    `<rect x="146" y="34" width="360" height="22" rx="11" fill="${C.primaryLight}"/>` +
    `<rect x="146" y="74" width="480" height="16" rx="8" fill="${C.disabled}"/><rect x="146" y="100" width="300" height="16" rx="8" fill="${C.disabled}"/></g>`;
  // Rows are 140 high and start 170 apart, which leaves gaps of 30. The last ends at 360 + 140 =
  // 500, with the same margin of 20 as at the top. Nothing is painted behind them, so the rest
  // stays transparent.
  return svg(780, 520, `
<defs><filter id="blur" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="9"/></filter></defs>
<g filter="url(#blur)">${row(20, C.primary)}${row(190, C.accent)}${row(360, C.primary)}</g>`);
}

/**
 * These keys are full file names. Those of the next table have no extension, because each of them
 * names both an SVG source and a PNG.
 */
const direct = { 'allow_notifications.svg': allowNotifications(), 'book.svg': book() };
const rendered = {
  services_ask_imam: askImam(),
  services_ask_imam_anonymous: askImamAnonymous(),
  services_ask_imam_random: askImamRandom(),
  services_request_prayer: requestPrayer(),
  blurry_order: blurryOrder(),
  blurry_prayers_for_you: blurryPrayersForYou(),
};

fs.mkdirSync(assets, { recursive: true });
fs.mkdirSync(sources, { recursive: true });
for (const [name, text] of Object.entries(direct)) fs.writeFileSync(path.join(assets, name), text);
// The SVG has to be on disk before the converter starts, as it reads the file by its path. No size
// is passed, so the PNG takes the width and height of the SVG, such as 600 x 400.
for (const [name, text] of Object.entries(rendered)) {
  const src = path.join(sources, `${name}.svg`);
  fs.writeFileSync(src, text);
  // Runs without a shell, so spaces in the paths need no quoting. It throws if rsvg-convert is not
  // installed or reports an error; the remaining pictures are then not rendered.
  execFileSync('rsvg-convert', ['-o', path.join(assets, `${name}.png`), src]);
}
console.log('images:', [...Object.keys(direct), ...Object.keys(rendered).map((n) => `${n}.png`)].join(', '));
