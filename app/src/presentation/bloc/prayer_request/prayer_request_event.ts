/*
 * Defines the one event of the prayer request machine, with its request.
 */
import type { PrayerRequestEntity } from '../../../domain/entities/prayer_request_entity';

/** Sends this request. */
export class PrayerRequestEvent {
  readonly kind = 'PrayerRequestEvent' as const;
  constructor(readonly request: PrayerRequestEntity) {}
}
