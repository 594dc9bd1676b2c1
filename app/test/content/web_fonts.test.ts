import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import { faceStack, fallbackFamily } from '../../src/config/theme/face_stack.web';
import { fontFaces } from '../../src/config/theme/theme';
import { loadWholeQuran } from './whole_quran';
import { mappedCodePoints } from './font_cmap';

const require = createRequire(import.meta.url);
const repo = path.resolve(import.meta.dirname, '../../..');
const publicDir = path.join(repo, 'app', 'public');
/**
 * Read while the module loads, so a missing template fails the whole file before any test runs.
 */
const template = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');
const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;
const languages = ['en', 'tr', 'id'] as const;

interface FaceRule {
  family: string;
  url: string;
  weight: string;
  display: string;
}

/** The @font-face rules of the template's font block that load a file. */
function faceRules(): FaceRule[] {
  // Without the font block this is an empty string and the result an empty list, which the
  // comparison with the theme's weights then rejects.
  const block = /<style id="zelora-fonts">([\s\S]*?)<\/style>/.exec(template)?.[1] ?? '';
  return [...block.matchAll(/@font-face\s*\{([^}]*)\}/g)].flatMap(([, body]) => {
    // A value is read up to its semicolon, so a last declaration written without one comes back as
    // an empty string.
    const get = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body ?? '')?.[1]?.trim() ?? '';
    const url = /url\('([^']+)'\)/.exec(body ?? '')?.[1];
    // A rule without a quoted `url('...')`, such as one naming only local fonts, yields an empty
    // array, which flatMap drops.
    return url ? [{ family: get('font-family').replace(/'/g, ''), url, weight: get('font-weight'), display: get('font-display') }] : [];
  });
}

/**
 * The keys come out as strings, so they compare directly with the weight text read from the
 * template.
 */
const weights = Object.entries(fontFaces).map(([weight, family]) => ({ weight, family }));
const faceFile = (family: string) => {
  const rule = faceRules().find((r) => r.family === family);
  if (!rule) throw new Error(`no face for ${family}`);
  // `path.join` keeps a url with a leading slash inside the public folder, where `path.resolve`
  // would start again from the file system's root.
  return fs.readFileSync(path.join(publicDir, rule.url));
};

/** Every string of the sources under `dir` (interface tables, catalogue records, seeded daily content), with its file. */
function* sourceTexts(dir: string): Generator<[string, string]> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceTexts(file);
    else if (/\.tsx?$/.test(entry.name)) {
      // Parses only, without type checking. Parent links are left out because the walk below goes
      // only downwards.
      const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
      const found: string[] = [];
      const visit = (node: ts.Node) => {
        if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node))
          found.push(node.text);
        ts.forEachChild(node, visit);
      };
      visit(source);
      for (const text of found) yield [path.relative(repo, file), text];
    }
  }
}

/** The code points of `texts` a face of full Poppins has but `face` lacks, with where each first occurs. */
function missing(texts: Iterable<[string, string]>, face: Set<number>, full: Set<number>): string[] {
  const out = new Map<number, string>();
  for (const [where, text] of texts) {
    for (const ch of text) {
      const c = ch.codePointAt(0) as number;
      // control characters (a NUL separator in code, line breaks) draw nothing
      if (c >= 0x20 && full.has(c) && !face.has(c) && !out.has(c)) out.set(c, where);
    }
  }
  return [...out].map(([c, where]) => `${hex(c)} ${String.fromCodePoint(c)} (first in ${where})`);
}

const interfaceTexts = () => [
  ...sourceTexts(path.join(repo, 'app', 'src')),
  ...sourceTexts(path.join(repo, 'catalogue', 'src')),
  ...sourceTexts(path.join(repo, 'server', 'src', 'modules', 'seed')),
];

describe('the web faces', () => {
  it('are declared by the page template for every weight of the theme, not preloaded, shown with a fallback meanwhile', () => {
    const rules = faceRules();
    // Compares whole lists, so an extra face, a missing one or a different order in the template
    // fails too.
    expect(rules.map((r) => [r.family, r.weight, r.display])).toEqual(weights.map((w) => [w.family, w.weight, 'swap']));
    for (const { family } of weights) expect(faceStack(family)).toBe(`${family}, "${fallbackFamily}", sans-serif`);
    expect(template).toContain(`font-family: '${fallbackFamily}'`);
    // A preloaded face would share a slow connection with the first script and hold up the first page.
    expect(template).not.toMatch(/<link rel="preload"[^>]*as="font"/);
    // The fallback's local faces are looked up before the first page: by a word in it, regular and bold,
    // in the page's body, laid out but never seen or read out.
    const body = /<body>([\s\S]*)<\/body>/.exec(template)?.[1] ?? '';
    // If the element is not found this is an empty string. The last check below would accept that,
    // but the two before it do not.
    const warm = /<div aria-hidden="true" style="([^"]*)">Aa<b>Aa<\/b><\/div>/.exec(body)?.[1] ?? '';
    expect(warm).toContain(`font-family: '${fallbackFamily}'`);
    expect(warm).toContain('visibility: hidden');
    // An element with `display: none` is not laid out, so its text would not make the browser look
    // up the font.
    expect(warm).not.toContain('display: none');
  });

  it('are named by their content hash, so a new cut gets a new address', () => {
    for (const { url } of faceRules()) {
      const bytes = fs.readFileSync(path.join(publicDir, url));
      // The hash is taken from the file's bytes, so replacing a font without renaming it fails
      // here.
      expect(path.basename(url)).toMatch(new RegExp(`-${createHash('md5').update(bytes).digest('hex')}\\.woff2$`));
    }
  });

  it('map every character of the interface texts, the catalogue and the daily content that Poppins has', () => {
    const texts = interfaceTexts();
    // the collection holds the languages' own letters
    const all = texts.map(([, t]) => t).join('');
    // Guards against a scan that finds too little: with no texts, `missing` would return an empty
    // list and the test would pass.
    for (const letter of ['ğ', 'İ', 'ı', 'ş', 'ç', 'ö', 'ü', 'â', '’']) expect(all).toContain(letter);
    for (const { family } of weights) {
      // The package keeps each face in a folder named without the prefix: Poppins_400Regular lies
      // in 400Regular.
      const full = mappedCodePoints(fs.readFileSync(require.resolve(`@expo-google-fonts/poppins/${family.replace('Poppins_', '')}/${family}.ttf`)));
      const face = mappedCodePoints(faceFile(family));
      expect(missing(texts, face, full), family).toEqual([]);
      // cut down: no Devanagari, which full Poppins carries
      expect([full.has(0x0905), face.has(0x0905)]).toEqual([true, false]);
    }
  });

  describe('and the Quran', () => {
    let texts: Array<[string, string]>;
    // Collected once and used for every weight. The labels carry the language, as in "2:7 (tr)",
    // so a reported character can be found in the data.
    beforeAll(async () => {
      const quran = await loadWholeQuran();
      texts = [];
      for (const s of quran.surahs) {
        const n = s.details.number;
        texts.push([`surah ${n}`, s.details.nameSimple], [`surah ${n}`, s.details.nameComplex]);
        for (const l of languages) {
          texts.push([`name of surah ${n}`, s.details.name.getTranslation(l)], [`description of surah ${n}`, s.details.description.getTranslation(l)]);
          for (let v = 1; v <= s.details.versesCount; v++) texts.push([`${n}:${v} (${l})`, s.translation(v, l)], [`${n}:${v} (${l})`, s.transliteration(v, l)]);
        }
      }
    }, 30000);

    it('map every character of its translations, transliterations and surah names that Poppins has', () => {
      for (const { family } of weights) {
        const full = mappedCodePoints(fs.readFileSync(require.resolve(`@expo-google-fonts/poppins/${family.replace('Poppins_', '')}/${family}.ttf`)));
        expect(missing(texts, mappedCodePoints(faceFile(family)), full), family).toEqual([]);
      }
    });
  });
});
