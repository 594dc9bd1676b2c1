/*
 * Builds the analytics clients and the crash reporter around one collector, so their records share
 * a single install id, transport and scheduler. Callers may pass in their own transport, scheduler
 * or install id; the platform's defaults fill in whatever is left out.
 */
import { LocalCrashReporter } from '../crash/local_crash_reporter';
import { CollectorClient, type CollectorScheduler, type CollectorTransport } from './collector_client';
import { loadInstallId } from './install_id';
import { LocalAdjustClient } from './local_adjust_client';
import { LocalAppEventsClient } from './local_app_events_client';
import { LocalByteBrewClient } from './local_bytebrew_client';
import { LocalScreenAnalyticsClient } from './local_screen_analytics_client';
import { createCollectorScheduler, createCollectorTransport, onAppHidden } from './transport';

export interface LocalAnalytics {
  collector: CollectorClient;
  byteBrew: LocalByteBrewClient;
  adjust: LocalAdjustClient;
  screens: LocalScreenAnalyticsClient;
  appEvents: LocalAppEventsClient;
  crashReporter: LocalCrashReporter;
}

/**
 * Every analytics client and the crash reporter, sharing one collector
 * connection. `serverUrl` is the server's origin ("" for the page's own).
 */
export function createLocalAnalytics(options: {
  serverUrl: string;
  transport?: CollectorTransport;
  scheduler?: CollectorScheduler;
  /**
   * A promise, so this function returns without waiting for storage; loadInstallId runs only when
   * no id is passed in.
   */
  installId?: Promise<string>;
}): LocalAnalytics {
  const collector = new CollectorClient({
    baseUrl: options.serverUrl.replace(/\/+$/, ''),
    transport: options.transport ?? createCollectorTransport(),
    scheduler: options.scheduler ?? createCollectorScheduler(),
    installId: options.installId ?? loadInstallId(),
  });
  // The hide hook goes with the default transport only. A caller that supplies its own transport
  // must call flushOnHide itself if it wants records sent when the app is hidden.
  if (!options.transport) onAppHidden(() => collector.flushOnHide());
  return {
    collector,
    byteBrew: new LocalByteBrewClient(collector),
    adjust: new LocalAdjustClient(collector),
    screens: new LocalScreenAnalyticsClient(collector),
    appEvents: new LocalAppEventsClient(collector),
    crashReporter: new LocalCrashReporter(collector),
  };
}
