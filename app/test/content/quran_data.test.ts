/*
 * Checks that the packed data files give back the Quran held in quran.json. A small two-surah
 * Quran goes through the packer, a JSON round trip and the model's readers, and the result is
 * compared with `QuranModel.fromMap` on the same source. The first test makes that comparison on
 * the full data, through the app's own loaders. The other cases cover when one language's texts
 * stand in for another's, when packing is refused, and which place an error names.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadQuran, loadSurahDetails } from '../../src/core/constants/quran/load_quran';
import { QuranContentError, QuranModel, quranFromPacked, surahDetailsFromList } from '../../src/data/models/quran_model';

// The build step that turns quran.json into the web app's two data files.
const packer = createRequire(import.meta.url)('../../quran_assets.js') as {
  /**
   * A script loaded through `require` brings no types, so this shape is asserted by hand and the
   * compiler does not compare it with the script.
   */
  packQuran(quran: unknown): { surahs: unknown[]; verses: { surahs: unknown[] } & Record<string, unknown> };
  QuranPackError: new (...args: never[]) => Error;
  source: string;
};

const faithful = (): Record<string, unknown> => JSON.parse(fs.readFileSync(path.resolve(packer.source), 'utf8')) as Record<string, unknown>;

/** A two-surah Quran in the schema of quran.json. */
function tinyQuran(overrides: { verse1?: Record<string, string> } = {}) {
  // `count` is kept equal to the number of verse maps given below: 2 for surah 1 and 1 for surah
  // 2.
  const details = (n: number, count: number) => ({
    revelation_place: 'makkah',
    revelation_order: n,
    bismillah_pre: n !== 1,
    name_simple: `S${n}`,
    name_complex: `Ś${n}`,
    name: { default: `S${n}`, en: `S${n}`, tr: `Sure ${n}`, ar: `س${n}` },
    verses_count: count,
    description: { default: `About ${n}`, en: `About ${n}` },
  });
  // `default` repeats `en` in every verse while the other languages differ, so only `default` can
  // be stored as a copy. The key order here is the order of `codes` expected below.
  const verse = (t: string) => ({ ar: `ع ${t}`, en: `E ${t}`, tr: `T ${t}`, id: `I ${t}`, default: `E ${t}` });
  // All three texts are the same, so both `tr` and `default` become copies of `en`.
  const recitation = (t: string) => ({ en: `R ${t}`, tr: `R ${t}`, default: `R ${t}` });
  return {
    '1': {
      translations: { '1': overrides.verse1 ?? verse('1:1'), '2': verse('1:2') },
      recitations: { '1': recitation('1:1'), '2': recitation('1:2') },
      audio: {
        audio_url: 'https://example.test/1.mp3',
        duration: 2000,
        timings: { '1': { from: 0, to: 900 }, '2': { from: 900, to: 2100 } },
      },
      details: details(1, 2),
    },
    '2': {
      translations: { '1': verse('2:1') },
      recitations: { '1': recitation('2:1') },
      audio: { audio_url: 'https://example.test/2.mp3', duration: 1000, timings: { '1': { from: 0, to: 1000 } } },
      details: details(2, 1),
    },
  };
}

/**
 * The JSON round trip stands for writing and reading the files: the readers see only what JSON can
 * carry, and share no object with the packer's output.
 */
const rebuilt = (quran: unknown) => {
  const packed = packer.packQuran(quran);
  return quranFromPacked(JSON.parse(JSON.stringify(packed.verses)), surahDetailsFromList(JSON.parse(JSON.stringify(packed.surahs))));
};

describe("the Quran's data files", () => {
  it('give the same Quran as quran.json itself, "default" texts and their key order included', async () => {
    const fromFile = QuranModel.fromMap(faithful());
    const loaded = await loadQuran();
    expect(loaded.equals(fromFile)).toBe(true);
    // Comparing entry arrays makes the key order count; `toEqual` on the two objects would ignore
    // it.
    expect(Object.entries(loaded.surah(1).translations[0]!.texts)).toEqual(Object.entries(fromFile.surah(1).translations[0]!.texts));
    expect(Object.keys(loaded.surah(1).recitations[0]!.texts)).toEqual(['en', 'tr', 'default']);
    // the details are the same records the lists of surahs got first
    expect(loaded.surahs.map((s) => s.details)).toEqual(await loadSurahDetails());
    // `toBe` asks for the same object, not just equal content, so both loaders must hand out one
    // shared set of records.
    expect(loaded.surah(1).details).toBe((await loadSurahDetails())[0]);
  });

  it('store a language once when it repeats another in every verse, and keep it when one verse differs', () => {
    const packed = packer.packQuran(tinyQuran());
    // In all three verses `default` equals `en` ("E 1:1", "E 1:2", "E 2:1"), so the copy is
    // recorded once for the whole Quran.
    expect(packed.verses.translations).toEqual({ codes: ['ar', 'en', 'tr', 'id', 'default'], copies: { default: 'en' } });
    expect(packed.verses.recitations).toEqual({ codes: ['en', 'tr', 'default'], copies: { tr: 'en', default: 'en' } });
    expect(rebuilt(tinyQuran()).equals(QuranModel.fromMap(tinyQuran()))).toBe(true);

    const odd = tinyQuran({ verse1: { ar: 'ع', en: 'E', tr: 'T', id: 'I', default: 'D' } });
    // Verse 1:1 now has "D" beside "E". One differing verse out of three is enough to end the
    // sharing everywhere.
    expect(packer.packQuran(odd).verses.translations).toEqual({ codes: ['ar', 'en', 'tr', 'id', 'default'], copies: {} });
    const quran = rebuilt(odd);
    expect(quran.equals(QuranModel.fromMap(odd))).toBe(true);
    // An unknown code falls back to `default`. If that were still read as a copy of `en`, this
    // would give "E".
    expect(quran.surah(1).translations[0]!.getTranslation('xx')).toBe('D');
  });

  it('are refused at build time when verse maps differ in their languages', () => {
    // Verse 1:1 has three languages and 1:2 has five. The first map sets what is expected, so the
    // error names verse 2 although verse 1 is the one changed here.
    const mixed = tinyQuran({ verse1: { ar: 'ع', en: 'E', default: 'E' } });
    expect(() => packer.packQuran(mixed)).toThrow(packer.QuranPackError);
    expect(() => packer.packQuran(mixed)).toThrow(
      /surah 1\.translations\.2 has the languages ar, en, tr, id, default, expected ar, en, default/,
    );
  });

  it('with a value of the wrong type are a content error naming the place', () => {
    const packed = JSON.parse(JSON.stringify(packer.packQuran(tinyQuran()))) as {
      surahs: unknown[];
      verses: { surahs: Array<{ translations: unknown[][]; audio: { timings: unknown[] } }> };
    };
    const details = surahDetailsFromList(packed.surahs);
    const broken = structuredClone(packed.verses);
    // Indexes count from 0 and the error's verse numbers from 1: row 1 is verse 2, and column 2 is
    // the third code, `tr`.
    broken.surahs[0]!.translations[1]![2] = 7;
    expect(() => quranFromPacked(broken, details)).toThrow(QuranContentError);
    expect(() => quranFromPacked(broken, details)).toThrow(/surah 1\.translations\.2\.tr/);
    // A new clone, so that the number put into the other one cannot raise its error first.
    const short = structuredClone(packed.verses);
    // Surah 2 has one verse, so an empty timing list is too short, and the error names the list
    // rather than an entry.
    short.surahs[1]!.audio.timings = [];
    expect(() => quranFromPacked(short, details)).toThrow(/surah 2\.audio\.timings/);
    // The string "2" is refused, not converted to a number.
    expect(() => surahDetailsFromList([{ ...(packed.surahs[0] as object), verses_count: '2' }])).toThrow(/surah 1\.details\.verses_count/);
  });
});
