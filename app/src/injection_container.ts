/**
 * Start-up and the process-wide service registry `sl`.
 * `initializeDependencies` loads the configuration, installs the global
 * error handlers, starts the analytics services and fills the registry in
 * the order of its rows, all before the first page is built.
 */
import { setBlocErrorSink } from './core/bloc/bloc';
import { ServiceRegistry, type Token } from './core/registry/service_registry';
import { platformRows, type PlatformContext } from './injection/platform_rows';
import type { RegistryRow } from './injection/registry_row';
import type { AdjustAttribution, AdjustClient, AppEventsClient, ByteBrewClient } from './platform/analytics/types';
import type { CrashReporter } from './platform/crash/types';
import type { EnvLoader } from './platform/env/types';
import type { PreferenceStore } from './platform/preferences/types';

export type { RegistryRow } from './injection/registry_row';

/** The process-wide service registry. */
export const sl = new ServiceRegistry();

export const requiredConfigKeys = ['ADJUST_KEY', 'BYTE_BREW_ANDROID_APP_ID', 'BYTE_BREW_ANDROID_SDK_KEY'] as const;
export type ConfigKey = (typeof requiredConfigKeys)[number];

export class ConfigurationError extends Error {
  constructor(readonly key: ConfigKey) {
    super(`Missing configuration key "${key}" in .env`);
    this.name = 'ConfigurationError';
  }
}

/** The platform pieces start-up works with (the real adapters in main, doubles in tests). */
export interface StartupPlatform {
  envLoader: EnvLoader;
  crashReporter: CrashReporter;
  /** Installs the handlers of uncaught asynchronous errors; each is reported through `report`. */
  installErrorHandlers(report: (error: unknown) => void): void;
  adjust: AdjustClient;
  byteBrew: ByteBrewClient;
  appEvents: AppEventsClient;
  /** Token of the Adjust start event. */
  adjustStartEventToken: string;
  /** The platform clients of this build (ready once the promise settles, e.g. a stored session read). */
  createClients(): PlatformContext['clients'] | Promise<PlatformContext['clients']>;
  /** The preference store, loaded. */
  loadPreferences(): Promise<PreferenceStore>;
}

export interface InitializeOptions {
  registry?: ServiceRegistry;
  /** The feature rows (the app passes those of its later chunk, as it arrives). */
  rows: ReadonlyArray<readonly RegistryRow[]> | Promise<ReadonlyArray<readonly RegistryRow[]>>;
  /** The session record of the last step, looked up when registered. */
  recordSession?: Token<{ call(): unknown }>;
  /**
   * The anonymous sign-in, begun right after the session record when nobody
   * is signed in, so that it runs while the first page is being built.
   */
  startSession?: Token<{ startSessionAtLaunch(): Promise<unknown> }>;
}

/** Reports an error as fatal with its stack; never throws. */
export function reportFatal(crash: CrashReporter, error: unknown): void {
  try {
    crash.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true });
  } catch (e) {
    console.error('Crash report failed: ', e);
  }
}

/** The ByteBrew events of an install attribution, in order; absent attributes send nothing. */
export function attributionEvents(a: AdjustAttribution): Array<[string, string]> {
  const fields: Array<[string, string | undefined | null]> = [
    ['attribution_tracker_token', a.trackerToken],
    ['attribution_tracker_name', a.trackerName],
    ['attribution_campaign', a.campaign],
    ['attribution_network', a.network],
    ['attribution_creative', a.creative],
    ['attribution_adgroup', a.adgroup],
    ['attribution_clickLabel', a.clickLabel],
    ['attribution_adid', a.adid],
  ];
  return fields.filter((f): f is [string, string] => f[1] !== undefined && f[1] !== null).map(([k, v]) => [k, String(v)]);
}

function requireKey(config: Record<string, string>, key: ConfigKey): string {
  const v = config[key];
  if (v === undefined || v === '') throw new ConfigurationError(key);
  return v;
}

/** Registers rows sorted by row number; a singleton is built at its row, from the rows before it. */
export function fillRegistry(registry: ServiceRegistry, rows: ReadonlyArray<readonly RegistryRow[]>): void {
  const all = rows.flat().map((r, i) => ({ r, i }));
  all.sort((a, b) => a.r.row - b.r.row || a.i - b.i);
  for (const { r } of all) {
    if (r.kind === 'singleton') registry.registerSingleton(r.token, r.build);
    else registry.registerFactory(r.token, r.build);
  }
}

export async function initializeDependencies(platform: StartupPlatform, options: InitializeOptions): Promise<void> {
  const registry = options.registry ?? sl;
  // The app's rows come with its later chunk, fetched while the first steps run.
  const rows = Promise.resolve(options.rows);
  rows.catch(() => undefined);
  // Load the configuration; a missing or empty file stops start-up here.
  const config = await platform.envLoader.load();

  // Global error handlers: everything uncaught from here on is reported and the program goes on.
  const report = (e: unknown) => reportFatal(platform.crashReporter, e);
  platform.installErrorHandlers(report);
  setBlocErrorSink(report);

  const clients = await platform.createClients();
  const preferences = await platform.loadPreferences();

  try {
    // Adjust: start, then the start event on every launch.
    const adjustKey = requireKey(config, 'ADJUST_KEY');
    platform.adjust.start({
      appToken: adjustKey,
      environment: 'production',
      skanHandling: true,
      onAttributionChanged: (attribution) => {
        for (const [name, value] of attributionEvents(attribution)) platform.byteBrew.newCustomEvent(name, value);
      },
    });
    platform.adjust.trackEvent({ token: platform.adjustStartEventToken, callbackParameters: {}, partnerParameters: {} });

    // ByteBrew and the app-events switches.
    platform.byteBrew.initialize(requireKey(config, 'BYTE_BREW_ANDROID_APP_ID'), requireKey(config, 'BYTE_BREW_ANDROID_SDK_KEY'));
    platform.appEvents.setAutoLogAppEventsEnabled(true);
    platform.appEvents.setAdvertiserTracking(true, true);
  } catch (e) {
    report(e);
    throw e;
  }

  const ctx: PlatformContext = {
    crashReporter: platform.crashReporter,
    adjust: platform.adjust,
    byteBrew: platform.byteBrew,
    appEvents: platform.appEvents,
    preferences,
    clients,
  };
  fillRegistry(registry, [platformRows(ctx), ...(await rows)]);

  // Record the session, then start one if nobody is signed in, neither waited for; their failures are their business.
  if (options.recordSession && registry.isRegistered(options.recordSession)) {
    const recordSession = options.recordSession;
    startWithoutWaiting(() => registry.get(recordSession).call(), report);
  }
  if (options.startSession && registry.isRegistered(options.startSession)) {
    const startSession = options.startSession;
    startWithoutWaiting(() => registry.get(startSession).startSessionAtLaunch(), report);
  }
}

function startWithoutWaiting(start: () => unknown, report: (e: unknown) => void): void {
  try {
    void Promise.resolve(start()).catch(report);
  } catch (e) {
    report(e);
  }
}
