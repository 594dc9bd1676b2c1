/**
 * The page's JavaScript heap after browsing 20 surahs (surahs 1 to 20: from the Quran tab each surah's card,
 * its related-prayers page, its reader, and back to the tab), after a full garbage collection, against the
 * blank Expo app's heap once it is up. No throttling. Median of `--runs`.
 *
 *   npx tsx bench/heap.ts [--runs 3] [--surahs 20]
 */
import type { Page } from '@playwright/test';
import { blankAppDist, BLANK_TEXT } from './lib/blank_app.js';
import { heapAfterGc, launchBrowser, newPhoneContext, openTab, startWebServer } from './lib/browser.js';
import { appDist } from './lib/paths.js';
import { emitFigures, median, option } from './lib/report.js';

const runs = Number(option('runs', '3'));
const surahs = Number(option('surahs', '20'));
const browser = await launchBrowser();
const app = await startWebServer(appDist);
const blank = await startWebServer(await blankAppDist());
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

async function browseSurahs(page: Page): Promise<void> {
  await openTab(page, app.url, 'Quran');
  const timeout = 60_000;
  for (let n = 1; n <= surahs; n++) {
    await page.getByTestId(`quran-surah-${n}`).getByRole('button').first().tap({ timeout });
    const read = page.getByRole('button', { name: /^Read / });
    await read.waitFor({ timeout });
    await read.tap();
    await page.getByText(`${n}:1`, { exact: true }).waitFor({ timeout });
    await page.waitForTimeout(300);
    await page.goBack();
    await read.waitFor({ timeout });
    await page.goBack();
    await read.waitFor({ state: 'detached', timeout });
    await page.waitForTimeout(300);
  }
}

async function measure(url: string | null): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    if (url === null) await browseSurahs(page);
    else {
      await page.goto(url);
      await page.getByText(BLANK_TEXT).waitFor();
      await page.waitForTimeout(1000);
    }
    return await heapAfterGc(page);
  } finally {
    await context.close();
  }
}

const ours: number[] = [];
const base: number[] = [];
try {
  for (let i = 0; i < runs; i++) {
    ours.push(await measure(null));
    base.push(await measure(blank.url));
  }
} finally {
  await browser.close();
  await app.stop();
  await blank.stop();
}
console.info(`app: ${ours.map(mb).join(' ')}; blank app: ${base.map(mb).join(' ')}`);
const ratio = median(ours) / median(base);
emitFigures([
  {
    what: `JS heap after browsing ${surahs} surahs, after GC`,
    value: mb(median(ours)),
    baseline: `${mb(median(base))} (blank app)`,
    ratio,
    goal: '≤ 4×',
    met: ratio <= 4,
  },
]);
