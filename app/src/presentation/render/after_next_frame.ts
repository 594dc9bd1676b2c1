import { useEffect, useState } from 'react';

/** Runs `then` once the frame being prepared has been drawn; the returned function cancels it. */
export function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False until the frame being prepared when the component was first built has been drawn, then true. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}

interface IdleHost {
  navigator?: { connection?: { effectiveType?: string; saveData?: boolean } };
  requestIdleCallback?(then: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

/**
 * Whether downloading ahead of need costs the user nothing they would notice: true where the platform does
 * not say (a phone's bundle holds everything), else only on a fast connection that is not saving data.
 */
export function onFastConnection(): boolean {
  const connection = (globalThis as IdleHost).navigator?.connection;
  if (!connection) return true;
  return !connection.saveData && (connection.effectiveType === undefined || connection.effectiveType === '4g');
}

/**
 * Runs `then` once the page is idle after the frame being prepared, and only on a fast connection (see
 * onFastConnection): for downloads ahead of need. The returned function cancels it.
 */
export function whenIdleOnFastConnection(then: () => void): () => void {
  return whenIdle(then, onFastConnection);
}

/** Runs `then` once the page is idle after the frame being prepared (where `when` still holds then). */
export function whenIdle(then: () => void, when: () => boolean = () => true): () => void {
  const host = globalThis as IdleHost;
  let idle: number | undefined;
  const cancelFrame = afterNextFrame(() => {
    if (!when()) return;
    if (host.requestIdleCallback) idle = host.requestIdleCallback(then, { timeout: 5000 });
    else then();
  });
  return () => {
    cancelFrame();
    if (idle !== undefined) host.cancelIdleCallback?.(idle);
  };
}
