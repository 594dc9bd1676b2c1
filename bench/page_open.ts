/**
 * Two taps on a slow phone (4× CPU + Fast 3G for the whole session), each on a cold start (a fresh context,
 * through the first launch to the home shell), from the finger coming down to the presentation of the frame
 * that draws the opened page's text (its element timing):
 * - a surah card of the Quran tab (Ya-Sin) → its related-prayers page ("Read Ya-Sin");
 * - the balance chip of the services tab → the token store with its packs ("Most Popular").
 * Median of `--runs`. `--against <dir>` names an earlier web export to compare with: each run of this export
 * follows one of that export's, from its own server, so that a change in the machine's load falls on both.
 *
 *   npx tsx bench/page_open.ts [--runs 3] [--against <dir>]
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import {
  armTap,
  launchBrowser,
  newPhoneContext,
  openTab,
  paintedAt,
  SLOW_PHONE,
  startWebServer,
  tapAt,
  throttle,
  watchForText,
} from './lib/browser.js';
import { appDist } from './lib/paths.js';
import { emitFigures, median, ms, option, type Figure } from './lib/report.js';

const runs = Number(option('runs', '3'));
const against = option('against', '');
const timeout = 120_000;

interface Case {
  what: string;
  tab: string;
  /** The control to tap, once the tab is up. */
  control(page: Page): Locator;
  shown: string;
  goal: number;
}

const cases: Case[] = [
  {
    what: 'slow phone: tap on a surah card → its related-prayers page',
    tab: 'Quran',
    control: (page) => page.getByTestId('quran-surah-36').getByRole('button').first(),
    shown: 'Read Ya-Sin',
    goal: 1000,
  },
  {
    what: 'slow phone: tap on the balance → the token store page',
    tab: 'Services',
    control: (page) => page.getByTestId('tokens-display').first(),
    shown: 'Most Popular',
    goal: 500,
  },
];

async function once(url: string, c: Case): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await throttle(page, SLOW_PHONE);
    await watchForText(page, [c.shown]);
    page.setDefaultTimeout(timeout);
    await openTab(page, url, c.tab);
    const control = c.control(page);
    await control.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000); // the tab settles, as a person would look at it first
    await armTap(page);
    await control.tap();
    const shown = await paintedAt(page, c.shown, timeout);
    return shown - (await tapAt(page));
  } finally {
    await context.close();
  }
}

const browser = await launchBrowser();
const server = await startWebServer(appDist);
const earlier = against ? await startWebServer(path.resolve(against)) : null;
const figures: Figure[] = [];
try {
  for (const c of cases) {
    const times: number[] = [];
    const before: number[] = [];
    for (let i = 0; i < runs; i++) {
      if (earlier) before.push(await once(earlier.url, c));
      times.push(await once(server.url, c));
    }
    if (earlier) console.info(`${c.what}, ${against}: ${before.map((x) => x.toFixed(0)).join(' ')} ms`);
    console.info(`${c.what}: ${times.map((x) => x.toFixed(0)).join(' ')} ms`);
    figures.push({
      what: c.what,
      value: `${ms(median(times), 0)} median`,
      baseline: earlier ? `${ms(median(before), 0)} (${path.basename(path.resolve(against))})` : '',
      ratio: earlier ? median(times) / median(before) : null,
      goal: `≤ ${c.goal.toLocaleString('en-US')} ms`,
      met: median(times) <= c.goal,
    });
  }
} finally {
  await browser.close();
  await server.stop();
  await earlier?.stop();
}
emitFigures(figures);
