/**
 * Deployment configuration of the app. On the web every address defaults to
 * the page's own origin (the server that served the app); native builds take
 * the server address from app.json's `expo.extra.serverUrl`.
 */
import { embeddedConfig } from './embedded_config';

/** The application's id on the store (its listing, its review prompt). */
export const storeAppId = 'app.zelora';

export interface AdjustEventTokens {
  start: string;
  purchaseRevenue: string;
  purchaseSuccess: string;
  purchaseFailure: string;
  ameen: string;
}

/** The Firebase project of a Firebase build (app.json `expo.extra.firebase`). */
export interface FirebaseAppOptions {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId?: string;
  messagingSenderId?: string;
  storageBucket?: string;
  /** Local emulators standing in for the hosted services (tests, development). */
  emulators?: {
    /** Address of the Authentication emulator, such as "http://127.0.0.1:9099". */
    auth?: string;
    /** Host and port of the Cloud Firestore emulator, such as "127.0.0.1:8080". */
    firestore?: string;
  };
}

export interface AppConfig {
  /**
   * Which services the app's authentication and document-store adapters talk to: the local server's
   * ("embedded", the default) or Firebase ("firebase", with `firebase` naming the project).
   */
  backend: 'embedded' | 'firebase';
  firebase: FirebaseAppOptions | null;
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
  /** How long after a start or a return to the front the rating dialog waits (seconds). */
  reviewDialogDelaySeconds: number;
  /**
   * Whether the deployment runs the server's stand-ins of outside services (the store with its purchase
   * sheet, the analytics collector). A build without them leaves their clients out: it sells through the
   * platform store where the device has one and reports to the analytics providers' own services.
   */
  standIns: boolean;
  /** Web push on a Firebase build: the VAPID key of the project's web push certificate (none: no web push). */
  webPushVapidKey: string | null;
  /** The maker's links. */
  links: {
    website: string;
    termsOfService: string;
    privacyPolicy: string;
    contactEmail: string;
    whatsapp: string;
    instagram: string;
    facebook: string;
    tiktok: string;
  };
}

type Extra = Partial<{
  reviewDialogDelaySeconds: number;
  backend: string;
  firebase: FirebaseAppOptions;
  purchaseCreditWaitMs: number;
  serverUrl: string;
  apiBaseUrl: string;
  mediaBaseUrl: string;
  audioBaseUrl: string;
  adjustEventTokens: Partial<AdjustEventTokens>;
  standIns: boolean;
  webPushVapidKey: string;
  links: Partial<AppConfig['links']>;
}>;

function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : null;
}

const trim = (s: string): string => s.replace(/\/+$/, '');

export function buildAppConfig(extra: Extra, origin: string | null, version: string, buildNumber: number): AppConfig {
  const server = trim(extra.serverUrl ?? origin ?? 'http://10.0.2.2:8080');
  const api = extra.apiBaseUrl ?? (origin !== null && extra.serverUrl === undefined ? '' : server);
  const media = trim(extra.mediaBaseUrl ?? `${server}/media`);
  const firebase = extra.backend === 'firebase' ? (extra.firebase ?? null) : null;
  if (extra.backend === 'firebase' && !firebase?.projectId)
    throw new Error('app.json: a Firebase build needs extra.firebase with its projectId and apiKey');
  return {
    backend: firebase ? 'firebase' : 'embedded',
    firebase,
    serverUrl: server,
    apiBaseUrl: trim(api),
    mediaBaseUrl: media,
    audioBaseUrl: trim(extra.audioBaseUrl ?? `${media}/recitations`),
    version,
    buildNumber,
    reviewDialogDelaySeconds:
      typeof extra.reviewDialogDelaySeconds === 'number' && extra.reviewDialogDelaySeconds >= 0 ? extra.reviewDialogDelaySeconds : 60,
    purchaseCreditWaitMs:
      typeof extra.purchaseCreditWaitMs === 'number' && extra.purchaseCreditWaitMs > 0 ? extra.purchaseCreditWaitMs : 60_000,
    standIns: extra.standIns !== false,
    webPushVapidKey: typeof extra.webPushVapidKey === 'string' && extra.webPushVapidKey ? extra.webPushVapidKey : null,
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
      whatsapp: 'https://wa.me/905000000000',
      instagram: 'https://instagram.com/zelora.app',
      facebook: 'https://facebook.com/zelora.app',
      tiktok: 'https://tiktok.com/@zelora.app',
      ...extra.links,
    },
  };
}

const expoConfig = embeddedConfig();

export const appConfig: AppConfig = buildAppConfig(
  (expoConfig?.extra ?? {}) as Extra,
  pageOrigin(),
  expoConfig?.version ?? '1.4.2',
  Number(expoConfig?.android?.versionCode ?? 42),
);
