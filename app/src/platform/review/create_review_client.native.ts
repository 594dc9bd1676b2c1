import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';
import { DeviceReviewClient, type StoreReviewModule } from './device_review_client';
import type { ReviewClient } from './types';

/** On phones the prompt and the listing are the phone's own store's. */
export function createReviewClient(_serverUrl: string, appId: string): ReviewClient {
  return new DeviceReviewClient(StoreReview as unknown as StoreReviewModule, appId, (url) => Linking.openURL(url));
}
