import { appConfig } from '../../config/app_config';
import type { AuthClient } from '../auth/types';
import { FcmWebMessagingClient, type FcmSdk } from './fcm_web_messaging_client';
import { LocalMessagingClient } from './local_messaging_client';
import { createInstallationStore, createNotificationPresenter } from './notification_presenter';
import type { MessagingClient } from './types';

/** The messaging SDK, loaded on first use, bound to the app the Firebase adapters initialised. */
async function loadFcmSdk(): Promise<FcmSdk> {
  const messaging = await import('./fcm_sdk_parts');
  const instance = messaging.getMessaging(messaging.getApp());
  return {
    isSupported: () => messaging.isSupported(),
    getToken: (options) => messaging.getToken(instance, options as Parameters<typeof messaging.getToken>[1]),
  };
}

/**
 * The messaging client of this build: on a Firebase build, Firebase Cloud Messaging through the app's service
 * worker (with the project's web push key of the app configuration; without one there is no push); otherwise
 * the local server's relay at `serverUrl`, as the signed-in user.
 */
export function createMessagingClient(serverUrl: string, auth: AuthClient): MessagingClient {
  if (appConfig.firebase) {
    const vapidKey = appConfig.webPushVapidKey;
    return new FcmWebMessagingClient({
      loadSdk: vapidKey ? loadFcmSdk : () => Promise.reject(new Error('no web push key in the app configuration')),
      vapidKey: vapidKey ?? '',
      presenter: createNotificationPresenter(),
    });
  }
  return new LocalMessagingClient({
    serverUrl,
    presenter: createNotificationPresenter(),
    installation: createInstallationStore(),
    idToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : null),
  });
}
