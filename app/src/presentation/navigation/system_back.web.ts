/**
 * The browser's history as the route stack. Each back-able route (a page
 * above the root, a dialog, a sheet) owns one history entry; a back press
 * that the app consumes without popping puts its entry back; forward reopens
 * the pages that back closed.
 *
 * With addresses, each entry shows the address of its top page and records
 * the addresses of all pages above the root. A reload, or an address opened
 * directly, starts from the root as always; once the root is ready (the start
 * gate reached the home shell) the recorded pages are reopened on top of it.
 * Entries from before a reload of the same tab stay usable; entries of
 * another session count as lying before the root.
 */
import type { NavigationController, RouteSettings } from './navigation_controller';
import type { RouteAddressing } from './route_addresses';
import { onAddressChange, rootAddress, setRootAddress } from './root_tab';

interface EntryState {
  session: string;
  depth: number;
  /** Addresses of the pages above the root, bottom first. */
  pages: string[];
  /** The root's address (the home shell's tab) under them. */
  root?: string;
}
interface HistoryState {
  zelora?: EntryState;
}

const isEntryState = (s: unknown): s is EntryState => {
  const e = s as Partial<EntryState> | null | undefined;
  return (
    !!e &&
    typeof e.session === 'string' &&
    typeof e.depth === 'number' &&
    Array.isArray(e.pages) &&
    e.pages.every((p) => typeof p === 'string') &&
    (e.root === undefined || (typeof e.root === 'string' && e.root.startsWith('/')))
  );
};

export function bindSystemBack(controller: NavigationController, addressing?: RouteAddressing): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  const history = window.history;
  const previous = (history.state as HistoryState | null)?.zelora;
  const reloaded = addressing && isEntryState(previous) ? previous : undefined;
  const session = reloaded?.session ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const here = `${window.location.pathname}${window.location.search}`;
  // The root's address: the one the app was opened at when it is the start address ("/?appVersion=…",
  // "/?tab=quran"), or the one under the pages before a reload; the home shell's tab changes it later.
  if (addressing) setRootAddress(reloaded?.root ?? (window.location.pathname === '/' ? here : '/'));

  let historyDepth = 0;
  let waitingForPop = false;
  /** While pages are being reopened, history waits for them. */
  let reopening = false;
  let rootWasReady = false;
  let disposed = false;

  const pagesOfStack = (): string[] =>
    addressing
      ? controller
          .getSnapshot()
          .pages.slice(1)
          .map((p) => addressing.address(p.settings))
      : [];
  const stateFor = (depth: number, pages: string[]): HistoryState => ({
    ...((history.state as HistoryState | null) ?? {}),
    zelora: { session, depth, pages: pages.slice(0, depth), ...(addressing ? { root: rootAddress() } : {}) },
  });
  const urlOf = (pages: string[], depth: number): string | undefined => {
    if (!addressing) return undefined;
    const shown = pages.slice(0, depth);
    return shown.length > 0 ? shown[shown.length - 1] : rootAddress();
  };
  const write = (how: 'push' | 'replace', depth: number, pages: string[]) => {
    const state = stateFor(depth, pages);
    const url = urlOf(pages, depth);
    if (how === 'push') history.pushState(state, '', url);
    else history.replaceState(state, '', url);
  };

  // The pages to reopen once the root is ready.
  let toReopen: string[] = [];
  if (reloaded) {
    toReopen = reloaded.pages;
    historyDepth = reloaded.depth;
  } else {
    if (addressing && window.location.pathname !== '/') toReopen = [here];
    write('replace', 0, []);
  }

  const sync = (): void => {
    if (waitingForPop || reopening || disposed) return;
    const target = controller.depth;
    const pages = pagesOfStack();
    while (historyDepth < target) {
      historyDepth += 1;
      write('push', historyDepth, pages);
    }
    if (historyDepth > target) {
      waitingForPop = true;
      history.go(target - historyDepth);
      return;
    }
    // Same depth: a page replaced by another shows its own address.
    const current = (history.state as HistoryState | null)?.zelora;
    const shown = pages.slice(0, historyDepth);
    if (
      !current ||
      current.session !== session ||
      current.pages.join('\n') !== shown.join('\n') ||
      (addressing && current.root !== rootAddress())
    ) {
      write('replace', historyDepth, pages);
    }
  };

  /** Reads the addresses and puts their pages on top; stops at the first that names nothing. */
  const reopen = async (addresses: readonly string[], instant: boolean): Promise<void> => {
    if (!addressing || addresses.length === 0) return;
    const routes: RouteSettings[] = [];
    for (const address of addresses) {
      const route = await addressing.read(address);
      if (!route) break;
      routes.push(route);
    }
    if (disposed) return;
    if (instant) controller.restore(routes);
    else for (const route of routes) void controller.pushNamed(route.name, route.arguments);
  };

  const onPopState = (event: PopStateEvent): void => {
    const raw = (event.state as HistoryState | null)?.zelora;
    const state = isEntryState(raw) && raw.session === session ? raw : undefined;
    if (waitingForPop) {
      waitingForPop = false;
      historyDepth = state ? state.depth : 0;
      if (!state) write('replace', 0, []);
      sync();
      return;
    }
    if (reopening) {
      // Back or forward while pages are being reopened: history is where the user took it.
      historyDepth = state ? state.depth : 0;
      if (!rootWasReady) toReopen = state ? state.pages : [];
      return;
    }
    if (!state) {
      // An entry from before the app (or of another session): we are at the root.
      const consumed = controller.systemBack();
      historyDepth = 0;
      write(consumed ? 'push' : 'replace', 0, []);
      sync();
      return;
    }
    if (state.depth <= historyDepth) {
      const steps = historyDepth - state.depth;
      historyDepth = state.depth;
      for (let i = 0; i < steps; i++) controller.systemBack();
      sync();
      return;
    }
    // Forward: reopen the pages that back closed, then let history follow the stack.
    historyDepth = state.depth;
    const have = pagesOfStack();
    const missing = state.pages.slice(0, have.length).join('\n') === have.join('\n') ? state.pages.slice(have.length) : [];
    if (missing.length === 0) {
      sync();
      return;
    }
    reopening = true;
    void reopen(missing, false).finally(() => {
      reopening = false;
      sync();
    });
  };

  let stopWaiting = () => {};
  const onStackChange = () => {
    // A page opened by the app before the root was ready (from a page of the start gate) wins over the recorded ones.
    if (reopening && !rootWasReady && controller.getSnapshot().pages.length > 1) {
      reopening = false;
      toReopen = [];
      stopWaiting();
    }
    sync();
  };
  window.addEventListener('popstate', onPopState);
  const unsubscribe = controller.subscribe(onStackChange);
  // Another tab shown on the root, or a page's own state: the entry shows it (no new entry; neither is a page).
  const stopTabs = onAddressChange(() => {
    if (addressing) sync();
  });
  if (toReopen.length > 0) {
    reopening = true;
    stopWaiting = controller.whenRootReady(() => {
      rootWasReady = true;
      void reopen(toReopen, true).finally(() => {
        reopening = false;
        sync();
      });
    });
  } else {
    sync();
  }
  return () => {
    disposed = true;
    stopWaiting();
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
    stopTabs();
  };
}
