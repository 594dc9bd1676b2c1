/*
 * Runs the real row tables and start-up code against fakes, to check that the registry can be
 * filled in row order and that start-up records a session only for a signed-in user. The order
 * check lives in a registry subclass that keeps a stack of the rows being built and compares each
 * lookup made during a build with what is registered so far. Start rows go in first through
 * initializeDependencies, and the feature rows follow into the same registry. The session tests
 * use the plain registry and count requests on the fake HTTP client.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, token, type Token } from '../../src/core/registry/service_registry';
import { featureRows } from '../../src/injection';
import { fillRegistry, initializeDependencies, type StartupPlatform } from '../../src/injection_container';
import { factoryRow, singletonRow } from '../../src/injection/registry_row';
import { startRows } from '../../src/injection/start_rows';
import { BackedPreferenceStore, MemoryPreferenceBackend } from '../../src/platform/preferences/preference_store';
import { recordSessionUseCaseToken } from '../../src/injection/auth_rows';
import { FakeAuthClient, FakeAuthUser } from '../doubles/fake_auth_client';
import { FakeDocumentStore } from '../doubles/fake_document_store';
import { FakeHttpClient } from '../doubles/fake_http_client';
import { FakeMessagingClient } from '../doubles/fake_messaging';
import { FakeStoreClient } from '../doubles/fake_store_client';

const none = () => {};

/**
 * Auth and http come from the caller because the session tests prepare the user beforehand and
 * count the requests afterwards. The other members do nothing or are fresh fakes.
 */
function platform(auth: FakeAuthClient, http: FakeHttpClient): StartupPlatform {
  return {
    envLoader: { load: async () => ({ ADJUST_KEY: 'a', BYTE_BREW_ANDROID_APP_ID: 'b', BYTE_BREW_ANDROID_SDK_KEY: 'c' }) },
    crashReporter: { recordError: none },
    installErrorHandlers: none,
    adjust: { start: none, trackEvent: none },
    byteBrew: { initialize: none, newCustomEvent: none, trackInAppPurchaseEvent: none },
    appEvents: { setAutoLogAppEventsEnabled: none, setAdvertiserTracking: none },
    adjustStartEventToken: 'st4rt1',
    createClients: () => ({
      screenAnalytics: { logScreenView: none },
      auth,
      documents: new FakeDocumentStore(),
      http,
      messaging: new FakeMessagingClient(),
      store: new FakeStoreClient(),
      review: { isAvailable: async () => false, requestReview: async () => undefined, openStoreListing: async () => undefined },
    }),
    loadPreferences: () => BackedPreferenceStore.load(new MemoryPreferenceBackend()),
  };
}

/**
 * Leaves 20 ms for work still pending after start-up to send its request. Without the wait, a
 * count of 0 could simply mean that the request had not gone out yet.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * A registry that builds every row at its place, factories too, and names the row that reads one not
 * registered before it (a factory would otherwise fail only when first looked up, a page later).
 */
class RowOrderRegistry extends ServiceRegistry {
  /**
   * Token names of the rows under construction, innermost last. It is empty for lookups made from
   * outside a build, and those skip the order check.
   */
  private readonly building: string[] = [];

  override registerSingleton<T>(t: Token<T>, build: (r: ServiceRegistry) => T): T {
    return super.registerSingleton(t, (r) => this.within(t, () => build(r)));
  }

  /**
   * Registration must come first, since the lookup right after it needs the row. The instance
   * built here is dropped; it exists only to run the factory's reads now.
   */
  override registerFactory<T>(t: Token<T>, build: (r: ServiceRegistry) => T): void {
    super.registerFactory(t, build);
    this.within(t, () => super.get(t));
  }

  /**
   * While Early is being built and Late is not yet registered, a read of Late throws with both
   * names. Once Late is registered the same read passes through to the base class.
   */
  override get<T>(t: Token<T>): T {
    const reader = this.building.at(-1);
    if (reader !== undefined && !this.isRegistered(t)) {
      throw new Error(`The row of ${reader} reads ${t.name}, which is not registered before it: give ${t.name} a smaller row number than ${reader}`);
    }
    return super.get(t);
  }

  private within<T>(t: Token<unknown>, build: () => T): T {
    this.building.push(t.name);
    try {
      return build();
    } finally {
      // Pops even when the build throws, so that a failed row is not named as the reader of later
      // lookups.
      this.building.pop();
    }
  }
}

describe('the registry of this build', () => {
  it('fills the first rows at start-up and the later chunk\'s from them; a singleton row is one instance, a factory row a new one per lookup', async () => {
    const registry = new RowOrderRegistry();
    await initializeDependencies(platform(new FakeAuthClient(), new FakeHttpClient()), { registry, rows: startRows });
    fillRegistry(registry, featureRows);
    for (const row of [...startRows, ...featureRows].flat()) {
      const a = registry.get(row.token);
      const b = registry.get(row.token);
      // toBe compares by identity, so a factory row that returned a shared object or an equal
      // primitive would fail here. The token name labels the failing row.
      if (row.kind === 'singleton') expect(a, row.token.name).toBe(b);
      else expect(a, row.token.name).not.toBe(b);
    }
  });

  it('records one session at start-up when a user is signed in, none on a first launch', async () => {
    const sessionCalls = (http: FakeHttpClient) => http.requests.filter((r) => r.url.endsWith('/api/v1/user/stats')).length;

    const firstHttp = new FakeHttpClient();
    await initializeDependencies(platform(new FakeAuthClient(), firstHttp), {
      registry: new ServiceRegistry(),
      rows: startRows,
      recordSession: recordSessionUseCaseToken,
    });
    await settle();
    expect(sessionCalls(firstHttp)).toBe(0);

    const signedIn = new FakeAuthClient();
    signedIn.currentUser = new FakeAuthUser('u1', true, null);
    const http = new FakeHttpClient().ok('/api/v1/user/stats', { success: true });
    await initializeDependencies(platform(signedIn, http), { registry: new ServiceRegistry(), rows: startRows, recordSession: recordSessionUseCaseToken });
    await settle();
    expect(sessionCalls(http)).toBe(1);
  });

  it('names a row registered before a row it reads, singleton or factory', () => {
    const early = token<string>('Early');
    const late = token<string>('Late');
    for (const reader of [singletonRow(1, early, (r) => r.get(late)), factoryRow(1, early, (r) => r.get(late))]) {
      // Late is listed first but has row number 2, and the reader has number 1. The expected error
      // therefore also shows that rows are registered by number, not by their place in the list.
      expect(() => fillRegistry(new RowOrderRegistry(), [[singletonRow(2, late, () => 'late'), reader]])).toThrow(
        'The row of Early reads Late, which is not registered before it: give Late a smaller row number than Early',
      );
    }
  });
});
