/*
 * Hands the app's attribution start and its events to the native Adjust SDK, which is passed in
 * rather than imported. Starting builds one SDK config object, fills it and gives it to initSdk;
 * each event is likewise built as an SDK object and then tracked. Errors thrown on either path are
 * caught and logged, so they don't reach the caller.
 */
import { adjustAttributionKeys, type AdjustAttribution, type AdjustClient, type AdjustConfig, type AdjustEvent } from './types';

/** The part of the Adjust SDK used here. */
export interface AdjustSdk {
  Adjust: { initSdk(config: unknown): void; trackEvent(event: unknown): void };
  AdjustConfig: {
    new (
      appToken: string,
      environment: string,
    ): {
      setAttributionCallback(callback: (attribution: Partial<Record<keyof AdjustAttribution, string>>) => void): void;
      disableSkanAttribution(): void;
    };
    EnvironmentProduction: string;
    EnvironmentSandbox: string;
  };
  AdjustEvent: {
    new (token: string): {
      setRevenue(amount: number, currency: string): void;
      setProductId(productId: string): void;
      addCallbackParameter(key: string, value: string): void;
      addPartnerParameter(key: string, value: string): void;
    };
  };
}

/** Adjust's own SDK. Every call returns at once and never throws. */
export class DeviceAdjustClient implements AdjustClient {
  private started = false;

  constructor(private readonly sdk: AdjustSdk) {}

  start(config: AdjustConfig): void {
    try {
      if (this.started) return;
      // Set before the SDK is touched, so a start that throws is not tried again by a later call.
      this.started = true;
      const { AdjustConfig: Config } = this.sdk;
      const c = new Config(config.appToken, config.environment === 'production' ? Config.EnvironmentProduction : Config.EnvironmentSandbox);
      if (!config.skanHandling) c.disableSkanAttribution();
      const callback = config.onAttributionChanged;
      if (callback) {
        c.setAttributionCallback((raw) => {
          // The SDK reports an absent attribute as an empty text.
          const attribution: AdjustAttribution = {};
          // With { network: 'n1', campaign: '' } the callback gets { network: 'n1' }; with nothing
          // usable it still runs, with {}.
          for (const key of adjustAttributionKeys) if (typeof raw[key] === 'string' && raw[key]) attribution[key] = raw[key];
          // The SDK calls back after start may have returned, when the outer try no longer covers
          // it.
          try {
            callback(attribution);
          } catch (e) {
            console.warn('attribution callback failed', e);
          }
        });
      }
      // The SKAN choice and the callback sit on the config, so both must be set before this call.
      this.sdk.Adjust.initSdk(c);
    } catch (e) {
      console.warn('Adjust did not start', e);
    }
  }

  trackEvent(event: AdjustEvent): void {
    try {
      const e = new this.sdk.AdjustEvent(event.token);
      // This tests the object, not the number, so an amount of 0 is still set.
      if (event.revenue) e.setRevenue(event.revenue.amount, event.revenue.currency);
      if (event.productId) e.setProductId(event.productId);
      for (const [k, v] of Object.entries(event.callbackParameters)) e.addCallbackParameter(k, v);
      for (const [k, v] of Object.entries(event.partnerParameters)) e.addPartnerParameter(k, v);
      this.sdk.Adjust.trackEvent(e);
    } catch (e) {
      console.warn('Adjust event lost', e);
    }
  }
}
