/*
 * Plays the system's notification service for the messaging client, with permissions, a device
 * token and opened notifications under the test's control. The client registers listeners, and the
 * test triggers them through refreshToken and open, which call them synchronously. A notification
 * that launched the app is not an event: the test puts it in launching, and the client asks for
 * it. The exported module forwards to one shared instance, so state and listeners carry over
 * between tests that use it unless they are reset.
 */
import type {
  NotificationPermissions,
  NotificationsModule,
  OpenedNotification,
} from '../../src/platform/messaging/device_messaging_client';

/**
 * The action identifier that notification() uses by default; a test can pass another one to play a
 * different action.
 */
const OPEN = 'expo.modules.notifications.actions.DEFAULT';

/** The system's notification service as the notifications module reports it. */
export class FakeNotifications implements NotificationsModule {
  /**
   * Starts undecided, and changes only when permission is requested or a test assigns it.
   */
  permission: NotificationPermissions = { status: 'undetermined' };
  /** What the system dialog answers. */
  answer: NotificationPermissions = { status: 'granted' };
  token = 'fcm-device-token-1';
  launching: OpenedNotification | null = null;
  handler: Parameters<NotificationsModule['setNotificationHandler']>[0] | null = null;
  readonly requests: unknown[] = [];
  /**
   * Sets of listeners: registering the same function twice keeps one entry, and one remove takes
   * it out.
   */
  private opened = new Set<(r: OpenedNotification) => void>();
  private received = new Set<(n: OpenedNotification['notification']) => void>();
  private tokens = new Set<(t: { type: string; data: unknown }) => void>();

  async getPermissionsAsync() {
    return this.permission;
  }
  async requestPermissionsAsync(request: unknown) {
    this.requests.push(request);
    // The answer becomes the current permission, so a later getPermissionsAsync agrees with what
    // the dialog returned.
    this.permission = this.answer;
    return this.answer;
  }
  async getDevicePushTokenAsync() {
    return { type: 'android', data: this.token };
  }
  addPushTokenListener(l: (t: { type: string; data: unknown }) => void) {
    this.tokens.add(l);
    return { remove: () => void this.tokens.delete(l) };
  }
  getLastNotificationResponse() {
    return this.launching;
  }
  addNotificationResponseReceivedListener(l: (r: OpenedNotification) => void) {
    this.opened.add(l);
    return { remove: () => void this.opened.delete(l) };
  }
  addNotificationReceivedListener(l: (n: OpenedNotification['notification']) => void) {
    this.received.add(l);
    return { remove: () => void this.received.delete(l) };
  }
  setNotificationHandler(handler: Parameters<NotificationsModule['setNotificationHandler']>[0]) {
    this.handler = handler;
  }
  refreshToken(token: string) {
    // The stored token changes before the listeners run, so a listener that asks for the device
    // token again gets the new one.
    this.token = token;
    for (const l of this.tokens) l({ type: 'android', data: token });
  }
  /** The user taps a notification of a push message with these data entries. */
  open(data: Record<string, string>, id = 'msg-1') {
    // Only listeners registered by now hear of it, and launching stays as it was.
    for (const l of this.opened) l(notification(data, id));
  }
}

/**
 * Builds the nested shape of a push notification. The entries sit in the trigger's remote message,
 * while content.data stays empty, so a reader has to look in the trigger. With the default id the
 * request is 'local-msg-1' and the message 'msg-1', which keeps the two ids distinguishable.
 */
export function notification(data: Record<string, string>, id = 'msg-1', action = OPEN): OpenedNotification {
  return {
    actionIdentifier: action,
    notification: {
      request: {
        identifier: `local-${id}`,
        content: { title: 'Your prayer is ready', body: 'Watch it now', data: {} },
        trigger: { remoteMessage: { messageId: id, data } },
      },
    },
  };
}

/** The notifications module itself, as `jest.mock` hands it to the app: one system notification service. */
export const notificationsService = new FakeNotifications();
/**
 * Only prototype methods are copied, as functions that look up the shared instance at call time,
 * so a method replaced on it by a spy is picked up. Fields such as token are not on the module;
 * tests set them on notificationsService.
 */
export const notificationsModule = Object.fromEntries(
  Object.getOwnPropertyNames(FakeNotifications.prototype)
    .filter((k) => k !== 'constructor')
    .map((k) => [k, (...args: never[]) => (notificationsService[k as keyof FakeNotifications] as (...a: never[]) => unknown)(...args)]),
);
