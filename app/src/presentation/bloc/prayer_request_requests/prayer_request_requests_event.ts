import type { PrayerRequestEntity } from '../../../domain/entities/prayer_request_entity';

/** (Re)opens the request list of the user signed in now. */
export class LoadRequestsStream {
  readonly kind = 'LoadRequestsStream' as const;
}

/** A snapshot has been converted. */
export class RequestsLoadComplete {
  readonly kind = 'RequestsLoadComplete' as const;
  constructor(readonly requests: readonly PrayerRequestEntity[]) {}
}

/** The query reported an error. */
export class RequestsErrorReceived {
  readonly kind = 'RequestsErrorReceived' as const;
  constructor(readonly message: string) {}
}

export type PrayerRequestRequestsEvent = LoadRequestsStream | RequestsLoadComplete | RequestsErrorReceived;
