/*
 * Two in-memory doubles stand in for push messaging and the app lifecycle. Each subscribing method
 * that takes a listener adds it to a set and returns a function that removes it; the test then
 * calls `refreshToken`, `open` or `emit`, which run the current listeners synchronously.
 * Permission state flows from `answer` into `status` when a request is made.
 */
import type {
  AppLifecycle,
  AuthorizationStatus,
  LifecycleState,
  MessagingClient,
  NotificationSettings,
  PermissionRequest,
  PushMessage,
} from '../../src/platform/messaging/types';

/** Messaging client double: status, answer of the permission dialog and token are set by the test. */
export class FakeMessagingClient implements MessagingClient {
  status: AuthorizationStatus = 'notDetermined';
  /** What the user answers in the permission dialog. */
  answer: AuthorizationStatus = 'authorized';
  token: string | null = 'push-token-1';
  requests: PermissionRequest[] = [];
  initialMessage: PushMessage | null = null;
  private readonly refreshListeners = new Set<(t: string) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.status };
  }
  async requestPermission(request: PermissionRequest): Promise<NotificationSettings> {
    this.requests.push(request);
    // The answer becomes the lasting status, so later settings reads agree with the dialog: by
    // default 'notDetermined' turns into 'authorized'.
    this.status = this.answer;
    return { authorizationStatus: this.status };
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onTokenRefresh(listener: (t: string) => void) {
    this.refreshListeners.add(listener);
    return () => this.refreshListeners.delete(listener);
  }
  refreshToken(t: string): void {
    // Stored before the listeners run, so one that calls `getToken` already gets the new token.
    this.token = t;
    for (const l of this.refreshListeners) l(t);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initialMessage;
    // Handed out once: a second call gives null until the test sets another message.
    this.initialMessage = null;
    return m;
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void) {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  open(m: PushMessage): void {
    for (const l of this.openedListeners) l(m);
  }
  onMessage() {
    return () => undefined;
  }
}

export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(s: LifecycleState) => void>();
  onChange(listener: (s: LifecycleState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(s: LifecycleState): void {
    for (const l of this.listeners) l(s);
  }
}
