import type { AuthClient } from '../auth/types';
import { LocalStoreClient } from './local_store_client';
import { presentPurchaseSheet } from './purchase_sheet';
import type { StoreClient } from './types';

/** The store client of this build: the server's store service. */
export function createStoreClient(serverUrl: string, auth: AuthClient, locale: () => string): StoreClient {
  return new LocalStoreClient({ baseUrl: serverUrl, auth, presentSheet: presentPurchaseSheet, locale });
}
