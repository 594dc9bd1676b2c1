import { NativeModules } from 'react-native';
import * as AdjustSdkModule from 'react-native-adjust';
import { DeviceAdjustClient, type AdjustSdk } from './device_adjust_client';
import { DeviceByteBrewClient, type ByteBrewNativeModule } from './device_bytebrew_client';
import { consoleCrashReporter, noAppEvents, noScreenAnalytics } from './provider_clients';
import type { ProviderAnalytics } from './provider_analytics_types';

/**
 * On phones the providers are reached through their native SDKs, never their web SDKs (which would weigh on
 * the phone's one script): Adjust's SDK, and ByteBrew's native module where the build links it (records
 * are dropped where it does not, as there is no collector to fall back on).
 */
export function createProviderAnalytics(options: { appVersion: string }): ProviderAnalytics {
  const byteBrewSdk = (NativeModules.ByteBrewReactNative as ByteBrewNativeModule | undefined) ?? null;
  const dropped = { initialize: () => undefined, newCustomEvent: () => undefined, trackInAppPurchaseEvent: () => undefined };
  return {
    adjust: new DeviceAdjustClient(AdjustSdkModule as unknown as AdjustSdk),
    byteBrew: new DeviceByteBrewClient(byteBrewSdk, dropped, options.appVersion),
    screens: noScreenAnalytics,
    appEvents: noAppEvents,
    crashReporter: consoleCrashReporter,
  };
}
