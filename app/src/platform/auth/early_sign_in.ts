/**
 * The anonymous sign-in the web page starts itself on a first launch (public/early_sign_in.js), before the
 * app's script has loaded: its pending answer waits on one global until the identity client takes it.
 */

/** The identity service's answer (status and parsed body, null if not JSON), or why none came. */
export type EarlySignInAnswer = { status: number; body: unknown } | { error: string };

/** Where the page leaves the pending answer; null once the app has taken it (or started without one). */
export const EARLY_SIGN_IN_GLOBAL = '__zeloraEarlySignIn';

type PageGlobals = Record<typeof EARLY_SIGN_IN_GLOBAL, unknown> & { location?: { origin?: string } };

/**
 * Takes the page's early answer, once: the global is left null, so neither a second client nor a page
 * script running late can start or use another. Only a client of the page's own server may adopt it (the
 * page asked its own origin); elsewhere (a device, Node) there is none.
 */
export function takeEarlySignIn(baseUrl: string): Promise<EarlySignInAnswer> | null {
  const page = globalThis as unknown as PageGlobals;
  if (!page.location) return null;
  const pending = page[EARLY_SIGN_IN_GLOBAL];
  page[EARLY_SIGN_IN_GLOBAL] = null;
  if (baseUrl !== '' && baseUrl !== page.location.origin) return null;
  return pending && typeof (pending as Promise<unknown>).then === 'function' ? (pending as Promise<EarlySignInAnswer>) : null;
}
