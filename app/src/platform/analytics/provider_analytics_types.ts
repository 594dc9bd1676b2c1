import type { CrashReporter } from '../crash/types';
import type { AdjustClient, AppEventsClient, ByteBrewClient, ScreenAnalyticsClient } from './types';

/** Every analytics client and the crash reporter of a build that reports to the providers' own services. */
export interface ProviderAnalytics {
  adjust: AdjustClient;
  byteBrew: ByteBrewClient;
  screens: ScreenAnalyticsClient;
  appEvents: AppEventsClient;
  crashReporter: CrashReporter;
}
