/**
 * The argument classes of the routes that take one. Which route takes which is said in the route table
 * (route_table.ts), by the route's address codec.
 */
import type { CategoryEntity, SubCategoryEntity } from '../../domain/entities/category_entity';
import type { PrayerRequestEntity } from '../../domain/entities/prayer_request_entity';
import type { QuranSurahDetailsEntity, QuranSurahEntity } from '../../domain/entities/quran_entity';

/** The argument of "/defaultCategory". */
export class DefaultCategoryPageArguments {
  constructor(readonly category: CategoryEntity) {}
}

/** The argument of "/customPrayerCategory". */
export class CustomPrayerCategoryPageArguments {
  constructor(readonly category: CategoryEntity) {}
}

/** The argument of "/defaultSubCategory". */
export class DefaultSubCategoryPageArguments {
  constructor(readonly subCategory: SubCategoryEntity) {}
}

/** The argument of "/customPrayerRequest": the sub-category the video is asked for. */
export class CustomPrayerRequestPageArguments {
  constructor(readonly subCategory: SubCategoryEntity) {}
}

/**
 * The argument of "/customPrayerFulfilled": the delivered request whose video the page plays. The app
 * opens the page with the live request; an address carries only its id, and the page then finds the
 * request among the user's own.
 */
export class CustomPrayerFulfilledPageArguments {
  readonly requestId: string | null;

  constructor(
    readonly request: PrayerRequestEntity | null,
    requestId?: string,
  ) {
    this.requestId = requestId ?? request?.id ?? null;
  }

  /** The page for the request with this id, to be found among the user's requests. */
  static ofRequestId(requestId: string): CustomPrayerFulfilledPageArguments {
    return new CustomPrayerFulfilledPageArguments(null, requestId);
  }
}

/** The argument of "/surahPage": a surah and the verses `from` to `to` to show. */
export class SurahPageArguments {
  readonly from: number;
  readonly to: number;

  constructor(
    readonly fullSurah: QuranSurahEntity,
    range: { from?: number; to?: number } = {},
  ) {
    this.from = range.from ?? 1;
    this.to = range.to ?? fullSurah.details.versesCount;
  }

  /** Whether the range is the whole surah. */
  get isWholeSurah(): boolean {
    return this.from === 1 && this.to === this.fullSurah.details.versesCount;
  }
}

/**
 * The argument of "/surahRelatedPrayers": the surah's details as the list of surahs has them (its number, names
 * and verse count); the page finds its description among the surahs' descriptions, and its verses are read
 * only for the reader.
 */
export class SurahRelatedPrayersPageArguments {
  constructor(readonly surah: QuranSurahDetailsEntity) {}
}
