/*
 * Turns each app-events switch into a setting record for the shared collector; no state is kept
 * here, so repeated calls add repeated records.
 */
import type { CollectorClient } from './collector_client';
import type { AppEventsClient } from './types';

/** The app-events switches; the collector shows how they were set at start. */
export class LocalAppEventsClient implements AppEventsClient {
  constructor(private readonly collector: CollectorClient) {}

  setAutoLogAppEventsEnabled(enabled: boolean): void {
    this.collector.add({ service: 'app_events', kind: 'setting', name: 'auto_log_app_events', value: String(enabled) });
  }

  setAdvertiserTracking(enabled: boolean, collectAdvertiserId: boolean): void {
    // Both flags travel in one text value: true and false give
    // "enabled=true;collect_advertiser_id=false;".
    this.collector.add({
      service: 'app_events',
      kind: 'setting',
      name: 'advertiser_tracking',
      value: `enabled=${enabled};collect_advertiser_id=${collectAdvertiserId};`,
    });
  }
}
