/*
 * Passes each screen view straight to the shared collector as one record, without dropping repeats
 * of the same screen.
 */
import type { CollectorClient } from './collector_client';
import type { ScreenAnalyticsClient } from './types';

export class LocalScreenAnalyticsClient implements ScreenAnalyticsClient {
  constructor(private readonly collector: CollectorClient) {}

  logScreenView(screenName: string): void {
    this.collector.add({ service: 'screen', kind: 'screen_view', name: screenName });
  }
}
