/**
 * Messaging client of the web app on a Firebase build: the push token is
 * Firebase Cloud Messaging's for the app's service worker (the project's web
 * push key names the sender), and messages arrive through that worker, which
 * shows the notifications of a page in the background and hands the page the
 * messages whose notification the user opened (scripts/web/service_worker.js).
 * The SDK is loaded on first use.
 */
import { Listeners } from '../../core/listeners/listeners';
import type { NotificationPresenter } from './local_messaging_client';
import type { MessagingClient, NotificationSettings, PushMessage, Unsubscribe } from './types';

/** What the client uses of the messaging SDK, bound to the project's app. */
export interface FcmSdk {
  isSupported(): Promise<boolean>;
  getToken(options: { vapidKey: string; serviceWorkerRegistration: unknown }): Promise<string>;
}

interface WorkerMessage {
  data: unknown;
}
interface ServiceWorkers {
  register(url: string, options: { scope: string; updateViaCache: 'none' }): Promise<unknown>;
  ready: Promise<unknown>;
  addEventListener(type: 'message', listener: (event: WorkerMessage) => void): void;
  startMessages?(): void;
}
interface PageLike {
  navigator?: { serviceWorker?: ServiceWorkers };
  location?: { hash: string; pathname: string; search: string };
  history?: { replaceState(data: unknown, unused: string, url: string): void };
}

export interface FcmWebMessagingOptions {
  loadSdk: () => Promise<FcmSdk>;
  /** The public key of the project's web push certificate. */
  vapidKey: string;
  presenter: Pick<NotificationPresenter, 'permission' | 'request'>;
  /** The page (tests hand in another). */
  page?: PageLike;
  workerUrl?: string;
}

/** The address fragment a worker opens the app with when a notification of a stopped app is opened. */
const OPENED_PREFIX = '#push-opened=';

function messageOf(raw: unknown): PushMessage | null {
  const m = raw as { messageId?: unknown; data?: unknown; notification?: { title?: unknown; body?: unknown } } | null;
  if (!m || typeof m.messageId !== 'string' || !m.data || typeof m.data !== 'object') return null;
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data as Record<string, unknown>)) if (typeof v === 'string') data[k] = v;
  const n = m.notification;
  return {
    messageId: m.messageId,
    data,
    ...(n && typeof n === 'object'
      ? {
          notification: {
            ...(typeof n.title === 'string' ? { title: n.title } : {}),
            ...(typeof n.body === 'string' ? { body: n.body } : {}),
          },
        }
      : {}),
  };
}

export class FcmWebMessagingClient implements MessagingClient {
  private readonly page: PageLike;
  private sdk: Promise<FcmSdk | null> | null = null;
  private token: string | null = null;
  private readonly refreshListeners = new Listeners<[string]>();
  private readonly openedListeners = new Listeners<[PushMessage]>();
  private readonly foregroundListeners = new Listeners<[PushMessage]>();
  private launchingMessage: PushMessage | null;
  private launchingHandedOut = false;

  constructor(private readonly options: FcmWebMessagingOptions) {
    this.page = options.page ?? (globalThis as PageLike);
    this.launchingMessage = this.takeLaunchingMessage();
    const workers = this.page.navigator?.serviceWorker;
    workers?.addEventListener('message', (event) => {
      const d = event.data as { type?: unknown; message?: unknown } | null;
      const message = messageOf(d?.message);
      if (!message) return;
      if (d?.type === 'push-received') this.foregroundListeners.emit(message);
      else if (d?.type === 'push-opened') this.opened(message);
    });
    workers?.startMessages?.();
  }

  async getNotificationSettings(): Promise<NotificationSettings> {
    return { authorizationStatus: this.options.presenter.permission() };
  }

  async requestPermission(): Promise<NotificationSettings> {
    return { authorizationStatus: await this.options.presenter.request() };
  }

  /** Null without the permission, without push in this browser, or when the push service cannot be reached. */
  async getToken(): Promise<string | null> {
    if (this.options.presenter.permission() !== 'authorized') return null;
    const workers = this.page.navigator?.serviceWorker;
    if (!workers) return null;
    try {
      const sdk = await this.loadSdk();
      if (!sdk) return null;
      await workers.register(this.options.workerUrl ?? '/sw.js', { scope: '/', updateViaCache: 'none' });
      // Push subscriptions need an active worker.
      const registration = await workers.ready;
      const token = await sdk.getToken({ vapidKey: this.options.vapidKey, serviceWorkerRegistration: registration });
      if (!token) return null;
      const previous = this.token;
      this.token = token;
      if (previous && previous !== token) this.refreshListeners.emit(token);
      return token;
    } catch (e) {
      console.warn(`No push token: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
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

  private loadSdk(): Promise<FcmSdk | null> {
    this.sdk ??= this.options.loadSdk().then(
      async (sdk) => ((await sdk.isSupported().catch(() => false)) ? sdk : null),
      (e: unknown) => {
        this.sdk = null;
        throw e;
      },
    );
    return this.sdk;
  }

  /** An opened message before anyone follows opened messages is the one that brought the app up. */
  private opened(message: PushMessage): void {
    if (this.openedListeners.size === 0 && !this.launchingHandedOut) this.launchingMessage = message;
    else this.openedListeners.emit(message);
  }

  private takeLaunchingMessage(): PushMessage | null {
    const loc = this.page.location;
    if (!loc?.hash.startsWith(OPENED_PREFIX)) return null;
    let message: PushMessage | null = null;
    try {
      message = messageOf(JSON.parse(decodeURIComponent(loc.hash.slice(OPENED_PREFIX.length))));
    } catch {
      message = null;
    }
    // Handed out once: a reload does not open it again.
    this.page.history?.replaceState(null, '', loc.pathname + loc.search);
    return message;
  }
}
