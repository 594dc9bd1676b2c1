import type { AppAnalytics } from './app_analytics';
import { createLocalAnalytics } from './local_analytics';

/** The analytics clients of this build: every record goes to the server's collector. */
export function createAnalytics(options: { serverUrl: string; version: string }): AppAnalytics {
  return createLocalAnalytics({ serverUrl: options.serverUrl });
}
