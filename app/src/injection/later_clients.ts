/**
 * The platform clients that come with the later chunk: the document store the
 * first script's stand-in hands over to (see deferred_document_store.ts), and
 * the messaging, store and review clients, as registry rows.
 */
import { LocalDocumentStore } from '../platform/documents/local_document_store';
import type { DocumentStore } from '../platform/documents/types';
import type { AuthClient } from '../platform/auth/types';
import { createMessagingClient } from '../platform/messaging/create_messaging_client';
import { createReviewClient } from '../platform/review/create_review_client';
import { createStoreClient } from '../platform/store/create_store_client';
import { appConfig, storeAppId } from '../config/app_config';
import { messagingClientToken, reviewClientToken, storeClientToken } from './platform_rows';
import { singletonRow, type RegistryRow } from './registry_row';

export function localDocumentStore(serverUrl: string, auth: AuthClient): DocumentStore {
  return new LocalDocumentStore({ baseUrl: serverUrl, auth });
}

export function laterClientRows(serverUrl: string, auth: AuthClient, locale: () => string): RegistryRow[] {
  return [
    singletonRow(4, storeClientToken, () => createStoreClient(serverUrl, auth, locale, { standIns: appConfig.standIns })),
    singletonRow(5, reviewClientToken, () => createReviewClient(serverUrl, storeAppId)),
    singletonRow(6, messagingClientToken, () => createMessagingClient(serverUrl, auth)),
  ];
}
