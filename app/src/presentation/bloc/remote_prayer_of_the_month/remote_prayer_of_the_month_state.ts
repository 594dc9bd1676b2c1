import type { PrayerOfTheMonthEntity } from '../../../domain/entities/prayer_of_the_month_entity';

/** Every state holds an optional data field and an optional error field. */
export abstract class RemotePrayerOfTheMonthState {
  abstract readonly kind: 'RemotePrayerOfTheMonthLoading' | 'RemotePrayerOfTheMonthDone' | 'RemotePrayerOfTheMonthError';
  constructor(
    readonly prayerOfTheMonth?: PrayerOfTheMonthEntity,
    readonly error?: unknown,
  ) {}
}

export class RemotePrayerOfTheMonthLoading extends RemotePrayerOfTheMonthState {
  readonly kind = 'RemotePrayerOfTheMonthLoading' as const;
  constructor() {
    super();
  }
}

export class RemotePrayerOfTheMonthDone extends RemotePrayerOfTheMonthState {
  readonly kind = 'RemotePrayerOfTheMonthDone' as const;
  constructor(override readonly prayerOfTheMonth: PrayerOfTheMonthEntity) {
    super(prayerOfTheMonth);
  }
}

export class RemotePrayerOfTheMonthError extends RemotePrayerOfTheMonthState {
  readonly kind = 'RemotePrayerOfTheMonthError' as const;
  constructor(error: unknown) {
    super(undefined, error);
  }
}
