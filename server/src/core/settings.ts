import path from 'node:path';

/** Every setting of the server, read from the environment once. */
export interface Settings {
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
  /** Developer pages under /console (the mail outbox). */
  devConsole: boolean;
  /** Install attribution (JSON) the analytics collector hands to each new install once; none when empty. */
  analyticsAttribution: string;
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
  const base: Settings = {
    host,
    port,
    dataDir: path.resolve(env.DATA_DIR || path.join(root, 'data')),
    webDir: path.resolve(env.WEB_DIR || path.join(root, 'app', 'dist')),
    publicUrl,
    mediaBaseUrl: (env.MEDIA_BASE_URL || `${publicUrl}/media`).replace(/\/$/, ''),
    mediaDir: path.resolve(env.MEDIA_DIR || path.join(root, 'server', 'media')),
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
    devConsole: env.DEV_CONSOLE ? env.DEV_CONSOLE === '1' : env.NODE_ENV !== 'production',
    analyticsAttribution: env.ANALYTICS_ATTRIBUTION || '',
  };
  return { ...base, ...overrides };
}
