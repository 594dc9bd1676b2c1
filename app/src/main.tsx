/**
 * Entry point: keeps the splash screen up, runs start-up, then builds the
 * root of the user interface. If start-up fails no page is shown; the reason
 * is printed to the log.
 *
 * The first script holds what the first page needs: start-up, the root, the
 * start gate with its rows and the welcome page. Everything else (the other
 * rows and platform clients, every other page) comes in the later chunk,
 * fetched beside start-up's first steps; its rows are registered as it
 * arrives, before any of its pages is shown.
 */
import * as SplashScreen from 'expo-splash-screen';
import React, { useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';
import { appConfig } from './config/app_config';
import { colors } from './config/theme/theme';
import { resolveLanguage, type AppLanguage } from './core/i18n/translations';
import {
  analyticsServiceToken,
  firebaseAuthDataSourceToken,
  getCategoriesUseCaseToken,
  recordSessionUseCaseToken,
} from './injection/root_tokens';
import { authClientToken, crashReporterToken } from './injection/platform_rows';
import { startRows } from './injection/start_rows';
import { fillRegistry, initializeDependencies, reportFatal, sl } from './injection_container';
import { createAnalytics } from './platform/analytics/create_analytics';
import { createProviderAnalytics } from './platform/analytics/provider_analytics';
import { installGlobalErrorHandlers } from './platform/crash/global_error_handlers';
import { AssetEnvLoader } from './platform/env/asset_env_loader';
import { readEnvAsset } from './platform/env/env_asset';
import { LocalAuthClient } from './platform/auth/local_auth_client';
import type { AuthClient } from './platform/auth/types';
import { deferredDocumentStore } from './platform/documents/deferred_document_store';
import type { DocumentStore } from './platform/documents/types';
import { useTextFaces } from './platform/fonts/text_faces';
import { FetchHttpClient } from './platform/http/fetch_http_client';
import { deviceLocaleTags } from './platform/locale/device_locale';
import { keepAppOffline } from './platform/offline/offline_app';
import { createPreferenceBackend } from './platform/preferences/preference_backend';
import { BackedPreferenceStore } from './platform/preferences/preference_store';
import { pageChunk } from './presentation/navigation/lazy_page';
import type { NavigationController } from './presentation/navigation/navigator';
import { MyApp } from './presentation/root/my_app';
import { rootDiagnostics, type RootDiagnosticsRequest } from './presentation/root/root_diagnostics';

function deviceLanguage(): AppLanguage {
  return resolveLanguage(deviceLocaleTags()[0]);
}

/** The device's locale tag, for the prices the store formats. */
function deviceLocale(): string {
  return deviceLocaleTags()[0] ?? 'en-US';
}

type LaterChunk = typeof import('./later_chunk');
const importLaterChunk = (): Promise<LaterChunk> => import('./later_chunk');

/** The authentication and document-store adapters of this build; a Firebase build loads the SDK on demand. */
async function accountClients(): Promise<{ auth: AuthClient; documents: DocumentStore }> {
  if (appConfig.firebase) {
    const { createFirebaseClients } = await import('./platform/firebase/firebase_clients');
    return createFirebaseClients(appConfig.firebase, appConfig.apiBaseUrl);
  }
  const auth = new LocalAuthClient({ baseUrl: appConfig.serverUrl });
  // The store's client comes with the later chunk; nothing on the first page reads documents.
  const documents = deferredDocumentStore(() => importLaterChunk().then((m) => m.localDocumentStore(appConfig.serverUrl, auth)));
  return { auth, documents };
}

async function startUp(): Promise<void> {
  // A web deployment without the server's collector reports to the providers' own services.
  const analytics =
    Platform.OS === 'web' && !appConfig.standIns
      ? createProviderAnalytics({ appVersion: appConfig.version })
      : createAnalytics({ serverUrl: appConfig.serverUrl, version: appConfig.version });
  await initializeDependencies(
    {
      envLoader: new AssetEnvLoader(readEnvAsset),
      crashReporter: analytics.crashReporter,
      installErrorHandlers: (report) => void installGlobalErrorHandlers(report),
      adjust: analytics.adjust,
      byteBrew: analytics.byteBrew,
      appEvents: analytics.appEvents,
      adjustStartEventToken: appConfig.adjustEventTokens.start,
      createClients: async () => ({ screenAnalytics: analytics.screens, http: new FetchHttpClient(), ...(await accountClients()) }),
      loadPreferences: () => BackedPreferenceStore.load(createPreferenceBackend()),
    },
    {
      rows: startRows,
      recordSession: recordSessionUseCaseToken,
      startSession: firebaseAuthDataSourceToken,
    },
  );
}

/** The later chunk's rows and clients, registered once (a failure stays a failure: rows cannot be registered twice). */
function laterRowsRegistration(): (m: LaterChunk) => void {
  let failure: { error: unknown } | undefined;
  let done = false;
  return (m) => {
    if (failure) throw failure.error;
    if (done) return;
    try {
      fillRegistry(sl, [m.laterClientRows(appConfig.serverUrl, sl.get(authClientToken), deviceLocale), ...m.featureRows]);
    } catch (error) {
      failure = { error };
      reportFatal(sl.get(crashReporterToken), error);
      throw error;
    }
    done = true;
    keepAppOffline({
      keepPictures: sl
        .get(getCategoriesUseCaseToken)
        .call()
        .flatMap((c) => [c.cardIcon, c.fullIcon, c.squareIcon]),
    });
  };
}

interface WebDocument {
  documentElement?: { lang: string };
  head?: { appendChild(node: unknown): void };
  createElement?(tag: string): { textContent: string; id: string };
  getElementById?(id: string): unknown;
}
const webDocument = (): WebDocument | undefined =>
  Platform.OS === 'web' ? (globalThis as { document?: WebDocument }).document : undefined;

/** The page's language, so the browser's own controls follow the interface language. */
function setPageLanguage(language: AppLanguage): void {
  const doc = webDocument();
  if (doc?.documentElement) doc.documentElement.lang = language;
}

/**
 * No tap highlight (the theme's highlight colour is transparent) and the page background behind overscroll.
 * A sideways swipe is never the browser's back or forward gesture; inside a horizontal pager (marked
 * `data-horizontal-pager`) a finger pans the page vertically only, scroll areas included (a scroll area
 * would otherwise hand sideways pans back to the browser), so a sideways drag is the pager's alone.
 */
function applyPageTheme(): void {
  const doc = webDocument();
  if (!doc?.createElement || !doc.head || doc.getElementById?.('zelora-theme')) return;
  const style = doc.createElement('style');
  style.id = 'zelora-theme';
  style.textContent =
    `* { -webkit-tap-highlight-color: transparent; } html, body { background-color: ${colors.background}; overscroll-behavior-x: none; }` +
    ` [data-horizontal-pager], [data-horizontal-pager] * { touch-action: pan-y; }`;
  doc.head.appendChild(style);
}

/** The diagnostics a browser test (or a developer) asked for before the app started. */
function webRootDiagnostics() {
  if (Platform.OS !== 'web') return undefined;
  return rootDiagnostics((globalThis as { __zeloraDiagnostics?: RootDiagnosticsRequest }).__zeloraDiagnostics);
}

function exposeNavigator(navigator: NavigationController): void {
  if (Platform.OS === 'web') (globalThis as { __zeloraNavigator?: NavigationController }).__zeloraNavigator = navigator;
}

export function main(): React.ComponentType {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  applyPageTheme();
  // Known to the root's first build if start-up is through by then (no frame spent waiting for it).
  let startedUp = false;
  const started = startUp().then(
    () => (startedUp = true),
    (e: unknown) => {
      console.error(`Start-up stopped: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    },
  );
  // Asked for by the start gate once its first page is up (see the page table's preload), by a page of it
  // or by a document read, whichever comes first; asked for again after a failure (offline without a kept copy).
  const register = laterRowsRegistration();
  const later = pageChunk(async () => {
    const m = await importLaterChunk();
    if (!(await started)) throw new Error('Start-up stopped');
    register(m);
    return m;
  });
  const loadPages = () => later.load().then((m) => m.pages);
  const diagnostics = webRootDiagnostics();
  return function Root() {
    const [ready, setReady] = useState(startedUp);
    const facesReady = useTextFaces();
    useLayoutEffect(() => {
      if (!ready) void started.then(setReady);
    }, [ready]);
    if (!ready || !facesReady) return null;
    const analytics = sl.get(analyticsServiceToken);
    const crash = sl.get(crashReporterToken);
    const language = deviceLanguage();
    setPageLanguage(language);
    return (
      <MyApp
        registry={sl}
        language={language}
        routeEvents={analytics}
        onScreenView={(name) => analytics.screenView(name)}
        reportError={(error) => reportFatal(crash, error)}
        onFirstBuild={() => void SplashScreen.hideAsync().catch(() => {})}
        onNavigator={exposeNavigator}
        rootDiagnostics={diagnostics}
        loadPages={loadPages}
      />
    );
  };
}
