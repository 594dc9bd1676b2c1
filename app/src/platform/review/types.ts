/** The store's in-app review prompt. */
export interface ReviewClient {
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its review prompt; the store decides whether it appears. */
  requestReview(): Promise<void>;
  /** Opens this application's page on the store. */
  openStoreListing(): Promise<void>;
}
