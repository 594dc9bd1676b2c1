/**
 * First page painted in Chromium, cold (a fresh context: no cache, no storage), from navigation start to the
 * presentation of the frame that draws the first page's text (its element timing): the welcome page of a
 * first launch ("In the name of Allah,") against the blank Expo app's one text. Both are served by the real server (its web module, the
 * same compression); runs alternate between the two. Median of `--runs`, without throttling and with a 4×
 * slower CPU and DevTools' Fast 3G.
 *
 *   npx tsx bench/first_paint.ts [--runs 11]
 */
import { blankAppDist, BLANK_TEXT } from './lib/blank_app.js';
import {
  launchBrowser,
  newPhoneContext,
  NO_THROTTLING,
  paintedAt,
  SLOW_PHONE,
  startWebServer,
  throttle,
  throttlingLabel,
  watchForText,
  type Throttling,
} from './lib/browser.js';
import { appDist } from './lib/paths.js';
import { emitFigures, median, ms, option, type Figure } from './lib/report.js';

/** The first text of the first page of a first launch (the welcome page). */
export const FIRST_PAGE_TEXT = 'In the name of Allah,';

const runs = Number(option('runs', '11'));
const browser = await launchBrowser();
const app = await startWebServer(appDist);
const blank = await startWebServer(await blankAppDist());

async function firstPaint(url: string, text: string, t: Throttling): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await throttle(page, t);
    await watchForText(page, [text]);
    await page.goto(url, { waitUntil: 'commit' });
    return await paintedAt(page, text);
  } finally {
    await context.close();
  }
}

const figures: Figure[] = [];
try {
  for (const t of [NO_THROTTLING, SLOW_PHONE]) {
    const ours: number[] = [];
    const base: number[] = [];
    // A run of each first, not counted: the server's and the browser's own first-use costs.
    await firstPaint(app.url, FIRST_PAGE_TEXT, t);
    await firstPaint(blank.url, BLANK_TEXT, t);
    for (let i = 0; i < runs; i++) {
      // Alternating which goes first, so a slow moment of the machine falls on both alike.
      const pair = [
        async () => ours.push(await firstPaint(app.url, FIRST_PAGE_TEXT, t)),
        async () => base.push(await firstPaint(blank.url, BLANK_TEXT, t)),
      ];
      if (i % 2) pair.reverse();
      for (const run of pair) await run();
    }
    const label = throttlingLabel(t);
    console.info(`${label}: app ${ours.map((x) => x.toFixed(0)).join(' ')} ms; blank ${base.map((x) => x.toFixed(0)).join(' ')} ms`);
    const ratio = median(ours) / median(base);
    figures.push({
      what: `first page painted, ${label}`,
      value: `${ms(median(ours), 0)} median`,
      baseline: ms(median(base), 0),
      ratio,
      goal: '≤ 1.5×',
      met: ratio <= 1.5,
    });
  }
} finally {
  await browser.close();
  await app.stop();
  await blank.stop();
}
emitFigures(figures);
