import type { PrayerRequestEntity } from '../../../domain/entities/prayer_request_entity';

/** Initial state, and while a reload is under way. */
export class RequestsLoading {
  readonly kind = 'RequestsLoading' as const;
}

/** The user's paid requests, newest first. */
export class RequestsLoaded {
  readonly kind = 'RequestsLoaded' as const;
  constructor(readonly requests: readonly PrayerRequestEntity[]) {}
}

/** The query failed; its message is not kept. */
export class RequestsError {
  readonly kind = 'RequestsError' as const;
}

export type PrayerRequestRequestsState = RequestsLoading | RequestsLoaded | RequestsError;
