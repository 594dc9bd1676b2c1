/*
 * Exposes four Firestore reads to the domain layer, each call going straight to the data source
 * with no caching here.
 */
import type { RecommendationsAndPersonalizationsRepository } from '../../domain/repositories/recommendations_and_personalizations_repository';
import type { FireStoreDataSource } from '../data_sources/remote/firestore/firestore_data_source';

export class RecommendationsAndPersonalizationsRepositoryImpl implements RecommendationsAndPersonalizationsRepository {
  constructor(private readonly dataSource: FireStoreDataSource) {}

  /**
   * Being arrow fields, these keep `this` when passed around as bare callbacks; their return types
   * follow the data source.
   */
  getPhraseOfTheDay = () => this.dataSource.getPhraseOfTheDay();
  getPrayerOfTheMonth = () => this.dataSource.getPrayerOfTheMonth();
  getPopularTodaySubCategories = () => this.dataSource.getPopularTodaySubCategories();
  getGeoRecommendations = () => this.dataSource.getGeoRecommendations();
}
