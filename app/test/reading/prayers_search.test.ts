/*
 * Checks how a typed query becomes results over the real catalogue and Quran data, and how a surah
 * finds its related prayers. buildSearchResults lists matching surahs first, then sub-categories
 * by their own name, then by their parent category, and last by passage if a single surah matched,
 * so one sub-category can appear more than once. The text comparison beneath it, with its folding
 * and its looser outline for transliterated names, is also tested alone. The data is loaded once
 * before the tests, which only read it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { subCategoryIds } from '@zelora/catalogue';
import { loadSurahDetails } from '../../src/core/constants/quran/load_quran';
import { LocalDataSourceImpl } from '../../src/data/data_sources/local/local_data_source';
import type { SubCategoryEntity } from '../../src/domain/entities/category_entity';
import type { QuranSurahDetailsEntity } from '../../src/domain/entities/quran_entity';
import { buildSearchResults, type PrayersSearchResult } from '../../src/presentation/pages/prayers/prayers_search';
import { relatedSubCategories } from '../../src/presentation/pages/surahRelatedPrayers/related_sub_categories';
import { foldForSearch, prepareSearchQuery, textMatchesQuery, transliterationOutline } from '../../src/utils/search_match';

/**
 * Both lists are filled in beforeAll and are still undefined while the describe bodies run, so
 * tables for it.each cannot be built from them.
 */
let surahs: readonly QuranSurahDetailsEntity[];
let subs: SubCategoryEntity[];
const local = new LocalDataSourceImpl();

beforeAll(async () => {
  surahs = await loadSurahDetails();
  // Keeps the order of subCategoryIds, the catalogue order that the expectations on passage
  // matches rely on.
  subs = subCategoryIds.map((id) => local.getSubCategoryByRef(id));
}, 30000);

/**
 * Gives a result a short form to compare: 'surah 36' for a surah, and the English name for a
 * sub-category whatever language was searched.
 */
const describeResult = (r: PrayersSearchResult) =>
  r.kind === 'surah' ? `surah ${r.surah.number}` : r.subCategory.name.getTranslation('en');

describe('prayers search', () => {
  it('"Ya-Sin": the surah, then the description match, then every sub-category reading surah 36 (repeats kept)', () => {
    const results = buildSearchResults('Ya-Sin', 'en', surahs, subs);
    expect(results[0]).toMatchObject({ kind: 'surah', passage: '36' });
    expect(results.filter((r) => r.kind === 'surah')).toHaveLength(1);
    const names = results.slice(1).map(describeResult);
    // A passage is a whole surah, '36', or verses of it, beginning '36:'. The colon keeps the
    // number whole: for surah 3, a bare prefix test would let '36' in as well.
    const withSurah36 = subs.filter((s) => s.surahs.some((p) => p === '36' || p.startsWith('36:'))).map((s) => s.name.getTranslation('en'));
    // the passage matches come last, in catalogue order
    expect(names.slice(names.length - withSurah36.length)).toEqual(withSurah36);
    // the Yasin sub-category matches by its category's description and again by its passage
    expect(names.filter((n) => n === 'Blessings, Spiritual Healing, and for the Deceased')).toHaveLength(2);
  });

  it('a query matching several surah names adds no passage matches', () => {
    const results = buildSearchResults('an-', 'en', surahs, subs);
    const surahCount = results.filter((r) => r.kind === 'surah').length;
    expect(surahCount).toBeGreaterThan(1);
    // Works out independently what the search should find. The hyphen drops out of the comparison,
    // so the query 'an-' is counted as 'an'.
    const has = (text: string) => foldForSearch(text, 'en').includes('an');
    // Name matches and parent matches are summed separately, because a sub-category that matches
    // both ways is listed twice. Any passage match would push the results above this number.
    const nameOrParent =
      subs.filter((s) => has(s.name.getTranslation('en'))).length +
      subs.filter((s) => has(s.parentCategory.description.getTranslation('en')) || has(s.parentCategory.name.getTranslation('en'))).length;
    expect(results.length - surahCount).toBe(nameOrParent);
  });

  it('matches case-insensitively in the interface language, names first and parents next', () => {
    // The empty surah list rules out surah and passage matches, so every hit comes from a
    // sub-category's own name or from its parent category.
    const results = buildSearchResults('PROTECTION', 'en', [], subs).map(describeResult);
    expect(results).toEqual(expect.arrayContaining(['Protection', 'Daily Protection Duas', 'Protection from Illnesses']));
    const tr = buildSearchResults('koruma', 'tr', [], subs);
    expect(tr.length).toBeGreaterThan(0);
    expect(tr.every((r) => r.kind === 'subCategory')).toBe(true);
  });
});

describe('search comparison', () => {
  const matches = (text: string, query: string, language: string) => textMatchesQuery(text, prepareSearchQuery(query, language), language);

  // The language is that of the interface, not of the text or the query: the Turkish 'İşsizlik' is
  // found by 'issizlik' under en too.
  it.each([
    // Turkish case rules: İ and I lower-case to i and ı, and both compare as i
    ['İş Bulmak ve Rızıkta Bolluk', 'iş bulmak', 'tr'],
    ['İş Bulmak ve Rızıkta Bolluk', 'IS BULMAK', 'tr'],
    ['Sınav Stresini Azaltmak', 'SINAV', 'tr'],
    ['Sınav Stresini Azaltmak', 'sinav', 'tr'],
    ['İşsizlik', 'işsizlik', 'tr'],
    ['İşsizlik', 'issizlik', 'en'],
    // accents, apostrophes and hyphens
    ['Yâsîn', 'yasin', 'tr'],
    ['Ya-Sin', 'yasin', 'en'],
    ['Ya-Sin', 'Yâsîn', 'en'],
    ['Fâtiha', 'fatiha', 'tr'],
    ["Ali 'Imran", 'ali imran', 'en'],
    ['Âl-i İmrân', 'al-i imran', 'tr'],
    ['Kürsî', 'kursi', 'tr'],
    // transliteration variants of one name
    ["Âyetü'l-Kürsî", 'ayetel kürsi', 'tr'],
    ["Âyetü'l-Kürsî", 'ayatul kursi', 'tr'],
    ['Surat-surat perlindungan dan Ayat Kursi', 'ayatul kursi', 'id'],
    ['Surat-surat perlindungan dan Ayat Kursi', 'ayetel kürsi', 'id'],
    ['Al-Fatihah', 'al fatiha', 'en'],
    ['Ash-Shams', 'eş-şems', 'en'],
    ['Al-Baqarah', 'el bakara', 'en'],
  ])('"%s" contains "%s" (%s)', (text, query, language) => {
    expect(matches(text, query, language)).toBe(true);
  });

  // These rows mark the limits of the loose comparison. In the third, 'Ayat Kursi' answers to the
  // first two words, but 'duası' has no counterpart in the text, so the query as a whole fails.
  it.each([
    // a short query is compared letter for letter, never by its outline
    ['Dua', 'da', 'en'],
    ['Sabır', 'sbr', 'tr'],
    ['Ayat Kursi', 'ayetel kürsü duası', 'id'],
    ['Yâsîn', 'yusuf', 'tr'],
  ])('"%s" does not contain "%s" (%s)', (text, query, language) => {
    expect(matches(text, query, language)).toBe(false);
  });

  it('folds without losing letters: dotless ı, ß, marks of decomposed letters', () => {
    // The ß becomes two letters, so a folded text can be longer than its source and positions in
    // one do not carry over to the other.
    expect(foldForSearch('IĞDIR Straße Çiçek', 'tr')).toBe('igdir strasse cicek');
    // Runs of spaces shrink to one, but the ends are not trimmed: two leading spaces leave one.
    expect(foldForSearch('  İki   boşluk ', 'en')).toBe(' iki bosluk ');
    // 'Al-' and 'el ' lead to one outline even across languages. Only the equality is checked, so
    // the form of the outline itself stays free to change.
    expect(transliterationOutline('Al-Baqarah', 'en')).toBe(transliterationOutline('el baqarah', 'tr'));
  });
});

describe('prayers search in Turkish and with transliterated names', () => {
  const names = (query: string, language: string) => buildSearchResults(query, language, surahs, subs).map(describeResult);

  it('finds entries as people type them', () => {
    expect(names('iş bulmak', 'tr')).toContain('Finding Employment and Abundance in Sustenance');
    expect(names('SINAV', 'tr')).toEqual(expect.arrayContaining(['Reducing Exam Stress', 'Success in Exams', 'Auspicious Exam Results']));
    // The index checks the rank as well: the surah has to come before the sub-categories found by
    // the same query.
    expect(names('yasin', 'tr')[0]).toBe('surah 36');
    expect(names('fatiha', 'tr')[0]).toBe('surah 1');
    expect(names('ali imran', 'en')[0]).toBe('surah 3');
  });

  // query, language, the parent categories of every result, in order
  it.each([
    // the Throne Verse by any of its names: the category whose description names it
    ['ayatul kursi', 'en', ['Breaking Spells']],
    ['kursi', 'en', ['Breaking Spells']],
    ['Ayat al-Kursi', 'en', ['Breaking Spells']],
    ['throne verse', 'id', ['Breaking Spells']],
    ['ayatul kursi', 'tr', ['Breaking Spells']],
    ['ayetel kürsi', 'tr', ['Breaking Spells']],
    ['ayatul kursi', 'id', ['Breaking Spells']],
    ['ayetel kürsi', 'id', ['Breaking Spells']],
    // a category by its name in the interface language
    ['kesehatan', 'id', ['Health', 'Health', 'Health', 'Health', 'Health']],
    ['Kesehatan', 'id', ['Health', 'Health', 'Health', 'Health', 'Health']],
    ['sağlık', 'tr', ['Health', 'Health', 'Health', 'Health', 'Health']],
    ['penangkal sihir', 'id', ['Breaking Spells']],
    // the name alone does not reach another language's name
    ['kesehatan', 'en', []],
  ] as const)('"%s" (%s) finds the sub-categories of %j', (query, language, parents) => {
    // The real surahs are passed in, so these queries must also not hit a surah name, which would
    // put a surah entry into the results.
    const results = buildSearchResults(query, language, surahs, subs);
    expect(results.every((r) => r.kind === 'subCategory')).toBe(true);
    // Compares the complete list in order, so five times 'Health' means exactly five results. The
    // row without results rests on this line, because every() above is true for an empty list.
    expect(results.map((r) => (r.kind === 'subCategory' ? r.subCategory.parentCategory.name.getTranslation('en') : ''))).toEqual(parents);
  });

  it('a category found by its name lists each of its sub-categories once, after the name matches', () => {
    // Hides the helper of the same name from the enclosing describe block; here names is the list
    // of results itself.
    const names = buildSearchResults('penyakit', 'id', surahs, subs).map(describeResult);
    // "Perlindungan dari Penyakit" by its name, then again with every Health sub-category by the description
    expect(names[0]).toBe('Protection from Illnesses');
    expect(names.filter((n) => n === 'Protection from Illnesses')).toHaveLength(2);
  });
});

describe('related prayers', () => {
  // The lookup is handed over as a function, so relatedSubCategories works from ids alone and
  // needs no data source.
  const resolve = (id: string) => local.getSubCategoryByRef(id);
  it('surah 36 lists every sub-category with a passage in it, in catalogue order; 12 never lists surah 1 or 2', () => {
    const for36 = relatedSubCategories(subCategoryIds, resolve, 36);
    expect(for36.length).toBeGreaterThan(0);
    expect(for36.every((s) => s.surahs.some((p) => p === '36' || p.startsWith('36:')))).toBe(true);
    // Rebuilds the list from the ids in their original order, so a missing entry, an extra one or
    // a changed order would each fail.
    expect(for36.map((s) => s.id)).toEqual(subCategoryIds.filter((id) => resolve(id).surahs.some((p) => p.split(':')[0] === '36')));
    const for12 = relatedSubCategories(subCategoryIds, resolve, 12);
    // Splitting at the colon compares the surah number as a whole: a passage '12:4' counts, while
    // '1:2' gives '1' and does not.
    expect(for12.every((s) => s.surahs.some((p) => p.split(':')[0] === '12'))).toBe(true);
    // No sub-category has a passage in surah 104, and the answer to that is an empty list, not an
    // error.
    expect(relatedSubCategories(subCategoryIds, resolve, 4 + 100)).toEqual([]);
  });
});
