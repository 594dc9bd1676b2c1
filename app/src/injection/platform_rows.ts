/**
 * The platform clients (the first rows of the registry) and the start-up
 * clients that the analytics service and the error handlers share (made
 * before the registry is filled). A row is present once its adapter exists;
 * the pending version check comes with the start gate's rows.
 */
import { token } from '../core/registry/service_registry';
import type { AdjustClient, AppEventsClient, ByteBrewClient, ScreenAnalyticsClient } from '../platform/analytics/types';
import type { AuthClient } from '../platform/auth/types';
import type { CrashReporter } from '../platform/crash/types';
import type { DocumentStore } from '../platform/documents/types';
import type { HttpClient } from '../platform/http/types';
import type { MessagingClient } from '../platform/messaging/types';
import type { PreferenceStore } from '../platform/preferences/types';
import type { ReviewClient } from '../platform/review/types';
import type { StoreClient } from '../platform/store/types';
import type { VersionStatus } from '../platform/version_check/types';
import { singletonRow, type RegistryRow } from './registry_row';

// Clients started before the registry is filled: the crash reporter (with the error handlers) and the attribution and custom-event clients.
export const crashReporterToken = token<CrashReporter>('CrashReporter');
export const adjustClientToken = token<AdjustClient>('AdjustClient');
export const byteBrewClientToken = token<ByteBrewClient>('ByteBrewClient');
export const appEventsClientToken = token<AppEventsClient>('AppEventsClient');

// The platform clients, in registration order.
export const screenAnalyticsClientToken = token<ScreenAnalyticsClient>('ScreenAnalyticsClient');
export const documentStoreToken = token<DocumentStore>('DocumentStore');
export const authClientToken = token<AuthClient>('AuthClient');
export const storeClientToken = token<StoreClient>('StoreClient');
export const reviewClientToken = token<ReviewClient>('ReviewClient');
export const messagingClientToken = token<MessagingClient>('MessagingClient');
export const preferenceStoreToken = token<PreferenceStore>('PreferenceStore');
/** The pending result of the store version check (null: no result could be had). */
export const versionCheckToken = token<Promise<VersionStatus | null>>('PendingVersionCheck');
export const httpClientToken = token<HttpClient>('HttpClient');

/** What start-up has made ready before the registry is filled. */
export interface PlatformContext {
  crashReporter: CrashReporter;
  adjust: AdjustClient;
  byteBrew: ByteBrewClient;
  appEvents: AppEventsClient;
  /** Loaded by start-up before the registry is filled. */
  preferences: PreferenceStore;
  /** The platform clients start-up made that exist on this build. */
  clients?: Partial<{
    screenAnalytics: ScreenAnalyticsClient;
    documents: DocumentStore;
    auth: AuthClient;
    store: StoreClient;
    review: ReviewClient;
    messaging: MessagingClient;
    http: HttpClient;
  }>;
}

export function platformRows(ctx: PlatformContext): RegistryRow[] {
  const c = ctx.clients ?? {};
  const rows: Array<RegistryRow | null> = [
    singletonRow(0, crashReporterToken, () => ctx.crashReporter),
    singletonRow(0, adjustClientToken, () => ctx.adjust),
    singletonRow(0, byteBrewClientToken, () => ctx.byteBrew),
    singletonRow(0, appEventsClientToken, () => ctx.appEvents),
    c.screenAnalytics ? singletonRow(1, screenAnalyticsClientToken, () => c.screenAnalytics!) : null,
    c.documents ? singletonRow(2, documentStoreToken, () => c.documents!) : null,
    c.auth ? singletonRow(3, authClientToken, () => c.auth!) : null,
    c.store ? singletonRow(4, storeClientToken, () => c.store!) : null,
    c.review ? singletonRow(5, reviewClientToken, () => c.review!) : null,
    c.messaging ? singletonRow(6, messagingClientToken, () => c.messaging!) : null,
    singletonRow(7, preferenceStoreToken, () => ctx.preferences),
    c.http ? singletonRow(9, httpClientToken, () => c.http!) : null,
  ];
  return rows.filter((r): r is RegistryRow => r !== null);
}
