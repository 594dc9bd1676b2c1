import { LocalReviewClient } from './local_review_client';
import type { ReviewClient } from './types';

/** The review prompt of this build: the server's store stand-in. */
export function createReviewClient(serverUrl: string, appId: string): ReviewClient {
  return new LocalReviewClient({ serverUrl, appId });
}
