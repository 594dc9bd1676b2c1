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
  };
  return { ...base, ...overrides };
}
