import { messagingCalls, messagingConnectPath } from '@zelora/contract/plain';
import type { AuthorizationStatus, MessagingClient, NotificationSettings, PushMessage, Unsubscribe } from './types';
import { Listeners } from '../../core/listeners/listeners';

/** What the local messaging client needs from the device: the permission and shown notifications. */
export interface NotificationPresenter {
  permission(): AuthorizationStatus;
  request(): Promise<AuthorizationStatus>;
  /** True while the program is not in the front. */
  isInBackground(): boolean;
  /** Shows a notification for the message; `onOpen` runs when the user opens it. */
  show(message: PushMessage, onOpen: () => void): void;
}

/** Keeps this installation's id across launches. */
export interface InstallationStore {
  get(): string | null;
  set(id: string): void;
}

export interface LocalMessagingOptions {
  /** Origin of the server with the messaging relay ("" for the page's own origin). */
  serverUrl: string;
  presenter: NotificationPresenter;
  /** Keeps the installation id of this device. */
  installation: InstallationStore;
  /** The signed-in user's ID token: the relay hands an installation's token only to its own user. */
  idToken: () => Promise<string | null>;
  fetch?: typeof fetch;
  WebSocket?: typeof WebSocket;
  /** First wait before reconnecting a dropped relay connection; it doubles while connections fail, up to `maxReconnectMs`. */
  reconnectMs?: number;
  maxReconnectMs?: number;
}

const randomId = (): string => {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
};

const isMessage = (m: unknown): m is PushMessage =>
  !!m &&
  typeof (m as PushMessage).messageId === 'string' &&
  typeof (m as PushMessage).data === 'object' &&
  (m as PushMessage).data !== null;

/**
 * Messaging client of the local server's relay: the push token is issued by
 * the relay for this installation, and messages arrive over the relay's
 * WebSocket. A message that arrives while the program is in the background is
 * shown as a notification; opening it reports an opened message. A message
 * opened before anyone listens for opened messages is the launching message,
 * handed out once.
 */
export class LocalMessagingClient implements MessagingClient {
  private token: string | null = null;
  private tokenRequest: Promise<string | null> | null = null;
  private socket: WebSocket | null = null;
  private closed = false;
  /** The deployment has no relay (it answered 404 or 501): nothing is asked of it again. */
  private noRelay = false;
  /** Connections in a row that closed before the relay said it was ready. */
  private failedConnections = 0;
  private readonly refreshListeners = new Listeners<[string]>();
  private readonly openedListeners = new Listeners<[PushMessage]>();
  private readonly foregroundListeners = new Listeners<[PushMessage]>();
  private launchingMessage: PushMessage | null = null;
  private launchingHandedOut = false;

  constructor(private readonly options: LocalMessagingOptions) {}

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.options.presenter.permission() };
  }

  async requestPermission(): Promise<NotificationSettings> {
    return { authorizationStatus: await this.options.presenter.request() };
  }

  getToken(): Promise<string | null> {
    if (this.token) return Promise.resolve(this.token);
    if (this.noRelay) return Promise.resolve(null);
    this.tokenRequest ??= this.fetchToken().finally(() => {
      this.tokenRequest = null;
    });
    return this.tokenRequest;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.refreshListeners.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (this.launchingHandedOut) return null;
    this.launchingHandedOut = true;
    const m = this.launchingMessage;
    this.launchingMessage = null;
    return m;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.openedListeners.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foregroundListeners.add(listener);
  }

  /** Stops the relay connection (tests). */
  close(): void {
    this.closed = true;
    this.socket?.close();
  }

  private installationId(): string {
    const store = this.options.installation;
    let id = store.get();
    if (!id) {
      id = randomId();
      store.set(id);
    }
    return id;
  }

  private async fetchToken(): Promise<string | null> {
    const doFetch = this.options.fetch ?? fetch;
    try {
      const idToken = await this.options.idToken();
      if (!idToken) return null;
      const res = await doFetch(this.options.serverUrl + messagingCalls.devices.path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'x-Authorization': `Bearer ${idToken}` },
        body: JSON.stringify({ installationId: this.installationId() }),
      });
      // A deployment without the relay: no token, and none to ask for again.
      if (res.status === 404 || res.status === 501) {
        this.noRelay = true;
        return null;
      }
      if (!res.ok) return null;
      const body = (await res.json()) as { token?: unknown };
      if (typeof body.token !== 'string' || !body.token) return null;
      const previous = this.token;
      this.token = body.token;
      this.connect();
      if (previous && previous !== body.token) this.refreshListeners.emit(body.token);
      return body.token;
    } catch {
      return null;
    }
  }

  private connect(): void {
    if (this.socket || this.closed || !this.token) return;
    const WS = this.options.WebSocket ?? globalThis.WebSocket;
    if (!WS) return;
    const base = this.options.serverUrl || (globalThis as { location?: { origin: string } }).location?.origin || '';
    const socket = new WS(base.replace(/^http/, 'ws') + messagingConnectPath);
    this.socket = socket;
    const token = this.token;
    socket.onopen = () => socket.send(JSON.stringify({ type: 'hello', token }));
    socket.onmessage = (event) => {
      let frame: { type?: string; message?: unknown };
      try {
        frame = JSON.parse(String((event as unknown as { data: unknown }).data));
      } catch {
        return;
      }
      if (frame.type === 'ready') this.failedConnections = 0;
      if (frame.type === 'message' && isMessage(frame.message)) this.deliver(frame.message);
    };
    socket.onclose = () => {
      this.socket = null;
      if (this.closed) return;
      const first = this.options.reconnectMs ?? 3000;
      const wait = Math.min(this.options.maxReconnectMs ?? 5 * 60_000, first * 2 ** this.failedConnections);
      this.failedConnections++;
      setTimeout(() => this.connect(), wait);
    };
  }

  private deliver(message: PushMessage): void {
    const presenter = this.options.presenter;
    if (!presenter.isInBackground()) {
      this.foregroundListeners.emit(message);
      return;
    }
    if (presenter.permission() !== 'authorized') return;
    presenter.show(message, () => this.opened(message));
  }

  private opened(message: PushMessage): void {
    if (this.openedListeners.size === 0 && !this.launchingHandedOut) {
      this.launchingMessage = message;
      return;
    }
    this.openedListeners.emit(message);
  }
}
