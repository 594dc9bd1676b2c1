/*
 * Exercises LocalMessagingClient against a fake socket, fetch and presenter. Data flows from
 * `getToken`, which asks the relay over HTTP, to a socket opened with that token, and from there
 * to the foreground listener or to the presenter. Tests reach the newest socket through the static
 * `FakeSocket.last` and push relay messages into it. That field outlives a single test, so
 * `getToken` has to run before a test pushes.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalMessagingClient, type NotificationPresenter } from '../../src/platform/messaging/local_messaging_client';
import type { AuthorizationStatus, PushMessage } from '../../src/platform/messaging/types';

/**
 * Each zero-delay timeout lets the promise callbacks queued so far finish, and five rounds cover
 * chains of them. It needs real timers: with a faked clock it would never return.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

class FakeSocket {
  static last: FakeSocket | null = null;
  sent: string[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.last = this;
    // Opening is put off to a microtask because a handler can be assigned only after the
    // constructor returns. Called directly here, `onopen` would still be null.
    queueMicrotask(() => this.onopen?.());
  }
  send(d: string) {
    this.sent.push(d);
  }
  close() {
    this.onclose?.();
  }
  /**
   * Wraps the message in the envelope the client expects, as JSON text, so parsing is tested too.
   */
  push(message: PushMessage) {
    this.onmessage?.({ data: JSON.stringify({ type: 'message', message }) });
  }
}

function setup() {
  const shown: Array<{ message: PushMessage; open: () => void }> = [];
  // `status` and `background` are plain fields that the methods read on each call, so a test can
  // change permission or visibility between two pushes.
  const presenter: NotificationPresenter & { status: AuthorizationStatus; background: boolean } = {
    status: 'authorized',
    background: false,
    permission() {
      return this.status;
    },
    async request() {
      return this.status;
    },
    isInBackground() {
      return this.background;
    },
    // Keeps the `open` callback next to the message. Calling it stands for the user tapping the
    // notification.
    show: (message, open) => shown.push({ message, open }),
  };
  let stored: string | null = null;
  const requests: unknown[] = [];
  // The very long `reconnectMs` keeps a reconnect from firing while a test runs.
  const client = new LocalMessagingClient({
    serverUrl: 'http://relay',
    presenter,
    installation: { get: () => stored, set: (id) => void (stored = id) },
    idToken: async () => 'id-token',
    fetch: (async (_url: string, init?: RequestInit) => {
      requests.push(JSON.parse(String(init?.body)));
      // Checked inside the fake, so it covers every request the client makes through it.
      expect((init?.headers as Record<string, string>)['x-Authorization']).toBe('Bearer id-token');
      return new Response(JSON.stringify({ token: 'device-token' }), { status: 200 });
    }) as typeof fetch,
    WebSocket: FakeSocket as unknown as typeof WebSocket,
    reconnectMs: 1_000_000,
  });
  return { client, presenter, shown, requests, installation: () => stored };
}

const message = (id: string, type = 'order_ready'): PushMessage => ({ messageId: id, data: { type }, notification: { title: 'Ready' } });

describe('LocalMessagingClient', () => {
  it('asks the relay once for the token of a lasting installation id, then connects with it', async () => {
    const s = setup();
    // Two calls overlap and a third comes after the answer. One request in total means that the
    // pending request is shared and its result kept.
    const [a, b] = await Promise.all([s.client.getToken(), s.client.getToken()]);
    expect([a, b]).toEqual(['device-token', 'device-token']);
    expect(await s.client.getToken()).toBe('device-token');
    expect(s.requests).toHaveLength(1);
    expect(s.requests[0]).toEqual({ installationId: s.installation() });
    // The hello goes out only after the socket opens, which is asynchronous, so it has to be
    // waited for.
    await flush();
    expect(FakeSocket.last?.url).toBe('ws://relay/messaging/v1/connect');
    expect(FakeSocket.last?.sent).toEqual([JSON.stringify({ type: 'hello', token: 'device-token' })]);
  });

  it('hands a message in the front to the program unshown, and shows one in the background', async () => {
    const s = setup();
    const foreground: string[] = [];
    s.client.onMessage((m) => foreground.push(m.messageId));
    await s.client.getToken();
    FakeSocket.last!.push(message('m1'));
    s.presenter.background = true;
    FakeSocket.last!.push(message('m2'));
    // With permission denied, m3 arrives in the background and goes nowhere: it is neither shown
    // nor handed to the foreground listener.
    s.presenter.status = 'denied';
    FakeSocket.last!.push(message('m3'));
    expect(foreground).toEqual(['m1']);
    expect(s.shown.map((x) => x.message.messageId)).toEqual(['m2']);
  });

  it('a notification opened before anyone listens is the launching message, handed out once; later ones are reported as opened', async () => {
    const s = setup();
    await s.client.getToken();
    s.presenter.background = true;
    FakeSocket.last!.push(message('launch'));
    // No opened-listener exists yet, so the client has to hold on to this message. Taking it
    // clears it, hence the null on the second call.
    s.shown[0].open();
    expect((await s.client.getInitialMessage())?.messageId).toBe('launch');
    expect(await s.client.getInitialMessage()).toBeNull();
    const opened: string[] = [];
    s.client.onMessageOpenedApp((m) => opened.push(m.messageId));
    FakeSocket.last!.push(message('later'));
    s.shown[1].open();
    expect(opened).toEqual(['later']);
  });
});

describe('LocalMessagingClient where the relay is away', () => {
  it('reconnects after twice as long each time a connection drops before the relay is ready, up to five minutes', async () => {
    vi.useFakeTimers();
    try {
      const opened: number[] = [];
      class DroppingSocket extends FakeSocket {
        constructor(url: string) {
          super(url);
          opened.push(Date.now());
          // The parent constructor queued `onopen` first, so the socket opens and then drops
          // without having received anything from the relay.
          queueMicrotask(() => this.close());
        }
      }
      const client = new LocalMessagingClient({
        serverUrl: 'http://relay',
        presenter: { permission: () => 'authorized', request: async () => 'authorized', isInBackground: () => false, show: () => undefined },
        installation: { get: () => 'install-1', set: () => undefined },
        idToken: async () => 'id-token',
        fetch: (async () => new Response(JSON.stringify({ token: 'device-token' }), { status: 200 })) as typeof fetch,
        WebSocket: DroppingSocket as unknown as typeof WebSocket,
        reconnectMs: 1000,
      });
      await client.getToken();
      // The waits double from 1 s to 256 s, nine gaps adding up to 511 s. The next would be 512 s
      // and is cut to 300 s. An hour leaves room for several gaps at that limit.
      await vi.advanceTimersByTimeAsync(60 * 60_000);
      client.close();
      // After `slice(1)`, index `i` points at the connection before `t`, so each difference is the
      // wait between two neighbours.
      const gaps = opened.slice(1).map((t, i) => t - opened[i]!);
      expect(gaps.slice(0, 4)).toEqual([1000, 2000, 4000, 8000]);
      expect(Math.max(...gaps)).toBe(300_000);
    } finally {
      // Restored even when an expectation fails, because `flush` in other tests depends on real
      // timers.
      vi.useRealTimers();
    }
  });

  it.each([404, 501])('asks no more and connects nowhere where the deployment has no relay (%i)', async (status) => {
    let asked = 0;
    // Clears the socket left by earlier tests. Without this the final null check would see an old
    // one.
    FakeSocket.last = null;
    const client = new LocalMessagingClient({
      serverUrl: 'http://relay',
      presenter: { permission: () => 'authorized', request: async () => 'authorized', isInBackground: () => false, show: () => undefined },
      installation: { get: () => 'install-1', set: () => undefined },
      idToken: async () => 'id-token',
      fetch: (async () => {
        asked++;
        return new Response('{}', { status });
      }) as typeof fetch,
      WebSocket: FakeSocket as unknown as typeof WebSocket,
    });
    expect(await client.getToken()).toBeNull();
    // The second call gets null from what the client remembers, as `asked` stays at 1.
    expect(await client.getToken()).toBeNull();
    expect(asked).toBe(1);
    expect(FakeSocket.last).toBeNull();
  });
});
