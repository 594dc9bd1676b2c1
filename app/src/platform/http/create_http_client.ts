import { FetchHttpClient } from './fetch_http_client';
import type { HttpClient } from './types';

/** A new HTTP client with default settings. */
export function createHttpClient(): HttpClient {
  return new FetchHttpClient();
}
