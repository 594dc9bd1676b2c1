import { pathOf, storeCalls } from '@zelora/contract/plain';
import { Linking } from 'react-native';
import type { ReviewClient } from './types';

/**
 * The store stand-in of the local server: it says whether its review prompt
 * is offered on this device, takes the requests to show it, and has the
 * app's listing page.
 */
export class LocalReviewClient implements ReviewClient {
  constructor(private readonly options: { serverUrl: string; appId: string; fetch?: typeof fetch }) {}

  private get base(): string {
    return this.options.serverUrl.replace(/\/+$/, '') + storeCalls.review.path;
  }

  async isAvailable(): Promise<boolean> {
    try {
      const res = await (this.options.fetch ?? fetch)(this.base);
      if (!res.ok) return false;
      return ((await res.json()) as { available?: unknown }).available === true;
    } catch {
      return false;
    }
  }

  async requestReview(): Promise<void> {
    try {
      await (this.options.fetch ?? fetch)(this.base, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appId: this.options.appId }),
      });
    } catch {
      // The store decides whether its prompt appears; a lost request shows nothing.
    }
  }

  async openStoreListing(): Promise<void> {
    await Linking.openURL(this.options.serverUrl.replace(/\/+$/, '') + pathOf(storeCalls.page, { appId: this.options.appId })).catch(
      () => undefined,
    );
  }
}

/** Where no review prompt can be asked for: none is offered, and the listing is the store's own page. */
export class StoreListingOnlyReviewClient implements ReviewClient {
  constructor(private readonly appId: string) {}
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {}
  async openStoreListing(): Promise<void> {
    await Linking.openURL(`https://play.google.com/store/apps/details?id=${encodeURIComponent(this.appId)}`).catch(() => undefined);
  }
}
