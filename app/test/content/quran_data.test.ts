/*
 * Follows the Quran from quran.json through the build step to the models and checks that nothing
 * is lost on the way. The packer splits it into a list of surah details and a store of verses, and
 * the model functions put both together again; the result has to equal the one built straight from
 * the source map. A two-surah Quran makes the packed form small enough to state in full, and the
 * real files are used for whole-text checks. The second part covers the transliteration spelling,
 * which is changed on the way to the app.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSurahDescriptions, loadSurahDetails } from '../../src/core/constants/quran/load_quran';
import { shownLanguage } from '../../src/presentation/widgets/language_marks';
import { loadWholeQuran } from './whole_quran';
import { readableTransliteration, withReadableTransliterations } from '../../quran_transliteration';
import {
  QuranContentError,
  QuranModel,
  quranFromPacked,
  surahDescriptionsFromList,
  surahDetailsFromList,
  surahFromPackedFile,
} from '../../src/data/models/quran_model';

// The build step that turns quran.json into the web app's two data files.
const packer = createRequire(import.meta.url)('../../quran_assets.js') as {
  /**
   * The build step is plain JavaScript, so this shape is asserted by the cast and not checked by
   * the compiler. It has to be kept in step with the module by hand.
   */
  packQuran(quran: unknown): { surahs: unknown[]; verses: { surahs: unknown[] } & Record<string, unknown> };
  surahFile(verses: unknown, n: number): { surahs: unknown[] } & Record<string, unknown>;
  descriptionsFor(quran: unknown, code: string): unknown[];
  QuranPackError: new (...args: never[]) => Error;
  source: string;
};

/**
 * Parses the file afresh at each call, so no caller can be affected by changes another makes to
 * the object.
 */
const faithful = (): Record<string, unknown> => JSON.parse(fs.readFileSync(path.resolve(packer.source), 'utf8')) as Record<string, unknown>;

/** A two-surah Quran in the schema of quran.json. */
function tinyQuran(overrides: { verse1?: Record<string, string> } = {}) {
  // Has no Turkish description on purpose: the tests of descriptions rely on the fallback to
  // "default".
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
  // "default" repeats "en" here, and in recitations "tr" repeats it too. The packer's handling of
  // repeated languages is tested on exactly these repeats.
  const verse = (t: string) => ({ ar: `ع ${t}`, en: `E ${t}`, tr: `T ${t}`, id: `I ${t}`, default: `E ${t}` });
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
 * Packs and unpacks again. Going through JSON text gives the models what they would read from a
 * file, with no object shared with the packer's result.
 */
const rebuilt = (quran: unknown) => {
  const packed = packer.packQuran(quran);
  return quranFromPacked(JSON.parse(JSON.stringify(packed.verses)), surahDetailsFromList(JSON.parse(JSON.stringify(packed.surahs))));
};

describe("the Quran's data files", () => {
  it('give the same Quran as quran.json itself, transliterations in their readable form, "default" texts and their key order included', async () => {
    // The source has the published spelling, so it must get the same transliteration step before
    // it can be compared with the loaded Quran.
    const fromFile = QuranModel.fromMap(withReadableTransliterations(faithful()));
    const loaded = await loadWholeQuran();
    expect(loaded.equals(fromFile)).toBe(true);
    // Compared as lists of entries, so the order of the languages counts here and not only their
    // texts.
    expect(Object.entries(loaded.surah(1).translations[0]!.texts)).toEqual(Object.entries(fromFile.surah(1).translations[0]!.texts));
    expect(Object.keys(loaded.surah(1).recitations[0]!.texts)).toEqual(['en', 'tr', 'default']);
    // the list of surahs has the same details but for the descriptions, which come with each surah
    const listed = await loadSurahDetails();
    // Blanks the description on both sides, since the list leaves it out and everything else must
    // be equal.
    expect(loaded.surahs.map((s) => ({ ...s.details, description: undefined }))).toEqual(listed.map((d) => ({ ...d, description: undefined })));
    expect(listed.every((d) => d.description.getTranslation('en') === '')).toBe(true);
  });

  it("give each surah a file of its own that builds that surah alone, description included", () => {
    const packed = packer.packQuran(tinyQuran());
    const details = surahDetailsFromList(JSON.parse(JSON.stringify(packed.surahs)));
    const whole = QuranModel.fromMap(tinyQuran());
    for (const n of [1, 2]) {
      const file = JSON.parse(JSON.stringify(packer.surahFile(packed.verses, n))) as { surahs: unknown[] };
      expect(file.surahs).toHaveLength(1);
      // The details passed in come from the list, which has no descriptions, so equality with the
      // whole surah proves that the file itself supplies the description.
      expect(surahFromPackedFile(file, details[n - 1]!).equals(whole.surah(n))).toBe(true);
    }
    // Confirms that the list really is without the description text, and the comparison above
    // can't succeed by way of it.
    expect(JSON.stringify(packed.surahs)).not.toContain('About 1');
    expect(() => packer.surahFile(packed.verses, 3)).toThrow(packer.QuranPackError);
  });

  it("give each interface language the surahs' descriptions as that reader is shown them, in its language or the default", async () => {
    const whole = await loadWholeQuran();
    for (const language of ['en', 'tr', 'id'] as const) {
      const descriptions = await loadSurahDescriptions(language);
      expect(descriptions).toHaveLength(114);
      whole.surahs.forEach((s, i) => {
        const d = descriptions[i]!;
        // Checks the text together with the language it is marked as: a fallback could show the
        // right words under the wrong mark.
        expect([d.getCurrentTranslation(language), shownLanguage(d, language)]).toEqual([
          s.details.description.getCurrentTranslation(language),
          shownLanguage(s.details.description, language),
        ]);
      });
    }
    // a surah without a Turkish description shows the default one, marked as such; without either it is refused
    const tr = surahDescriptionsFromList(JSON.parse(JSON.stringify(packer.descriptionsFor(tinyQuran(), 'tr'))), 2);
    // There is no "tr" text, so "About 1" comes from the default and is marked "en".
    expect([tr[0]!.getCurrentTranslation('tr'), shownLanguage(tr[0]!, 'tr')]).toEqual(['About 1', 'en']);
    // tinyQuran builds a new object at every call, so this one can be altered without touching
    // other tests.
    const bare = tinyQuran();
    bare['2'].details.description = { en: 'About 2' } as never;
    expect(() => packer.descriptionsFor(bare, 'tr')).toThrow(/surah 2\.details\.description has neither "tr" nor "default"/);
    expect(() => surahDescriptionsFromList([{ en: 'About 1' }], 2)).toThrow(QuranContentError);
  });

  it('store a language once when it repeats another in every verse, and keep it when one verse differs', () => {
    const packed = packer.packQuran(tinyQuran());
    // "default" equals "en" in all three verses, so it is recorded as a copy. All five codes stay
    // listed, which keeps the languages and their order recoverable.
    expect(packed.verses.translations).toEqual({ codes: ['ar', 'en', 'tr', 'id', 'default'], copies: { default: 'en' } });
    expect(packed.verses.recitations).toEqual({ codes: ['en', 'tr', 'default'], copies: { tr: 'en', default: 'en' } });
    expect(rebuilt(tinyQuran()).equals(QuranModel.fromMap(tinyQuran()))).toBe(true);

    // Verse 1 has "D" as its default beside "E" in English. This single difference forbids the
    // copy, although the other two verses still repeat.
    const odd = tinyQuran({ verse1: { ar: 'ع', en: 'E', tr: 'T', id: 'I', default: 'D' } });
    expect(packer.packQuran(odd).verses.translations).toEqual({ codes: ['ar', 'en', 'tr', 'id', 'default'], copies: {} });
    const quran = rebuilt(odd);
    expect(quran.equals(QuranModel.fromMap(odd))).toBe(true);
    // An unknown language gets the default, so "D" shows that the odd text was stored and not
    // replaced by the English one.
    expect(quran.surah(1).translations[0]!.getTranslation('xx')).toBe('D');
  });

  it('are refused at build time when verse maps differ in their languages', () => {
    // The first verse sets the languages expected of the rest. It is the one that lacks "tr" and
    // "id" here, yet the message names verse 2 as the first to differ.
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
    // Works on a deep copy, so the second damaged version below starts from sound data.
    const broken = structuredClone(packed.verses);
    // Index 1 is verse 2, and index 2 is the third language code, "tr", which is how the error
    // comes to name translations.2.tr.
    broken.surahs[0]!.translations[1]![2] = 7;
    expect(() => quranFromPacked(broken, details)).toThrow(QuranContentError);
    expect(() => quranFromPacked(broken, details)).toThrow(/surah 1\.translations\.2\.tr/);
    const short = structuredClone(packed.verses);
    // Surah 2 has one verse, so an empty timing list is too short for it.
    short.surahs[1]!.audio.timings = [];
    expect(() => quranFromPacked(short, details)).toThrow(/surah 2\.audio\.timings/);
    expect(() => surahDetailsFromList([{ ...(packed.surahs[0] as object), verses_count: '2' }])).toThrow(/surah 1\.details\.verses_count/);
  });
});

describe('the readable transliteration', () => {
  // surah:verse, as published, as shown
  const cases: [string, string, string][] = [
    ['1:2', 'Alhamdu lillahi rabbi alAAalameena', 'Alhamdu lillahi rabbi alʿalameena'],
    ['1:5', 'Iyyaka naAAbudu waiyyaka nastaAAeenu', 'Iyyaka naʿbudu waiyyaka nastaʿeenu'],
    [
      '1:7',
      'Sirata allatheena anAAamta AAalayhim ghayri almaghdoobi AAalayhim wala alddalleena',
      'Sirata allatheena anʿamta ʿalayhim ghayri almaghdoobi ʿalayhim wala alddalleena',
    ],
    ['80:1', 'AAabasa watawalla', 'ʿAbasa watawalla'],
    ['42:2', 'AAaynseenqaf', 'ʿAynseenqaf'],
    ['107:2', 'Fathalika allathee yaduAAAAu alyateema', 'Fathalika allathee yaduʿʿu alyateema'],
    ['85:16', 'FaAAAAalun lima yureedu', 'Faʿʿalun lima yureedu'],
    [
      '5:98',
      'IAAlamoo anna Allaha shadeedu alAAiqabi waanna Allaha ghafoorun raheemun',
      'Iʿlamoo anna Allaha shadeedu alʿiqabi waanna Allaha ghafoorun raheemun',
    ],
    ['16:63', 'TaAllahi laqad arsalna', 'TaAllahi laqad arsalna'],
    ['1:1', 'Bismi Allahi alrrahmani alrraheemi', 'Bismi Allahi alrrahmani alrraheemi'],
  ];

  // A pair "AA" becomes one ʿ, so "yaduAAAAu" gets two. At the start of a text the capital moves
  // to the letter after it, as in "ʿAbasa", and a single A, as in "Allahi", is left alone.
  it.each(cases)('%s reads as published with ʿ for the ʿayn', (_verse, published, shown) => {
    expect(readableTransliteration(published)).toBe(shown);
  });

  it('is what every shipped verse shows, with no "AA" left', async () => {
    const published = faithful() as Record<string, { recitations: Record<string, Record<string, string>> }>;
    // First confirms that the examples above are really in the source, so the table can't drift
    // away from the text it describes.
    for (const [verse, text] of cases.map(([v, p]) => [v, p] as const)) {
      const [s, v] = verse.split(':');
      // Only the beginning is compared, so the stored text may go on after the quoted part.
      expect(published[s!]!.recitations[v!]!.default.startsWith(text)).toBe(true);
    }
    for (const surah of Object.values(published)) {
      for (const texts of Object.values(surah.recitations)) {
        // every run of capital A's is the name Allah (one) or ʿayns (two each); no run is ambiguous
        for (const run of texts.default.match(/A+/g) ?? []) expect([1, 2, 4]).toContain(run.length);
      }
    }
    const quran = await loadWholeQuran();
    expect(quran.surah(1).recitations[1]!.getTranslation('en')).toBe('Alhamdu lillahi rabbi alʿalameena');
    expect(quran.surah(80).recitations[0]!.getTranslation('tr')).toBe('ʿAbasa watawalla');
    // Gathers the offending texts instead of counting them, so a failure shows which ones are
    // left. Every language of every verse is searched, not just the two sampled above.
    const left = quran.surahs.flatMap((s) => s.recitations.flatMap((r) => Object.values(r.texts))).filter((t) => t.includes('AA'));
    expect(left).toEqual([]);
  });
});
