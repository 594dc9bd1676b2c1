import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, LifecycleState } from './types';

const map = (s: AppStateStatus): LifecycleState => (s === 'active' ? 'resumed' : s === 'inactive' ? 'inactive' : 'paused');

const extra = new Set<(s: LifecycleState) => void>();

/**
 * On a phone the system's permission dialog sends the app to the background
 * and back; a browser's permission prompt does not, so its adapter reports the
 * return itself.
 */
export function reportReturnFromSystemDialog(): void {
  for (const l of [...extra]) l('resumed');
}

/** Lifecycle of the app (on the web: the page's visibility). */
export const appLifecycle: AppLifecycle = {
  onChange(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(map(s)));
    extra.add(listener);
    return () => {
      sub.remove();
      extra.delete(listener);
    };
  },
};
