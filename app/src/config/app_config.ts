/**
 * Deployment configuration of the app. On the web every address defaults to
 * the page's own origin (the server that served the app); native builds take
 * the server address from app.json's `expo.extra.serverUrl`.
 */
import Constants from 'expo-constants';

export interface AdjustEventTokens {
  start: string;
  purchaseRevenue: string;
  purchaseSuccess: string;
  purchaseFailure: string;
  ameen: string;
}

export interface AppConfig {
  /** Origin of the local server (on the web, the page's own origin). */
  serverUrl: string;
  /** Base of the backend API ("" on the web: the page's own origin). */
  apiBaseUrl: string;
  /** Base of pictures and other media. */
  mediaBaseUrl: string;
  /** Base of the recitation recordings. */
  audioBaseUrl: string;
  /** The app's own version name and build number. */
  version: string;
  buildNumber: number;
  /** Six-character Adjust event tokens. */
  adjustEventTokens: AdjustEventTokens;
  /** How long the custom prayer request page waits for bought tokens to reach the balance (milliseconds). */
  purchaseCreditWaitMs: number;
  /** The maker's links. */
  links: { website: string; termsOfService: string; privacyPolicy: string; contactEmail: string; instagram: string; facebook: string; tiktok: string };
}

type Extra = Partial<{ purchaseCreditWaitMs: number; serverUrl: string; apiBaseUrl: string; mediaBaseUrl: string; audioBaseUrl: string; adjustEventTokens: Partial<AdjustEventTokens>; links: Partial<AppConfig['links']> }>;

function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : null;
}

const trim = (s: string): string => s.replace(/\/+$/, '');

export function buildAppConfig(extra: Extra, origin: string | null, version: string, buildNumber: number): AppConfig {
  const server = trim(extra.serverUrl ?? origin ?? 'http://10.0.2.2:8080');
  const api = extra.apiBaseUrl ?? (origin !== null && extra.serverUrl === undefined ? '' : server);
  const media = trim(extra.mediaBaseUrl ?? `${server}/media`);
  return {
    serverUrl: server,
    apiBaseUrl: trim(api),
    mediaBaseUrl: media,
    audioBaseUrl: trim(extra.audioBaseUrl ?? `${media}/recitations`),
    version,
    buildNumber,
    purchaseCreditWaitMs: typeof extra.purchaseCreditWaitMs === 'number' && extra.purchaseCreditWaitMs > 0 ? extra.purchaseCreditWaitMs : 60_000,
    adjustEventTokens: {
      start: 'zl5st1',
      purchaseRevenue: 'zl5rv2',
      purchaseSuccess: 'zl5ps3',
      purchaseFailure: 'zl5pf4',
      ameen: 'zl5am5',
      ...extra.adjustEventTokens,
    },
    links: {
      website: 'https://zelora.app',
      termsOfService: 'https://zelora.app/terms',
      privacyPolicy: 'https://zelora.app/privacy',
      contactEmail: 'hello@zelora.app',
      instagram: 'https://instagram.com/zelora.app',
      facebook: 'https://facebook.com/zelora.app',
      tiktok: 'https://tiktok.com/@zelora.app',
      ...extra.links,
    },
  };
}

const expoConfig = Constants.expoConfig;

export const appConfig: AppConfig = buildAppConfig(
  (expoConfig?.extra ?? {}) as Extra,
  pageOrigin(),
  expoConfig?.version ?? '1.4.2',
  Number(expoConfig?.android?.versionCode ?? 42),
);
