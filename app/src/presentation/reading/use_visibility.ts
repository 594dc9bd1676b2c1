import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import { useIsCurrentRoute } from '../navigation/navigator';

/** A number that changes whenever the view is shown again (here: when a page above it closes). */
export function useVisibilityTick(_ref: RefObject<View | null>): number {
  const current = useIsCurrentRoute();
  const [tick, setTick] = useState(0);
  useEffect(() => setTick((t) => t + 1), [current]);
  return tick;
}
