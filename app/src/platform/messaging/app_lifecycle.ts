import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, LifecycleState } from './types';
import { Listeners } from '../../core/listeners/listeners';

const map = (s: AppStateStatus): LifecycleState => (s === 'active' ? 'resumed' : s === 'inactive' ? 'inactive' : 'paused');

const extra = new Listeners<[LifecycleState]>();

/**
 * On a phone the system's permission dialog sends the app to the background
 * and back; a browser's permission prompt does not, so its adapter reports the
 * return itself.
 */
export function reportReturnFromSystemDialog(): void {
  extra.emit('resumed');
}

/** Lifecycle of the app (on the web: the page's visibility). */
export const appLifecycle: AppLifecycle = {
  onChange(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(map(s)));
    const remove = extra.add(listener);
    return () => {
      sub.remove();
      remove();
    };
  },
};
