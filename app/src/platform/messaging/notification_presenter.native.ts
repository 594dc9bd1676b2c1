import type { InstallationStore, NotificationPresenter } from './local_messaging_client';
import type { AuthorizationStatus } from './types';

/**
 * Native builds without a system notification service: the permission is the
 * user's answer in this run, and messages are handed to the program only while
 * it is in the front.
 */
export function createNotificationPresenter(): NotificationPresenter {
  let status: AuthorizationStatus = 'notDetermined';
  return {
    permission: () => status,
    request: async () => (status = 'authorized'),
    isInBackground: () => false,
    show: () => undefined,
  };
}

/** Native builds keep the installation id for the run. */
export function createInstallationStore(): InstallationStore {
  let id: string | null = null;
  return { get: () => id, set: (v) => void (id = v) };
}
