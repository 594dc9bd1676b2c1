/*
 * Checks the web push client without a browser or the real messaging SDK. A setup function builds
 * a fake page, permission presenter and SDK, and records what the client registers, asks for and
 * writes to the address. The tests play the other side: they post messages as the service worker
 * would, change the permission or start with a launch hash, then look at what the client's
 * callbacks and getInitialMessage give out.
 */
import { describe, expect, it } from 'vitest';
import { FcmWebMessagingClient } from '../../src/platform/messaging/fcm_web_messaging_client';
import type { AuthorizationStatus, PushMessage } from '../../src/platform/messaging/types';

const orderReady = { messageId: 'm-1', data: { type: 'order_ready' }, notification: { title: 'Your prayer is ready' } };

/** A page with the app's service worker, whose messages the test posts, and a messaging SDK handing out `tokens`. */
function setup(opts: { permission?: AuthorizationStatus; hash?: string; tokens?: string[]; supported?: boolean } = {}) {
  const workerListeners: ((e: { data: unknown }) => void)[] = [];
  const registered: string[] = [];
  const replaced: string[] = [];
  // Copied because getToken shifts tokens off the list; once it is empty the SDK answers fcm-last.
  const tokens = [...(opts.tokens ?? ['fcm-1'])];
  const asked: unknown[] = [];
  const page = {
    navigator: {
      serviceWorker: {
        register: async (url: string) => void registered.push(url),
        ready: Promise.resolve({ scope: '/' }),
        addEventListener: (_t: 'message', l: (e: { data: unknown }) => void) => void workerListeners.push(l),
      },
    },
    location: { hash: opts.hash ?? '', pathname: '/', search: '' },
    history: { replaceState: (_d: unknown, _u: string, url: string) => void replaced.push(url) },
  };
  // Read through permission() at each call, so setPermission changes what the client sees next
  // without a request to the user.
  let permission: AuthorizationStatus = opts.permission ?? 'authorized';
  const client = new FcmWebMessagingClient({
    vapidKey: 'vapid-key',
    page,
    presenter: { permission: () => permission, request: async () => (permission = 'authorized') },
    loadSdk: async () => ({
      isSupported: async () => opts.supported ?? true,
      getToken: async (o) => {
        asked.push(o);
        return tokens.shift() ?? 'fcm-last';
      },
    }),
  });
  const fromWorker = (data: unknown) => workerListeners.forEach((l) => l({ data }));
  return { client, registered, replaced, asked, fromWorker, setPermission: (p: AuthorizationStatus) => (permission = p) };
}

describe('push through Firebase Cloud Messaging on the web', () => {
  it('hands out the token for the app worker and the web push key only with the permission, and reports a new one', async () => {
    const { client, registered, asked, setPermission } = setup({ permission: 'notDetermined', tokens: ['fcm-1', 'fcm-2'] });
    expect(await client.getToken()).toBeNull();
    // Firebase's own getToken would prompt for the permission, so the SDK must not be asked before
    // it is granted.
    expect(asked).toEqual([]);
    setPermission('authorized');
    const refreshed: string[] = [];
    client.onTokenRefresh((t) => refreshed.push(t));
    expect(await client.getToken()).toBe('fcm-1');
    expect(await client.getToken()).toBe('fcm-2');
    // The first token is no change. The second differs from it, so fcm-1 followed by fcm-2 makes
    // one report.
    expect(refreshed).toEqual(['fcm-2']);
    expect(registered[0]).toBe('/sw.js');
    // The registration is the one that ready resolves to; the fake register returns nothing.
    expect(asked[0]).toEqual({ vapidKey: 'vapid-key', serviceWorkerRegistration: { scope: '/' } });
  });

  it('has no token in a browser without web push', async () => {
    expect(await setup({ supported: false }).client.getToken()).toBeNull();
  });

  it('reports opened notifications and messages in the front from the worker, and nothing else', async () => {
    const { client, fromWorker } = setup();
    const opened: PushMessage[] = [];
    const front: PushMessage[] = [];
    client.onMessageOpenedApp((m) => opened.push(m));
    client.onMessage((m) => front.push(m));
    fromWorker({ type: 'push-opened', message: orderReady });
    fromWorker({ type: 'push-received', message: { ...orderReady, messageId: 'm-2' } });
    fromWorker({ type: 'which-build' });
    // The type is right, but the message has no messageId or notification; it is dropped like the
    // unrelated type before it.
    fromWorker({ type: 'push-opened', message: { data: {} } });
    expect(opened).toEqual([orderReady]);
    expect(front.map((m) => m.messageId)).toEqual(['m-2']);
  });

  it('hands out the message a stopped app was opened with once, and takes it out of the address', async () => {
    const { client, replaced } = setup({ hash: `#push-opened=${encodeURIComponent(JSON.stringify(orderReady))}` });
    // The hash is already gone once the client is built, before anyone asks for the message, so a
    // reload would not find it again.
    expect(replaced).toEqual(['/']);
    expect(await client.getInitialMessage()).toEqual(orderReady);
    expect(await client.getInitialMessage()).toBeNull();
  });

  it('keeps a message opened before the shell follows them as the launching one', async () => {
    const { client, fromWorker } = setup();
    // No onMessageOpenedApp listener exists yet, so the message has to wait for getInitialMessage
    // or it would be lost.
    fromWorker({ type: 'push-opened', message: orderReady });
    expect(await client.getInitialMessage()).toEqual(orderReady);
  });
});
