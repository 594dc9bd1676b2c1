import { useEffect, useRef } from 'react';
import { useIsCurrentRoute } from '../../navigation/navigator';

/** Calls `onChange` whenever the view's page is covered by a page above it, or shown again. */
export function useCoverChanges(onChange: () => void): void {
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
