import type { OfflineAppOptions } from './types';

interface WorkerLike {
  state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}
interface RegistrationLike {
  update(): Promise<unknown>;
  installing: WorkerLike | null;
  waiting: WorkerLike | null;
  active: WorkerLike | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
}
interface WorkerMessageLike {
  data: unknown;
  ports: ReadonlyArray<{ postMessage(message: unknown): void }>;
}
interface ServiceWorkerContainerLike {
  register(url: string, options: { scope: string; updateViaCache: 'none' }): Promise<RegistrationLike>;
  ready: Promise<RegistrationLike>;
  addEventListener(type: 'message', listener: (event: WorkerMessageLike) => void): void;
  startMessages?(): void;
}
interface WindowLike {
  document?: { readyState: string; scripts?: ArrayLike<{ src: string }> };
  addEventListener?(type: 'load' | 'pagehide', listener: () => void): void;
  requestIdleCallback?(callback: () => void, options: { timeout: number }): void;
}

const WORKER_URL = '/sw.js';
const INSTALL_DELAY_MS = 2000;
const INSTALL_IDLE_TIMEOUT_MS = 3000;
const TAKE_OVER_RETRY_MS = 5000;

/** The addresses of the scripts this page runs, by which a worker knows whether the page runs its build. */
function pageScripts(win: WindowLike): string[] {
  const scripts = win.document?.scripts;
  return scripts ? Array.from(scripts, (s) => s.src).filter(Boolean) : [];
}

/**
 * Installs the service worker that keeps the app usable without the network
 * (see scripts/web/service_worker.js). The worker of a new build keeps its
 * whole build in the background while the older one serves; it takes over
 * once every open page runs the new build (a launch with the network loads
 * it), never under a page of the older build. The page asks for that at
 * start-up, while a worker waits and as it goes away, and tells a worker that
 * asks which build it runs.
 */
export function keepAppOffline(options: OfflineAppOptions): void {
  const win = globalThis as WindowLike & { navigator?: { serviceWorker?: ServiceWorkerContainerLike } };
  const container = win.navigator?.serviceWorker;
  if (!container) return;
  container.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type === 'which-build') event.ports[0]?.postMessage({ scripts: pageScripts(win) });
  });
  // Messages from workers wait until the page takes them; this one answers from its first moment.
  container.startMessages?.();
  // After the page's own files have loaded and the first screen has settled, so keeping the app never
  // competes with start-up for the network.
  const later = () => {
    const start = () => install(container, win, options);
    setTimeout(() => {
      if (win.requestIdleCallback) win.requestIdleCallback(start, { timeout: INSTALL_IDLE_TIMEOUT_MS });
      else start();
    }, INSTALL_DELAY_MS);
  };
  if (win.document?.readyState !== 'complete' && win.addEventListener) win.addEventListener('load', later);
  else later();
}

function install(container: ServiceWorkerContainerLike, win: WindowLike, options: OfflineAppOptions): void {
  const offerTakeOver = (worker: WorkerLike | null) => {
    worker?.postMessage({ type: 'take-over', scripts: pageScripts(win) });
  };
  const watch = (worker: WorkerLike | null) => {
    if (!worker) return;
    if (worker.state === 'installed') offerTakeOver(worker);
    else worker.addEventListener('statechange', () => worker.state === 'installed' && offerTakeOver(worker));
  };
  container
    .register(WORKER_URL, { scope: '/', updateViaCache: 'none' })
    .then((registration) => {
      offerTakeOver(registration.waiting);
      watch(registration.installing);
      registration.addEventListener('updatefound', () => watch(registration.installing));
      // A page of the older build going away may be the last one a waiting worker waits for; the message may
      // not get out of a closing page, so the pages left ask again now and then while a worker waits.
      win.addEventListener?.('pagehide', () => registration.waiting?.postMessage({ type: 'take-over', leaving: true }));
      setInterval(() => offerTakeOver(registration.waiting), TAKE_OVER_RETRY_MS);
      // Each launch asks whether a new build is served (registering an unchanged address does not).
      registration.update().catch(() => undefined);
      return container.ready;
    })
    // The newest worker keeps the pictures: a message wakes the worker it goes to, and an older one kept awake
    // holds off the new one's taking over.
    .then((registration) =>
      (registration.installing ?? registration.waiting ?? registration.active)?.postMessage({ type: 'keep', urls: [...options.keepPictures] }),
    )
    .catch((e: unknown) => console.warn(`The app cannot be kept for offline use: ${e instanceof Error ? e.message : String(e)}`));
}
