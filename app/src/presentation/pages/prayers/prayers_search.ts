import type { SubCategoryEntity } from '../../../domain/entities/category_entity';
import { passageNamesSurah } from '../../../domain/entities/passage';
import type { QuranSurahDetailsEntity } from '../../../domain/entities/quran_entity';
import { prepareSearchQuery, textMatchesQuery } from '../../../utils/search_match';

export type PrayersSearchResult =
  { kind: 'surah'; surah: QuranSurahDetailsEntity; passage: string } | { kind: 'subCategory'; subCategory: SubCategoryEntity };

/**
 * The prayers tab's search: surahs whose name matches; then sub-categories
 * whose name matches, those whose parent's description matches and, only when
 * exactly one surah matched, every sub-category with a passage in that surah
 * (once per such passage). Repeats are kept: a sub-category that matches in
 * two steps is listed twice. Only the surahs' details are needed, so the search never waits for the verses.
 * Texts are compared by their folded forms, so case, accents and the spelling of transliterated names do not
 * matter, and a text that names a well-known passage is found by the passage's other names too; a parent
 * category is compared by its description and by its name ("Kesehatan").
 */
export function buildSearchResults(
  query: string,
  language: string,
  surahs: readonly QuranSurahDetailsEntity[],
  subCategories: readonly SubCategoryEntity[],
): PrayersSearchResult[] {
  const q = prepareSearchQuery(query, language);
  const contains = (text: string) => textMatchesQuery(text, q, language);
  const surahMatches = surahs.filter((s) => contains(s.name.getCurrentTranslation(language)));
  const nameMatches = subCategories.filter((s) => contains(s.name.getCurrentTranslation(language)));
  const parentMatches = subCategories.filter(
    (s) =>
      contains(s.parentCategory.description.getCurrentTranslation(language)) || contains(s.parentCategory.name.getCurrentTranslation(language)),
  );
  const passageMatches: SubCategoryEntity[] = [];
  if (surahMatches.length === 1) {
    const n = (surahMatches[0] as QuranSurahDetailsEntity).number;
    for (const sub of subCategories) {
      for (const passage of sub.surahs) if (passageNamesSurah(passage, n)) passageMatches.push(sub);
    }
  }
  return [
    ...surahMatches.map((surah): PrayersSearchResult => ({ kind: 'surah', surah, passage: String(surah.number) })),
    ...[...nameMatches, ...parentMatches, ...passageMatches].map((subCategory): PrayersSearchResult => ({
      kind: 'subCategory',
      subCategory,
    })),
  ];
}
