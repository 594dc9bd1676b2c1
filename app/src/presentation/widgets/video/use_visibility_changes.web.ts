/*
 * Watches an element from two sources, the page-cover hook and an IntersectionObserver on the DOM
 * node behind `ref`, and leads both to the same callback.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { useCoverChanges } from './use_cover_changes';

/**
 * 0, 0.05, 0.1 up to 1: a report at each 5 % step of the visible share.
 */
const thresholds = Array.from({ length: 21 }, (_, i) => i / 20);

/** Calls `onChange` whenever the share of the view on screen changes (scrolling, or a page opening above it). */
export function useVisibilityChanges(ref: RefObject<View | null>, onChange: () => void): void {
  const callback = useRef(onChange);
  callback.current = onChange;
  useCoverChanges(onChange);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    let last: number | null = null;
    const observer = new IntersectionObserver(
      (entries) => {
        const ratio = entries[entries.length - 1]!.intersectionRatio;
        // The first entry comes from `observe` itself and only sets `last`, so mounting is not
        // reported.
        if (last !== null && ratio !== last) callback.current();
        last = ratio;
      },
      { threshold: thresholds },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
}
