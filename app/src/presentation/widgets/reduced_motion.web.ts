/** The browser's "reduce motion" setting (the prefers-reduced-motion media query), read at once and followed. */
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

export function reducedMotionSetting(): boolean {
  return query?.matches ?? false;
}

export function onReducedMotionSetting(listener: (reduce: boolean) => void): () => void {
  if (!query) return () => undefined;
  const handler = (e: MediaQueryListEvent) => listener(e.matches);
  query.addEventListener('change', handler);
  return () => query.removeEventListener('change', handler);
}
