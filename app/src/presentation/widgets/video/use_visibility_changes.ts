import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { useIsCurrentRoute } from '../../navigation/navigator';

/** Calls `onChange` whenever the view is covered or shown again by a page above it. */
export function useVisibilityChanges(_ref: RefObject<View | null>, onChange: () => void): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  const current = useIsCurrentRoute();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    callback.current();
  }, [current]);
}
