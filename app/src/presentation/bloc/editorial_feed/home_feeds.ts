/**
 * The four editorial feeds of the home tab, each a `FeedBloc` with its own event and states: the phrase of the
 * day, the prayer of the month, today's popular prayers and the recommendations by language.
 */
import type { SubCategoryEntity } from '../../../domain/entities/category_entity';
import type { GeoRecommendationsEntity } from '../../../domain/entities/geo_recommendations_entity';
import type { PhraseEntity } from '../../../domain/entities/phrase_entity';
import type { PrayerOfTheMonthEntity } from '../../../domain/entities/prayer_of_the_month_entity';
import type { GetGeoRecommendationsUseCase } from '../../../domain/usecases/recommendationsAndPersonalization/get_geo_recommendations_usecase';
import type { GetPhraseOfTheDayUseCase } from '../../../domain/usecases/recommendationsAndPersonalization/get_phrase_of_the_day_usecase';
import type { GetPopularTodaySubCategoriesUseCase } from '../../../domain/usecases/recommendationsAndPersonalization/get_popular_today_sub_categories_usecase';
import type { GetPrayerOfTheMonthUseCase } from '../../../domain/usecases/recommendationsAndPersonalization/get_prayer_of_the_month_usecase';
import { FeedBloc, FeedDone, FeedError, FeedLoading } from './editorial_feed_bloc';
import type { GetGeoRecommendations, GetPhraseOfTheDay, GetPopularToday, GetPrayerOfTheMonth } from './home_feed_events';

export { GetGeoRecommendations, GetPhraseOfTheDay, GetPopularToday, GetPrayerOfTheMonth } from './home_feed_events';

// The phrase of the day.

export type RemotePhraseOfTheDayEvent = GetPhraseOfTheDay;

/**
 * The state the feed starts in: the base constructor creates it without arguments, so both `data`
 * and `error` read as undefined.
 */
export class RemotePhraseOfTheDayLoading extends FeedLoading<PhraseEntity> {
  readonly kind = 'RemotePhraseOfTheDayLoading' as const;
}
/**
 * The bloc emits this only with a phrase that is neither undefined nor null, so `data` needs no
 * check once `kind` is narrowed.
 */
export class RemotePhraseOfTheDayDone extends FeedDone<PhraseEntity> {
  readonly kind = 'RemotePhraseOfTheDayDone' as const;
}
/**
 * `error` can be undefined here, since a read that succeeds without a phrase also ends in this
 * state. Recognise a failure by `kind`, not by testing `error`.
 */
export class RemotePhraseOfTheDayError extends FeedError<PhraseEntity> {
  readonly kind = 'RemotePhraseOfTheDayError' as const;
}
/**
 * The literal `kind` of each member lets a comparison narrow the union.
 */
export type RemotePhraseOfTheDayState = RemotePhraseOfTheDayLoading | RemotePhraseOfTheDayDone | RemotePhraseOfTheDayError;

export class RemotePhraseOfTheDayBloc extends FeedBloc<
  RemotePhraseOfTheDayEvent,
  RemotePhraseOfTheDayLoading,
  RemotePhraseOfTheDayDone,
  RemotePhraseOfTheDayError,
  PhraseEntity
> {
  constructor(useCase: GetPhraseOfTheDayUseCase) {
    // The classes themselves are passed, and the base instantiates them as the read proceeds.
    // Building the bloc reads nothing; the use case runs when an event of the named kind is
    // handled. The name is typed as the event's own `kind`, so a misspelt one does not compile.
    super(
      { loading: RemotePhraseOfTheDayLoading, done: RemotePhraseOfTheDayDone, error: RemotePhraseOfTheDayError, event: 'GetPhraseOfTheDay' },
      useCase,
    );
  }
}

// The prayer of the month.

export type RemotePrayerOfTheMonthEvent = GetPrayerOfTheMonth;

export class RemotePrayerOfTheMonthLoading extends FeedLoading<PrayerOfTheMonthEntity> {
  readonly kind = 'RemotePrayerOfTheMonthLoading' as const;
}
export class RemotePrayerOfTheMonthDone extends FeedDone<PrayerOfTheMonthEntity> {
  readonly kind = 'RemotePrayerOfTheMonthDone' as const;
}
export class RemotePrayerOfTheMonthError extends FeedError<PrayerOfTheMonthEntity> {
  readonly kind = 'RemotePrayerOfTheMonthError' as const;
}
export type RemotePrayerOfTheMonthState = RemotePrayerOfTheMonthLoading | RemotePrayerOfTheMonthDone | RemotePrayerOfTheMonthError;

/**
 * The type arguments follow the base's order: event, loading, done, error, then the data type the
 * three states share.
 */
export class RemotePrayerOfTheMonthBloc extends FeedBloc<
  RemotePrayerOfTheMonthEvent,
  RemotePrayerOfTheMonthLoading,
  RemotePrayerOfTheMonthDone,
  RemotePrayerOfTheMonthError,
  PrayerOfTheMonthEntity
> {
  constructor(useCase: GetPrayerOfTheMonthUseCase) {
    // No `isEmpty` is given, so a successful read with null data moves the feed to its error state
    // instead of leaving it loading.
    super(
      {
        loading: RemotePrayerOfTheMonthLoading,
        done: RemotePrayerOfTheMonthDone,
        error: RemotePrayerOfTheMonthError,
        event: 'GetPrayerOfTheMonth',
      },
      useCase,
    );
  }
}

// Today's popular prayers.

export type RemotePopularTodayEvent = GetPopularToday;

/**
 * This can be the lasting state: after a successful read of an empty list nothing is emitted, so
 * it does not prove that a read is still running.
 */
export class RemotePopularTodayLoading extends FeedLoading<readonly SubCategoryEntity[]> {
  readonly kind = 'RemotePopularTodayLoading' as const;
}
/**
 * When emitted by the bloc, the list has at least one entry: `[]` emits nothing, while a list of
 * one arrives here. The state holds the very array the use case returned.
 */
export class RemotePopularTodayDone extends FeedDone<readonly SubCategoryEntity[]> {
  readonly kind = 'RemotePopularTodayDone' as const;
}
/**
 * Reached only through a failed result, because a missing list is already caught by `isEmpty`.
 */
export class RemotePopularTodayError extends FeedError<readonly SubCategoryEntity[]> {
  readonly kind = 'RemotePopularTodayError' as const;
}
export type RemotePopularTodayState = RemotePopularTodayLoading | RemotePopularTodayDone | RemotePopularTodayError;

export class RemotePopularTodayBloc extends FeedBloc<
  RemotePopularTodayEvent,
  RemotePopularTodayLoading,
  RemotePopularTodayDone,
  RemotePopularTodayError,
  readonly SubCategoryEntity[]
> {
  constructor(useCase: GetPopularTodaySubCategoriesUseCase) {
    // The base tests for failure before it calls `isEmpty`, so a failed read without a list still
    // ends in the error state rather than in endless loading.
    super(
      {
        loading: RemotePopularTodayLoading,
        done: RemotePopularTodayDone,
        error: RemotePopularTodayError,
        event: 'GetPopularToday',
        // An empty list is no list to show: the feed stays loading.
        isEmpty: (list) => !list || list.length === 0,
      },
      useCase,
    );
  }
}

// The recommendations by language.

export type RemoteGeoRecommendationsEvent = GetGeoRecommendations;

export class RemoteGeoRecommendationsLoading extends FeedLoading<GeoRecommendationsEntity> {
  readonly kind = 'RemoteGeoRecommendationsLoading' as const;
}
/**
 * Any entity that is not null or undefined counts as data, even one with no recommendations
 * inside, so a reader has to handle that case itself.
 */
export class RemoteGeoRecommendationsDone extends FeedDone<GeoRecommendationsEntity> {
  readonly kind = 'RemoteGeoRecommendationsDone' as const;
}
export class RemoteGeoRecommendationsError extends FeedError<GeoRecommendationsEntity> {
  readonly kind = 'RemoteGeoRecommendationsError' as const;
}
export type RemoteGeoRecommendationsState = RemoteGeoRecommendationsLoading | RemoteGeoRecommendationsDone | RemoteGeoRecommendationsError;

export class RemoteGeoRecommendationsBloc extends FeedBloc<
  RemoteGeoRecommendationsEvent,
  RemoteGeoRecommendationsLoading,
  RemoteGeoRecommendationsDone,
  RemoteGeoRecommendationsError,
  GeoRecommendationsEntity
> {
  constructor(useCase: GetGeoRecommendationsUseCase) {
    // Without `isEmpty` the outcome rests on the entity's presence alone: present gives done,
    // absent gives an error state whose `error` is undefined.
    super(
      {
        loading: RemoteGeoRecommendationsLoading,
        done: RemoteGeoRecommendationsDone,
        error: RemoteGeoRecommendationsError,
        event: 'GetGeoRecommendations',
      },
      useCase,
    );
  }
}
