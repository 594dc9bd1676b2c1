import type { ByteBrewClient } from './types';

/**
 * ByteBrew's native SDK as the app sees it: the React Native module that the build links around its Android
 * and iOS libraries (see README "Phones"). Its calls are fire-and-forget.
 */
export interface ByteBrewNativeModule {
  initializeByteBrew(appId: string, sdkKey: string, engine: string, buildVersion: string): void;
  newCustomEvent(name: string, value?: string): void;
  trackInAppPurchaseEvent(store: string, currency: string, amount: number, itemId: string, category: string): void;
}

/**
 * ByteBrew's custom events and purchase records through its native SDK. Where the build has no SDK linked the
 * records go to `fallback` (the local collector), so nothing is lost in development builds.
 */
export class DeviceByteBrewClient implements ByteBrewClient {
  constructor(
    private readonly sdk: ByteBrewNativeModule | null,
    private readonly fallback: ByteBrewClient,
    private readonly buildVersion: string,
  ) {}

  private call(native: (sdk: ByteBrewNativeModule) => void, local: () => void): void {
    try {
      if (this.sdk) native(this.sdk);
      else local();
    } catch (e) {
      console.warn('ByteBrew event lost', e);
    }
  }

  initialize(appId: string, sdkKey: string): void {
    this.call(
      (sdk) => sdk.initializeByteBrew(appId, sdkKey, 'React Native', this.buildVersion),
      () => this.fallback.initialize(appId, sdkKey),
    );
  }

  newCustomEvent(name: string, value?: string): void {
    this.call(
      (sdk) => (value === undefined ? sdk.newCustomEvent(name) : sdk.newCustomEvent(name, value)),
      () => this.fallback.newCustomEvent(name, value),
    );
  }

  trackInAppPurchaseEvent(store: string, currency: string, amount: number, itemId: string, category: string): void {
    this.call(
      (sdk) => sdk.trackInAppPurchaseEvent(store, currency, amount, itemId, category),
      () => this.fallback.trackInAppPurchaseEvent(store, currency, amount, itemId, category),
    );
  }
}
