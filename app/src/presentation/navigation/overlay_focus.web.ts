/**
 * Keyboard handling of dialogs and sheets in the browser: an overlay takes the
 * focus when it opens, Tab and Shift+Tab cycle inside it, Escape closes it
 * where a tap outside it would, and the focus goes back where it was when it
 * closes. Only the newest overlay listens. Pages: a pushed page takes the
 * focus, so that Tab goes on from its top, and a page shown again after the
 * one above it closed gives the focus back where it was.
 */
import type { RefObject } from 'react';
import { useEffect, useRef } from 'react';

const focusableSelector = 'a[href], button, input, select, textarea, [tabindex]';

/** Overlays open now, newest last. */
const open: object[] = [];

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.getClientRects().length > 0,
  );
}

/** Lets a box take the focus itself (not by Tab), without a ring around all of it. */
function holdFocus(el: HTMLElement): void {
  if (el.hasAttribute('tabindex')) return;
  el.setAttribute('tabindex', '-1');
  el.style.outline = 'none';
}

/** `onEscape` is the overlay's close by a tap outside it; without it, Escape does nothing. */
export function useOverlayFocus(boxRef: RefObject<unknown>, onEscape: (() => void) | undefined): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    const box = boxRef.current as HTMLElement | null;
    if (!box || typeof document === 'undefined') return;
    const token = {};
    open.push(token);
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    holdFocus(box);
    (focusables(box)[0] ?? box).focus({ preventScroll: true });

    const onKey = (e: KeyboardEvent) => {
      if (open[open.length - 1] !== token || e.defaultPrevented) return;
      if (e.key === 'Escape') {
        if (!escape.current) return;
        e.preventDefault();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const items = focusables(box);
      const active = document.activeElement;
      const inside = active instanceof Node && box.contains(active);
      if (items.length === 0) {
        e.preventDefault();
        box.focus({ preventScroll: true });
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      if (e.shiftKey && (!inside || active === first || active === box)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (!inside || active === last)) {
        e.preventDefault();
        first.focus();
      }
    };
    // Focus that leaves by other means (a click on the page below, a script) is brought back.
    const onFocusIn = (e: FocusEvent) => {
      if (open[open.length - 1] !== token) return;
      if (e.target instanceof Node && !box.contains(e.target)) (focusables(box)[0] ?? box).focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
      open.splice(open.indexOf(token), 1);
      const active = document.activeElement;
      // Back where it was, unless something else (a newer overlay, a new page) has taken the focus.
      if (previous && previous.isConnected && (!active || active === document.body || box.contains(active) || !active.isConnected))
        previous.focus({ preventScroll: true });
    };
  }, [boxRef]);
}

export function usePageFocus(pageRef: RefObject<unknown>, isCurrent: boolean, pushed: boolean): void {
  const saved = useRef<HTMLElement | null>(null);
  const first = useRef(true);
  useEffect(() => {
    const page = pageRef.current as HTMLElement | null;
    if (!page || typeof document === 'undefined') return;
    const wasFirst = first.current;
    first.current = false;
    const active = document.activeElement;
    if (!isCurrent) {
      saved.current = active instanceof HTMLElement && page.contains(active) ? active : null;
      return;
    }
    if (wasFirst) {
      if (!pushed) return;
      holdFocus(page);
      page.focus({ preventScroll: true });
      return;
    }
    const back = saved.current;
    saved.current = null;
    if (back?.isConnected && page.contains(back) && (!active || active === document.body || !active.isConnected))
      back.focus({ preventScroll: true });
  }, [pageRef, isCurrent, pushed]);
}
