/**
 * The analytics ports on the providers' own SDKs. Each SDK is loaded on first
 * use (its own chunk, fetched after start-up); calls made before it arrived
 * wait in a short queue and are played in order, and an SDK that cannot be
 * loaded drops them. Every call returns at once and never throws.
 */
import type {
  AdjustAttribution,
  AdjustClient,
  AdjustConfig,
  AdjustEvent,
  AppEventsClient,
  ByteBrewClient,
  ScreenAnalyticsClient,
} from './types';
import type { CrashReporter } from '../crash/types';

/** What the adapters use of the install-attribution SDK. */
export interface AdjustSdk {
  initSdk(options: {
    appToken: string;
    environment: 'production' | 'sandbox';
    attributionCallback?: (e: string, attribution: Record<string, unknown>) => unknown;
    logLevel?: 'none' | 'error';
  }): void;
  trackEvent(params: {
    eventToken: string;
    revenue?: number;
    currency?: string;
    callbackParams?: { key: string; value: string }[];
    partnerParams?: { key: string; value: string }[];
  }): Promise<void>;
}

/** What the adapters use of the custom-events SDK. */
export interface ByteBrewSdk {
  initializeByteBrew(appID: string, appKey: string, appVersion: string): void;
  newCustomEvent(eventName: string, value?: string): void;
}

/** Calls waiting for their SDK, at most this many. */
const QUEUE_LIMIT = 200;

class LazySdk<T> {
  private sdk: T | null = null;
  private failed = false;
  private loading: Promise<void> | null = null;
  private readonly queue: ((sdk: T) => void)[] = [];

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<T>,
  ) {}

  run(call: (sdk: T) => void): void {
    if (this.failed) return;
    if (this.sdk) {
      this.safely(call, this.sdk);
      return;
    }
    if (this.queue.length < QUEUE_LIMIT) this.queue.push(call);
    this.loading ??= this.load().then(
      (sdk) => {
        this.sdk = sdk;
        for (const c of this.queue.splice(0)) this.safely(c, sdk);
      },
      (e: unknown) => {
        this.failed = true;
        this.queue.length = 0;
        console.warn(`The ${this.name} SDK could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
      },
    );
  }

  private safely(call: (sdk: T) => void, sdk: T): void {
    try {
      const r = call(sdk) as unknown;
      if (r instanceof Promise) r.catch(() => undefined);
    } catch {
      /* analytics never fails the caller */
    }
  }
}

const pairs = (params: Record<string, string>) => Object.entries(params).map(([key, value]) => ({ key, value: String(value) }));

const attributionNames: [keyof AdjustAttribution, string][] = [
  ['trackerToken', 'tracker_token'],
  ['trackerName', 'tracker_name'],
  ['campaign', 'campaign'],
  ['network', 'network'],
  ['creative', 'creative'],
  ['adgroup', 'adgroup'],
  ['clickLabel', 'click_label'],
  ['adid', 'adid'],
];

/** The attribution as the SDK reports it, with its attributes under the port's names (empty ones left out). */
export function attributionOf(raw: Record<string, unknown> | null | undefined): AdjustAttribution {
  const out: AdjustAttribution = {};
  for (const [key, name] of attributionNames) {
    const v = raw?.[name];
    if (typeof v === 'string' && v) out[key] = v;
  }
  return out;
}

export class SdkAdjustClient implements AdjustClient {
  private readonly sdk: LazySdk<AdjustSdk>;
  private started = false;

  constructor(load: () => Promise<AdjustSdk>) {
    this.sdk = new LazySdk('attribution', load);
  }

  start(config: AdjustConfig): void {
    if (this.started) return;
    this.started = true;
    const callback = config.onAttributionChanged;
    this.sdk.run((sdk) =>
      sdk.initSdk({
        appToken: config.appToken,
        environment: config.environment,
        logLevel: 'error',
        ...(callback ? { attributionCallback: (_e: string, a: Record<string, unknown>) => callback(attributionOf(a)) } : {}),
      }),
    );
  }

  trackEvent(event: AdjustEvent): void {
    this.sdk.run((sdk) =>
      sdk.trackEvent({
        eventToken: event.token,
        ...(event.revenue ? { revenue: event.revenue.amount, currency: event.revenue.currency } : {}),
        callbackParams: pairs(event.callbackParameters),
        partnerParams: pairs(event.partnerParameters),
      }),
    );
  }
}

export class SdkByteBrewClient implements ByteBrewClient {
  private readonly sdk: LazySdk<ByteBrewSdk>;

  constructor(
    load: () => Promise<ByteBrewSdk>,
    private readonly appVersion: string,
  ) {
    this.sdk = new LazySdk('custom-events', load);
  }

  initialize(appId: string, sdkKey: string): void {
    this.sdk.run((sdk) => sdk.initializeByteBrew(appId, sdkKey, this.appVersion));
  }

  newCustomEvent(name: string, value?: string): void {
    this.sdk.run((sdk) => (value === undefined ? sdk.newCustomEvent(name) : sdk.newCustomEvent(name, value)));
  }

  /** The web SDK has no purchase record of its own: the purchase goes as a custom event of key=value pairs. */
  trackInAppPurchaseEvent(store: string, currency: string, amount: number, itemId: string, category: string): void {
    this.newCustomEvent('in_app_purchase', `store=${store};currency=${currency};amount=${amount};item_id=${itemId};category=${category};`);
  }
}

/** Screen views and automatic app events have no provider on this build: nothing is sent. */
export const noScreenAnalytics: ScreenAnalyticsClient = { logScreenView: () => undefined };
export const noAppEvents: AppEventsClient = { setAutoLogAppEventsEnabled: () => undefined, setAdvertiserTracking: () => undefined };

/** Errors go to the log where no crash service is reachable. */
export const consoleCrashReporter: CrashReporter = {
  recordError(error, stack, options) {
    console.error(`${options.fatal ? 'Fatal error' : 'Error'}: ${error instanceof Error ? error.message : String(error)}`, stack ?? '');
  },
};
