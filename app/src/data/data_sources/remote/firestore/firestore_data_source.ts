/*
 * Fetches editorial documents and seller lists from the document store and hands them back as
 * DataState values, so a failed fetch or conversion arrives as DataFailed rather than a rejected
 * promise. The editorial getters each give the private read a document id and a builder; read
 * fetches, checks that the document exists and then runs the builder. The seller getters bypass it
 * and go through querySellers, which has its own error handling. No result is kept between calls.
 */
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import type { SubCategoryEntity } from '../../../../domain/entities/category_entity';
import type { GeoRecommendationsEntity } from '../../../../domain/entities/geo_recommendations_entity';
import type { PhraseEntity } from '../../../../domain/entities/phrase_entity';
import type { PrayerOfTheMonthEntity } from '../../../../domain/entities/prayer_of_the_month_entity';
import type { SellerEntity } from '../../../../domain/entities/seller_entity';
import type { DocumentStore } from '../../../../platform/documents/types';
import type { LocalDataSource } from '../../local/local_data_source';
import {
  GeoRecommendationsModel,
  PhraseModel,
  PrayerOfTheMonthModel,
  popularFromMap,
  type SubCategoryResolver,
} from '../../../models/recommendations_models';
import { querySellers } from './seller_queries';

/** The editorial feeds of the document store; sub-categories they name come from the embedded catalogue. */
export interface FireStoreDataSource {
  getPhraseOfTheDay(): Promise<DataState<PhraseEntity>>;
  getPrayerOfTheMonth(): Promise<DataState<PrayerOfTheMonthEntity>>;
  getPopularTodaySubCategories(): Promise<DataState<SubCategoryEntity[]>>;
  getGeoRecommendations(): Promise<DataState<GeoRecommendationsEntity>>;
  /** Visible imams who take orders now, by "position". */
  getAvailableSellers(): Promise<DataState<SellerEntity[]>>;
  /** Visible imams who do not take orders now, by "position". */
  getNonAvailableSellers(): Promise<DataState<SellerEntity[]>>;
}

export const recommendationsCollection = 'recommendationsAndPersonalizations';

export class FireStoreDataSourceImpl implements FireStoreDataSource {
  private readonly resolve: SubCategoryResolver;

  constructor(
    private readonly documents: DocumentStore,
    local: LocalDataSource,
    /** The device's clock; the phrase is chosen by its local day of the month. */
    private readonly now: () => Date = () => new Date(),
  ) {
    // The arrow calls the lookup on local itself, so it keeps its this when a model calls it on
    // its own.
    this.resolve = (id) => local.getSubCategoryByRef(id);
  }

  getPhraseOfTheDay(): Promise<DataState<PhraseEntity>> {
    // getDate() gives 1 to 31 in the device's time zone. The clock is read after the document has
    // arrived: a call made on the 4th just before midnight and answered after it passes 5.
    return this.read('phraseOfTheDaySchedule', (data) => PhraseModel.fromSchedule(data, this.now().getDate()));
  }

  getPrayerOfTheMonth(): Promise<DataState<PrayerOfTheMonthEntity>> {
    return this.read('prayerOfTheMonth', (data) => PrayerOfTheMonthModel.fromMap(data, this.resolve));
  }

  getPopularTodaySubCategories(): Promise<DataState<SubCategoryEntity[]>> {
    return this.read('popular', (data) => popularFromMap(data, this.resolve));
  }

  getGeoRecommendations(): Promise<DataState<GeoRecommendationsEntity>> {
    return this.read('geoRecommendation', (data) => GeoRecommendationsModel.fromMap(data, this.resolve));
  }

  getAvailableSellers(): Promise<DataState<SellerEntity[]>> {
    return querySellers(this.documents, true);
  }

  getNonAvailableSellers(): Promise<DataState<SellerEntity[]>> {
    return querySellers(this.documents, false);
  }

  private async read<T>(id: string, build: (data: Record<string, unknown> | undefined) => T): Promise<DataState<T>> {
    try {
      const snapshot = await this.documents.getDocument(`${recommendationsCollection}/${id}`);
      // Thrown here so the catch below turns it into DataFailed with the path in its message; the
      // builder does not run.
      if (!snapshot.exists) throw new Error(`Document ${recommendationsCollection}/${id} does not exist`);
      // The builder must stay synchronous: its throw is caught here, but the rejection of a
      // promise it returned would not be.
      return new DataSuccess(build(snapshot.data()));
    } catch (e) {
      return new DataFailed(e);
    }
  }
}
