import { isUpdateOffered, type VersionCheck, type VersionStatus } from './types';

export interface LocalVersionCheckOptions {
  /** The installed version of the app. */
  installedVersion: string;
  /** The application's id on the store. */
  appId: string;
  /** Base address of the server ("" for the page's own origin). */
  baseUrl: string;
  /** How long to wait for the listing before counting it as "no update offered". */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/** Asks the local server's store listing for the listed version and the store link. */
export class LocalVersionCheck implements VersionCheck {
  constructor(private readonly options: LocalVersionCheckOptions) {}

  async getVersionStatus(): Promise<VersionStatus | null> {
    const { installedVersion, appId, baseUrl, timeoutMs = 5000 } = this.options;
    const doFetch = this.options.fetch ?? fetch;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(null);
      }, timeoutMs);
    });
    const ask = (async (): Promise<VersionStatus | null> => {
      try {
        const res = await doFetch(`${baseUrl}/store/v1/listing/${encodeURIComponent(appId)}`, { signal: controller.signal });
        if (!res.ok) return null;
        const body = (await res.json()) as { version?: unknown; storeUrl?: unknown };
        if (typeof body.version !== 'string' || typeof body.storeUrl !== 'string') return null;
        return {
          localVersion: installedVersion,
          storeVersion: body.version,
          appStoreLink: body.storeUrl,
          canUpdate: isUpdateOffered(installedVersion, body.version),
        };
      } catch {
        return null;
      }
    })();
    try {
      return await Promise.race([ask, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
