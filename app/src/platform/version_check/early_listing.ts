/**
 * The store listing the web page reads itself (public/store_listing.js) while the app's script loads: its
 * pending answer waits on one global until the version check takes it.
 */

/** The store's answer (status and parsed body, null if not JSON), or why none came. */
export type EarlyListingAnswer = { status: number; body: unknown } | { error: string };

const EARLY_LISTING_GLOBAL = '__zeloraStoreListing';

type PageGlobals = Record<typeof EARLY_LISTING_GLOBAL, unknown> & { location?: { origin?: string } };

/**
 * Takes the page's answer for `url`, once (the global is left null). Only an answer for the same address
 * of the page's own server counts; elsewhere (a device, Node, another server) there is none.
 */
export function takeEarlyListing(url: string): Promise<EarlyListingAnswer> | null {
  const page = globalThis as unknown as PageGlobals;
  if (!page.location) return null;
  const early = page[EARLY_LISTING_GLOBAL] as { url?: unknown; answer?: unknown } | null | undefined;
  page[EARLY_LISTING_GLOBAL] = null;
  if (!early || typeof early.url !== 'string' || !sameAddress(early.url, url, page.location.origin)) return null;
  const answer = early.answer as Promise<EarlyListingAnswer> | undefined;
  return answer && typeof answer.then === 'function' ? answer : null;
}

function sameAddress(a: string, b: string, origin: string | undefined): boolean {
  try {
    return new URL(a, origin).href === new URL(b, origin).href;
  } catch {
    return false;
  }
}
