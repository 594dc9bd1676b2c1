import os from 'node:os';
import path from 'node:path';

/** Every setting of the server, read from the environment once. */
export interface Settings {
  /**
   * Which services stand behind the store, identity and push ports: the embedded ones (SQLite, the identity
   * service, the relay) or Firebase (Cloud Firestore, Firebase Authentication, FCM through the server SDK).
   */
  backend: 'embedded' | 'firebase';
  /** Firebase project id (`GCLOUD_PROJECT`); the service account comes from `GOOGLE_APPLICATION_CREDENTIALS`. */
  firebaseProjectId: string;
  /** Where FCM's HTTP v1 API is reached (`FCM_ENDPOINT`; empty: FCM itself). */
  fcmEndpoint: string;
  /** Emulators standing in for Firebase (`FIRESTORE_EMULATOR_HOST`, `FIREBASE_AUTH_EMULATOR_HOST`), as host:port. */
  firebaseEmulatorHosts: string[];
  host: string;
  port: number;
  dataDir: string;
  /** Folder of the exported web app. */
  webDir: string;
  /** Public base address used in links the server hands out (media, store). */
  publicUrl: string;
  /** Base address of category pictures and other media. */
  mediaBaseUrl: string;
  /** Folder served at /media (category pictures, imam portraits, recordings, videos). */
  mediaDir: string;
  /** Folder where the synthetic recitations are made once and kept. */
  recitationsDir: string;
  /**
   * Folder of the videos, portraits and previews uploaded in the imam console (served at /media/console/).
   * Every copy of the backend must see the same folder.
   */
  consoleMediaDir: string;
  /**
   * Whether this server also runs the local stand-ins of outside services: the platform store (purchases, its
   * sheet, the review prompt), the analytics collector and the mail outbox. Each keeps its data in this copy's
   * data directory; a deployment on Firebase uses the real services instead.
   */
  standIns: boolean;
  /** Logs every request when true. */
  logRequests: boolean;
  /** Version the store listing of the app gives. */
  storeListedVersion: string;
  /** Tokens a new profile starts with. */
  welcomeTokens: number;
  /** Lifetime of ID tokens, in seconds. */
  idTokenTtlSeconds: number;
  /** SMTP delivery; when `smtpHost` is empty, mail goes to the outbox. */
  smtpHost: string;
  smtpPort: number;
  smtpSecure: boolean;
  smtpUser: string;
  smtpPassword: string;
  mailFrom: string;
  /** Developer pages and endpoints (mail outbox, analytics console and records, test pushes), behind the operator secret. */
  devConsole: boolean;
  /** Install attribution (JSON) the analytics collector hands to each new install once; none when empty. */
  analyticsAttribution: string;
  /** The store's currency and the numeric price of each token pack (product id → price). */
  storeCurrency: string;
  storePrices: Record<string, number>;
  /** How long a purchase paid "later" on the store's sheet stays pending. */
  storePendingSettleMs: number;
  /** The store's sheet offers a choice of outcome (pay now, pending then paid, fail). */
  storeSheetOutcomes: boolean;
  /** The daily free token is offered at all. */
  dailyFreeToken: boolean;
  /** The store stand-in offers its in-app review prompt (the app's rating dialog waits for it). */
  storeReviewPrompt: boolean;
  /** Time zone whose calendar day bounds the daily free token (IANA name). */
  promotionTimeZone: string;
  /** The console's quiet hours, when its alerts are not sent: from and to, in minutes of the day; null for none. */
  consoleQuietHours: { from: number; to: number } | null;
  /** Time zone of the console's quiet hours (IANA name). */
  consoleTimeZone: string;
  /** How purchases are verified: "local" (the store service here) or "platform" (the store's developer API). */
  purchaseVerification: 'local' | 'platform';
  /** For "platform": the app's package name and the service account key file. */
  storePackageName: string;
  storeServiceAccountFile: string;
  /** For "platform" on iPhones: the App Store Server API's key and the store's root certificate (files). */
  appStore: AppStoreSettings | null;
  /** Origin of the store's developer API (another address only for a double of the store). */
  storeApiUrl: string;
  /** How long a connection may take to send a request's headers, in ms. */
  headersTimeoutMs: number;
  /** How long a connection may take to send a whole request (headers and body), in ms. */
  requestTimeoutMs: number;
  /** How long a socket may stay open without a valid ID token, in ms. */
  socketAuthTimeoutMs: number;
  /**
   * Most processes that carry the live-listener sockets beside the server, started as sockets arrive, so a
   * snapshot for thousands of listeners is written by several at once; 0 keeps them in the server's process.
   */
  listenerRelays: number;
  /** Open connections one client address may hold at once. */
  maxConnectionsPerAddress: number;
  /**
   * Whether the server is behind a reverse proxy whose forwarded client address counts: false (the peer's own
   * address counts), a number of proxy hops, or the proxies' addresses.
   */
  trustProxy: boolean | number | string[];
  /** Anonymous sign-ups one client address may make in an hour. */
  anonymousSignUpsPerHour: number;
  /** Analytics batches one client address may post in a minute (429 beyond; devices keep them and retry). */
  analyticsBatchesPerMinute: number;
  /** Analytics records kept; the oldest go first. */
  analyticsMaxRecords: number;
}

/**
 * A setting the server cannot start with: its message names the setting and what it needs, on one line
 * (the start prints it as it is).
 */
export class SettingError extends Error {
  constructor(
    readonly setting: string,
    needs: string,
    value?: string,
  ) {
    super(`${setting} needs ${needs}${value === undefined ? '' : `, not "${value.length > 60 ? `${value.slice(0, 60)}…` : value}"`}.`);
    this.name = 'SettingError';
  }
}

const PRICE_ENTRY = /^\s*(token_pack_[1-9]\d*)\s*=\s*(\d+(?:\.\d+)?)\s*$/;

/** "token_pack_1=0.99,token_pack_3=2.49" → prices; entries that do not parse are left out. */
export function parsePrices(text: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const part of text.split(',')) {
    const m = PRICE_ENTRY.exec(part);
    if (m) out[m[1]!] = Number(m[2]);
  }
  return out;
}

const defaultPrices = { token_pack_1: 0.99, token_pack_3: 2.99, token_pack_5: 4.99, token_pack_10: 8.99 };

const validTimeZone = (tz: string): boolean => {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: tz });
    return true;
  } catch {
    return false;
  }
};
/** Whether listening on this address reaches only this machine. */
export const isLoopbackHost = (host: string): boolean => /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i.test(host);

/** A proxy address as the framework takes it: an IP address, a range ("10.0.0.0/8"), or a named range. */
const PROXY_ADDRESS = /^([0-9]{1,3}(\.[0-9]{1,3}){3}|[0-9a-f:]*:[0-9a-f:.]*)(\/\d{1,3})?$|^(loopback|linklocal|uniquelocal)$/i;

/**
 * Reads the environment's settings, each checked: an unset or empty one takes its default, one that is set
 * but does not hold stops the start (`SettingError`) rather than being replaced by the default unnoticed.
 */
function reader(env: NodeJS.ProcessEnv) {
  const raw = (name: string): string | undefined => (env[name] === undefined || env[name] === '' ? undefined : env[name]);
  return {
    text: (name: string, fallback: string, check?: { test: (v: string) => boolean; needs: string }): string => {
      const v = raw(name);
      if (v === undefined) return fallback;
      if (check && !check.test(v)) throw new SettingError(name, check.needs, v);
      return v;
    },
    whole: (name: string, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER): number => {
      const v = raw(name);
      if (v === undefined) return fallback;
      const n = /^\d+$/.test(v.trim()) ? Number(v.trim()) : NaN;
      if (!Number.isSafeInteger(n) || n < min || n > max) {
        throw new SettingError(
          name,
          max === Number.MAX_SAFE_INTEGER ? `a whole number from ${min}` : `a whole number from ${min} to ${max}`,
          v,
        );
      }
      return n;
    },
    flag: (name: string, fallback: boolean): boolean => {
      const v = raw(name);
      if (v === undefined) return fallback;
      if (v !== '0' && v !== '1') throw new SettingError(name, '"1" (on) or "0" (off)', v);
      return v === '1';
    },
    oneOf: <T extends string>(name: string, values: readonly T[], fallback: T): T => {
      const v = raw(name);
      if (v === undefined) return fallback;
      if (!(values as readonly string[]).includes(v)) throw new SettingError(name, values.map((x) => `"${x}"`).join(' or '), v);
      return v as T;
    },
    address: (name: string, fallback: string): string => {
      const v = raw(name);
      if (v === undefined) return fallback;
      let ok = false;
      try {
        ok = ['http:', 'https:'].includes(new URL(v).protocol);
      } catch {
        ok = false;
      }
      if (!ok) throw new SettingError(name, 'an http:// or https:// address', v);
      return v.replace(/\/$/, '');
    },
  };
}

/** TRUST_PROXY: empty or "0" for none, a number of hops, or a comma-separated list of proxy addresses. */
function trustProxySetting(v: string | undefined): boolean | number | string[] {
  const t = (v ?? '').trim();
  if (t === '' || t === '0') return false;
  if (/^\d+$/.test(t)) return Number(t);
  const list = t
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);
  const bad = list.find((x) => !PROXY_ADDRESS.test(x));
  if (bad !== undefined)
    throw new SettingError('TRUST_PROXY', 'a number of proxy hops or a comma-separated list of proxy IP addresses', bad);
  return list;
}

/** "22:00-07:00" (or "22-7"): the quiet hours, possibly across midnight; empty for none. */
export function parseQuietHours(v: string): { from: number; to: number } | null | undefined {
  if (v.trim() === '') return null;
  const m = /^\s*(\d{1,2})(?::(\d{2}))?\s*-\s*(\d{1,2})(?::(\d{2}))?\s*$/.exec(v);
  if (!m) return undefined;
  const [h1, m1, h2, m2] = [Number(m[1]), Number(m[2] ?? 0), Number(m[3]), Number(m[4] ?? 0)];
  if (h1 > 23 || h2 > 23 || m1 > 59 || m2 > 59) return undefined;
  const from = h1 * 60 + m1;
  const to = h2 * 60 + m2;
  return from === to ? undefined : { from, to };
}

function quietHoursSetting(v: string | undefined): { from: number; to: number } | null {
  const parsed = parseQuietHours(v ?? '');
  if (parsed === undefined) throw new SettingError('CONSOLE_QUIET_HOURS', 'a range of the day such as "22:00-07:00" (empty for none)', v);
  return parsed;
}

function pricesSetting(v: string | undefined): Record<string, number> {
  if (v === undefined || v === '') return { ...defaultPrices };
  const bad = v.split(',').find((part) => !PRICE_ENTRY.test(part));
  if (bad !== undefined) throw new SettingError('STORE_PRICES', 'entries such as "token_pack_1=0.99", separated by commas', bad);
  return parsePrices(v);
}

export interface AppStoreSettings {
  bundleId: string;
  issuerId: string;
  keyId: string;
  /** The API's in-app purchase key (a .p8 file). */
  keyFile: string;
  /** The store's root certificate (PEM or DER), which every signed transaction's chain must end in. */
  rootCertificateFile: string;
  environment: 'production' | 'sandbox';
}

function appStoreSettings(read: ReturnType<typeof reader>, packageName: string): AppStoreSettings | null {
  const keyFile = read.text('APP_STORE_KEY_FILE', '');
  if (!keyFile) return null;
  const needed = (name: string, needs: string) => {
    const v = read.text(name, '');
    if (!v) throw new SettingError(name, `${needs} when APP_STORE_KEY_FILE is set`);
    return v;
  };
  return {
    bundleId: read.text('APP_STORE_BUNDLE_ID', packageName),
    issuerId: needed('APP_STORE_ISSUER_ID', 'the issuer id of the App Store Server API key'),
    keyId: needed('APP_STORE_KEY_ID', 'the key id of the App Store Server API key'),
    keyFile,
    rootCertificateFile: needed('APP_STORE_ROOT_CERTIFICATE_FILE', "the path of the store's root certificate file"),
    environment: read.oneOf('APP_STORE_ENVIRONMENT', ['production', 'sandbox'] as const, 'production'),
  };
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env, overrides: Partial<Settings> = {}): Settings {
  const root = path.resolve(import.meta.dirname, '..', '..', '..');
  const read = reader(env);
  const production = env.NODE_ENV === 'production';
  const host = read.text('HOST', '127.0.0.1');
  const port = read.whole('PORT', 8080, 0, 65535);
  const publicUrl = read.address('PUBLIC_URL', `http://${host}:${port}`);
  const dataDir = path.resolve(env.DATA_DIR || path.join(root, 'data'));
  const backend = read.oneOf('BACKEND', ['embedded', 'firebase'] as const, 'embedded');
  const emulatorHost = (name: string) =>
    read.text(name, '', { test: (h) => /^[\w.-]+:\d+$/.test(h), needs: "the emulator's address as host:port" });
  const purchaseVerification = read.oneOf('PURCHASE_VERIFICATION', ['local', 'platform'] as const, 'local');
  const storeServiceAccountFile = read.text('STORE_SERVICE_ACCOUNT_FILE', '');
  if (purchaseVerification === 'platform' && !storeServiceAccountFile) {
    throw new SettingError(
      'STORE_SERVICE_ACCOUNT_FILE',
      'the path of the store\'s service account key file (JSON) when PURCHASE_VERIFICATION is "platform"',
    );
  }
  const base: Settings = {
    backend,
    firebaseProjectId: env.GCLOUD_PROJECT || env.GOOGLE_CLOUD_PROJECT || '',
    firebaseEmulatorHosts: [emulatorHost('FIRESTORE_EMULATOR_HOST'), emulatorHost('FIREBASE_AUTH_EMULATOR_HOST')].filter(Boolean),
    fcmEndpoint: read.address('FCM_ENDPOINT', ''),
    host,
    port,
    dataDir,
    webDir: path.resolve(env.WEB_DIR || path.join(root, 'app', 'dist')),
    publicUrl,
    mediaBaseUrl: read.address('MEDIA_BASE_URL', `${publicUrl}/media`),
    mediaDir: path.resolve(env.MEDIA_DIR || path.join(root, 'server', 'media')),
    recitationsDir: env.RECITATIONS_DIR ? path.resolve(env.RECITATIONS_DIR) : '',
    consoleMediaDir: env.CONSOLE_MEDIA_DIR ? path.resolve(env.CONSOLE_MEDIA_DIR) : '',
    standIns: read.flag('STAND_INS', !(backend === 'firebase' && production)),
    logRequests: read.flag('LOG_REQUESTS', false),
    storeListedVersion: read.text('STORE_LISTED_VERSION', '1.4.2', {
      test: (v) => /^\d+(\.\d+){0,3}$/.test(v),
      needs: 'a version such as "1.4.2"',
    }),
    welcomeTokens: read.whole('WELCOME_TOKENS', 0, 0),
    idTokenTtlSeconds: read.whole('ID_TOKEN_TTL_SECONDS', 3600, 1),
    smtpHost: env.SMTP_HOST || '',
    smtpPort: read.whole('SMTP_PORT', 587, 1, 65535),
    smtpSecure: read.flag('SMTP_SECURE', false),
    smtpUser: env.SMTP_USER || '',
    smtpPassword: env.SMTP_PASSWORD || '',
    mailFrom: env.MAIL_FROM || 'Zelora <no-reply@zelora.local>',
    // Only on by themselves for a server that only this machine reaches.
    devConsole: read.flag('DEV_CONSOLE', !production && isLoopbackHost(host)),
    analyticsAttribution: env.ANALYTICS_ATTRIBUTION || '',
    storeCurrency: read.text('STORE_CURRENCY', 'USD', {
      test: (v) => /^[A-Z]{3}$/.test(v),
      needs: 'a three-letter currency code such as "USD"',
    }),
    storePrices: pricesSetting(env.STORE_PRICES),
    storePendingSettleMs: read.whole('STORE_PENDING_SETTLE_MS', 15000, 0),
    storeSheetOutcomes: read.flag('STORE_SHEET_OUTCOMES', !production),
    dailyFreeToken: read.flag('DAILY_FREE_TOKEN', true),
    storeReviewPrompt: read.flag('STORE_REVIEW_PROMPT', true),
    promotionTimeZone: read.text('PROMOTION_TIME_ZONE', 'UTC', {
      test: validTimeZone,
      needs: 'a time zone name such as "Europe/Istanbul"',
    }),
    purchaseVerification,
    storePackageName: read.text('STORE_PACKAGE_NAME', 'app.zelora', {
      test: (v) => /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(v),
      needs: 'an application id such as "app.zelora"',
    }),
    storeServiceAccountFile,
    appStore: appStoreSettings(read, read.text('STORE_PACKAGE_NAME', 'app.zelora')),
    storeApiUrl: read.address('STORE_API_URL', 'https://androidpublisher.googleapis.com'),
    headersTimeoutMs: read.whole('HEADERS_TIMEOUT_MS', 10_000, 100),
    requestTimeoutMs: read.whole('REQUEST_TIMEOUT_MS', 30_000, 100),
    socketAuthTimeoutMs: read.whole('SOCKET_AUTH_TIMEOUT_MS', 10_000, 100),
    listenerRelays: read.whole('LISTENER_RELAYS', Math.max(0, Math.min(4, os.availableParallelism() - 1)), 0),
    maxConnectionsPerAddress: read.whole('MAX_CONNECTIONS_PER_ADDRESS', 256, 1),
    trustProxy: trustProxySetting(env.TRUST_PROXY),
    anonymousSignUpsPerHour: read.whole('ANONYMOUS_SIGNUPS_PER_HOUR', 100, 1),
    analyticsBatchesPerMinute: read.whole('ANALYTICS_BATCHES_PER_MINUTE', 120, 1),
    analyticsMaxRecords: read.whole('ANALYTICS_MAX_RECORDS', 200_000, 100),
    consoleQuietHours: quietHoursSetting(env.CONSOLE_QUIET_HOURS),
    consoleTimeZone: read.text('CONSOLE_TIME_ZONE', 'UTC', { test: validTimeZone, needs: 'a time zone name such as "Europe/Istanbul"' }),
  };
  const out = { ...base, ...overrides };
  out.recitationsDir ||= path.join(out.dataDir, 'recitations');
  out.consoleMediaDir ||= path.join(out.dataDir, 'console_media');
  // Addresses derived from the host and port follow the ones given as overrides (tests, tools).
  if (!env.PUBLIC_URL && overrides.publicUrl === undefined) out.publicUrl = `http://${out.host}:${out.port}`;
  if (!env.MEDIA_BASE_URL && overrides.mediaBaseUrl === undefined) out.mediaBaseUrl = `${out.publicUrl}/media`;
  return out;
}
