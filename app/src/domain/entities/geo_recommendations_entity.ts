import { listEquals } from './translated_text_entity';
import { canonicalLanguageCode } from './translated_text_entity';
import type { SubCategoryEntity } from './category_entity';

/** Recommended sub-categories per interface language: upper-case language codes and "default". */
export class GeoRecommendationsEntity {
  readonly recommendations: ReadonlyMap<string, readonly SubCategoryEntity[]>;

  constructor(recommendations: ReadonlyMap<string, readonly SubCategoryEntity[]>) {
    this.recommendations = new Map(recommendations);
  }

  hasRecommendationTo(code: string): boolean {
    return this.recommendations.has(code.toUpperCase());
  }

  /** The list of `code` (in upper case), else the "default" list; a map with neither is a content error. */
  getRecommendations(code: string): readonly SubCategoryEntity[] {
    const key = this.hasRecommendationTo(code) ? code.toUpperCase() : 'default';
    const list = this.recommendations.get(key);
    if (!list) throw new Error(`Recommendations have neither "${code.toUpperCase()}" nor "default"`);
    return list;
  }

  /** The list of the interface language, given as a language code or locale tag. */
  getCurrentRecommendations(interfaceLanguage: string): readonly SubCategoryEntity[] {
    return this.getRecommendations(canonicalLanguageCode(interfaceLanguage));
  }

  equals(o: GeoRecommendationsEntity): boolean {
    const a = [...this.recommendations];
    const b = [...o.recommendations];
    return a.length === b.length && a.every(([k, list], i) => b[i]![0] === k && listEquals(list, b[i]![1]));
  }
}
