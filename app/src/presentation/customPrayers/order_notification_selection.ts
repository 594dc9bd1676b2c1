import type { PrayerRequestEntity } from '../../domain/entities/prayer_request_entity';

/** The requests the in-app order notification offers: those in progress and the delivered ones not yet seen, at most two, in list order. */
export function orderNotificationSelection(requests: readonly PrayerRequestEntity[]): PrayerRequestEntity[] {
  const taken: PrayerRequestEntity[] = [];
  for (const r of requests) {
    if (r.isInProgress || (r.isReady && !r.viewed)) taken.push(r);
    if (taken.length === 2) break;
  }
  return taken;
}
