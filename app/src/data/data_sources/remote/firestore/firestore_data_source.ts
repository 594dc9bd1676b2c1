import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import type { SubCategoryEntity } from '../../../../domain/entities/category_entity';
import type { GeoRecommendationsEntity } from '../../../../domain/entities/geo_recommendations_entity';
import type { PhraseEntity } from '../../../../domain/entities/phrase_entity';
import type { PrayerOfTheMonthEntity } from '../../../../domain/entities/prayer_of_the_month_entity';
import type { SellerEntity } from '../../../../domain/entities/seller_entity';
import { decodeValue } from '../../../../platform/documents/document_codec';
import type { DocumentStore } from '../../../../platform/documents/types';
import type { PreferenceStore } from '../../../../platform/preferences/types';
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

/** The preference under which the last good copy of a feed's document is kept. */
export const keptFeedKey = (id: string) => `last_feed_${id}`;

const isPlainMap = (v: object) => {
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
};

/**
 * A feed document as JSON: maps, lists and plain values as they are, a document reference (of either store's
 * client) in the tagged form the document codec reads back.
 */
function keptForm(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(keptForm);
  const o = v as Record<string, unknown>;
  if (!isPlainMap(o) && typeof o.path === 'string') return { $type: 'reference', path: o.path };
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(o)) if (x !== undefined) out[k] = keptForm(x);
  return '$type' in out ? { $type: 'map', value: out } : out;
}

export class FireStoreDataSourceImpl implements FireStoreDataSource {
  private readonly resolve: SubCategoryResolver;

  constructor(
    private readonly documents: DocumentStore,
    local: LocalDataSource,
    /** The device's clock; the phrase is chosen by its local day of the month. */
    private readonly now: () => Date = () => new Date(),
    /** Where the last good copy of each feed is kept, for a launch that cannot reach the store (offline). */
    private readonly kept: PreferenceStore | null = null,
  ) {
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

  /**
   * Reads a feed's document and builds it. A document that was read and built is kept; when the store cannot be
   * reached, the kept copy is built in its place (the phrase is still chosen by today's date), so the feed goes on
   * showing its last content. A document that was read but is missing or malformed fails as it is.
   */
  private async read<T>(id: string, build: (data: Record<string, unknown> | undefined) => T): Promise<DataState<T>> {
    let snapshot;
    try {
      snapshot = await this.documents.getDocument(`${recommendationsCollection}/${id}`);
    } catch (e) {
      const copy = this.keptCopy(id);
      if (copy) {
        try {
          return new DataSuccess(build(copy));
        } catch {
          // a copy the current catalogue no longer resolves: the read's own error stands
        }
      }
      return new DataFailed(e);
    }
    try {
      if (!snapshot.exists) throw new Error(`Document ${recommendationsCollection}/${id} does not exist`);
      const data = snapshot.data();
      const result = build(data);
      this.keep(id, data);
      return new DataSuccess(result);
    } catch (e) {
      return new DataFailed(e);
    }
  }

  private keep(id: string, data: Record<string, unknown> | undefined): void {
    if (!this.kept || !data) return;
    void this.kept.setString(keptFeedKey(id), JSON.stringify(keptForm(data))).catch(() => false);
  }

  private keptCopy(id: string): Record<string, unknown> | undefined {
    const text = this.kept?.getString(keptFeedKey(id));
    if (!text) return undefined;
    try {
      const data = decodeValue(JSON.parse(text));
      return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }
}
