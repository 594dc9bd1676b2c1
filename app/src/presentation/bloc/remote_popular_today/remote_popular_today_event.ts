export abstract class RemotePopularTodayEvent {
  protected readonly remotePopularTodayEvent = true;
}

/** Reads the feed once. */
export class GetPopularToday extends RemotePopularTodayEvent {}
