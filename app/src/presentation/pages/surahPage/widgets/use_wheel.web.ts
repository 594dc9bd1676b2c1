import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Calls `onWheel` with the vertical wheel movement over the view, and keeps the page itself from scrolling. */
export function useWheel(ref: RefObject<View | null>, onWheel: (deltaY: number) => void): void {
  const handler = useRef(onWheel);
  handler.current = onWheel;
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const listener = (e: WheelEvent) => {
      e.preventDefault();
      const lines = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? node.clientHeight : 1;
      handler.current(e.deltaY * lines);
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [ref]);
}
