import { useRef, useState } from 'react';

type Focusable = { focus?: () => void } | null;

/**
 * A group of buttons that takes one stop in the focus order, as a toolbar does: Tab reaches the one last used,
 * the left and right arrow keys go along the group. A group that is not `reachable` (on a page off screen) takes
 * no stop at all.
 */
export function useRovingFocus(count: number, reachable = true) {
  const [active, setActive] = useState(0);
  const refs = useRef<Focusable[]>([]);
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const next = (active + step + count) % count;
    setActive(next);
    refs.current[next]?.focus?.();
  };
  return {
    /** Spread on the group's view (the web's key events). */
    group: { onKeyDown } as object,
    /** Spread on button `i`. */
    item: (i: number) => ({
      ref: (el: unknown) => void (refs.current[i] = el as Focusable),
      focusable: reachable && active === i,
      tabIndex: (reachable && active === i ? 0 : -1) as 0 | -1,
      onFocus: () => setActive(i),
    }),
  };
}
