import { pathOf, storeCalls } from '@zelora/contract/plain';
import { takeEarlyListing } from './early_listing';
import type { PageAnswer } from '../page/page_answer';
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
  /** The listing the page read before the app ran (on the web; see early_listing.ts), for the listing's address. */
  takeEarly?: (url: string) => Promise<PageAnswer> | null;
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
    const url = baseUrl + pathOf(storeCalls.listing, { appId });
    const early = (this.options.takeEarly ?? takeEarlyListing)(url);
    // The page's own answer, or (when it has none, or none came) the store's.
    const read = async (): Promise<{ ok: boolean; body: unknown }> => {
      const answer = early ? await early : undefined;
      if (answer && 'status' in answer) return { ok: answer.status >= 200 && answer.status < 300, body: answer.body };
      const res = await doFetch(url, { signal: controller.signal });
      return res.ok ? { ok: true, body: await res.json() } : { ok: false, body: null };
    };
    const ask = (async (): Promise<VersionStatus | null> => {
      try {
        const res = await read();
        if (!res.ok) return null;
        const body = (res.body ?? {}) as { version?: unknown; storeUrl?: unknown };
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
