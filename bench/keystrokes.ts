/**
 * Keystroke to the next frame in the prayers search, typed with real key events at a person's speed (words,
 * and Backspace back to empty), against a bare text field in the same browser. Each key is timed from its
 * event to the end of the next frame rendered after it.
 *
 *   npx tsx bench/keystrokes.ts [--delay 60] [--rounds 3]
 */
import { keyFrames, launchBrowser, newPhoneContext, openTab, startWebServer, timeKeyFrames } from './lib/browser.js';
import { appDist } from './lib/paths.js';
import { emitFigures, median, ms, option } from './lib/report.js';

const delay = Number(option('delay', '60'));
const rounds = Number(option('rounds', '3'));
const words = ['ya-sin', 'family', 'rahman', 'healing'];
const searchHint = 'Subcategories, Prayers, Surahs..';
const bareUrl = 'http://bare.field.invalid/';

const browser = await launchBrowser();
const server = await startWebServer(appDist);

async function typeWords(page: import('@playwright/test').Page): Promise<void> {
  for (const word of words) {
    await page.keyboard.type(word, { delay });
    await page.waitForTimeout(300);
    for (let i = 0; i < word.length; i++) {
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(delay);
    }
    await page.waitForTimeout(300);
  }
}

const ours: number[] = [];
const bare: number[] = [];
try {
  const appContext = await newPhoneContext(browser);
  const app = await appContext.newPage();
  await timeKeyFrames(app);
  await openTab(app, server.url, 'Prayers');
  await app.getByPlaceholder(searchHint).click();
  await app.waitForTimeout(1500); // a person reads the tab before typing

  const bareContext = await newPhoneContext(browser);
  const field = await bareContext.newPage();
  await bareContext.route(bareUrl, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><meta name="viewport" content="width=device-width"><input id="f">' }),
  );
  await timeKeyFrames(field);
  await field.goto(bareUrl);
  await field.click('#f');

  for (let r = 0; r < rounds; r++) {
    await typeWords(field);
    bare.push(...(await keyFrames(field)));
    await typeWords(app);
    ours.push(...(await keyFrames(app)));
  }
  await appContext.close();
  await bareContext.close();
} finally {
  await browser.close();
  await server.stop();
}
console.info(`${ours.length} keys in the prayers search, ${bare.length} in the bare field, ${delay} ms a key`);
const ratio = median(ours) / median(bare);
emitFigures([
  {
    what: 'keystroke in the prayers search to the next frame, median',
    value: ms(median(ours)),
    baseline: `${ms(median(bare))} (a bare text field)`,
    ratio,
    goal: '≤ 16.7 ms (one frame)',
    met: median(ours) <= 1000 / 60,
  },
  {
    what: 'keystroke in the prayers search to the next frame, max',
    value: ms(Math.max(...ours)),
    baseline: `${ms(Math.max(...bare))} (a bare text field)`,
    ratio: Math.max(...ours) / Math.max(...bare),
    goal: '≤ 50 ms',
    met: Math.max(...ours) <= 50,
  },
]);
