/**
 * The first opening of the Quran tab, from the tap on its tab to the frame in which its list holds the 114
 * surah cards, on a cold start (a fresh context, through the first launch to the home tab), without
 * throttling and with a 4× slower CPU and DevTools' Fast 3G for the whole session. Median of `--runs`.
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
  [NO_THROTTLING, 300],
  [SLOW_PHONE, 2000],
]);

// Armed just before the tap: the next pointer-down is the start, the first frame with 114 cards the end.
const watcher = `(() => {
  window.__armCards = () => {
    const w = window;
    w.__cards = null;
    let start = null;
    document.addEventListener('pointerdown', (e) => { if (start === null) start = e.timeStamp; }, { capture: true, once: true });
    const frame = (t) => {
      let n = 0;
      for (const el of document.querySelectorAll('[data-testid^="quran-surah-"]')) if (/^quran-surah-\\d+$/.test(el.getAttribute('data-testid'))) n++;
      if (start !== null && n >= 114) w.__cards = t - start;
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
})();`;

async function firstQuranTab(page: Page, url: string, t: Throttling): Promise<number> {
  await throttle(page, t);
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
  const handle = await page.waitForFunction(() => (window as unknown as { __cards: number | null }).__cards, undefined, {
    timeout,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

const browser = await launchBrowser();
const server = await startWebServer(appDist);
const figures: Figure[] = [];
try {
  for (const [t, goal] of goals) {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const context = await newPhoneContext(browser);
      try {
        times.push(await firstQuranTab(await context.newPage(), server.url, t));
      } finally {
        await context.close();
      }
    }
    const label = throttlingLabel(t);
    console.info(`${label}: ${times.map((x) => x.toFixed(0)).join(' ')} ms`);
    figures.push({
      what: `first Quran tab to 114 cards painted, ${label}`,
      value: `${ms(median(times), 0)} median`,
      baseline: '',
      ratio: null,
      goal: `≤ ${goal.toLocaleString('en-US')} ms`,
      met: median(times) <= goal,
    });
  }
} finally {
  await browser.close();
  await server.stop();
}
emitFigures(figures);
