/*
 * Checks the two provider clients against fake SDKs whose loading the test completes or fails by
 * hand. Calls are made before `arrive` or `fail`, `settle` lets the outcome take effect, and the
 * recorded SDK calls show what was played back, in which order and in which shape.
 */
import { describe, expect, it } from 'vitest';
import { SdkAdjustClient, SdkByteBrewClient, type AdjustSdk, type ByteBrewSdk } from '../../src/platform/analytics/provider_clients';
import type { AdjustAttribution } from '../../src/platform/analytics/types';

/** An SDK that arrives when the test says so, recording what it is called with. */
function later<T>(sdk: T) {
  // Both are assigned while the Promise constructor runs its callback, before `later` returns, so
  // the `!` holds.
  let arrive!: () => void;
  let fail!: () => void;
  const loaded = new Promise<T>((resolve, reject) => {
    arrive = () => resolve(sdk);
    fail = () => reject(new Error('offline'));
  });
  let loads = 0;
  // Every call returns the same promise but raises the count, so a client that loads again on each
  // use shows up in `loads()`.
  return { load: () => (loads++, loaded), arrive, fail, loads: () => loads };
}
/**
 * A zero timeout fires after the promise callbacks already waiting, so queued SDK calls have been
 * played by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the analytics providers on their own SDKs', () => {
  it('loads the SDK once on first use and plays the calls made meanwhile in order', async () => {
    const calls: unknown[][] = [];
    const sdk: ByteBrewSdk = {
      initializeByteBrew: (...a) => void calls.push(['init', ...a]),
      newCustomEvent: (...a) => void calls.push(['event', ...a]),
    };
    const l = later(sdk);
    const byteBrew = new SdkByteBrewClient(l.load, '1.4.2');
    byteBrew.initialize('app-id', 'sdk-key');
    byteBrew.newCustomEvent('to_home');
    byteBrew.trackInAppPurchaseEvent('Google Play Store', 'EUR', 4.99, 'token_pack_5', 'Prayer Request');
    expect(calls).toEqual([]);
    l.arrive();
    await settle();
    byteBrew.newCustomEvent('search', 'hope');
    // The version given to the constructor is added as the third init argument. The purchase goes
    // out as an ordinary custom event whose fields are joined as `key=value;` pairs, and 'search',
    // made after loading, comes last.
    expect(calls).toEqual([
      ['init', 'app-id', 'sdk-key', '1.4.2'],
      ['event', 'to_home'],
      ['event', 'in_app_purchase', 'store=Google Play Store;currency=EUR;amount=4.99;item_id=token_pack_5;category=Prayer Request;'],
      ['event', 'search', 'hope'],
    ]);
    expect(l.loads()).toBe(1);
  });

  it('drops the calls when the SDK cannot be loaded, without failing the caller', async () => {
    const l = later<ByteBrewSdk>({ initializeByteBrew: () => undefined, newCustomEvent: () => undefined });
    const byteBrew = new SdkByteBrewClient(l.load, '1.4.2');
    byteBrew.newCustomEvent('to_home');
    l.fail();
    await settle();
    expect(() => byteBrew.newCustomEvent('again')).not.toThrow();
    // The call made after the failure does not start a second load; a failed load is final for
    // this client.
    expect(l.loads()).toBe(1);
  });

  it('starts once, tracks events with their revenue, and reports the attribution under the port names', async () => {
    const inits: Parameters<AdjustSdk['initSdk']>[0][] = [];
    const events: Parameters<AdjustSdk['trackEvent']>[0][] = [];
    const l = later<AdjustSdk>({ initSdk: (o) => void inits.push(o), trackEvent: async (e) => void events.push(e) });
    const adjust = new SdkAdjustClient(l.load);
    const attributions: AdjustAttribution[] = [];
    const config = {
      appToken: 'app-token',
      environment: 'production' as const,
      skanHandling: true,
      onAttributionChanged: (a: AdjustAttribution) => attributions.push(a),
    };
    adjust.start(config);
    // The second start comes while the SDK is still loading, so this also covers a repeated start
    // among the waiting calls.
    adjust.start(config);
    adjust.trackEvent({
      token: 'zl5rv2',
      revenue: { amount: 4.99, currency: 'EUR' },
      productId: 'token_pack_5',
      callbackParameters: {},
      partnerParameters: {},
    });
    l.arrive();
    await settle();
    expect(inits).toHaveLength(1);
    expect(inits[0]).toMatchObject({ appToken: 'app-token', environment: 'production' });
    // The port's names become the SDK's: `token` is `eventToken`, the amount and currency are
    // flattened, and empty parameter objects become empty lists. The product id is not passed on.
    expect(events).toEqual([{ eventToken: 'zl5rv2', revenue: 4.99, currency: 'EUR', callbackParams: [], partnerParams: [] }]);
    // Calls the handler given to the SDK at init, as the SDK would on a new attribution.
    inits[0]!.attributionCallback!('attribution_change', {
      tracker_name: 'Organic',
      network: 'Organic',
      campaign: '',
      adid: 'ad-1',
      state: 'installed',
    });
    // The empty campaign is not reported as a value, and the SDK's `state` has no counterpart
    // here.
    expect(attributions).toEqual([{ trackerName: 'Organic', network: 'Organic', adid: 'ad-1' }]);
  });
});
