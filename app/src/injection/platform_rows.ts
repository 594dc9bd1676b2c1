/**
 * The platform clients (registry rows 1 to 9) and the start-up clients the
 * analytics service and the error handlers share (row 0). A row is present
 * once its adapter exists; row 8 (the pending version check) comes with the
 * start gate's rows.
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

// Row 0: clients started before the registry is filled (start-up steps 5, 9 and 10).
export const crashReporterToken = token<CrashReporter>('CrashReporter');
export const adjustClientToken = token<AdjustClient>('AdjustClient');
export const byteBrewClientToken = token<ByteBrewClient>('ByteBrewClient');
export const appEventsClientToken = token<AppEventsClient>('AppEventsClient');

// Rows 1 to 9.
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
  /** Loaded at start-up step 7. */
  preferences: PreferenceStore;
  /** Clients of start-up step 6 that exist on this build. */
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
