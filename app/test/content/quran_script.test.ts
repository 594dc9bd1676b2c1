/*
 * Checks that the font files configured for the Quran script can draw the Arabic the app holds.
 * The Quran is loaded once, generators turn it into pairs of a place and a text, and `uncovered`
 * compares their code points with those mapped by a face's file. An empty list means full
 * coverage. The last case tries the character-map reader on a font built byte by byte, because a
 * reader that reported too much would make the coverage checks pass for nothing.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { quranFaces } from '../../src/config/theme/quran_script';
import { loadWholeQuran } from './whole_quran';
import type { QuranEntity } from '../../src/domain/entities/quran_entity';
import { mappedCodePoints } from './font_cmap';

const require = createRequire(import.meta.url);
/**
 * Pads to four digits, so 0x65E reads U+065E.
 */
const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

let quran: QuranEntity;
// Loading goes through the surahs one after another, hence the longer limit of 30 seconds.
beforeAll(async () => {
  quran = await loadWholeQuran();
}, 30000);

/** Every code point of `texts`, with where it first occurs and how often. */
function codePointsOf(texts: Iterable<[where: string, text: string]>): Map<number, { where: string; count: number }> {
  const seen = new Map<number, { where: string; count: number }>();
  for (const [where, text] of texts) {
    // Iterating a string goes by code point, so a surrogate pair arrives whole and
    // `codePointAt(0)` never sees half of one.
    for (const ch of text) {
      const c = ch.codePointAt(0) as number;
      const entry = seen.get(c);
      if (entry) entry.count++;
      else seen.set(c, { where, count: 1 });
    }
  }
  return seen;
}

/**
 * Verses count from 1 up to and including `versesCount`; the label of Al-Baqarah 7 is "2:7".
 */
function* verseTexts(q: QuranEntity): Generator<[string, string]> {
  for (const s of q.surahs) for (let v = 1; v <= s.details.versesCount; v++) yield [`${s.details.number}:${v}`, s.arabicText(v)];
}
function* surahNames(q: QuranEntity): Generator<[string, string]> {
  for (const s of q.surahs) yield [`name of surah ${s.details.number}`, s.details.name.getTranslation('ar')];
}

function uncovered(face: (typeof quranFaces)[keyof typeof quranFaces], texts: Iterable<[string, string]>): string[] {
  const file = require.resolve(face.file);
  const mapped = mappedCodePoints(fs.readFileSync(file));
  // A Map keeps insertion order, so the gaps are listed in the order in which the text first needs
  // them.
  return [...codePointsOf(texts)]
    .filter(([c]) => !mapped.has(c))
    .map(([c, { where, count }]) => `${hex(c)} (${count}×, first in ${where})`);
}

describe('the faces of the Quran script', () => {
  it('name their loaded family after their file', () => {
    for (const face of Object.values(quranFaces)) expect(path.basename(face.file, '.ttf')).toBe(face.family);
  });

  it('the verse face has a glyph for every code point of the Arabic text', () => {
    // Al-Baqarah 7 holds U+065E, which the former face lacked
    expect([...quran.surah(2).arabicText(7)].some((ch) => ch === '\u065E')).toBe(true);
    expect(uncovered(quranFaces.verse, verseTexts(quran))).toEqual([]);
  });

  it('the name face has a glyph for every code point of the Arabic surah names', () => {
    expect(uncovered(quranFaces.name, surahNames(quran))).toEqual([]);
  });

  it('the character-map reader finds a missing glyph', () => {
    // a face mapping U+0620–U+065D and U+065F–U+0670 (one format-12 table), as the former face lacked U+065E
    expect(
      [
        ...mappedCodePoints(
          fontWithGroups([
            [0x0620, 0x065d],
            [0x065f, 0x0670],
          ]),
        ),
      ].filter((c) => c >= 0x065c && c <= 0x0660),
    ).toEqual([0x065c, 0x065d, 0x065f, 0x0660]);
    // the real faces (format-4 tables) map Arabic but no Chinese
    const real = mappedCodePoints(fs.readFileSync(require.resolve(quranFaces.verse.file)));
    expect([real.has(0x0627), real.has(0x4e00)]).toEqual([true, false]);
  });
});

/** A font file holding only a cmap table with one format-12 subtable of the given code point ranges. */
function fontWithGroups(groups: ReadonlyArray<readonly [number, number]>): Uint8Array {
  const subtable = 16 + groups.length * 12;
  // A 12-byte font header and one 16-byte table record put the cmap at byte 28. Two groups make a
  // subtable of 16 + 24 = 40 bytes and a file of 28 + 4 + 8 + 40 = 80.
  const cmapAt = 12 + 16;
  const buf = new DataView(new ArrayBuffer(cmapAt + 4 + 8 + subtable));
  // DataView writes big-endian unless told otherwise, which is the byte order of font files.
  // Fields not set here stay zero, among them the record's checksum and length.
  buf.setUint16(4, 1); // one table
  [...'cmap'].forEach((ch, i) => buf.setUint8(12 + i, ch.charCodeAt(0)));
  buf.setUint32(12 + 8, cmapAt);
  buf.setUint16(cmapAt + 2, 1); // one encoding record
  buf.setUint16(cmapAt + 4, 3);
  buf.setUint16(cmapAt + 6, 10);
  // The subtable's offset counts from the start of the cmap: 4 bytes of header and 8 of encoding
  // record.
  buf.setUint32(cmapAt + 8, 12);
  const sub = cmapAt + 12;
  buf.setUint16(sub, 12);
  buf.setUint32(sub + 4, subtable);
  buf.setUint32(sub + 12, groups.length);
  // Glyph 0 is the missing glyph, so numbering starts at 1. U+0620 to U+065D takes glyphs 1 to 62,
  // and the next group starts at 63.
  let glyph = 1;
  groups.forEach(([start, end], g) => {
    buf.setUint32(sub + 16 + g * 12, start);
    buf.setUint32(sub + 20 + g * 12, end);
    buf.setUint32(sub + 24 + g * 12, glyph);
    glyph += end - start + 1;
  });
  return new Uint8Array(buf.buffer);
}
