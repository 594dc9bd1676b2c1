/** Reads the feed once. */
export class GetPopularToday {
  readonly kind = 'GetPopularToday' as const;
}

export type RemotePopularTodayEvent = GetPopularToday;
