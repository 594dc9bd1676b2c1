import type { WakeLock } from './types';

interface ScreenWakeLockSentinel {
  release(): Promise<void>;
  readonly released: boolean;
}

/** The browser's screen-wake lock; it is taken again when the page becomes visible while it should be on. */
export function createWakeLock(): WakeLock {
  let wanted = false;
  let sentinel: ScreenWakeLockSentinel | null = null;
  const api = () =>
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as { wakeLock?: { request(type: 'screen'): Promise<ScreenWakeLockSentinel> } }).wakeLock;
  const take = async () => {
    if (!wanted || (sentinel && !sentinel.released)) return;
    try {
      sentinel = (await api()?.request('screen')) ?? null;
      if (!wanted) await release();
    } catch {
      // Not allowed here (a hidden page, an unsupported browser): the screen may sleep.
    }
  };
  const release = async () => {
    const s = sentinel;
    sentinel = null;
    await s?.release().catch(() => undefined);
  };
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void take();
    });
  }
  return {
    async enable() {
      wanted = true;
      await take();
    },
    async disable() {
      wanted = false;
      await release();
    },
  };
}
