/**
 * Entry point: keeps the splash screen up, runs start-up, then builds the
 * root of the user interface. If start-up fails no page is shown; the reason
 * is printed to the log.
 */
import { getLocales } from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';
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
import { crashReporterToken } from './injection/platform_rows';
import { initializeDependencies, reportFatal, sl } from './injection_container';
import { createLocalAnalytics } from './platform/analytics/local_analytics';
import { installGlobalErrorHandlers } from './platform/crash/global_error_handlers';
import { AssetEnvLoader } from './platform/env/asset_env_loader';
import { readEnvAsset } from './platform/env/env_asset';
import { LocalAuthClient } from './platform/auth/local_auth_client';
import type { AuthClient } from './platform/auth/types';
import type { DocumentStore } from './platform/documents/types';
import { useTextFaces } from './platform/fonts/text_faces';
import { keepAppOffline } from './platform/offline/offline_app';
import { createPreferenceBackend } from './platform/preferences/preference_backend';
import { BackedPreferenceStore } from './platform/preferences/preference_store';
import type { NavigationController } from './presentation/navigation/navigator';
import { MyApp } from './presentation/root/my_app';
import { rootDiagnostics, type RootDiagnosticsRequest } from './presentation/root/root_diagnostics';

function deviceLanguage(): AppLanguage {
  try {
    const locale = getLocales()[0];
    return resolveLanguage(locale?.languageCode ?? locale?.languageTag);
  } catch {
    return 'en';
  }
}

/** The device's locale tag, for the prices the store formats. */
function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The authentication and document-store adapters of this build; a Firebase build loads the SDK on demand. */
/** The chunk of everything past the first steps (see later_chunk.ts); fetched once. */
const laterChunk = () => import('./later_chunk');

async function accountClients(): Promise<{ auth: AuthClient; documents: DocumentStore }> {
  if (appConfig.firebase) {
    const { createFirebaseClients } = await import('./platform/firebase/firebase_clients');
    return createFirebaseClients(appConfig.firebase);
  }
  const auth = new LocalAuthClient({ baseUrl: appConfig.serverUrl });
  return { auth, documents: (await laterChunk()).localDocumentStore(appConfig.serverUrl, auth) };
}

async function startUp(): Promise<void> {
  const analytics = createLocalAnalytics({ serverUrl: appConfig.serverUrl });
  await initializeDependencies(
    {
      envLoader: new AssetEnvLoader(readEnvAsset),
      crashReporter: analytics.crashReporter,
      installErrorHandlers: (report) => void installGlobalErrorHandlers(report),
      adjust: analytics.adjust,
      byteBrew: analytics.byteBrew,
      appEvents: analytics.appEvents,
      adjustStartEventToken: appConfig.adjustEventTokens.start,
      createClients: async () => {
        const [{ auth, documents }, later] = await Promise.all([accountClients(), laterChunk()]);
        return {
          screenAnalytics: analytics.screens,
          auth,
          documents,
          ...later.laterClients(appConfig.serverUrl, auth, deviceLocale),
        };
      },
      loadPreferences: () => BackedPreferenceStore.load(createPreferenceBackend()),
    },
    {
      rows: laterChunk().then((m) => m.featureRows),
      recordSession: recordSessionUseCaseToken,
      startSession: firebaseAuthDataSourceToken,
    },
  );
  keepAppOffline({
    keepPictures: sl
      .get(getCategoriesUseCaseToken)
      .call()
      .flatMap((c) => [c.cardIcon, c.fullIcon, c.squareIcon]),
  });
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

/** No tap highlight (the theme's highlight colour is transparent) and the page background behind overscroll. */
function applyPageTheme(): void {
  const doc = webDocument();
  if (!doc?.createElement || !doc.head || doc.getElementById?.('zelora-theme')) return;
  const style = doc.createElement('style');
  style.id = 'zelora-theme';
  style.textContent = `* { -webkit-tap-highlight-color: transparent; } html, body { background-color: ${colors.background}; }`;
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
  const started = startUp().then(
    () => true,
    (e: unknown) => {
      console.error(`Start-up stopped: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    },
  );
  const diagnostics = webRootDiagnostics();
  return function Root() {
    const [ready, setReady] = useState(false);
    const facesReady = useTextFaces();
    useEffect(() => {
      void started.then(setReady);
    }, []);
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
      />
    );
  };
}
