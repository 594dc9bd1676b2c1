import { LocalMessagingClient } from './local_messaging_client';
import { createInstallationStore, createNotificationPresenter } from './notification_presenter';

/** The messaging client of this build, talking to the local server's relay at `serverUrl`. */
export function createMessagingClient(serverUrl: string): LocalMessagingClient {
  return new LocalMessagingClient({ serverUrl, presenter: createNotificationPresenter(), installation: createInstallationStore() });
}
