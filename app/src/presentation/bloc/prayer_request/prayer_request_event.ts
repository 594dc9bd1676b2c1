import type { PrayerRequestEntity } from '../../../domain/entities/prayer_request_entity';

/** Sends this request. */
export class PrayerRequestEvent {
  constructor(readonly request: PrayerRequestEntity) {}
}
