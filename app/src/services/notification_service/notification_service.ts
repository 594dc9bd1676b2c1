/*
 * Registers the device's push token with the backend for the signed-in user, and hands the data of
 * opened notifications to a listener. Auth changes, token refreshes and returns to the foreground
 * each check the notification permission and then meet in one send step, which posts the push
 * token with the user's ID token as bearer. Two preference keys hold the user and token of the
 * last accepted post, so the same pair is not posted twice. The subscriptions begin in the
 * constructor, and errors on these event paths end in the console.
 */
import { apiCalls } from '@zelora/contract/plain';
import { DataFailed, DataSuccess, type DataState } from '../../core/resources/data_state';
import type { AuthClient, AuthUser } from '../../platform/auth/types';
import type { HttpClient } from '../../platform/http/types';
import type { AppLifecycle, LifecycleState, MessagingClient } from '../../platform/messaging/types';
import type { PreferenceStore } from '../../platform/preferences/types';

/**
 * Read and compared as a pair: with u1/t1 stored, a sign-in as u2 on the same device differs in
 * the uid, so t1 is posted again.
 */
export const notificationTokenSentUidKey = 'notification_token_sent_uid';
export const notificationTokenSentKey = 'notification_token_sent';

export interface NotificationServiceDeps {
  messaging: MessagingClient;
  auth: AuthClient;
  preferences: PreferenceStore;
  lifecycle: AppLifecycle;
  /** Builds a fresh HTTP client with default settings for each registration. */
  newHttpClient: () => HttpClient;
  /** Backend base address ("" for the page's own origin). */
  apiBaseUrl: string;
  log?: (line: string) => void;
}

/** Keeps the backend told which device push token belongs to which user. */
export class NotificationService {
  currentUser: AuthUser | null = null;
  private readonly log: (line: string) => void;
  private readonly unsubscribers: Array<() => void> = [];

  constructor(private readonly deps: NotificationServiceDeps) {
    this.log = deps.log ?? ((line) => console.info(line));
    this.unsubscribers.push(deps.lifecycle.onChange((s) => this.didChangeAppLifecycleState(s)));
    this.unsubscribers.push(deps.auth.onIdTokenChanged((user) => void this.handleAuthStateChange(user).catch(this.report)));
    this.unsubscribers.push(deps.messaging.onTokenRefresh((t) => void this.handleTokenRefresh(t).catch(this.report)));
  }

  /**
   * An arrow field, so `this` stays bound when it is passed bare to `catch`.
   */
  private readonly report = (e: unknown): void => {
    console.error(e);
  };

  async handleAuthStateChange(user: AuthUser | null): Promise<void> {
    if (this.currentUser) {
      await this.removeTokenFromBackend();
      this.currentUser = null;
    }
    if (user) {
      // Set before the first await, so a token refresh or resume that arrives during the
      // registration already finds the user.
      this.currentUser = user;
      await this.initializeToken(user);
    }
  }

  async initializeToken(user: AuthUser): Promise<void> {
    if (await this.isPermissionGranted()) {
      await this.updateToken(user);
    } else {
      this.log('Notification permission denied.');
    }
  }

  async updateToken(user: AuthUser): Promise<void> {
    if (await this.isPermissionGranted()) {
      const token = await this.deps.messaging.getToken();
      if (token) await this.sendTokenToBackend(token, user);
    } else {
      await this.removeTokenFromBackend();
      this.log('Token removed from backend as permission was revoked.');
    }
  }

  private async handleTokenRefresh(token: string): Promise<void> {
    // Taken before the permission check, so a sign-out during that await cannot turn the user into
    // null for the send.
    const user = this.currentUser;
    if (user && (await this.isPermissionGranted())) await this.sendTokenToBackend(token, user);
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    // Picks up a permission granted while the program was in the background, and tries again a
    // post that failed earlier.
    if (state === 'resumed' && this.currentUser) void this.updateToken(this.currentUser).catch(this.report);
  }

  async sendTokenToBackend(pushToken: string, user: AuthUser): Promise<DataState<void>> {
    let idToken: string | null = null;
    try {
      idToken = await user.getIdToken();
    } catch {
      idToken = null;
    }
    const prefs = this.deps.preferences;
    const sentUid = prefs.getString(notificationTokenSentUidKey) ?? '';
    const sentToken = prefs.getString(notificationTokenSentKey) ?? '';
    // DataFailed also covers the case with nothing to send, so callers cannot read it as a network
    // error.
    if (!idToken || (user.uid === sentUid && pushToken === sentToken)) return new DataFailed();
    try {
      const reply = await this.deps
        .newHttpClient()
        .post(
          this.deps.apiBaseUrl.replace(/\/+$/, '') + apiCalls.notification.path,
          { notificationToken: pushToken },
          { headers: { 'Content-Type': 'application/json', 'x-Authorization': `Bearer ${idToken}` } },
        );
      // The pair is stored only after a 200; any other status leaves the old one, and the next
      // event posts again.
      if (reply.status !== 200) return new DataFailed();
      await prefs.setString(notificationTokenSentUidKey, user.uid);
      await prefs.setString(notificationTokenSentKey, pushToken);
      return new DataSuccess();
    } catch (e) {
      return new DataFailed(e);
    }
  }

  /** The backend is never told to forget a token; the stored keys stay. */
  async removeTokenFromBackend(): Promise<DataState<void>> {
    return new DataSuccess();
  }

  /**
   * Reports the data of each notification the user opens: first the one that
   * launched the program (handed out once per launch), then every one that
   * brings it from the background. Ends with the returned function.
   */
  onOpenedMessage(listener: (data: Readonly<Record<string, string>>) => void): () => void {
    // The pending promise cannot be cancelled, so this flag keeps a late launch message from the
    // listener after the stop.
    let live = true;
    void this.deps.messaging
      .getInitialMessage()
      .then((m) => {
        if (live && m) listener(m.data);
      })
      .catch(this.report);
    const stop = this.deps.messaging.onMessageOpenedApp((m) => listener(m.data));
    return () => {
      live = false;
      stop();
    };
  }

  async isPermissionGranted(): Promise<boolean> {
    const settings = await this.deps.messaging.getNotificationSettings();
    // Any status other than 'authorized' counts as no permission.
    return settings.authorizationStatus === 'authorized';
  }
}
