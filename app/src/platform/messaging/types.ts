/** Push messaging: notification permission, the device push token and delivered messages. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationSettings {
  readonly authorizationStatus: AuthorizationStatus;
}

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly criticalAlert: boolean;
  readonly announcement: boolean;
}

export interface PushMessage {
  readonly messageId: string;
  /** The message's data entries, such as "type". */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type Unsubscribe = () => void;

export interface MessagingClient {
  getNotificationSettings(): Promise<NotificationSettings>;
  requestPermission(request: PermissionRequest): Promise<NotificationSettings>;
  /** The device push token, or null when none can be had. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification launched the program; handed out once per launch. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the user opened while the program was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the program is in the front (not shown). */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}

/** Application lifecycle notifications. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  onChange(listener: (state: LifecycleState) => void): Unsubscribe;
}
