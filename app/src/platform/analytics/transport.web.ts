import type { CollectorScheduler, CollectorTransport } from './collector_client';

type IdleWindow = { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number };

export function createCollectorTransport(): CollectorTransport {
  return {
    async post(url, body) {
      // keepalive lets a batch already on its way finish when the page closes.
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        keepalive: body.length < 60_000,
      });
      return { status: res.status, body: await res.text() };
    },
    beacon(url, body) {
      if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return false;
      // A plain string goes out as text/plain, which needs no preflight; the collector reads it as JSON.
      return navigator.sendBeacon(url, body);
    },
  };
}

export function createCollectorScheduler(): CollectorScheduler {
  return {
    later(task, delayMs) {
      setTimeout(() => {
        const idle = (globalThis as IdleWindow).requestIdleCallback;
        if (idle) idle(task, { timeout: 2000 });
        else task();
      }, delayMs);
    },
  };
}

/** Calls `onHide` when the page is hidden or left (tab switch, close, navigation away). */
export function onAppHidden(onHide: () => void): void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') onHide();
  });
  window.addEventListener('pagehide', onHide);
}
