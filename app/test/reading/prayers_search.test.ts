import { beforeAll, describe, expect, it } from 'vitest';
import { subCategoryIds } from '../../src/core/constants/catalogue';
import { loadQuran } from '../../src/core/constants/quran/load_quran';
import { LocalDataSourceImpl } from '../../src/data/data_sources/local/local_data_source';
import type { SubCategoryEntity } from '../../src/domain/entities/category_entity';
import type { QuranEntity } from '../../src/domain/entities/quran_entity';
import { buildSearchResults, type PrayersSearchResult } from '../../src/presentation/pages/prayers/prayers_search';
import { relatedSubCategories } from '../../src/presentation/pages/surahRelatedPrayers/related_sub_categories';

let quran: QuranEntity;
let subs: SubCategoryEntity[];
const local = new LocalDataSourceImpl();

beforeAll(async () => {
  quran = await loadQuran();
  subs = subCategoryIds.map((id) => local.getSubCategoryByRef(id));
}, 30000);

const describeResult = (r: PrayersSearchResult) => (r.kind === 'surah' ? `surah ${r.surah.details.number}` : r.subCategory.name.getTranslation('en'));

describe('prayers search', () => {
  it('"Ya-Sin": the surah, then the description match, then every sub-category reading surah 36 (repeats kept)', () => {
    const results = buildSearchResults('Ya-Sin', 'en', quran.surahs, subs);
    expect(results[0]).toMatchObject({ kind: 'surah', passage: '36' });
    expect(results.filter((r) => r.kind === 'surah')).toHaveLength(1);
    const names = results.slice(1).map(describeResult);
    const withSurah36 = subs.filter((s) => s.surahs.some((p) => p === '36' || p.startsWith('36:'))).map((s) => s.name.getTranslation('en'));
    // the passage matches come last, in catalogue order
    expect(names.slice(names.length - withSurah36.length)).toEqual(withSurah36);
    // the Yasin sub-category matches by its category's description and again by its passage
    expect(names.filter((n) => n === 'Blessings, Spiritual Healing, and for the Deceased')).toHaveLength(2);
  });

  it('a query matching several surah names adds no passage matches', () => {
    const results = buildSearchResults('al-', 'en', quran.surahs, subs);
    const surahs = results.filter((r) => r.kind === 'surah').length;
    expect(surahs).toBeGreaterThan(1);
    const nameOrParent = subs.filter(
      (s) => s.name.getTranslation('en').toLowerCase().includes('al-') || s.parentCategory.description.getTranslation('en').toLowerCase().includes('al-'),
    ).length;
    expect(results.length - surahs).toBe(nameOrParent);
  });

  it('matches case-insensitively in the interface language, names first and parents next', () => {
    const results = buildSearchResults('PROTECTION', 'en', [], subs).map(describeResult);
    expect(results).toEqual(expect.arrayContaining(['Protection', 'Daily Protection Duas', 'Protection from Illnesses']));
    const tr = buildSearchResults('koruma', 'tr', [], subs);
    expect(tr.length).toBeGreaterThan(0);
    expect(tr.every((r) => r.kind === 'subCategory')).toBe(true);
  });
});

describe('related prayers', () => {
  const resolve = (id: string) => local.getSubCategoryByRef(id);
  it('surah 36 lists every sub-category with a passage in it, in catalogue order; 12 never lists surah 1 or 2', () => {
    const for36 = relatedSubCategories(subCategoryIds, resolve, 36);
    expect(for36.length).toBeGreaterThan(0);
    expect(for36.every((s) => s.surahs.some((p) => p === '36' || p.startsWith('36:')))).toBe(true);
    expect(for36.map((s) => s.id)).toEqual(subCategoryIds.filter((id) => resolve(id).surahs.some((p) => p.split(':')[0] === '36')));
    const for12 = relatedSubCategories(subCategoryIds, resolve, 12);
    expect(for12.every((s) => s.surahs.some((p) => p.split(':')[0] === '12'))).toBe(true);
    expect(relatedSubCategories(subCategoryIds, resolve, 4 + 100)).toEqual([]);
  });
});
