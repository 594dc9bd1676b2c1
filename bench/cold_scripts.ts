/**
 * The scripts a cold start downloads until the page is idle: a fresh context (no cache, no storage, no service
 * worker) opens the app, which shows the welcome page of a first launch, and every script it fetches until the
 * network has been quiet for 4 s is counted as the server sent it (compressed); against the blank Expo app,
 * opened the same way from the same server. On a slow phone (4× CPU + Fast 3G), where the app fetches nothing
 * ahead of need, and without throttling, where it fetches the pages after the welcome page once it is idle.
 * Median of `--runs`, runs alternating.
 *
 *   npx tsx bench/cold_scripts.ts [--runs 3]
 */
import { BLANK_TEXT, blankAppDist } from './lib/blank_app.js';
import {
  launchBrowser,
  newPhoneContext,
  NO_THROTTLING,
  scriptBytesUntilIdle,
  SLOW_PHONE,
  startWebServer,
  throttlingLabel,
  type Throttling,
} from './lib/browser.js';
import { appDist } from './lib/paths.js';
import { bytes, emitFigures, median, option, type Figure } from './lib/report.js';

const runs = Number(option('runs', '3'));
// The first line of the welcome page, in the context's language (en-US).
const WELCOME_TEXT = 'In the name of Allah,';
const browser = await launchBrowser();
const app = await startWebServer(appDist);
const blank = await startWebServer(await blankAppDist());

/** The scripts until idle, once the page shows `shown` (the welcome page of a first launch; a failed start would count less). */
async function coldStart(url: string, t: Throttling, shown: string): Promise<{ bytes: number; files: string[] }> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const scripts = await scriptBytesUntilIdle(page, url, t);
    await page.getByText(shown).first().waitFor({ timeout: 30_000 });
    return scripts;
  } finally {
    await context.close();
  }
}

const figures: Figure[] = [];
try {
  for (const t of [SLOW_PHONE, NO_THROTTLING]) {
    const ours: number[] = [];
    const base: number[] = [];
    for (let i = 0; i < runs; i++) {
      const pair = [
        async () => {
          const r = await coldStart(app.url, t, WELCOME_TEXT);
          ours.push(r.bytes);
          if (i === 0) console.info(`app, ${throttlingLabel(t)}: ${r.files.join(', ')}`);
        },
        async () => base.push((await coldStart(blank.url, t, BLANK_TEXT)).bytes),
      ];
      if (i % 2 === 1) pair.reverse();
      for (const run of pair) await run();
    }
    console.info(`app: ${ours.join(' ')} B; blank app: ${base.join(' ')} B`);
    const ratio = median(ours) / median(base);
    const slow = t === SLOW_PHONE;
    figures.push({
      what: `scripts a cold start downloads until idle (no service worker), ${throttlingLabel(t)}`,
      value: bytes(median(ours)),
      baseline: `${bytes(median(base))} (blank app)`,
      ratio,
      // On a fast connection the pages after the welcome page are fetched when the page is idle, by design.
      goal: slow ? '≤ 1.5×' : '',
      met: slow ? ratio <= 1.5 : null,
    });
  }
} finally {
  await browser.close();
  await app.stop();
  await blank.stop();
}
emitFigures(figures);
