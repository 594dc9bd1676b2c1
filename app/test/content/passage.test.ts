/*
 * Pins down the passage notation, "surah", "surah:verse" or "surah:from-to", against the real
 * Quran. Resolving turns the text into a surah and an inclusive verse range, while
 * passageNamesSurah answers from the text and a number without needing the Quran.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadWholeQuran } from './whole_quran';
import { MalformedPassageError, passageNamesSurah, resolvePassage } from '../../src/domain/entities/passage';
import type { QuranEntity } from '../../src/domain/entities/quran_entity';

let quran: QuranEntity;
beforeAll(async () => {
  quran = await loadWholeQuran();
});

describe('resolvePassage', () => {
  it.each([
    ['1', 1, 1, 7],
    ['36', 36, 1, 83],
    ['2:255', 2, 255, 255],
    ['19:1-6', 19, 1, 6],
    ['2:275-276', 2, 275, 276],
    ['114:6', 114, 6, 6],
  ])('%s is surah %i, verses %i to %i', (passage, surah, from, to) => {
    const r = resolvePassage(quran, passage);
    expect([r.surah.details.number, r.from, r.to]).toEqual([surah, from, to]);
    // The resolved surah is the very object held by the Quran, not a copy.
    expect(r.surah).toBe(quran.surahs[surah - 1]);
  });

  // Covers broken syntax and well-formed but impossible passages alike: "1:6-8" fails because
  // surah 1 ends at verse 7.
  it.each(['', '2:', '2:5-', ':5', 'a', '2 :255', ' 2', '2:255-256-257', '0', '02', '2:0', '2:10-5', '115', '1:8', '1:6-8'])(
    'reports the malformed passage "%s" by name',
    (passage) => {
      expect(() => resolvePassage(quran, passage)).toThrow(MalformedPassageError);
      expect(() => resolvePassage(quran, passage)).toThrow(`"${passage}"`);
    },
  );
});

describe('passageNamesSurah', () => {
  it.each([
    ['2', 2, true],
    ['2:255', 2, true],
    ['2:261-286', 2, true],
    ['12', 1, false],
    ['12', 2, false],
    ['1:2', 12, false],
    ['112', 12, false],
    ['36', 36, true],
  ])('"%s" names surah %i: %s', (passage, surah, names) => {
    expect(passageNamesSurah(passage, surah)).toBe(names);
  });
});
