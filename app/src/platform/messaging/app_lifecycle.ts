import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, LifecycleState } from './types';

const map = (s: AppStateStatus): LifecycleState => (s === 'active' ? 'resumed' : s === 'inactive' ? 'inactive' : 'paused');

/** Lifecycle of the app (on the web: the page's visibility). */
export const appLifecycle: AppLifecycle = {
  onChange(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(map(s)));
    return () => sub.remove();
  },
};
