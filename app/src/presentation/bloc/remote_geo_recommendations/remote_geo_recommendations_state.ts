import type { GeoRecommendationsEntity } from '../../../domain/entities/geo_recommendations_entity';

/** Every state holds an optional data field and an optional error field. */
export class RemoteGeoRecommendationsLoading {
  readonly kind = 'RemoteGeoRecommendationsLoading' as const;
  readonly recommendations?: GeoRecommendationsEntity;
  readonly error?: unknown;
}

export class RemoteGeoRecommendationsDone {
  readonly kind = 'RemoteGeoRecommendationsDone' as const;
  readonly error?: unknown;
  constructor(readonly recommendations: GeoRecommendationsEntity) {}
}

export class RemoteGeoRecommendationsError {
  readonly kind = 'RemoteGeoRecommendationsError' as const;
  readonly recommendations?: GeoRecommendationsEntity;
  constructor(readonly error: unknown) {}
}

export type RemoteGeoRecommendationsState = RemoteGeoRecommendationsLoading | RemoteGeoRecommendationsDone | RemoteGeoRecommendationsError;
