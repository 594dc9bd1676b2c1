/**
 * The platform clients start-up makes once the later chunk is there: the
 * document store, the HTTP, messaging, store and review clients. The first
 * script holds only what the first steps of start-up need.
 */
import { LocalDocumentStore } from '../platform/documents/local_document_store';
import type { DocumentStore } from '../platform/documents/types';
import type { AuthClient } from '../platform/auth/types';
import { FetchHttpClient } from '../platform/http/fetch_http_client';
import { createMessagingClient } from '../platform/messaging/create_messaging_client';
import { LocalReviewClient } from '../platform/review/local_review_client';
import { createStoreClient } from '../platform/store/create_store_client';
import type { PlatformContext } from './platform_rows';

type Clients = Required<NonNullable<PlatformContext['clients']>>;

export function localDocumentStore(serverUrl: string, auth: AuthClient): DocumentStore {
  return new LocalDocumentStore({ baseUrl: serverUrl, auth });
}

export function laterClients(
  serverUrl: string,
  auth: AuthClient,
  locale: () => string,
): Pick<Clients, 'http' | 'messaging' | 'store' | 'review'> {
  return {
    http: new FetchHttpClient(),
    messaging: createMessagingClient(serverUrl, auth),
    store: createStoreClient(serverUrl, auth, locale),
    review: new LocalReviewClient({ serverUrl, appId: 'app.zelora' }),
  };
}
