import * as ExpoIap from 'expo-iap';
import type { AuthClient } from '../auth/types';
import { DeviceStoreClient, type IapModule } from './device_store_client';
import type { StoreClient } from './types';

/** On phones the packs are bought from the phone's own store; the backend verifies each purchase with it. */
export function createStoreClient(_serverUrl: string, auth: AuthClient, _locale: () => string, _choice?: unknown): StoreClient {
  return new DeviceStoreClient({ iap: ExpoIap as unknown as IapModule, auth });
}
