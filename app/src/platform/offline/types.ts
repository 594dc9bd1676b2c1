/** What the app asks of the platform to stay usable without the network. */
export interface OfflineAppOptions {
  /** Addresses of pictures to keep ahead of their first use (the category pictures). */
  keepPictures: readonly string[];
}
