/*
 * Parses the documents behind the recommendations: a day's phrase, the monthly prayer, the popular
 * list and lists grouped by key. Documents hold references rather than sub-categories, so each
 * reference is cut down to its id and handed to the resolver that the caller passes in. A wrong
 * shape throws an error naming the field or the expected value, and no partial result is returned.
 */
import type { SubCategoryEntity } from '../../domain/entities/category_entity';
import { GeoRecommendationsEntity } from '../../domain/entities/geo_recommendations_entity';
import { PhraseEntity } from '../../domain/entities/phrase_entity';
import { PrayerOfTheMonthEntity } from '../../domain/entities/prayer_of_the_month_entity';
import { TranslatedTextModel } from './translated_text_model';

/** Resolves a sub-category by its document id (the embedded catalogue; throws for an unknown id). */
export type SubCategoryResolver = (id: string) => SubCategoryEntity;

const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The id of a document reference: the last segment of its path. */
export function referenceId(ref: unknown): string {
  const path = isMap(ref) ? ref.path : undefined;
  // Empty segments are dropped, so "subCategories/abc/" still gives "abc", while "" or "/" leaves
  // nothing and throws below.
  const id = typeof path === 'string' ? path.split('/').filter(Boolean).pop() : undefined;
  if (!id) throw new Error('Expected a document reference');
  return id;
}

function references(list: unknown, field: string, resolve: SubCategoryResolver): SubCategoryEntity[] {
  if (!Array.isArray(list)) throw new Error(`Field "${field}" is not a list of references`);
  // Order and duplicates are kept. One bad reference, or one id the resolver rejects, fails the
  // whole list instead of being skipped.
  return list.map((ref) => resolve(referenceId(ref)));
}

export class PhraseModel extends PhraseEntity {
  /** The entry of `day` (1 to 31) in a "phraseOfTheDaySchedule" document. */
  static fromSchedule(data: Record<string, unknown> | undefined, day: number): PhraseModel {
    const schedule = data?.schedule;
    if (!isMap(schedule)) throw new Error('Field "schedule" is missing');
    const key = String(day);
    // Keys are plain decimals without padding: day 5 looks up "5", so an entry stored as "05" is
    // not found. Inherited properties don't count as entries.
    const entry = Object.prototype.hasOwnProperty.call(schedule, key) ? schedule[key] : undefined;
    if (!isMap(entry)) throw new Error(`The schedule has no entry for day ${key}`);
    // A missing phrase or reference doesn't throw here; `TranslatedTextModel.fromMap` turns it
    // into an empty set of texts.
    return new PhraseModel(TranslatedTextModel.fromMap(entry.phrase), TranslatedTextModel.fromMap(entry.reference));
  }
}

export class PrayerOfTheMonthModel extends PrayerOfTheMonthEntity {
  static fromMap(data: Record<string, unknown> | undefined, resolve: SubCategoryResolver): PrayerOfTheMonthModel {
    if (!data) throw new Error('The prayer of the month is missing');
    const subCategory = resolve(referenceId(data.subCategory));
    if (typeof data.video !== 'string') throw new Error('Field "video" is missing');
    return new PrayerOfTheMonthModel(data.video, subCategory);
  }
}

/** The "subCategories" list of the "popular" document, in order. */
export function popularFromMap(data: Record<string, unknown> | undefined, resolve: SubCategoryResolver): SubCategoryEntity[] {
  return references(data?.subCategories, 'subCategories', resolve);
}

export class GeoRecommendationsModel extends GeoRecommendationsEntity {
  static fromMap(data: Record<string, unknown> | undefined, resolve: SubCategoryResolver): GeoRecommendationsModel {
    const lists = data?.subCategories;
    if (!isMap(lists)) throw new Error('Field "subCategories" is not a map');
    const map = new Map<string, SubCategoryEntity[]>();
    // The full key goes into the field name, so an error points at the list that failed. An empty
    // list stays in the map as an empty array.
    for (const key of Object.keys(lists)) map.set(key, references(lists[key], `subCategories.${key}`, resolve));
    return new GeoRecommendationsModel(map);
  }
}
