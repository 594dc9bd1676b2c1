/**
 * The browser's back button as the system back action. Each back-able route
 * (a page above the root, a dialog, a sheet) owns one history entry; a back
 * press that the app consumes without popping puts its entry back. A reload
 * starts again from the root, and entries left from before the reload count
 * as lying before the root.
 */
import type { NavigationController } from './navigation_controller';

interface HistoryState {
  zelora?: { session: string; depth: number };
}

export function bindSystemBack(controller: NavigationController): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const stateFor = (depth: number): HistoryState => ({ ...(window.history.state ?? {}), zelora: { session, depth } });
  let historyDepth = 0;
  let waitingForPop = false;

  window.history.replaceState(stateFor(0), '');

  const sync = (): void => {
    if (waitingForPop) return;
    const target = controller.depth;
    while (historyDepth < target) {
      historyDepth += 1;
      window.history.pushState(stateFor(historyDepth), '');
    }
    if (historyDepth > target) {
      waitingForPop = true;
      window.history.go(target - historyDepth);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    const state = (event.state as HistoryState | null)?.zelora;
    const ours = state?.session === session;
    if (waitingForPop) {
      waitingForPop = false;
      historyDepth = ours ? state.depth : 0;
      if (!ours) window.history.replaceState(stateFor(0), '');
      sync();
      return;
    }
    if (!ours) {
      // An entry from before a reload (or from before the app): we are at the root.
      const consumed = controller.systemBack();
      historyDepth = 0;
      if (consumed) window.history.pushState(stateFor(0), '');
      else window.history.replaceState(stateFor(0), '');
      sync();
      return;
    }
    const steps = historyDepth - state.depth;
    historyDepth = state.depth;
    for (let i = 0; i < steps; i++) controller.systemBack();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = controller.subscribe(sync);
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
