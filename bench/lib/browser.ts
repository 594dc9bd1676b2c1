/**
 * Chromium (Debian's, as the browser tests use it) and the real server for the browser benchmarks: each
 * figure comes from a fresh context (no cache, no storage: a cold start) in a phone-sized window.
 */
import fs from 'node:fs';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { findChromium, phoneViewport, startTestServer } from '../../e2e/harness.js';
import type { RunningServer } from '../../server/src/server.js';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh context (no cache, no storage) in a phone-sized window. Without a service worker: its downloads
 * would escape the page's network throttling, and a cold start has no worker's cache to read from.
 */
export const newPhoneContext = (browser: Browser, locale = 'en-US'): Promise<BrowserContext> =>
  browser.newContext({ viewport: phoneViewport, locale, hasTouch: true, isMobile: false, deviceScaleFactor: 2, serviceWorkers: 'block' });

/** The real server on a fresh data directory (as the browser tests start it), serving the web export in `webDir`. */
export async function startWebServer(webDir: string): Promise<RunningServer & { stop(): Promise<void> }> {
  const server = await startTestServer({ env: { WEB_DIR: webDir, ANONYMOUS_SIGNUPS_PER_HOUR: '100000' } });
  return Object.assign(server, {
    async stop() {
      await server.close();
      fs.rmSync(server.dataDir, { recursive: true, force: true });
    },
  });
}

/** DevTools' "Fast 3G" preset. */
const fast3g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

export interface Throttling {
  /** CPU slowdown factor; 1 for none. */
  cpu: number;
  fast3g: boolean;
}

export const NO_THROTTLING: Throttling = { cpu: 1, fast3g: false };
export const SLOW_PHONE: Throttling = { cpu: 4, fast3g: true };
export const throttlingLabel = (t: Throttling): string =>
  t.cpu === 1 && !t.fast3g ? 'no throttling' : [t.cpu !== 1 ? `${t.cpu}× CPU` : '', t.fast3g ? 'Fast 3G' : ''].filter(Boolean).join(' + ');

/** Slows the page down through the DevTools protocol (before it navigates, so the whole load is slowed). */
export async function throttle(page: Page, t: Throttling): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  if (t.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: t.cpu });
  if (t.fast3g) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', fast3g);
  }
  return cdp;
}

/**
 * Installs, before any script of the page runs, a watcher that notes when each of `texts` is first drawn on
 * screen (ms since navigation start), as `window.__paintedAt[text]`: the element holding the text is marked for
 * the browser's element timing as soon as it is in the page (before it can be drawn), and the time is the
 * element's render time, the presentation of the frame that drew it. (The time of the animation frame in
 * which the text is first seen would be too early whenever a long task runs up to that frame: the frame's time
 * is taken when it was due, not when the page could draw it.)
 */
export async function watchForText(page: Page, texts: string[]): Promise<void> {
  // As source text: the page must not see the helpers the TypeScript loader adds to functions.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(texts)};
    const painted = (window.__paintedAt = {});
    const marked = new Set();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const i = Number(e.identifier.replace(/^watched-/, ''));
        if (e.identifier.startsWith('watched-') && !(wanted[i] in painted)) painted[wanted[i]] = e.renderTime || e.startTime;
      }
    }).observe({ type: 'element', buffered: true });
    // The element of the text node holding the text (or its start, when the text spans several nodes).
    const holder = (text) => {
      for (const part of [text, text.slice(0, 12)]) {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.data.includes(part) && n.parentElement) return n.parentElement;
      }
      return null;
    };
    const mark = () => {
      if (!document.body) return;
      const body = document.body.textContent;
      wanted.forEach((t, i) => {
        if (marked.has(t) || !body.includes(t)) return;
        const element = holder(t);
        if (!element) return;
        element.setAttribute('elementtiming', 'watched-' + i);
        marked.add(t);
      });
      if (marked.size === wanted.length) observer.disconnect();
    };
    const observer = new MutationObserver(mark);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`);
}

/**
 * When `text` was first drawn (see watchForText). Asked through the DevTools protocol rather than Playwright's
 * in-page helpers: those are injected into the page when first used, about 10 ms of its main thread in the
 * middle of its start, which would count in the time measured.
 */
export async function paintedAt(page: Page, text: string, timeoutMs = 120_000): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result, exceptionDetails } = (await cdp.send('Runtime.evaluate', {
      expression: `new Promise((resolve, reject) => {
        const since = performance.now();
        const check = () => {
          const at = window.__paintedAt && window.__paintedAt[${JSON.stringify(text)}];
          if (at) resolve(at);
          else if (performance.now() - since > ${timeoutMs}) reject(new Error('not drawn in time'));
          else setTimeout(check, 50);
        };
        check();
      })`,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value?: unknown }; exceptionDetails?: { text: string } };
    if (exceptionDetails) throw new Error(`"${text}" was not drawn: ${exceptionDetails.text}`);
    return result.value as number;
  } finally {
    await cdp.detach();
  }
}

const firstLaunch = { start: 'Start', agree: 'Continue', later: 'Maybe later' };

/** From a fresh start through the welcome page, the terms and the notification page to a tab of the home shell. */
export async function openTab(page: Page, url: string, tabTitle: string): Promise<void> {
  await page.goto(url);
  await page.getByText(firstLaunch.start, { exact: true }).click();
  await page.getByText(firstLaunch.agree, { exact: true }).click();
  await page.getByText(firstLaunch.later, { exact: true }).click();
  await page.getByText(tabTitle, { exact: true }).last().click();
  await page.waitForTimeout(600); // the tab slides in
}

/**
 * Times, for every key pressed, the time from the key event to the end of the next frame rendered after it
 * (a task queued from that frame's animation callback runs once the frame is done): `window.__keyFrames`.
 */
export async function timeKeyFrames(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const times = (window.__keyFrames = []);
    document.addEventListener('keydown', (e) => {
      const start = e.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => times.push(performance.now() - start);
        channel.port2.postMessage(0);
      });
    }, true);
  })();`);
}

export const keyFrames = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { __keyFrames: number[] }).__keyFrames.splice(0));

/**
 * Notes the time of the next finger or pointer coming down (`window.__tapAt`, ms since navigation start), for
 * figures that run from a tap to a frame: the same clock as an element's render time.
 */
export async function armTap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number | null };
    w.__tapAt = null;
    document.addEventListener('pointerdown', (e) => (w.__tapAt ??= e.timeStamp), { capture: true, once: true });
  });
}

export const tapAt = async (page: Page): Promise<number> =>
  (await page.evaluate(() => (window as unknown as { __tapAt: number | null }).__tapAt)) ?? Number.NaN;

/** The page's JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Writes the page's heap snapshot (DevTools' format) to `file`, after a full garbage collection. */
export async function heapSnapshot(page: Page, file: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const out = fs.createWriteStream(file);
  try {
    cdp.on('HeapProfiler.addHeapSnapshotChunk', (e: { chunk: string }) => out.write(e.chunk));
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await new Promise((resolve) => out.end(resolve));
    await cdp.detach();
  }
}

/**
 * Counts the bytes of scripts the page downloads (as sent: compressed; each named with the seconds it took to
 * arrive), throttled by `t`, from before it navigates until the
 * network has been quiet for `quietMs` (no request started or finished; a long-lived stream may stay open).
 */
export async function scriptBytesUntilIdle(
  page: Page,
  url: string,
  t: Throttling,
  quietMs = 4000,
): Promise<{ bytes: number; files: string[] }> {
  // Throttled through the same session that watches the network: enabling the network domain on a second
  // session would lift the connection type the page sees.
  const cdp = await throttle(page, t);
  const scripts = new Map<string, string>();
  let bytes = 0;
  const files: string[] = [];
  const started = Date.now();
  let lastActivity = started;
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; type?: string; request: { url: string } }) => {
    lastActivity = Date.now();
    if (e.type === 'Script') scripts.set(e.requestId, e.request.url);
  });
  cdp.on('Network.responseReceived', (e: { requestId: string; type?: string; response: { url: string } }) => {
    if (e.type === 'Script') scripts.set(e.requestId, e.response.url);
  });
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    lastActivity = Date.now();
    const script = scripts.get(e.requestId);
    if (script !== undefined) {
      bytes += e.encodedDataLength;
      files.push(
        `${new URL(script).pathname.split('/').pop() ?? script} (${e.encodedDataLength} B at ${((Date.now() - started) / 1000).toFixed(1)} s)`,
      );
    }
  });
  cdp.on('Network.loadingFailed', () => {
    lastActivity = Date.now();
  });
  // A long download is not quiet: on a slow connection a large script may take longer than the window.
  cdp.on('Network.dataReceived', () => {
    lastActivity = Date.now();
  });
  await cdp.send('Network.enable');
  if (t.fast3g) await cdp.send('Network.emulateNetworkConditions', fast3g);
  await page.goto(url);
  while (Date.now() - lastActivity < quietMs) await new Promise((r) => setTimeout(r, 100));
  await cdp.detach();
  return { bytes, files };
}
