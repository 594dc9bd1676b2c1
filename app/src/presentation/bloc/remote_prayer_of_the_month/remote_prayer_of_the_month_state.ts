import type { PrayerOfTheMonthEntity } from '../../../domain/entities/prayer_of_the_month_entity';

/** Every state holds an optional data field and an optional error field. */
export class RemotePrayerOfTheMonthLoading {
  readonly kind = 'RemotePrayerOfTheMonthLoading' as const;
  readonly prayerOfTheMonth?: PrayerOfTheMonthEntity;
  readonly error?: unknown;
}

export class RemotePrayerOfTheMonthDone {
  readonly kind = 'RemotePrayerOfTheMonthDone' as const;
  readonly error?: unknown;
  constructor(readonly prayerOfTheMonth: PrayerOfTheMonthEntity) {}
}

export class RemotePrayerOfTheMonthError {
  readonly kind = 'RemotePrayerOfTheMonthError' as const;
  readonly prayerOfTheMonth?: PrayerOfTheMonthEntity;
  constructor(readonly error: unknown) {}
}

export type RemotePrayerOfTheMonthState = RemotePrayerOfTheMonthLoading | RemotePrayerOfTheMonthDone | RemotePrayerOfTheMonthError;
