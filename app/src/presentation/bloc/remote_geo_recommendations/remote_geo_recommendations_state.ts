/*
 * Builds the geo recommendation feed's state classes with the shared `feedStates` factory.
 */
import type { GeoRecommendationsEntity } from '../../../domain/entities/geo_recommendations_entity';
import { feedStates, type FeedState } from '../editorial_feed/editorial_feed_state';

/**
 * The destructuring creates values only, so the state type is declared separately, with the same
 * two literals.
 */
export const {
  Loading: RemoteGeoRecommendationsLoading,
  Done: RemoteGeoRecommendationsDone,
  Error: RemoteGeoRecommendationsError,
} = feedStates<GeoRecommendationsEntity>()('RemoteGeoRecommendations', 'recommendations');

export type RemoteGeoRecommendationsState = FeedState<'RemoteGeoRecommendations', 'recommendations', GeoRecommendationsEntity>;
