/**
 * The first events of the home tab's editorial feeds, apart from their state machines (home_feeds.ts): the root
 * sends them when a feed is first asked for, and the machines come with the later chunk.
 */
export class GetPhraseOfTheDay {
  readonly kind = 'GetPhraseOfTheDay' as const;
}
export class GetPrayerOfTheMonth {
  readonly kind = 'GetPrayerOfTheMonth' as const;
}
export class GetPopularToday {
  readonly kind = 'GetPopularToday' as const;
}
export class GetGeoRecommendations {
  readonly kind = 'GetGeoRecommendations' as const;
}
