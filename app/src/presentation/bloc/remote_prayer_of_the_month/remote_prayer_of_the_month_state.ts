/*
 * Builds the prayer-of-the-month feed's state classes with the shared `feedStates` factory.
 */
import type { PrayerOfTheMonthEntity } from '../../../domain/entities/prayer_of_the_month_entity';
import { feedStates, type FeedState } from '../editorial_feed/editorial_feed_state';

/**
 * The first call fixes the data type by hand, the second lets TypeScript infer the two literals.
 */
export const {
  Loading: RemotePrayerOfTheMonthLoading,
  Done: RemotePrayerOfTheMonthDone,
  Error: RemotePrayerOfTheMonthError,
} = feedStates<PrayerOfTheMonthEntity>()('RemotePrayerOfTheMonth', 'prayerOfTheMonth');

export type RemotePrayerOfTheMonthState = FeedState<'RemotePrayerOfTheMonth', 'prayerOfTheMonth', PrayerOfTheMonthEntity>;
