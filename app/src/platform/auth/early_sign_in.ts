/**
 * The anonymous sign-in the web page starts itself on a first launch (public/early_sign_in.js), before the
 * app's script has loaded: its pending answer waits on one global until the identity client takes it.
 */
import { pendingAnswer, takePageGlobal, type PageAnswer } from '../page/page_answer';

/** Where the page leaves the pending answer; null once the app has taken it (or started without one). */
export const EARLY_SIGN_IN_GLOBAL = '__zeloraEarlySignIn';

/**
 * Takes the page's early answer, once. Only a client of the page's own server may adopt it (the page asked
 * its own origin); elsewhere (a device, Node) there is none.
 */
export function takeEarlySignIn(baseUrl: string): Promise<PageAnswer> | null {
  const taken = takePageGlobal(EARLY_SIGN_IN_GLOBAL);
  if (!taken || (baseUrl !== '' && baseUrl !== taken.origin)) return null;
  return pendingAnswer(taken.value);
}
