/**
 * Answers the web page asks for itself while the app's script is still on its way (app/public/*.js, written
 * into the page): each pending answer waits on a global of its own until the app takes it, once.
 */

/** The server's answer (status and parsed body, null if not JSON), or why none came. */
export type PageAnswer = { status: number; body: unknown } | { error: string };

/**
 * Takes what the page left on `name`, once: the global is left null, so neither a second taker nor a page
 * script running late can use it again. Null off the web page (a device, Node).
 */
export function takePageGlobal(name: string): { value: unknown; origin: string | undefined } | null {
  const page = globalThis as unknown as Record<string, unknown> & { location?: { origin?: string } };
  if (!page.location) return null;
  const value = page[name];
  page[name] = null;
  return { value, origin: page.location.origin };
}

/** `value` if it is a pending answer, else null. */
export const pendingAnswer = (value: unknown): Promise<PageAnswer> | null =>
  value && typeof (value as Promise<unknown>).then === 'function' ? (value as Promise<PageAnswer>) : null;
