/** Joins the backend's base address (may be "" for the page's own origin) and an "/api/v1/..." path. */
export function backendUrl(baseUrl: string, path: string): string {
  return baseUrl.replace(/\/+$/, '') + path;
}

export const authorizationHeader = (idToken: string): Record<string, string> => ({
  'x-Authorization': `Bearer ${idToken}`,
});

/** Where data sources write their log lines. */
export type LogLine = (line: string) => void;
export const defaultLog: LogLine = (line) => console.warn(line);

export const describeError = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);
