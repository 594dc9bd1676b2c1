import type { GeoRecommendationsEntity } from '../../../domain/entities/geo_recommendations_entity';

/** Every state holds an optional data field and an optional error field. */
export abstract class RemoteGeoRecommendationsState {
  abstract readonly kind: 'RemoteGeoRecommendationsLoading' | 'RemoteGeoRecommendationsDone' | 'RemoteGeoRecommendationsError';
  constructor(
    readonly recommendations?: GeoRecommendationsEntity,
    readonly error?: unknown,
  ) {}
}

export class RemoteGeoRecommendationsLoading extends RemoteGeoRecommendationsState {
  readonly kind = 'RemoteGeoRecommendationsLoading' as const;
  constructor() {
    super();
  }
}

export class RemoteGeoRecommendationsDone extends RemoteGeoRecommendationsState {
  readonly kind = 'RemoteGeoRecommendationsDone' as const;
  constructor(override readonly recommendations: GeoRecommendationsEntity) {
    super(recommendations);
  }
}

export class RemoteGeoRecommendationsError extends RemoteGeoRecommendationsState {
  readonly kind = 'RemoteGeoRecommendationsError' as const;
  constructor(error: unknown) {
    super(undefined, error);
  }
}
