/**
 * The store listing the web page reads itself (public/store_listing.js) while the app's script loads: its
 * pending answer waits on one global until the version check takes it.
 */
import { pendingAnswer, takePageGlobal, type PageAnswer } from '../page/page_answer';

const EARLY_LISTING_GLOBAL = '__zeloraStoreListing';

/**
 * Takes the page's answer for `url`, once. Only an answer for the same address of the page's own server
 * counts; elsewhere (a device, Node, another server) there is none.
 */
export function takeEarlyListing(url: string): Promise<PageAnswer> | null {
  const taken = takePageGlobal(EARLY_LISTING_GLOBAL);
  const early = taken?.value as { url?: unknown; answer?: unknown } | null | undefined;
  if (!taken || !early || typeof early.url !== 'string' || !sameAddress(early.url, url, taken.origin)) return null;
  return pendingAnswer(early.answer);
}

function sameAddress(a: string, b: string, origin: string | undefined): boolean {
  try {
    return new URL(a, origin).href === new URL(b, origin).href;
  } catch {
    return false;
  }
}
