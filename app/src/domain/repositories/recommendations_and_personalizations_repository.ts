/*
 * Contract for the phrase of the day, the prayer of the month, today's popular subcategories and
 * the geo recommendations. The getters take no argument and resolve to a DataState around their
 * payload, so a caller unwraps that state first.
 */
import type { DataState } from '../../core/resources/data_state';
import type { SubCategoryEntity } from '../entities/category_entity';
import type { GeoRecommendationsEntity } from '../entities/geo_recommendations_entity';
import type { PhraseEntity } from '../entities/phrase_entity';
import type { PrayerOfTheMonthEntity } from '../entities/prayer_of_the_month_entity';

export interface RecommendationsAndPersonalizationsRepository {
  getPhraseOfTheDay(): Promise<DataState<PhraseEntity>>;
  getPrayerOfTheMonth(): Promise<DataState<PrayerOfTheMonthEntity>>;
  getPopularTodaySubCategories(): Promise<DataState<SubCategoryEntity[]>>;
  getGeoRecommendations(): Promise<DataState<GeoRecommendationsEntity>>;
}
