/** Reads the feed once. */
export class GetPrayerOfTheMonth {
  readonly kind = 'GetPrayerOfTheMonth' as const;
}

export type RemotePrayerOfTheMonthEvent = GetPrayerOfTheMonth;
