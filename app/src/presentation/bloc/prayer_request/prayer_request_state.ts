import type { PrayerRequestEntity } from '../../../domain/entities/prayer_request_entity';

export class PrayerRequestReady {
  readonly kind = 'PrayerRequestReady' as const;
}

/** The request call is under way. */
export class PrayerRequestProcessing {
  readonly kind = 'PrayerRequestProcessing' as const;
  constructor(readonly request: PrayerRequestEntity) {}
}

/** The backend accepted the request. */
export class PrayerRequestDone {
  readonly kind = 'PrayerRequestDone' as const;
  constructor(readonly request: PrayerRequestEntity) {}
}

export class PrayerRequestError {
  readonly kind = 'PrayerRequestError' as const;
  constructor(readonly request: PrayerRequestEntity) {}
}

export type PrayerRequestState = PrayerRequestReady | PrayerRequestProcessing | PrayerRequestDone | PrayerRequestError;

/** Compared by kind only: the request carried does not take part. */
export const prayerRequestStatesEqual = (a: PrayerRequestState, b: PrayerRequestState): boolean => a.kind === b.kind;
