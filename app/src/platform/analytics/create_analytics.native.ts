import { NativeModules } from 'react-native';
import * as AdjustSdkModule from 'react-native-adjust';
import { DeviceAdjustClient, type AdjustSdk } from './device_adjust_client';
import { DeviceByteBrewClient, type ByteBrewNativeModule } from './device_bytebrew_client';
import { createLocalAnalytics } from './local_analytics';
import type { AppAnalytics } from './app_analytics';

/**
 * On phones Adjust and ByteBrew are their own SDKs; screen views, app events and crash reports still go to
 * the server's collector.
 */
export function createAnalytics(options: { serverUrl: string; version: string }): AppAnalytics {
  const local = createLocalAnalytics({ serverUrl: options.serverUrl });
  const byteBrewSdk = (NativeModules.ByteBrewReactNative as ByteBrewNativeModule | undefined) ?? null;
  return {
    ...local,
    adjust: new DeviceAdjustClient(AdjustSdkModule as unknown as AdjustSdk),
    byteBrew: new DeviceByteBrewClient(byteBrewSdk, local.byteBrew, options.version),
  };
}
