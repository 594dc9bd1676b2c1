/*
 * Pairs the web clients with loaders that import an SDK and unwrap its module; a loader runs when
 * its client makes its first call. Screen views and app events go nowhere, and errors go to the
 * console.
 */
import {
  consoleCrashReporter,
  noAppEvents,
  noScreenAnalytics,
  SdkAdjustClient,
  SdkByteBrewClient,
  type AdjustSdk,
  type ByteBrewSdk,
} from './provider_clients';
import type { ProviderAnalytics } from './provider_analytics_types';

/** The analytics providers' web SDKs, each loaded on first use. */
export function createProviderAnalytics(options: { appVersion: string }): ProviderAnalytics {
  return {
    adjust: new SdkAdjustClient(async () => {
      const m = (await import('@adjustcom/adjust-web-sdk')) as unknown as { default?: AdjustSdk } & AdjustSdk;
      return m.default ?? m;
    }),
    byteBrew: new SdkByteBrewClient(async () => {
      const m = (await import('bytebrew-web-sdk')) as unknown as { ByteBrew?: ByteBrewSdk; default?: { ByteBrew?: ByteBrewSdk } };
      const sdk = m.ByteBrew ?? m.default?.ByteBrew;
      // Throwing rejects the load, so the client drops its queued calls with one warning.
      if (!sdk) throw new Error('the SDK has no ByteBrew class');
      return sdk;
    }, options.appVersion),
    screens: noScreenAnalytics,
    appEvents: noAppEvents,
    crashReporter: consoleCrashReporter,
  };
}
