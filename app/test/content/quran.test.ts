/*
 * Tests the embedded Quran in two ways: the shipped text is loaded whole once and checked for
 * known values and totals, and small hand-made maps are run through the models to check parsing,
 * fallbacks and errors. The first test also covers loading by surah, where a limited number of
 * surahs is kept and shared. Verses and surahs are numbered from 1 in the lookup methods but sit
 * at position n − 1 in the lists, and much of what is checked rests on that shift.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { keptSurahs, loadSurah, loadSurahDetails, surahIfLoaded } from '../../src/core/constants/quran/load_quran';
import { QuranContentError, QuranModel, QuranSurahModel } from '../../src/data/models/quran_model';
import type { QuranEntity } from '../../src/domain/entities/quran_entity';
import { loadWholeQuran } from './whole_quran';

// Surah 1, verse 1 in the Uthmani script (written as code points: the marks do not survive editors well).
const ARABIC_1_1 = String.fromCodePoint(
  ...'628 650 633 6e1 645 650 20 671 644 644 651 64e 647 650 20 671 644 631 651 64e 62d 6e1 645 64e 670 646 650 20 671 644 631 651 64e 62d 650 64a 645 650'
    .split(' ')
    .map((h) => parseInt(h, 16)),
);

let quran: QuranEntity;
// Loading everything is done once for the file. The tests share the result, so they may only read
// it.
beforeAll(async () => {
  quran = await loadWholeQuran();
});

describe('the embedded Quran', () => {
  it('reads one surah at a time, shares a surah while it is kept and lets go of those not asked for lately', async () => {
    const fatiha = await loadSurah(1);
    expect(fatiha.details.nameSimple).toBe('Al-Fatihah');
    // a surah's own data carries its description; the list of surahs leaves it out
    expect(fatiha.details.description.getTranslation('en')).toMatch(/^This Surah is named Al-Fatihah/);
    expect((await loadSurahDetails())[0]?.description.getTranslation('en')).toBe('');
    // toBe asks for the same object, which shows that a second request is served from what is
    // kept.
    expect(await loadSurah(1)).toBe(fatiha);
    expect(surahIfLoaded(1)).toBe(fatiha);
    // Loads surahs 2 to keptSurahs + 1, exactly keptSurahs others, which is just enough to push
    // out surah 1. The requests run one after another so that surah 1 is surely the one asked for
    // longest ago.
    for (let n = 2; n <= keptSurahs + 1; n++) await loadSurah(n);
    expect(surahIfLoaded(1)).toBeUndefined();
    expect(surahIfLoaded(keptSurahs + 1)).toBeDefined();
    // read again, it is the same surah
    expect((await loadSurah(1)).equals(fatiha)).toBe(true);
    // The error must arrive as a rejected promise; an exception thrown at the call itself would
    // not be caught by rejects.
    await expect(loadSurah(115)).rejects.toThrow(RangeError);
    await expect(loadSurah(0)).rejects.toThrow(RangeError);
  });

  it('holds 114 surahs in order and 6,236 verses, each list as long as the verse count', () => {
    expect(quran.surahs).toHaveLength(114);
    expect(quran.surahs.map((s) => s.details.number)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    let verses = 0;
    for (const s of quran.surahs) {
      const n = s.details.versesCount;
      verses += n;
      // Translations, recitations and timings are separate lists matched by position, so a list of
      // another length would pair a verse with the wrong text or time.
      expect([s.translations.length, s.recitations.length, s.audio.timings.length]).toEqual([n, n, n]);
    }
    expect(verses).toBe(6236);
  });

  it('finds surah n at position n − 1', () => {
    // The list counts from 0 and surah() from 1, so surahs[1] and surah(2) are the same surah.
    expect(quran.surahs[1]?.details.number).toBe(2);
    expect(quran.surah(2).details.nameSimple).toBe('Al-Baqarah');
    expect(quran.surah(36).details.name.getTranslation('tr')).toBe('Yâsîn');
    expect(() => quran.surah(0)).toThrow(RangeError);
    expect(() => quran.surah(115)).toThrow(RangeError);
  });

  it('looks up a verse: Arabic text, translation, transliteration with its fallback, time span', () => {
    const fatiha = quran.surah(1);
    expect(fatiha.details.versesCount).toBe(7);
    expect(fatiha.arabicText(1)).toBe(ARABIC_1_1);
    expect(fatiha.translation(1, 'tr')).toBe("Rahman ve Rahim olan Allah'ın adıyla");
    // "in" is the older language code for Indonesian, and it has to lead to the Indonesian text.
    expect(fatiha.translation(1, 'in')).toBe('Dengan nama Allah Yang Maha Pengasih, Maha Penyayang');
    // Transliterations have no "id" entry: the Indonesian interface gets the "default" one.
    expect(fatiha.recitations[0]?.hasTranslationTo('id')).toBe(false);
    // The expectation is read from the "default" entry first, to show where the text comes from;
    // the next line then fixes the words themselves.
    expect(fatiha.transliteration(1, 'id')).toBe(fatiha.recitations[0]?.getTranslation('default'));
    expect(fatiha.transliteration(1, 'id')).toBe('Bismi Allahi alrrahmani alrraheemi');
    expect(fatiha.timing(1)).toMatchObject({ from: 0, to: 6090 });
    // Verse 2 starts at 6090, exactly where verse 1 ends.
    expect(fatiha.timing(2)).toMatchObject({ from: 6090, to: 11680 });
    expect(() => fatiha.timing(8)).toThrow(RangeError);
  });

  it('finds the runs of verses that share one translated paragraph', () => {
    const taha = quran.surah(20);
    // Any verse of a run, first, middle or last, gives the bounds of the whole run.
    for (const v of [25, 30, 35]) expect(taha.translationRun(v, 'tr')).toEqual({ from: 25, to: 35 });
    // the verse before has its own text; the verse after starts the next run
    expect([taha.translationRun(24, 'tr'), taha.translationRun(36, 'tr')]).toEqual([undefined, { from: 36, to: 39 }]);
    // Runs belong to a language: verse 30 lies inside a Turkish run but has a text of its own in
    // English.
    expect(taha.translationRun(30, 'en')).toBeUndefined();
    // a run reaching the surah's first and last verse
    expect(quran.surah(114).translationRun(1, 'tr')).toEqual({ from: 1, to: 6 });
    // verses repeating the text of the verse before
    let repeats = 0;
    // Counts each verse that isn't the first of its run: the run from 25 to 35 adds 10. A verse
    // without a run falls back to its own number and adds nothing.
    for (const s of quran.surahs)
      for (let v = 1; v <= s.details.versesCount; v++) if ((s.translationRun(v, 'tr')?.from ?? v) < v) repeats++;
    expect(repeats).toBe(843);
  });

  it('ends a range at the recording length when it ends at the last verse', () => {
    const fatiha = quran.surah(1);
    expect(fatiha.audio.duration).toBe(46000);
    expect(fatiha.timing(7).to).toBe(46490);
    // The last timing ends at 46490, past the recording's 46000, so the range is cut to the
    // recording. Verse 6 isn't last and keeps its own end, 33250.
    expect(fatiha.rangeEnd(7)).toBe(46000);
    expect(fatiha.rangeEnd(6)).toBe(33250);
  });

  it.each([
    ['Turkish', 'tr', 'Fâtiha'],
    ['Indonesian', 'id', 'Surah ini dinamakan Al-Fatihah'],
  ])('has a %s description of its own for every surah', (_name, language, first) => {
    for (const s of quran.surahs) {
      const d = s.details.description;
      expect(d.hasTranslationTo(language), `surah ${s.details.number}`).toBe(true);
      expect(d.getTranslation(language).length).toBeGreaterThan(10);
      // A description copied from English would pass the checks above, so the text has to differ
      // from it.
      expect(d.getTranslation(language)).not.toBe(d.getTranslation('en'));
      expect(d.getCurrentTranslation(language)).toBe(d.getTranslation(language));
    }
    expect(quran.surah(1).details.description.getTranslation(language)).toContain(first);
  });
});

describe('building from the constant', () => {
  // Builds one valid two-verse surah with single parts replaced. The replacements are typed
  // unknown so that wrong types can be passed. Because of ??, an override of null or undefined
  // brings back the valid default and can't be used to test a missing part.
  const surah = (over: { translations?: unknown; verses_count?: unknown; timings?: unknown } = {}) => ({
    translations: over.translations ?? { '1': { ar: 'a1', en: 'e1', default: 'e1' }, '2': { ar: 'a2', en: 'e2', default: 'e2' } },
    recitations: { '1': { en: 'r1', default: 'r1' }, '2': { en: 'r2', default: 'r2' } },
    audio: {
      audio_url: 'https://example.test/9.mp3',
      duration: 2000,
      timings: over.timings ?? { '1': { from: 0, to: 900 }, '2': { from: 900, to: 2100 } },
    },
    details: {
      revelation_place: 'makkah',
      revelation_order: 3,
      bismillah_pre: true,
      name_simple: 'Test',
      name_complex: 'Tēst',
      name: { default: 'Test', ar: 'ت', n: 5 },
      verses_count: over.verses_count ?? 2,
      description: { default: 'About it' },
    },
  });

  it('takes the number from the key and keeps the stored order', () => {
    const q = QuranModel.fromMap({ '1': surah(), '2': surah() });
    expect(q.surahs.map((s) => s.details.number)).toEqual([1, 2]);
    const s = q.surah(2);
    expect(s.translations.map((t) => t.getTranslation('ar'))).toEqual(['a1', 'a2']);
    // The number stored under "n" is dropped from the name, while a verse text that isn't a string
    // is an error, as the table below shows.
    expect(s.details.name.texts).toEqual({ default: 'Test', ar: 'ت' });
    // The second timing ends at 2100 but the recording lasts 2000, so the shorter value wins.
    expect(s.rangeEnd(2)).toBe(2000);
    expect(s.equals(QuranSurahModel.fromMap(surah(), 2))).toBe(true);
    // The same content under another number is a different surah.
    expect(s.equals(QuranSurahModel.fromMap(surah(), 3))).toBe(false);
  });

  it.each([
    ['a verse text that is not a string', { translations: { '1': { ar: 'a1', en: 5 }, '2': { ar: 'a2' } } }, /translations\.1\.en/],
    ['a count that is not an integer', { verses_count: '2' }, /verses_count/],
    ['a timing that is not an integer', { timings: { '1': { from: 0, to: 9.5 }, '2': { from: 9, to: 20 } } }, /timings\.1\.to/],
    ['lists shorter than the verse count', { verses_count: 3 }, /3 verses/],
    ['a missing verse', { translations: { '1': { ar: 'a1' }, '3': { ar: 'a3' } } }, /translations: expected key "2"/],
  ])('fails on %s', (_what, over, message) => {
    // Built twice because each toThrow checks one thing: first the error class, then the message,
    // which has to name the place in the data.
    expect(() => QuranModel.fromMap({ '1': surah(over) })).toThrow(QuranContentError);
    expect(() => QuranModel.fromMap({ '1': surah(over) })).toThrow(message);
  });

  it('keeps the verse texts as given, however they are stored: empty texts, repeated languages, fallbacks, verses with other languages', () => {
    // Each case is a shape in which verses could tempt a compact storage to lose something: an
    // empty text, a language that repeats another in one verse only, or verses whose languages
    // differ.
    const cases: Array<[string, Record<string, Record<string, string>>]> = [
      [
        'one table, with an empty text and "default" repeating "en"',
        { '1': { ar: 'a1', en: '', default: '' }, '2': { ar: 'a2', en: 'e2', default: 'e2' } },
      ],
      [
        'one table, "tr" repeating "en" in some verses only',
        { '1': { ar: 'a1', en: 'x', tr: 'x', default: 'x' }, '2': { ar: 'a2', en: 'e2', tr: 't2', default: 'e2' } },
      ],
      ['verses with other languages', { '1': { ar: 'a1', default: 'd1' }, '2': { en: 'e2', ar: 'a2', default: 'e2' } }],
    ];
    for (const [what, translations] of cases) {
      const s = QuranSurahModel.fromMap(surah({ translations }), 1);
      const maps = Object.values(translations);
      // Entries are compared as arrays, so the order of the languages within a verse must survive
      // as well as the texts.
      expect(
        s.translations.map((t) => Object.entries(t.texts)),
        what,
      ).toEqual(maps.map((m) => Object.entries(m)));
      // The position v counts from 0, hence v + 1 for the verse number.
      maps.forEach((m, v) => {
        expect(s.verseTranslations(v + 1).texts, what).toEqual(m);
        expect(s.arabicText(v + 1), what).toBe(m.ar);
        // a language the verse lacks shows its "default" text; a locale tag is read as its language
        expect(s.translation(v + 1, 'xx'), what).toBe(m.default);
        // "en-GB" is looked up as "en". With ?? an empty English text stays empty, and only a
        // verse that has no "en" at all gets its default.
        expect(s.translation(v + 1, 'en-GB'), what).toBe(m.en ?? m.default);
      });
    }
    const s = QuranSurahModel.fromMap(surah(), 1);
    // The surah has two verses, so 3 is just past the end and 0 just before the start.
    expect(() => s.translation(3, 'en')).toThrow(/has no verse 3/);
    expect(() => s.verseTranslations(0)).toThrow(/has no verse 0/);
    // With Arabic alone there is nothing left to fall back to, and the lookup throws instead of
    // returning an empty or Arabic text.
    const noDefault = QuranSurahModel.fromMap(surah({ translations: { '1': { ar: 'a1' }, '2': { ar: 'a2' } } }), 1);
    expect(() => noDefault.translation(1, 'en')).toThrow(/neither "en" nor "default"/);
  });

  it('fails on a missing surah, which would shift every later one', () => {
    // Surahs are found by position, so with "2" missing surah 3 would be served as surah 2.
    expect(() => QuranModel.fromMap({ '1': surah(), '3': surah() })).toThrow(/quran: expected key "2"/);
  });
});
