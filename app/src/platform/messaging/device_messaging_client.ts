/**
 * Push messaging on a phone through the system's notification service: the permission as the system keeps it,
 * the device's push token, and the messages the user opened. Messages that arrive while the program is in the
 * front are not shown; the system shows the others.
 */
import type { AuthorizationStatus, MessagingClient, NotificationSettings, PermissionRequest, PushMessage, Unsubscribe } from './types';

/** The part of the notifications module used here (its own shapes, narrowed to what is read). */
export interface NotificationPermissions {
  status: 'granted' | 'denied' | 'undetermined';
  ios?: { status: number } | null;
}
export interface OpenedNotification {
  notification: {
    request: {
      identifier: string;
      content: { title?: string | null; body?: string | null; data?: Record<string, unknown> | null };
      trigger?: { remoteMessage?: { messageId?: string | null; data?: Record<string, string> | null } | null } | null;
    };
  };
  actionIdentifier: string;
}
export interface NotificationsModule {
  getPermissionsAsync(): Promise<NotificationPermissions>;
  requestPermissionsAsync(request: {
    ios: { allowAlert: boolean; allowBadge: boolean; allowSound: boolean; allowProvisional: boolean; allowCriticalAlerts: boolean };
  }): Promise<NotificationPermissions>;
  getDevicePushTokenAsync(): Promise<{ type: string; data: unknown }>;
  addPushTokenListener(listener: (token: { type: string; data: unknown }) => void): { remove(): void };
  getLastNotificationResponse(): OpenedNotification | null;
  addNotificationResponseReceivedListener(listener: (response: OpenedNotification) => void): { remove(): void };
  addNotificationReceivedListener(listener: (notification: OpenedNotification['notification']) => void): { remove(): void };
  setNotificationHandler(handler: {
    handleNotification: () => Promise<{
      shouldShowBanner: boolean;
      shouldShowList: boolean;
      shouldPlaySound: boolean;
      shouldSetBadge: boolean;
    }>;
  }): void;
}

/** The iOS statuses of the notification permission, as the system numbers them. */
const iosStatus: Record<number, AuthorizationStatus> = {
  0: 'notDetermined',
  1: 'denied',
  2: 'authorized',
  3: 'provisional',
  4: 'authorized',
};

export function authorizationOf(p: NotificationPermissions): AuthorizationStatus {
  if (p.ios && typeof p.ios.status === 'number') return iosStatus[p.ios.status] ?? 'notDetermined';
  return p.status === 'granted' ? 'authorized' : p.status === 'denied' ? 'denied' : 'notDetermined';
}

/** The system tells the app of the default "open" action by this identifier. */
const OPEN_ACTION = 'expo.modules.notifications.actions.DEFAULT';

function messageOf(notification: OpenedNotification['notification']): PushMessage {
  const { request } = notification;
  const remote = request.trigger?.remoteMessage;
  const raw = { ...(request.content.data ?? {}), ...(remote?.data ?? {}) };
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value !== undefined && value !== null) data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: remote?.messageId || request.identifier,
    data,
    notification: { title: request.content.title ?? undefined, body: request.content.body ?? undefined },
  };
}

export class DeviceMessagingClient implements MessagingClient {
  private launchingHandedOut = false;

  constructor(private readonly notifications: NotificationsModule) {
    // A message that arrives while the program is in the front is not shown.
    notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
    });
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: authorizationOf(await this.notifications.getPermissionsAsync()) };
  }

  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    const answer = await this.notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowProvisional: request.provisional,
        allowCriticalAlerts: request.criticalAlert,
      },
    });
    return { authorizationStatus: authorizationOf(answer) };
  }

  async getToken(): Promise<string | null> {
    try {
      const token = await this.notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data ? token.data : null;
    } catch (e) {
      console.warn('No push token', e);
      return null;
    }
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const sub = this.notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => sub.remove();
  }

  /** The message whose notification started the program, handed out once per launch. */
  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.launchingHandedOut) return null;
    this.launchingHandedOut = true;
    const response = this.notifications.getLastNotificationResponse();
    return response && response.actionIdentifier === OPEN_ACTION ? messageOf(response.notification) : null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const sub = this.notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === OPEN_ACTION) listener(messageOf(response.notification));
    });
    return () => sub.remove();
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const sub = this.notifications.addNotificationReceivedListener((n) => listener(messageOf(n)));
    return () => sub.remove();
  }
}
