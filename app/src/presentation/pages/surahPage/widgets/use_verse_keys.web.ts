import { useEffect, useRef } from 'react';

/** Keys that turn verses: down, right and Page Down go on; up, left and Page Up go back. */
export const verseKeys: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  PageDown: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
  PageUp: -1,
};

const typing = (target: EventTarget | null): boolean => {
  const el = target as HTMLElement | null;
  return !!el && (el.isContentEditable || el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.tagName === 'SELECT');
};

/** While `active`, the keyboard turns verses (`onStep(+1 | -1)`), unless a text field has the focus or a control took the key. */
export function useVerseKeys(active: boolean, onStep: (step: 1 | -1) => void): void {
  const handler = useRef(onStep);
  handler.current = onStep;
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const listener = (e: KeyboardEvent) => {
      const step = verseKeys[e.key];
      if (!step || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || typing(e.target)) return;
      e.preventDefault();
      handler.current(step);
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [active]);
}
