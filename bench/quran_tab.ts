/**
 * The first opening of the Quran tab on a cold start (a fresh context, through the first launch to the home
 * tab), without throttling and with a 4× slower CPU and DevTools' Fast 3G for the whole session. From the
 * finger coming down on the tab: to the end of the frame that shows its first surah cards, to the end of the
 * frame after the one in which the list holds all 114 cards, and the longest task of the page in between.
 * A frame's end is taken as the first task after its animation callbacks (the frame has been drawn then); the
 * time of the animation frame alone would be too early whenever a long task runs up to it (the frame's time
 * is taken when it was due, not when it could be drawn). Median of `--runs`.
 *
 *   npx tsx bench/quran_tab.ts [--runs 3]
 */
import type { Page } from '@playwright/test';
import {
  launchBrowser,
  newPhoneContext,
  NO_THROTTLING,
  SLOW_PHONE,
  startWebServer,
  throttle,
  throttlingLabel,
  type Throttling,
} from './lib/browser.js';
import { appDist } from './lib/paths.js';
import { emitFigures, median, ms, option, type Figure } from './lib/report.js';

const runs = Number(option('runs', '3'));
const goals = new Map<Throttling, number>([
  [NO_THROTTLING, 100],
  [SLOW_PHONE, 100],
]);
const longestTaskGoal = 50;

interface TabTimes {
  shown: number;
  all: number;
  longestTask: number;
}

// Armed just before the tap: the next pointer-down is the start. Each change of the page is looked at for
// cards; the first change with a card, and the first with all 114, are timed to the end of the next frame.
const watcher = `(() => {
  const tasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push(e); }).observe({ type: 'longtask', buffered: true });
  window.__armCards = () => {
    const w = window;
    w.__cards = null;
    let start = null;
    let shown = null;
    let waiting = false;
    document.addEventListener('pointerdown', (e) => { if (start === null) start = e.timeStamp; }, { capture: true, once: true });
    const afterNextFrame = (then) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(0);
    });
    const count = () => {
      let n = 0;
      for (const el of document.querySelectorAll('[data-testid^="quran-surah-"]')) if (/^quran-surah-\\d+$/.test(el.getAttribute('data-testid'))) n++;
      return n;
    };
    const observer = new MutationObserver(() => {
      if (start === null || waiting) return;
      const n = count();
      if (n > 0 && shown === null) {
        shown = 0;
        afterNextFrame((t) => (shown = t - start));
      }
      if (n >= 114) {
        waiting = true;
        observer.disconnect();
        afterNextFrame((t) => {
          const end = t;
          const check = () => {
            if (!shown) return setTimeout(check, 10);
            const during = tasks.filter((e) => e.startTime + e.duration >= start && e.startTime <= end);
            w.__cards = { shown, all: end - start, longestTask: Math.max(0, ...during.map((e) => e.duration)) };
          };
          check();
        });
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  };
})();`;

async function firstQuranTab(page: Page, url: string, t: Throttling): Promise<TabTimes> {
  const cdp = await throttle(page, t);
  await page.addInitScript(watcher);
  await page.goto(url);
  const timeout = 120_000;
  await page.getByText('Start', { exact: true }).click({ timeout });
  await page.getByText('Continue', { exact: true }).click({ timeout });
  await page.getByText('Maybe later', { exact: true }).click({ timeout });
  const tab = page.getByRole('tab', { name: 'Quran', exact: true });
  await tab.waitFor({ timeout });
  await page.waitForTimeout(1000); // the home tab settles, as a person would look at it first
  await page.evaluate(() => (window as unknown as { __armCards(): void }).__armCards());
  await tab.tap();
  // Waited for through the DevTools protocol: Playwright's own waiting would first inject its helpers into the
  // page, a task of tens of milliseconds at 4× CPU among the ones timed.
  const { result, exceptionDetails } = (await cdp.send('Runtime.evaluate', {
    expression: `new Promise((resolve, reject) => {
      const since = performance.now();
      const check = () => {
        if (window.__cards) resolve(window.__cards);
        else if (performance.now() - since > ${timeout}) reject(new Error('the cards were not all drawn in time'));
        else setTimeout(check, 100);
      };
      check();
    })`,
    awaitPromise: true,
    returnByValue: true,
  })) as { result: { value?: unknown }; exceptionDetails?: { text: string } };
  if (exceptionDetails) throw new Error(`Quran tab: ${exceptionDetails.text}`);
  return result.value as TabTimes;
}

const browser = await launchBrowser();
const server = await startWebServer(appDist);
const figures: Figure[] = [];
try {
  for (const [t, goal] of goals) {
    const times: TabTimes[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await newPhoneContext(browser);
      try {
        times.push(await firstQuranTab(await context.newPage(), server.url, t));
      } finally {
        await context.close();
      }
    }
    const label = throttlingLabel(t);
    const of = (k: keyof TabTimes) => median(times.map((x) => x[k]));
    console.info(
      `${label}: ${times.map((x) => `shown ${x.shown.toFixed(0)}, all ${x.all.toFixed(0)}, longest task ${x.longestTask.toFixed(0)}`).join('; ')} ms`,
    );
    figures.push(
      {
        what: `first Quran tab to its first cards shown, ${label}`,
        value: `${ms(of('shown'), 0)} median`,
        baseline: '',
        ratio: null,
        goal: `≤ ${goal.toLocaleString('en-US')} ms`,
        met: of('shown') <= goal,
      },
      {
        what: `first Quran tab to all 114 cards in the page, ${label}`,
        value: `${ms(of('all'), 0)} median`,
        baseline: '',
        ratio: null,
        goal: '',
        met: null,
      },
      {
        what: `first Quran tab, longest task until all 114 cards, ${label}`,
        value: `${ms(of('longestTask'), 0)} median`,
        baseline: '',
        ratio: null,
        goal: `≤ ${longestTaskGoal} ms`,
        met: of('longestTask') <= longestTaskGoal,
      },
    );
  }
} finally {
  await browser.close();
  await server.stop();
}
emitFigures(figures);
