/** The phone builds' clients wired to the platform modules: each module stands in at its JavaScript boundary. */
import { NativeModules } from 'react-native';
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import * as StoreReview from 'expo-store-review';
import * as ExpoIap from 'expo-iap';
import * as AdjustSdk from 'react-native-adjust';
import { createAnalytics } from '../../src/platform/analytics/create_analytics';
import { DeviceByteBrewClient } from '../../src/platform/analytics/device_bytebrew_client';
import { createProviderAnalytics } from '../../src/platform/analytics/provider_analytics';
import { createMessagingClient } from '../../src/platform/messaging/create_messaging_client';
import { createReviewClient } from '../../src/platform/review/create_review_client';
import { createStoreClient } from '../../src/platform/store/create_store_client';
import { FakeAuthClient } from '../../test/doubles/fake_auth_client';

// Jest lifts these mock calls above the imports, so the clients under test already import the
// doubles. The factory replaces the whole module, so a function that a client newly uses has to be
// added here. Both listeners return an object with remove, the shape of a subscription.
jest.mock('expo-iap', () => ({
  initConnection: jest.fn(async () => true),
  fetchProducts: jest.fn(async () => []),
  requestPurchase: jest.fn(async () => null),
  finishTransaction: jest.fn(async () => null),
  getAvailablePurchases: jest.fn(async () => []),
  purchaseUpdatedListener: jest.fn(() => ({ remove: jest.fn() })),
  purchaseErrorListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The double also keeps a configs list, which the analytics test reads to reach the config handed
// to the SDK.
jest.mock('react-native-adjust', () => jest.requireActual('../support/adjust_sdk_double'));

// Only the permission query is replaced; the rest of the module stays real. The answer is granted
// for the whole file.
jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  ...jest.requireActual<object>('expo-notifications/build/NotificationPermissions'),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
// The data field is the token itself, and the messaging client is expected to hand on just that
// string.
jest.mock('expo-notifications/build/getDevicePushTokenAsync', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-1' })),
}));

// storeUrl answers null, so the store page opened in the review test cannot come from this module
// and has to be built from the app id.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
  storeUrl: jest.fn(() => null),
}));

/**
 * A zero timeout fires after the promise callbacks already queued, so work started without an
 * await gets its turn first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

it('the store client buys through the in-app purchase module', async () => {
  const auth = new FakeAuthClient();
  auth.givenAnonymousUser();
  const store = createStoreClient('', auth, () => 'en-US');
  await store.buyConsumable({ id: 'token_pack_3', title: '', description: '', price: '', rawPrice: 2.99, currencyCode: 'USD' }, true);
  expect(ExpoIap.initConnection).toHaveBeenCalled();
  // Only the purchase type is pinned, so other fields of the request may change without breaking
  // this test.
  expect(ExpoIap.requestPurchase).toHaveBeenCalledWith(expect.objectContaining({ type: 'in-app' }));
  // requestPurchase itself resolves to null here. The outcome of a purchase arrives through the
  // update listener, so a client that did not subscribe would never learn of it.
  expect(ExpoIap.purchaseUpdatedListener).toHaveBeenCalled();
});

it('the messaging client reads the permission and the device token from the notifications module', async () => {
  const messaging = createMessagingClient('', new FakeAuthClient());
  // The module's word is granted, while the app's own is authorized; the client translates between
  // the two.
  expect(await messaging.getNotificationSettings()).toEqual({ authorizationStatus: 'authorized' });
  expect(await messaging.getToken()).toBe('fcm-1');
  expect(getDevicePushTokenAsync).toHaveBeenCalled();
});

it('the review client asks the store review module, and opens the store page of the app', async () => {
  const review = createReviewClient('', 'app.zelora');
  expect(await review.isAvailable()).toBe(true);
  await review.requestReview();
  expect(StoreReview.requestReview).toHaveBeenCalled();
  const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
  // The spy resolves at once, so no real link is opened and the address can be checked as an
  // argument.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await review.openStoreListing();
  expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.zelora');
});

describe('analytics on phones', () => {
  it('starts Adjust in production with its attribution, leaving out empty attributes', async () => {
    const { adjust } = createAnalytics({ serverUrl: 'http://127.0.0.1:9', version: '1.4.2' });
    const seen: unknown[] = [];
    adjust.start({ appToken: 'apptoken1234', environment: 'production', skanHandling: true, onAttributionChanged: (a) => seen.push(a) });
    // configs belongs to the double and is not in the SDK's types, hence the cast. Index 0 assumes
    // that no earlier test in this file has started Adjust; one that did would shift the entry.
    const config = (
      AdjustSdk as unknown as { configs: { appToken: string; environment: string; skan: boolean; attribution: (a: object) => void }[] }
    ).configs[0]!;
    expect([config.appToken, config.environment, config.skan]).toEqual(['apptoken1234', 'production', true]);
    expect(AdjustSdk.Adjust.initSdk).toHaveBeenCalledWith(config);
    // Calls the callback as the SDK would. The empty campaign must be missing from what the caller
    // receives, not passed on as an empty string, while the two filled fields arrive unchanged.
    config.attribution({ trackerToken: 'abc', campaign: '', network: 'Organic' });
    expect(seen).toEqual([{ trackerToken: 'abc', network: 'Organic' }]);
    adjust.trackEvent({
      token: 'zl5rv2',
      revenue: { amount: 4.99, currency: 'EUR' },
      productId: 'token_pack_5',
      callbackParameters: {},
      partnerParameters: {},
    });
    // The revenue object reaches the SDK as an amount followed by a currency, which the double
    // records as a pair.
    expect(AdjustSdk.Adjust.trackEvent).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'zl5rv2', revenue: [4.99, 'EUR'], productId: 'token_pack_5' }),
    );
  });

  it('sends ByteBrew records to its SDK where the build links it, to the collector where not', async () => {
    // The SDK and the fallback name their start method differently, initializeByteBrew and
    // initialize, so the client cannot treat them as one object and has to choose.
    const sdk = { initializeByteBrew: jest.fn(), newCustomEvent: jest.fn(), trackInAppPurchaseEvent: jest.fn() };
    const fallback = { initialize: jest.fn(), newCustomEvent: jest.fn(), trackInAppPurchaseEvent: jest.fn() };
    const linked = new DeviceByteBrewClient(sdk, fallback, '1.4.2');
    linked.initialize('app-id', 'sdk-key');
    linked.newCustomEvent('to_home');
    linked.newCustomEvent('search', 'kursi');
    linked.trackInAppPurchaseEvent('Google Play Store', 'EUR', 4.99, 'token_pack_5', 'Prayer Request');
    // The caller gives only the id and the key; the client adds the framework name and the app
    // version from its constructor.
    expect(sdk.initializeByteBrew).toHaveBeenCalledWith('app-id', 'sdk-key', 'React Native', '1.4.2');
    // Comparing the raw calls also pins the number of arguments: an event without a value must be
    // sent with one argument, not with a trailing undefined.
    expect(sdk.newCustomEvent.mock.calls).toEqual([['to_home'], ['search', 'kursi']]);
    expect(sdk.trackInAppPurchaseEvent).toHaveBeenCalledWith('Google Play Store', 'EUR', 4.99, 'token_pack_5', 'Prayer Request');
    expect(fallback.newCustomEvent).not.toHaveBeenCalled();

    // An SDK that throws must not break the screen that reports an event, so the client has to
    // keep the error to itself. The console warning is silenced for this step.
    sdk.newCustomEvent.mockImplementation(() => {
      throw new Error('not ready');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => linked.newCustomEvent('x')).not.toThrow();

    // Null stands for a build that does not link the SDK. The fallback had no events up to here,
    // so the call checked next can only come from this client.
    const unlinked = new DeviceByteBrewClient(null, fallback, '1.4.2');
    unlinked.newCustomEvent('search', 'kursi');
    expect(fallback.newCustomEvent).toHaveBeenCalledWith('search', 'kursi');
  });

  it('takes the ByteBrew module the build registers', async () => {
    const sdk = { initializeByteBrew: jest.fn(), newCustomEvent: jest.fn(), trackInAppPurchaseEvent: jest.fn() };
    // The module must be registered before createAnalytics is called, and is deleted at the end
    // because NativeModules is shared by all tests in this file.
    NativeModules.ByteBrewReactNative = sdk;
    createAnalytics({ serverUrl: 'http://127.0.0.1:9', version: '1.4.2' }).byteBrew.newCustomEvent('to_home');
    expect(sdk.newCustomEvent).toHaveBeenCalledWith('to_home');
    delete NativeModules.ByteBrewReactNative;
    // Gives work that the client left pending a turn before the test ends.
    await flush();
  });
});

describe('a phone build without the stand-ins', () => {
  it("reports to the providers' native SDKs, with nothing of their web SDKs", async () => {
    const sdk = { initializeByteBrew: jest.fn(), newCustomEvent: jest.fn(), trackInAppPurchaseEvent: jest.fn() };
    NativeModules.ByteBrewReactNative = sdk;
    const providers = createProviderAnalytics({ appVersion: '1.4.2' });
    providers.byteBrew.newCustomEvent('to_home');
    providers.adjust.trackEvent({ token: 'zl5st1', callbackParameters: {}, partnerParameters: {} });
    expect(sdk.newCustomEvent).toHaveBeenCalledWith('to_home');
    expect(AdjustSdk.Adjust.trackEvent).toHaveBeenCalledWith(expect.objectContaining({ token: 'zl5st1' }));
    delete NativeModules.ByteBrewReactNative;
    // The module has just been deleted, so this covers a build with no ByteBrew SDK and no
    // collector: the event may go nowhere, but it must not throw.
    expect(() => createProviderAnalytics({ appVersion: '1.4.2' }).byteBrew.newCustomEvent('x')).not.toThrow();
  });
});
