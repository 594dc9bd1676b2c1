/**
 * The verse page-turn delay: while a surah plays (the server's synthetic recordings, a tone per verse over
 * the verse timings of the Quran data), how long after each verse boundary of the recording the reader's
 * pager starts moving to the next verse, seen frame by frame in Chromium.
 *
 *   npx tsx bench/page_turn.ts
 */
import type { Page } from '@playwright/test';
import { launchBrowser, newPhoneContext, openTab, startWebServer } from './lib/browser.js';
import { appDist } from './lib/paths.js';
import { emitFigures, median, ms } from './lib/report.js';

/** Surahs played, with the times (ms into the recording) at which each verse after the first begins. */
const surahs: Array<[number, string, number[]]> = [
  [1, 'Al-Fatihah', [6090, 11680, 16300, 20950, 27660, 33250]],
  [113, 'Al-Falaq', [3470, 7100, 12140, 18150]],
  [114, 'An-Nas', [6110, 11390, 16750, 24740, 32660]],
];

// Keeps the audio elements the page makes, and notes, in every frame, the recording's position whenever the
// pager's transform changed while playing.
const observer = `(() => {
  const Original = window.Audio;
  const made = (window.__audios = []);
  const Observed = function (src) { const el = new Original(src); made.push(el); return el; };
  Observed.prototype = Original.prototype;
  window.Audio = Observed;
  window.__turns = [];
  let last = null;
  const frame = () => {
    const pager = document.querySelector('[data-testid^="verse-page-"]');
    const transform = pager && pager.parentElement ? getComputedStyle(pager.parentElement).transform : null;
    const audio = made[made.length - 1];
    if (transform !== null && last !== null && transform !== last && audio && !audio.paused) window.__turns.push(audio.currentTime * 1000);
    last = transform;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function delaysOf(page: Page, url: string, surah: number, name: string, boundaries: number[]): Promise<number[]> {
  await page.addInitScript(observer);
  await openTab(page, url, 'Quran');
  await page.getByTestId(`quran-surah-${surah}`).getByText(name, { exact: true }).click();
  await page.getByText(`Read ${name}`, { exact: true }).click();
  await page
    .getByTestId('player-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 120_000 });
  const moving = await page.evaluate(() => (window as unknown as { __turns: number[] }).__turns);
  // The first frame in which the pager moves after each boundary.
  return boundaries.flatMap((b) => {
    const first = moving.find((t) => t >= b - 5);
    return first === undefined ? [] : [first - b];
  });
}

const browser = await launchBrowser();
const server = await startWebServer(appDist);
const delays: number[] = [];
try {
  for (const [n, name, boundaries] of surahs) {
    const context = await newPhoneContext(browser);
    try {
      const found = await delaysOf(await context.newPage(), server.url, n, name, boundaries);
      console.info(
        `surah ${n}: ${found.length} of ${boundaries.length} turns seen, delays ${found.map((d) => d.toFixed(0)).join(', ')} ms`,
      );
      delays.push(...found);
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await server.stop();
}
const worst = Math.max(...delays);
emitFigures([
  {
    what: `verse page-turn delay after the boundary (${delays.length} boundaries)`,
    value: `${ms(median(delays), 0)} median, ${ms(worst, 0)} worst`,
    baseline: '',
    ratio: null,
    goal: '≤ 50 ms median, ≤ 100 ms worst',
    met: median(delays) <= 50 && worst <= 100,
  },
]);
