/*
 * Checks the counted labels for surahs and verses in three languages, and the word order of the
 * read button.
 */
import { describe, expect, it } from 'vitest';
import { passageCounter } from '../../src/presentation/reading/prayers_texts';
import { verseCount } from '../../src/presentation/reading/quran_texts';
import { readButtonText } from '../../src/presentation/pages/surahRelatedPrayers/surah_related_prayers_texts';

describe('counted texts', () => {
  it.each([
    ['en', 1, '1 Surah', '1 Verse'],
    ['en', 3, '3 Surahs', '3 Verses'],
    ['tr', 1, '1 Sure', '1 Ayet'],
    ['tr', 286, '286 Sure', '286 Ayet'],
    ['id', 1, '1 Surah', '1 Verse'],
    ['id', 7, '7 Surah', '7 Verses'],
  ] as const)('%s %i: %s, %s', (language, n, passages, verses) => {
    // Only English changes the surah noun with the number. Turkish and Indonesian keep one form,
    // while the Indonesian verse label is the English one, with its plural.
    expect(passageCounter(n, language)).toBe(passages);
    expect(verseCount(n, language)).toBe(verses);
  });

  it('the read button puts the name after "Read ", and before " Suresini Oku" in Turkish', () => {
    expect(readButtonText('Ya-Sin', 'en')).toBe('Read Ya-Sin');
    expect(readButtonText('Ya-Sin', 'id')).toBe('Read Ya-Sin');
    expect(readButtonText('Yâsîn', 'tr')).toBe('Yâsîn Suresini Oku');
  });
});
