import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { useIsCurrentRoute } from '../navigation/navigator';

/**
 * A number that changes whenever the view's visible fraction changes: when
 * its tab is shown again, or a page above it closes.
 */
export function useVisibilityTick(ref: RefObject<View | null>): number {
  const current = useIsCurrentRoute();
  const [tick, setTick] = useState(0);
  useEffect(() => setTick((t) => t + 1), [current]);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(() => setTick((t) => t + 1), { threshold: [0, 0.25, 0.5, 0.75, 1] });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return tick;
}
