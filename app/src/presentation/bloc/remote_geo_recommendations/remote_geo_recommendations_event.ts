export abstract class RemoteGeoRecommendationsEvent {
  protected readonly remoteGeoRecommendationsEvent = true;
}

/** Reads the feed once. */
export class GetGeoRecommendations extends RemoteGeoRecommendationsEvent {}
