import type { ReviewClient } from './types';

/** The part of the store review module used here. */
export interface StoreReviewModule {
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** This application's store page, where the configuration names it. */
  storeUrl(): string | null;
}

/** The phone store's own review prompt, and this application's page on that store. */
export class DeviceReviewClient implements ReviewClient {
  constructor(
    private readonly review: StoreReviewModule,
    private readonly appId: string,
    private readonly openUrl: (url: string) => Promise<unknown>,
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      return await this.review.isAvailableAsync();
    } catch {
      return false;
    }
  }

  async requestReview(): Promise<void> {
    try {
      await this.review.requestReview();
    } catch {
      // The store decides whether its prompt appears; one that cannot be shown shows nothing.
    }
  }

  async openStoreListing(): Promise<void> {
    const url = this.review.storeUrl() ?? `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.appId)}`;
    await this.openUrl(url).catch(() => undefined);
  }
}
