/** Analytics ports. Every call returns at once and never throws. */
export interface ByteBrewClient {
  initialize(appId: string, sdkKey: string): void;
  newCustomEvent(name: string, value?: string): void;
  /**
   * The web SDK client folds all five values into the text of one custom event.
   */
  trackInAppPurchaseEvent(store: string, currency: string, amount: number, itemId: string, category: string): void;
}

export interface AdjustAttribution {
  trackerToken?: string;
  trackerName?: string;
  campaign?: string;
  network?: string;
  creative?: string;
  adgroup?: string;
  clickLabel?: string;
  adid?: string;
}

/** The attribution's attribute names, as Adjust names them. */
export const adjustAttributionKeys: readonly (keyof AdjustAttribution)[] = [
  'trackerToken',
  'trackerName',
  'campaign',
  'network',
  'creative',
  'adgroup',
  'clickLabel',
  'adid',
];

export interface AdjustConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  /**
   * When false, the device client disables SKAN attribution on its config before the SDK starts.
   */
  skanHandling: boolean;
  /**
   * Without it the local client does not ask the collector for an attribution at all.
   */
  onAttributionChanged?: (attribution: AdjustAttribution) => void;
}

export interface AdjustEvent {
  token: string;
  revenue?: { amount: number; currency: string };
  productId?: string;
  /**
   * Pass {} when there are none: the device client runs Object.entries on both maps directly,
   * which throws on undefined.
   */
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

export interface AdjustClient {
  /**
   * Only a client's first start counts; later ones return without reading their config.
   */
  start(config: AdjustConfig): void;
  trackEvent(event: AdjustEvent): void;
}

export interface ScreenAnalyticsClient {
  logScreenView(screenName: string): void;
}

export interface AppEventsClient {
  setAutoLogAppEventsEnabled(enabled: boolean): void;
  setAdvertiserTracking(enabled: boolean, collectAdvertiserId: boolean): void;
}
