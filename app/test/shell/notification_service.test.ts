/*
 * Checks when a push token is registered with the backend and how opened notifications reach a
 * listener. setup builds the service on in-memory doubles, and the service starts its work by
 * itself, so tests flush before they look at the recorded calls. A registration needs permission,
 * a user and an ID token, and the uid and token pair is stored only after a 200. That stored pair
 * is what later events are compared with, which is why repeats send nothing while a new uid or
 * token does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthClient, AuthUser } from '../../src/platform/auth/types';
import { HttpError, type HttpClient, type HttpResponse } from '../../src/platform/http/types';
import type { PreferenceStore } from '../../src/platform/preferences/types';
import { NotificationService } from '../../src/services/notification_service/notification_service';
import { FakeLifecycle, FakeMessagingClient } from '../doubles/fake_messaging';

/**
 * Ten timer turns let a whole registration finish: permission, token, ID token, post and the two
 * preference writes are chained promises. With too few turns, the checks that nothing was sent
 * could pass too early.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Passing null as idToken makes getIdToken throw, which stands for a user whose session can no
 * longer give a token. Leaving it out gives "id-" plus the uid, so the Authorization header shows
 * which user a call was made for.
 */
const user = (uid: string, idToken: string | null = `id-${uid}`): AuthUser => ({
  uid,
  isAnonymous: true,
  email: null,
  getIdToken: async () => {
    if (idToken === null) throw new Error('signed out');
    return idToken;
  },
});

class FakeAuth implements Pick<AuthClient, 'onIdTokenChanged'> {
  private listeners = new Set<(u: AuthUser | null) => void>();
  constructor(private current: AuthUser | null) {}
  onIdTokenChanged(l: (u: AuthUser | null) => void) {
    this.listeners.add(l);
    // The current user is reported at once on subscription, so the service learns of u1 without a
    // call to report.
    l(this.current);
    return () => this.listeners.delete(l);
  }
  report(u: AuthUser | null) {
    // The new user is saved before the listeners run, so a listener added later starts with the
    // same user.
    this.current = u;
    for (const l of this.listeners) l(u);
  }
}

class MemoryPrefs {
  values = new Map<string, string>();
  getString(k: string) {
    // A missing key reads as null, not undefined, so an empty store looks like one where no token
    // was ever sent.
    return this.values.get(k) ?? null;
  }
  async setString(k: string, v: string) {
    this.values.set(k, v);
    return true;
  }
}

type Call = { url: string; body: unknown; headers?: Record<string, string> };

function setup(opts: { status?: 'authorized' | 'denied'; user?: AuthUser | null; reply?: number | 'transport' } = {}) {
  const messaging = new FakeMessagingClient();
  messaging.status = opts.status ?? 'authorized';
  // An omitted user means u1, while an explicit null means signed out. Using ?? here would turn
  // null into u1 and break the signed-out case.
  const auth = new FakeAuth(opts.user === undefined ? user('u1') : opts.user);
  const prefs = new MemoryPrefs();
  const lifecycle = new FakeLifecycle();
  const calls: Call[] = [];
  const clients = new Set<HttpClient>();
  const logs: string[] = [];
  // The reply sits in an object that post reads on each call, so a test can change it after setup.
  const state = { reply: opts.reply ?? 200 };
  const newHttpClient = (): HttpClient => {
    const client: HttpClient = {
      get: async () => {
        throw new Error('unused');
      },
      post: async <T>(url: string, body?: unknown, o?: { headers?: Record<string, string> }): Promise<HttpResponse<T>> => {
        // The call is recorded before the outcome is decided, so failed attempts count in calls
        // too.
        calls.push({ url, body, headers: o?.headers });
        if (state.reply === 'transport') throw new HttpError('connection refused');
        return { status: state.reply, data: { success: true } as T };
      },
    };
    // A set counts distinct clients: a reused client would not raise its size, which the test for
    // new clients relies on.
    clients.add(client);
    return client;
  };
  const service = new NotificationService({
    messaging,
    auth: auth as unknown as AuthClient,
    preferences: prefs as unknown as PreferenceStore,
    lifecycle,
    newHttpClient,
    apiBaseUrl: 'http://backend',
    log: (l) => logs.push(l),
  });
  return { service, messaging, auth, prefs, lifecycle, calls, clients, logs, state };
}

describe('NotificationService', () => {
  let s: ReturnType<typeof setup>;

  describe('with permission granted', () => {
    beforeEach(async () => {
      s = setup();
      // Start-up registration runs asynchronously. After this flush each test in the group begins
      // with one call made and both keys stored.
      await flush();
    });

    it('registers the token for the reported user with the backend and stores both keys after a 200', () => {
      expect(s.calls).toEqual([
        {
          url: 'http://backend/api/v1/notification',
          body: { notificationToken: 'push-token-1' },
          headers: { 'Content-Type': 'application/json', 'x-Authorization': 'Bearer id-u1' },
        },
      ]);
      expect(s.prefs.values).toEqual(
        new Map([
          ['notification_token_sent_uid', 'u1'],
          ['notification_token_sent', 'push-token-1'],
        ]),
      );
      expect(s.service.currentUser?.uid).toBe('u1');
    });

    it('sends nothing again for the same uid and token (return to the front, token report)', async () => {
      s.lifecycle.emit('resumed');
      // This is a new user object with the same uid, so the comparison has to be by uid and not by
      // object identity.
      s.auth.report(user('u1'));
      await flush();
      expect(s.calls).toHaveLength(1);
    });

    it('registers the same token under a new uid, and a refreshed token under the current user', async () => {
      s.auth.report(user('u2'));
      // Waiting here finishes the u2 registration before the token changes. Without it the two
      // could overlap, and the order of the expected calls would not be certain.
      await flush();
      s.messaging.refreshToken('push-token-2');
      await flush();
      expect(s.calls.map((c) => [c.headers?.['x-Authorization'], c.body])).toEqual([
        ['Bearer id-u1', { notificationToken: 'push-token-1' }],
        ['Bearer id-u2', { notificationToken: 'push-token-1' }],
        ['Bearer id-u2', { notificationToken: 'push-token-2' }],
      ]);
      expect(s.prefs.values.get('notification_token_sent_uid')).toBe('u2');
      expect(s.prefs.values.get('notification_token_sent')).toBe('push-token-2');
    });

    it('uses a new HTTP client for every registration', async () => {
      s.auth.report(user('u2'));
      await flush();
      // One client comes from start-up with u1 and the second from the change to u2.
      expect(s.clients.size).toBe(2);
    });

    it('after a sign-out it serves nobody: refreshes and returns to the front send nothing', async () => {
      s.auth.report(null);
      await flush();
      expect(s.service.currentUser).toBeNull();
      s.messaging.refreshToken('push-token-2');
      s.lifecycle.emit('resumed');
      await flush();
      expect(s.calls).toHaveLength(1);
      // The stored keys are never cleared.
      expect(s.prefs.values.get('notification_token_sent_uid')).toBe('u1');
    });

    it('on return after the permission was revoked logs the removal, calls nothing and keeps the keys', async () => {
      s.messaging.status = 'denied';
      s.lifecycle.emit('resumed');
      await flush();
      expect(s.logs).toEqual(['Token removed from backend as permission was revoked.']);
      // The single call is the one from start-up, so the removal is only logged. The kept keys
      // also mean the stored token stays push-token-1.
      expect(s.calls).toHaveLength(1);
      expect(s.prefs.values.get('notification_token_sent')).toBe('push-token-1');
    });
  });

  it.each([
    ['a non-200 reply', 500],
    ['a 201 reply', 201],
    ['a transport error', 'transport' as const],
  ])('leaves the keys unchanged after %s and tries again at the next occasion', async (_label, reply) => {
    s = setup({ reply });
    await flush();
    // This second attempt uses the same uid and token as the one at start-up. It reaches the
    // backend because the failure stored nothing, which makes two calls in total.
    const result = await s.service.sendTokenToBackend('push-token-1', user('u1'));
    expect(result.kind).toBe('failed');
    expect(s.prefs.values.size).toBe(0);
    expect(s.calls).toHaveLength(2);
  });

  it('makes no backend call without an ID token', async () => {
    s = setup({ user: user('u1', null) });
    await flush();
    expect(s.calls).toHaveLength(0);
    // The throw from getIdToken has to come back as a failed result. A rejected promise would fail
    // this line.
    expect((await s.service.sendTokenToBackend('t', user('u1', null))).kind).toBe('failed');
  });

  it('without permission logs the denial and fetches no token', async () => {
    s = setup({ status: 'denied' });
    let fetched = 0;
    // getToken is replaced before the first flush, so start-up work that is still pending would
    // raise the counter.
    s.messaging.getToken = async () => {
      fetched++;
      return 'x';
    };
    await flush();
    expect(s.logs).toEqual(['Notification permission denied.']);
    // A refresh brings its own token, so the service could send it without calling getToken. The
    // empty call list shows that the denial blocks this path as well.
    s.messaging.refreshToken('push-token-2');
    await flush();
    expect(fetched).toBe(0);
    expect(s.calls).toHaveLength(0);
  });

  it('removeTokenFromBackend succeeds at once and calls nothing', async () => {
    s = setup({ user: null });
    expect((await s.service.removeTokenFromBackend()).kind).toBe('success');
    expect(s.calls).toHaveLength(0);
  });
});

describe('opened notifications', () => {
  const message = (type: string) => ({ messageId: `m-${type}`, data: { type } });

  it('hands out the launching message first, then each opened one, until the listener ends', async () => {
    const s = setup();
    s.messaging.initialMessage = message('order_ready');
    const seen: Array<Readonly<Record<string, string>>> = [];
    const stop = s.service.onOpenedMessage((d) => seen.push(d));
    // The launching message arrives asynchronously. Flushing before the next open keeps it first
    // in seen.
    await flush();
    s.messaging.open(message('ask_imam_answer'));
    expect(seen).toEqual([{ type: 'order_ready' }, { type: 'ask_imam_answer' }]);
    stop();
    s.messaging.open(message('order_ready'));
    expect(seen).toHaveLength(2);

    // A second listener (a new shell of the same launch) gets no launching message.
    const later: unknown[] = [];
    s.service.onOpenedMessage((d) => later.push(d));
    await flush();
    expect(later).toEqual([]);
  });

  it('drops the launching message when the listener ended before it arrived', async () => {
    const s = setup();
    s.messaging.initialMessage = message('order_ready');
    const seen: unknown[] = [];
    // The trailing call ends the listener in the same turn it was added, before the launching
    // message can arrive.
    s.service.onOpenedMessage((d) => seen.push(d))();
    await flush();
    expect(seen).toEqual([]);
  });
});
