// Makes the web app's text faces: each Poppins weight cut down to the characters English, Turkish and
// Indonesian need (Latin, Latin-1, Latin Extended-A and the common punctuation and currency signs), as
// WOFF2 without hinting, named by content hash so they are cached for good; then writes the page template's
// font block (@font-face rules, with a local fallback sized like Poppins so text does not reflow when the
// faces arrive). The faces are not preloaded: on a slow connection they would share it with the first
// script and hold up the first page; the browser asks for each when a text first needs it. Run it after changing the ranges or the Poppins package:
//   node scripts/web/make_web_fonts.mjs
// The faces are checked in (the web build only copies them); app/test/content/web_fonts.test.ts checks that
// they cover every character of the app's texts.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(path.join(root, 'app', 'package.json'));
const fontsDir = path.join(root, 'app', 'public', 'fonts');
const template = path.join(root, 'app', 'public', 'index.html');

/** The code point ranges of the faces (also their `unicode-range`). */
export const webFontRanges = [
  [0x0020, 0x007e],
  [0x00a0, 0x017f],
  [0x02bc, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
];

/** Each weight under the family name the theme gives it. */
const faces = [
  { family: 'Poppins_400Regular', weight: 400, file: '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf' },
  { family: 'Poppins_600SemiBold', weight: 600, file: '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf' },
  { family: 'Poppins_700Bold', weight: 700, file: '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf' },
];

/** The family text falls back to until a face has arrived (the theme names it after each face). */
export const fallbackFamily = 'Poppins fallback';
const fallbackFaces = [
  { weight: '100 500', locals: ['Arial', 'ArialMT', 'Liberation Sans', 'Helvetica', 'Roboto'] },
  { weight: '600 900', locals: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'Helvetica Bold', 'Roboto Bold'] },
];
/**
 * Width of the sample below in Arial (regular, bold), in ems, as Liberation Sans (made to Arial's advance
 * widths) measures it; with Poppins' own width it gives the fallback's size-adjust.
 */
const arialSampleWidth = { regular: 109.49, bold: 116.2 };
const sample =
  "Recite Bismillah. In the name of Allah, the Most Gracious, the Most Merciful. Besmele çekiniz. Rahman ve Rahim olan Allah'ın adıyla. Dengan nama Allah Yang Maha Pengasih, Maha Penyayang. Prayers for health, family and success; 0123456789";

const hex = (c) => c.toString(16).toUpperCase().padStart(4, '0');
const unicodeRange = webFontRanges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');

function rangeText() {
  let s = '';
  for (const [a, b] of webFontRanges) for (let c = a; c <= b; c++) s += String.fromCodePoint(c);
  return s;
}

/** Sample width in ems, and the vertical metrics (hhea) in ems. */
function metrics(ttf) {
  const face = new hb.Face(new hb.Blob(ttf));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(sample);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const width = buffer.getGlyphPositions().reduce((sum, p) => sum + p.xAdvance, 0) / face.upem;
  const dv = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  let hhea = -1;
  for (let i = 0; i < dv.getUint16(4); i++) {
    if (String.fromCharCode(...ttf.subarray(12 + i * 16, 16 + i * 16)) === 'hhea') hhea = dv.getUint32(12 + i * 16 + 8);
  }
  if (hhea < 0) throw new Error('no hhea table');
  const em = face.upem;
  return { width, ascent: dv.getInt16(hhea + 4) / em, descent: -dv.getInt16(hhea + 6) / em, lineGap: dv.getInt16(hhea + 8) / em };
}

const pct = (x) => `${(x * 100).toFixed(2)}%`;

async function main() {
  for (const f of fs.readdirSync(fontsDir)) if (/^poppins-\d+-[0-9a-f]{32}\.woff2$/.test(f)) fs.rmSync(path.join(fontsDir, f));
  const made = [];
  for (const face of faces) {
    const ttf = fs.readFileSync(require.resolve(face.file));
    const woff2 = await subsetFont(ttf, rangeText(), { targetFormat: 'woff2', noHinting: true });
    const name = `poppins-${face.weight}-${createHash('md5').update(woff2).digest('hex')}.woff2`;
    fs.writeFileSync(path.join(fontsDir, name), woff2);
    made.push({ ...face, url: `/fonts/${name}`, bytes: woff2.length, metrics: metrics(ttf) });
    console.log(`${name}: ${woff2.length} bytes (from ${ttf.length})`);
  }
  const regular = made[0].metrics;
  const bold = made[2].metrics;
  const fallbackRules = fallbackFaces.map((f, i) => {
    const m = i === 0 ? regular : bold;
    const adjust = m.width / (i === 0 ? arialSampleWidth.regular : arialSampleWidth.bold);
    return (
      `@font-face { font-family: '${fallbackFamily}'; src: ${f.locals.map((l) => `local('${l}')`).join(', ')}; font-weight: ${f.weight}; ` +
      `size-adjust: ${pct(adjust)}; ascent-override: ${pct(m.ascent / adjust)}; descent-override: ${pct(m.descent / adjust)}; line-gap-override: ${pct(m.lineGap / adjust)}; }`
    );
  });
  const indent = '    ';
  const block = [
    `${indent}<!-- web fonts (made by scripts/web/make_web_fonts.mjs) -->`,
    `${indent}<style id="zelora-fonts">`,
    ...made.map(
      (f) =>
        `${indent}  @font-face { font-family: '${f.family}'; src: url('${f.url}') format('woff2'); font-weight: ${f.weight}; font-display: swap; unicode-range: ${unicodeRange}; }`,
    ),
    ...fallbackRules.map((r) => `${indent}  ${r}`),
    `${indent}</style>`,
    `${indent}<!-- end of web fonts -->`,
  ].join('\n');
  const html = fs.readFileSync(template, 'utf8');
  const marked = /^[ \t]*<!-- web fonts[^\n]*-->\n[\s\S]*?<!-- end of web fonts -->/m;
  const next = marked.test(html) ? html.replace(marked, block) : html.replace(/^([ \t]*)<style id="expo-reset">/m, `${block}\n$1<style id="expo-reset">`);
  fs.writeFileSync(template, next);
  console.log(`Wrote the font block of ${path.relative(root, template)} (${made.reduce((s, f) => s + f.bytes, 0)} bytes of faces).`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
