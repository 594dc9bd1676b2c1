/** Reads the feed once. */
export class GetGeoRecommendations {
  readonly kind = 'GetGeoRecommendations' as const;
}

export type RemoteGeoRecommendationsEvent = GetGeoRecommendations;
