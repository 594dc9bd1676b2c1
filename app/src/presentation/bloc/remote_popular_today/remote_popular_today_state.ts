/*
 * Builds the popular-today feed's state classes with the shared `feedStates` factory.
 */
import type { SubCategoryEntity } from '../../../domain/entities/category_entity';
import { feedStates, type FeedState } from '../editorial_feed/editorial_feed_state';

/**
 * The data type here is a whole read-only list, not one entity.
 */
export const {
  Loading: RemotePopularTodayLoading,
  Done: RemotePopularTodayDone,
  Error: RemotePopularTodayError,
} = feedStates<readonly SubCategoryEntity[]>()('RemotePopularToday', 'subCategories');

export type RemotePopularTodayState = FeedState<'RemotePopularToday', 'subCategories', readonly SubCategoryEntity[]>;
