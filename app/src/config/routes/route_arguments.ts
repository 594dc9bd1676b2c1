/**
 * The argument of every route, by route name: `pushNamed(name, argument)`
 * and `useRouteArgs(name)` are checked against this map at compile time.
 * A route without an argument maps to `undefined`.
 */
import type { CategoryEntity, SubCategoryEntity } from '../../domain/entities/category_entity';
import type { PrayerRequestEntity } from '../../domain/entities/prayer_request_entity';
import type { QuranSurahEntity } from '../../domain/entities/quran_entity';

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

/** The argument of "/surahRelatedPrayers". */
export class SurahRelatedPrayersPageArguments {
  constructor(readonly surah: QuranSurahEntity) {}
}

/** Route name → the argument its page is opened with. */
export interface RouteArguments {
  '/': undefined;
  '/buyToken': undefined;
  '/allowNotifications': undefined;
  '/settings': undefined;
  '/onBoardingAnimation': undefined;
  '/defaultCategory': DefaultCategoryPageArguments;
  '/customPrayerCategory': CustomPrayerCategoryPageArguments;
  '/defaultSubCategory': DefaultSubCategoryPageArguments;
  '/surahPage': SurahPageArguments;
  '/customPrayerRequest': CustomPrayerRequestPageArguments;
  '/customPrayerPaymentCompleted': undefined;
  '/customPrayerFulfilled': CustomPrayerFulfilledPageArguments;
  '/prayersForYou': undefined;
  '/customPrayersRequested': undefined;
  '/personalizationQuestionnaire': undefined;
  '/surahRelatedPrayers': SurahRelatedPrayersPageArguments;
  '/askIman': undefined;
  /** The chat id. */
  '/askImanChat': string;
  '/askImanChats': undefined;
  '/askImamPersonalizationQuestionnaire': undefined;
}

export type RouteName = keyof RouteArguments;

/** The argument list of `pushNamed` for a route: none, optional or required. */
export type RouteArgumentList<N extends RouteName> = undefined extends RouteArguments[N]
  ? [argument?: RouteArguments[N]]
  : [argument: RouteArguments[N]];
