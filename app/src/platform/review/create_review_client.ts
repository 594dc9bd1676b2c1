import { appConfig } from '../../config/app_config';
import { LocalReviewClient, StoreListingOnlyReviewClient } from './local_review_client';
import type { ReviewClient } from './types';

/**
 * The review prompt of this build: the server's store stand-in; a deployment without the stand-ins has no
 * prompt to ask for here and opens the store's own listing.
 */
export function createReviewClient(serverUrl: string, appId: string): ReviewClient {
  return appConfig.standIns ? new LocalReviewClient({ serverUrl, appId }) : new StoreListingOnlyReviewClient(appId);
}
