/*
 * Connects the messaging client to the browser: one object asks for permission and shows
 * notifications, the other keeps the installation id. Permission is read from the browser at each
 * call, so a change made in its settings is seen without a reload.
 */
import type { InstallationStore, NotificationPresenter } from './local_messaging_client';
import { reportReturnFromSystemDialog } from './app_lifecycle';
import type { AuthorizationStatus, PushMessage } from './types';

const statusOf = (p: NotificationPermission | undefined): AuthorizationStatus =>
  p === 'granted' ? 'authorized' : p === 'denied' ? 'denied' : 'notDetermined';

const api = (): typeof Notification | undefined => (typeof Notification === 'undefined' ? undefined : Notification);

/** The browser's notification permission and notifications. */
export function createNotificationPresenter(): NotificationPresenter {
  return {
    permission: () => statusOf(api()?.permission),
    request: async () => {
      const n = api();
      if (!n) return 'denied';
      let answer: AuthorizationStatus;
      try {
        answer = statusOf(await n.requestPermission());
      } catch {
        // If the request throws or rejects, the browser's current permission is the answer.
        answer = statusOf(n.permission);
      }
      // Let the answer be seen first, then report the return from the prompt.
      setTimeout(reportReturnFromSystemDialog, 0);
      return answer;
    },
    isInBackground: () => typeof document !== 'undefined' && document.visibilityState !== 'visible',
    show: (message: PushMessage, onOpen: () => void) => {
      const N = api();
      if (!N) return;
      // The message id serves as the tag, so a message delivered twice replaces its own
      // notification instead of adding a second.
      const n = new N(message.notification?.title ?? 'Zelora', {
        body: message.notification?.body ?? '',
        tag: message.messageId,
        data: message.data,
      });
      n.onclick = () => {
        window.focus();
        n.close();
        onOpen();
      };
    },
  };
}

const installationKey = 'zelora.messaging.installation';

/** The installation id lives in the browser's local storage. */
export function createInstallationStore(): InstallationStore {
  let memory: string | null = null;
  return {
    get: () => {
      try {
        // Storage wins over memory; memory answers when storage is absent, empty or throws.
        return globalThis.localStorage?.getItem(installationKey) ?? memory;
      } catch {
        return memory;
      }
    },
    set: (id) => {
      // Set before the storage attempt, so a throwing setItem still leaves get with the same id
      // for this run.
      memory = id;
      try {
        globalThis.localStorage?.setItem(installationKey, id);
      } catch {
        /* private mode: the id lasts this run */
      }
    },
  };
}
