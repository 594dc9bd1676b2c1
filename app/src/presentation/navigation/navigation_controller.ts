/**
 * The route stack: full-screen pages, with dialogs and modal sheets above
 * them. Pages are resolved from their names by the route generator; the
 * observer hears of every named page that becomes the current one.
 */
import type React from 'react';
import type { RouteArgumentList, RouteName } from '../../config/routes/route_table';
import type { RouteSettings } from '../../config/routes/route_resolution';
import { Listeners } from '../../core/listeners/listeners';

export type { RouteSettings } from '../../config/routes/route_resolution';

export interface GeneratedRoute {
  readonly settings: RouteSettings;
  readonly page: React.ComponentType;
}

export type RouteGenerator = (settings: RouteSettings) => GeneratedRoute;

export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly settings: RouteSettings;
  readonly page: React.ComponentType;
  readonly resolve: (result: unknown) => void;
  /** Put in place without its entrance animation (a page reopened after a reload). */
  readonly instant?: boolean;
}

export interface OverlayEntry {
  readonly kind: 'dialog' | 'sheet';
  readonly key: string;
  readonly render: (close: (result?: unknown) => void) => React.ReactNode;
  readonly barrierDismissible: boolean;
  readonly resolve: (result: unknown) => void;
  /** The dialog's accessible name: the id of its title inside it. */
  readonly labelledBy?: string;
  /** Distance of the dialog from the screen's sides (24 unless the dialog asks otherwise). */
  readonly inset?: number;
}

/** How a dialog is shown. */
export interface DialogOptions {
  /** A tap on the barrier closes it (true unless said otherwise). */
  barrierDismissible?: boolean;
  /** The id (`nativeID`) of the element inside the dialog that names it. */
  labelledBy?: string;
  /** Distance from the screen's sides. */
  inset?: number;
}

export interface NavigatorSnapshot {
  readonly pages: readonly PageEntry[];
  readonly overlays: readonly OverlayEntry[];
}

export interface NavigatorOptions {
  root: GeneratedRoute;
  generate: RouteGenerator;
  /** A named full-screen page became current (pushed, replaced in, or uncovered by a pop). */
  onScreenView?: (name: string) => void;
}

/** The navigator of the pages: each route name takes the argument the route map gives it. */
export interface Navigator {
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgumentList<N>): Promise<unknown>;
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgumentList<N>): Promise<unknown>;
  pop(result?: unknown): void;
  canPop(): boolean;
  popUntilRoot(): void;
  /** Pops pages (and any dialog or sheet) until the top page's route name satisfies `predicate`, or only the root is left. */
  popUntil(predicate: (routeName: string) => boolean): void;
  showDialog<T>(render: (close: (result?: T) => void) => React.ReactNode, opts?: DialogOptions): Promise<T | undefined>;
  showModalSheet<T>(render: (close: (result?: T) => void) => React.ReactNode): Promise<T | undefined>;
  /**
   * The root page can carry pages above it (the start gate reached the home
   * shell): pages a reload or a shared address asks for are reopened then.
   */
  rootReady(): void;
}

let nextKey = 0;
const newKey = (prefix: string): string => `${prefix}-${++nextKey}`;

export class NavigationController implements Navigator {
  private snapshot: NavigatorSnapshot;
  private readonly listeners = new Listeners();
  private readonly rootReadyListeners = new Listeners();
  private rootIsReady = false;
  private readonly backHandlers = new Map<string, Array<() => boolean>>();
  private readonly generate: RouteGenerator;
  private readonly onScreenView?: (name: string) => void;

  constructor(options: NavigatorOptions) {
    this.generate = options.generate;
    this.onScreenView = options.onScreenView;
    const root = this.entry(options.root, () => {});
    this.snapshot = { pages: [root], overlays: [] };
    this.screenView(root);
  }

  // ---- store for useSyncExternalStore ----
  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  /** Back-able depth: pages above the root plus open dialogs and sheets. */
  get depth(): number {
    return this.snapshot.pages.length - 1 + this.snapshot.overlays.length;
  }

  get currentPage(): PageEntry {
    const pages = this.snapshot.pages;
    return pages[pages.length - 1];
  }

  // ---- navigator API (any name here: unknown names open the home shell) ----
  pushNamed = (name: string, args?: unknown): Promise<unknown> => {
    return new Promise((resolve) => {
      const entry = this.entry(this.generate({ name, arguments: args }), resolve);
      this.set({ ...this.snapshot, pages: [...this.snapshot.pages, entry] });
      this.screenView(entry);
    });
  };

  pushReplacementNamed = (name: string, args?: unknown): Promise<unknown> => {
    return new Promise((resolve) => {
      const entry = this.entry(this.generate({ name, arguments: args }), resolve);
      const pages = this.snapshot.pages;
      const replaced = pages[pages.length - 1];
      this.set({ ...this.snapshot, pages: [...pages.slice(0, -1), entry] });
      this.backHandlers.delete(replaced.key);
      replaced.resolve(undefined);
      this.screenView(entry);
    });
  };

  /**
   * Puts pages above the current ones at once, without their entrance
   * animation (a reload reopening the pages the user was on). Each page's
   * route is resolved as on a push; the top one logs its screen view.
   */
  restore = (routes: readonly RouteSettings[]): void => {
    if (routes.length === 0) return;
    const entries = routes.map((settings): PageEntry => ({ ...this.entry(this.generate(settings), () => {}), instant: true }));
    this.set({ ...this.snapshot, pages: [...this.snapshot.pages, ...entries] });
    this.screenView(entries[entries.length - 1]);
  };

  rootReady = (): void => {
    if (this.rootIsReady) return;
    this.rootIsReady = true;
    this.rootReadyListeners.emit();
  };

  /** Runs `listener` once the root is ready (at once when it already is). */
  whenRootReady(listener: () => void): () => void {
    if (this.rootIsReady) {
      listener();
      return () => {};
    }
    let done = false;
    const remove = this.rootReadyListeners.add(() => {
      if (done) return;
      done = true;
      remove();
      listener();
    });
    return remove;
  }

  canPop = (): boolean => this.depth > 0;

  /** Removes the top route: an open dialog or sheet first, else the top page (never the root). */
  pop = (result?: unknown): void => {
    const { pages, overlays } = this.snapshot;
    if (overlays.length > 0) {
      this.closeOverlay(overlays[overlays.length - 1].key, result);
      return;
    }
    if (pages.length <= 1) return;
    const top = pages[pages.length - 1];
    this.set({ ...this.snapshot, pages: pages.slice(0, -1) });
    this.backHandlers.delete(top.key);
    top.resolve(result);
    this.screenView(this.currentPage);
  };

  popUntilRoot = (): void => {
    const { pages, overlays } = this.snapshot;
    if (pages.length <= 1 && overlays.length === 0) return;
    this.set({ pages: pages.slice(0, 1), overlays: [] });
    for (const o of [...overlays].reverse()) {
      this.backHandlers.delete(o.key);
      o.resolve(undefined);
    }
    const popped = pages.slice(1).reverse();
    for (const p of popped) {
      this.backHandlers.delete(p.key);
      p.resolve(undefined);
    }
    if (popped.length > 0) this.screenView(this.currentPage);
  };

  popUntil = (predicate: (routeName: string) => boolean): void => {
    const { pages, overlays } = this.snapshot;
    let keep = pages.length;
    while (keep > 1 && !predicate(pages[keep - 1].settings.name)) keep--;
    if (keep === pages.length && overlays.length === 0) return;
    this.set({ pages: pages.slice(0, keep), overlays: [] });
    for (const o of [...overlays].reverse()) {
      this.backHandlers.delete(o.key);
      o.resolve(undefined);
    }
    const popped = pages.slice(keep).reverse();
    for (const p of popped) {
      this.backHandlers.delete(p.key);
      p.resolve(undefined);
    }
    if (popped.length > 0) this.screenView(this.currentPage);
  };

  showDialog = <T>(render: (close: (result?: T) => void) => React.ReactNode, opts?: DialogOptions): Promise<T | undefined> =>
    this.openOverlay('dialog', render as OverlayEntry['render'], opts?.barrierDismissible ?? true, opts) as Promise<T | undefined>;

  showModalSheet = <T>(render: (close: (result?: T) => void) => React.ReactNode): Promise<T | undefined> =>
    this.openOverlay('sheet', render as OverlayEntry['render'], true) as Promise<T | undefined>;

  /**
   * The system back action (the Android back button, the browser's back
   * button). The top route's back handlers run first, newest first; if none
   * consumes it, the top route is popped. Returns false when nothing was
   * there to pop (the root page with no dialog).
   */
  systemBack = (): boolean => {
    const { pages, overlays } = this.snapshot;
    const top = overlays.length > 0 ? overlays[overlays.length - 1] : pages[pages.length - 1];
    const handlers = this.backHandlers.get(top.key) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  };

  addBackHandler(entryKey: string, handler: () => boolean): () => void {
    const list = this.backHandlers.get(entryKey) ?? [];
    list.push(handler);
    this.backHandlers.set(entryKey, list);
    return () => {
      const current = this.backHandlers.get(entryKey);
      if (!current) return;
      const i = current.indexOf(handler);
      if (i >= 0) current.splice(i, 1);
    };
  }

  /** Closes the dialog or sheet with this key (no-op when it is already closed). */
  closeOverlay(key: string, result?: unknown): void {
    const overlay = this.snapshot.overlays.find((o) => o.key === key);
    if (!overlay) return;
    this.set({ ...this.snapshot, overlays: this.snapshot.overlays.filter((o) => o !== overlay) });
    this.backHandlers.delete(key);
    overlay.resolve(result);
  }

  // ---- internals ----
  private openOverlay(
    kind: OverlayEntry['kind'],
    render: OverlayEntry['render'],
    barrierDismissible: boolean,
    opts?: DialogOptions,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: OverlayEntry = {
        kind,
        key: newKey(kind),
        render,
        barrierDismissible,
        resolve,
        labelledBy: opts?.labelledBy,
        inset: opts?.inset,
      };
      this.set({ ...this.snapshot, overlays: [...this.snapshot.overlays, entry] });
    });
  }

  private entry(route: GeneratedRoute, resolve: (v: unknown) => void): PageEntry {
    return { kind: 'page', key: newKey('page'), settings: route.settings, page: route.page, resolve };
  }

  private screenView(entry: PageEntry): void {
    const name = entry.settings.name;
    if (!name || !this.onScreenView) return;
    try {
      this.onScreenView(name);
    } catch (e) {
      console.error(e);
    }
  }

  private set(next: NavigatorSnapshot): void {
    this.snapshot = next;
    this.listeners.emit();
  }
}
