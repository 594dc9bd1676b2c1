import type { ApiBody, ApiCall, ApiRouteName } from '@zelora/contract';

/** Joins the backend's base address (may be "" for the page's own origin) and the path of a call of the contract. */
export function backendUrl(baseUrl: string, call: ApiCall): string {
  return baseUrl.replace(/\/+$/, '') + call.path;
}

/** A call of the contract, its name tying it to its body. */
export type NamedCall<N extends ApiRouteName> = { readonly name: N } & ApiCall;

/** The body argument of a call: none for a call without a body, the contract's body otherwise. */
export type BodyArgument<N extends ApiRouteName> = [ApiBody<N>] extends [undefined] ? [] : [body: ApiBody<N>];

export const authorizationHeader = (idToken: string): Record<string, string> => ({
  'x-Authorization': `Bearer ${idToken}`,
});

/** Where data sources write their log lines. */
export type LogLine = (line: string) => void;
export const defaultLog: LogLine = (line) => console.warn(line);

export const describeError = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);
