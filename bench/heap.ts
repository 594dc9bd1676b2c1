/**
 * The page's JavaScript heap after browsing 20 surahs (surahs 1 to 20: from the Quran tab each surah's card,
 * its related-prayers page, its reader, and back to the tab), after a full garbage collection, against the
 * blank Expo app's heap once it is up. No throttling. Median of `--runs`. The heap with the Quran tab open,
 * before any surah, is printed beside it. `--snapshots DIR` also writes the heap snapshots of the first run
 * (DevTools' format: the app at the Quran tab, after the surahs, and the blank app) into DIR.
 *
 * Both pages are driven through the DevTools protocol alone (lib/dom_driver.ts): Playwright's locators would
 * run their selector engine in the page's heap, about 0.4 MB more after the app's hundred-odd queries than
 * after the blank app's one, and the engine's script itself on both sides.
 *
 *   npx tsx bench/heap.ts [--runs 3] [--surahs 20] [--snapshots DIR]
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { blankAppDist, BLANK_TEXT } from './lib/blank_app.js';
import { heapAfterGc, heapSnapshot, launchBrowser, newPhoneContext, startWebServer } from './lib/browser.js';
import { DomDriver, withText } from './lib/dom_driver.js';
import { appDist } from './lib/paths.js';
import { emitFigures, median, option } from './lib/report.js';

const runs = Number(option('runs', '3'));
const surahs = Number(option('surahs', '20'));
const snapshotDir = option('snapshots', '');
if (snapshotDir) fs.mkdirSync(snapshotDir, { recursive: true });
const browser = await launchBrowser();
const app = await startWebServer(appDist);
const blank = await startWebServer(await blankAppDist());
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** The Quran tab on a fresh start, through the first launch's pages, as `openTab` goes there. */
async function openQuranTab(page: Page, dom: DomDriver): Promise<void> {
  await page.goto(app.url);
  for (const button of ['Start', 'Continue', 'Maybe later']) await dom.click(withText(button));
  await dom.click(`(${withText('Quran')})[last()]`);
  await page.waitForTimeout(600); // the tab slides in
}

async function browseSurahs(page: Page, dom: DomDriver, atTab: () => Promise<void>): Promise<void> {
  await openQuranTab(page, dom);
  await dom.waitFor('//*[@data-testid="quran-surah-1"]');
  await atTab();
  const read = '//*[@role="button"][starts-with(normalize-space(.), "Read ")]';
  for (let n = 1; n <= surahs; n++) {
    await dom.tap(`(//*[@data-testid="quran-surah-${n}"]//*[@role="button"])[1]`);
    await dom.tap(read);
    await dom.waitFor(withText(`${n}:1`));
    await page.waitForTimeout(300);
    await page.goBack();
    await dom.waitFor(read);
    await page.goBack();
    await dom.waitForNone(read);
    await page.waitForTimeout(300);
  }
}

/** The heap after GC (and its snapshot as `name` when asked for), for the app (`url` null) or the blank app. */
async function measure(url: string | null, snapshot: boolean): Promise<{ heap: number; atTab?: number }> {
  const context = await newPhoneContext(browser);
  const keep = async (page: Page, name: string): Promise<number> => {
    const heap = await heapAfterGc(page);
    if (snapshot) await heapSnapshot(page, path.join(snapshotDir, `${name}.heapsnapshot`));
    return heap;
  };
  try {
    const page = await context.newPage();
    const dom = await DomDriver.attach(page);
    if (url === null) {
      let atTab = 0;
      await browseSurahs(page, dom, async () => {
        await page.waitForTimeout(1000);
        atTab = await keep(page, 'app_quran_tab');
      });
      return { heap: await keep(page, `app_after_${surahs}_surahs`), atTab };
    }
    await page.goto(url);
    await dom.waitFor(withText(BLANK_TEXT));
    await page.waitForTimeout(1000);
    return { heap: await keep(page, 'blank_app') };
  } finally {
    await context.close();
  }
}

const ours: number[] = [];
const atTab: number[] = [];
const base: number[] = [];
try {
  for (let i = 0; i < runs; i++) {
    const app = await measure(null, Boolean(snapshotDir) && i === 0);
    ours.push(app.heap);
    atTab.push(app.atTab ?? NaN);
    base.push((await measure(blank.url, Boolean(snapshotDir) && i === 0)).heap);
  }
} finally {
  await browser.close();
  await app.stop();
  await blank.stop();
}
console.info(`app: ${ours.map(mb).join(' ')} (at the Quran tab: ${atTab.map(mb).join(' ')}); blank app: ${base.map(mb).join(' ')}`);
if (snapshotDir) console.info(`heap snapshots of the first run in ${snapshotDir}`);
const ratio = median(ours) / median(base);
emitFigures([
  {
    what: 'JS heap with the Quran tab open, before any surah, after GC',
    value: mb(median(atTab)),
    baseline: `${mb(median(base))} (blank app)`,
    ratio: median(atTab) / median(base),
    goal: '',
    met: null,
  },
  {
    what: `JS heap after browsing ${surahs} surahs, after GC`,
    value: mb(median(ours)),
    baseline: `${mb(median(base))} (blank app)`,
    ratio,
    goal: '≤ 4×',
    met: ratio <= 4,
  },
]);
