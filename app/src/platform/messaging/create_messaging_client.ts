import type { AuthClient } from '../auth/types';
import { LocalMessagingClient } from './local_messaging_client';
import { createInstallationStore, createNotificationPresenter } from './notification_presenter';

/** The messaging client of this build, talking to the local server's relay at `serverUrl` as the signed-in user. */
export function createMessagingClient(serverUrl: string, auth: AuthClient): LocalMessagingClient {
  return new LocalMessagingClient({
    serverUrl,
    presenter: createNotificationPresenter(),
    installation: createInstallationStore(),
    idToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : null),
  });
}
