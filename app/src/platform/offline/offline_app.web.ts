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
interface ServiceWorkerContainerLike {
  register(url: string, options: { scope: string; updateViaCache: 'none' }): Promise<RegistrationLike>;
  ready: Promise<RegistrationLike>;
}

const WORKER_URL = '/sw.js';
const INSTALL_DELAY_MS = 2000;
const INSTALL_IDLE_TIMEOUT_MS = 3000;

/** The addresses of the scripts this page runs, by which a waiting worker knows whether it holds this page's build. */
function pageScripts(): string[] {
  const scripts = (globalThis as { document?: { scripts?: ArrayLike<{ src: string }> } }).document?.scripts;
  return scripts ? Array.from(scripts, (s) => s.src).filter(Boolean) : [];
}

/**
 * Installs the service worker that keeps the app usable without the network
 * (see scripts/web/service_worker.js). A worker of a new build is fetched in
 * the background; it takes over as soon as the page runs that build (which a
 * launch with the network does), never under a page of the older build.
 */
export function keepAppOffline(options: OfflineAppOptions): void {
  const container = (globalThis as { navigator?: { serviceWorker?: ServiceWorkerContainerLike } }).navigator?.serviceWorker;
  if (!container) return;
  const win = globalThis as {
    document?: { readyState: string };
    addEventListener?(type: 'load', listener: () => void): void;
    requestIdleCallback?(callback: () => void, options: { timeout: number }): void;
  };
  // After the page's own files have loaded and the first screen has settled, so keeping the app never
  // competes with start-up for the network.
  const later = () => {
    const start = () => install(container, options);
    setTimeout(() => {
      if (win.requestIdleCallback) win.requestIdleCallback(start, { timeout: INSTALL_IDLE_TIMEOUT_MS });
      else start();
    }, INSTALL_DELAY_MS);
  };
  if (win.document?.readyState !== 'complete' && win.addEventListener) win.addEventListener('load', later);
  else later();
}

function install(container: ServiceWorkerContainerLike, options: OfflineAppOptions): void {
  const offerTakeOver = (worker: WorkerLike | null) => {
    if (!worker) return;
    for (const script of pageScripts()) worker.postMessage({ type: 'activate-if-build', script });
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
      // Each launch asks whether a new build is served (registering an unchanged address does not).
      registration.update().catch(() => undefined);
      return container.ready;
    })
    .then((registration) => registration.active?.postMessage({ type: 'keep', urls: [...options.keepPictures] }))
    .catch((e: unknown) => console.warn(`The app cannot be kept for offline use: ${e instanceof Error ? e.message : String(e)}`));
}
