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
  /** How purchases are verified: "local" (the store service here) or "platform" (the store's developer API). */
  purchaseVerification: 'local' | 'platform';
  /** For "platform": the app's package name and the service account key file. */
  storePackageName: string;
  storeServiceAccountFile: string;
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

/** "token_pack_1=0.99,token_pack_3=2.49" → prices; entries that do not parse are left out. */
export function parsePrices(text: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const part of text.split(',')) {
    const m = /^\s*(token_pack_[1-9]\d*)\s*=\s*(\d+(?:\.\d+)?)\s*$/.exec(part);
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

/** TRUST_PROXY: empty or "0" for none, a number of hops, or a comma-separated list of proxy addresses. */
function trustProxySetting(v: string | undefined): boolean | number | string[] {
  const t = (v ?? '').trim();
  if (t === '' || t === '0') return false;
  if (/^\d+$/.test(t)) return Number(t);
  return t
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);
}

const num = (v: string | undefined, d: number): number => {
  const n = v === undefined || v === '' ? NaN : Number(v);
  return Number.isFinite(n) ? n : d;
};

export function loadSettings(env: NodeJS.ProcessEnv = process.env, overrides: Partial<Settings> = {}): Settings {
  const root = path.resolve(import.meta.dirname, '..', '..', '..');
  const host = env.HOST || '127.0.0.1';
  const port = num(env.PORT, 8080);
  const publicUrl = (env.PUBLIC_URL || `http://${host}:${port}`).replace(/\/$/, '');
  const dataDir = path.resolve(env.DATA_DIR || path.join(root, 'data'));
  const backend = env.BACKEND || 'embedded';
  if (backend !== 'embedded' && backend !== 'firebase') throw new Error(`BACKEND must be "embedded" or "firebase", not "${backend}"`);
  const base: Settings = {
    backend,
    firebaseProjectId: env.GCLOUD_PROJECT || env.GOOGLE_CLOUD_PROJECT || '',
    firebaseEmulatorHosts: [env.FIRESTORE_EMULATOR_HOST, env.FIREBASE_AUTH_EMULATOR_HOST].filter((h): h is string =>
      Boolean(h && /^[\w.-]+:\d+$/.test(h)),
    ),
    host,
    port,
    dataDir,
    webDir: path.resolve(env.WEB_DIR || path.join(root, 'app', 'dist')),
    publicUrl,
    mediaBaseUrl: (env.MEDIA_BASE_URL || `${publicUrl}/media`).replace(/\/$/, ''),
    mediaDir: path.resolve(env.MEDIA_DIR || path.join(root, 'server', 'media')),
    recitationsDir: env.RECITATIONS_DIR ? path.resolve(env.RECITATIONS_DIR) : '',
    consoleMediaDir: env.CONSOLE_MEDIA_DIR ? path.resolve(env.CONSOLE_MEDIA_DIR) : '',
    standIns: env.STAND_INS ? env.STAND_INS === '1' : !(backend === 'firebase' && env.NODE_ENV === 'production'),
    logRequests: env.LOG_REQUESTS === '1',
    storeListedVersion: env.STORE_LISTED_VERSION || '1.4.2',
    welcomeTokens: Math.max(0, Math.floor(num(env.WELCOME_TOKENS, 0))),
    idTokenTtlSeconds: Math.max(1, Math.floor(num(env.ID_TOKEN_TTL_SECONDS, 3600))),
    smtpHost: env.SMTP_HOST || '',
    smtpPort: num(env.SMTP_PORT, 587),
    smtpSecure: env.SMTP_SECURE === '1',
    smtpUser: env.SMTP_USER || '',
    smtpPassword: env.SMTP_PASSWORD || '',
    mailFrom: env.MAIL_FROM || 'Zelora <no-reply@zelora.local>',
    // Only on by themselves for a server that only this machine reaches.
    devConsole: env.DEV_CONSOLE ? env.DEV_CONSOLE === '1' : env.NODE_ENV !== 'production' && isLoopbackHost(host),
    analyticsAttribution: env.ANALYTICS_ATTRIBUTION || '',
    storeCurrency: /^[A-Z]{3}$/.test(env.STORE_CURRENCY ?? '') ? env.STORE_CURRENCY! : 'USD',
    storePrices: env.STORE_PRICES ? parsePrices(env.STORE_PRICES) : { ...defaultPrices },
    storePendingSettleMs: Math.max(0, Math.floor(num(env.STORE_PENDING_SETTLE_MS, 15000))),
    storeSheetOutcomes: env.STORE_SHEET_OUTCOMES ? env.STORE_SHEET_OUTCOMES === '1' : env.NODE_ENV !== 'production',
    dailyFreeToken: env.DAILY_FREE_TOKEN !== '0',
    storeReviewPrompt: env.STORE_REVIEW_PROMPT !== '0',
    promotionTimeZone: env.PROMOTION_TIME_ZONE && validTimeZone(env.PROMOTION_TIME_ZONE) ? env.PROMOTION_TIME_ZONE : 'UTC',
    purchaseVerification: env.PURCHASE_VERIFICATION === 'platform' ? 'platform' : 'local',
    storePackageName: env.STORE_PACKAGE_NAME || 'app.zelora',
    storeServiceAccountFile: env.STORE_SERVICE_ACCOUNT_FILE || '',
    headersTimeoutMs: Math.max(100, num(env.HEADERS_TIMEOUT_MS, 10_000)),
    requestTimeoutMs: Math.max(100, num(env.REQUEST_TIMEOUT_MS, 30_000)),
    socketAuthTimeoutMs: Math.max(100, num(env.SOCKET_AUTH_TIMEOUT_MS, 10_000)),
    listenerRelays: Math.max(0, Math.floor(num(env.LISTENER_RELAYS, Math.min(4, os.availableParallelism() - 1)))),
    maxConnectionsPerAddress: Math.max(1, Math.floor(num(env.MAX_CONNECTIONS_PER_ADDRESS, 256))),
    trustProxy: trustProxySetting(env.TRUST_PROXY),
    anonymousSignUpsPerHour: Math.max(1, Math.floor(num(env.ANONYMOUS_SIGNUPS_PER_HOUR, 100))),
    analyticsBatchesPerMinute: Math.max(1, Math.floor(num(env.ANALYTICS_BATCHES_PER_MINUTE, 120))),
    analyticsMaxRecords: Math.max(100, Math.floor(num(env.ANALYTICS_MAX_RECORDS, 200_000))),
  };
  const out = { ...base, ...overrides };
  out.recitationsDir ||= path.join(out.dataDir, 'recitations');
  out.consoleMediaDir ||= path.join(out.dataDir, 'console_media');
  // Addresses derived from the host and port follow the ones given as overrides (tests, tools).
  if (!env.PUBLIC_URL && overrides.publicUrl === undefined) out.publicUrl = `http://${out.host}:${out.port}`;
  if (!env.MEDIA_BASE_URL && overrides.mediaBaseUrl === undefined) out.mediaBaseUrl = `${out.publicUrl}/media`;
  return out;
}
