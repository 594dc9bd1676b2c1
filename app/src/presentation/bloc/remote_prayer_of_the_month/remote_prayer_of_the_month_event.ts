export abstract class RemotePrayerOfTheMonthEvent {
  protected readonly remotePrayerOfTheMonthEvent = true;
}

/** Reads the feed once. */
export class GetPrayerOfTheMonth extends RemotePrayerOfTheMonthEvent {}
