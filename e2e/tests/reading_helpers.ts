/** Shared steps of the reading browser tests. */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot } from '../harness';

interface CollectorRecord {
  service: string;
  kind: string;
  name: string;
  value?: string | null;
}

/** Values of the ByteBrew custom events `name` the collector has received so far. */
export async function eventValues(app: Page, baseUrl: string, name: string): Promise<Array<string | null | undefined>> {
  return (await collected(app, baseUrl))
    .filter((r) => r.service === 'bytebrew' && r.kind === 'custom_event' && r.name === name)
    .map((r) => r.value);
}

/** The Adjust event tokens the collector has received so far. */
export async function adjustEvents(app: Page, baseUrl: string): Promise<string[]> {
  return (await collected(app, baseUrl)).filter((r) => r.service === 'adjust' && r.kind === 'event').map((r) => r.name);
}

async function collected(app: Page, baseUrl: string): Promise<CollectorRecord[]> {
  const records: CollectorRecord[] = [];
  let since = 0;
  for (;;) {
    const res = await app.request.get(`${baseUrl}/analytics/v1/records?limit=1000&since=${since}`);
    const page = (await res.json()) as { records: CollectorRecord[]; lastId: number };
    records.push(...page.records);
    if (page.records.length < 1000) break;
    since = page.lastId;
  }
  return records;
}

const firstLaunch: Record<string, { start: string; agree: string; later: string }> = {
  en: { start: 'Start', agree: 'Continue', later: 'Maybe later' },
  tr: { start: 'Başla', agree: 'Devam', later: 'Belki sonra' },
  id: { start: 'Mulai', agree: 'Lanjutkan', later: 'Mungkin nanti' },
};

/** Keeps every audio element the page makes reachable as `window.__audios`, to read its position. */
export async function observeAudio(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const Original = window.Audio;
    const made: HTMLAudioElement[] = [];
    (window as unknown as { __audios: HTMLAudioElement[] }).__audios = made;
    const Observed = function (this: unknown, src?: string) {
      const el = new Original(src);
      made.push(el);
      return el;
    } as unknown as typeof Audio;
    Observed.prototype = Original.prototype;
    window.Audio = Observed;
  });
}

/** Position of the newest audio element, in ms. */
export const audioPosition = (app: Page) =>
  app.evaluate(() => {
    const a = (window as unknown as { __audios: HTMLAudioElement[] }).__audios;
    return Math.round((a[a.length - 1]?.currentTime ?? -1) * 1000);
  });

/** Goes from a fresh start to the home shell and opens the tab with the given title. */
export async function openTab(app: Page, tabTitle: string, language: 'en' | 'tr' | 'id' = 'en'): Promise<void> {
  await app.reload();
  const t = firstLaunch[language];
  await app.getByText(t.start, { exact: true }).click();
  await app.getByText(t.agree, { exact: true }).click();
  await app.getByText(t.later, { exact: true }).click();
  await app.getByText(tabTitle, { exact: true }).last().click();
  await app.waitForTimeout(400); // the tab slides in
}

/** Waits for page transitions to settle before a screenshot. */
export async function settledScreenshot(app: Page, name: string): Promise<void> {
  await app.waitForTimeout(500);
  await screenshot(app, name);
}

export async function expectReference(app: Page, reference: string): Promise<void> {
  await expect(app.getByTestId('verse-reference')).toHaveText(reference);
}

/** Waits until the recitation bar takes taps again (its play button shows no progress). */
export async function barIdle(app: Page): Promise<void> {
  await expect(app.getByTestId('player-loading')).toHaveCount(0);
  await app.waitForTimeout(50);
}

/**
 * Presses "next" on the bar and waits until the reader shows `reference`. The bar takes no taps while it loads
 * the recording, which a page just opened may begin after the first look at the bar: a press the bar did not
 * take is pressed again, as a person would once it shows no progress.
 */
export async function nextVerse(app: Page, reference: string): Promise<void> {
  const shown = app.getByTestId('verse-reference');
  await expect(async () => {
    if ((await shown.textContent()) !== reference) {
      await barIdle(app);
      await app.getByRole('button', { name: 'Next verse' }).click();
    }
    await expect(shown).toHaveText(reference, { timeout: 3000 });
  }).toPass({ timeout: 30_000 });
}

/** The box of `locator` once it stays put: a page that has just been opened may still be sliding in. */
export async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(async () => {
      box = await locator.boundingBox();
      const now = JSON.stringify(box);
      const same = box !== null && now === last;
      last = now;
      return same;
    })
    .toBe(true);
  return box!;
}

/** A vertical finger drag through the page's touch input (touch emulation), from y0 to y1 at x. */
export async function touchDrag(app: Page, x: number, y0: number, y1: number, steps = 12): Promise<void> {
  const cdp = await app.context().newCDPSession(app);
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y0 + ((y1 - y0) * i) / steps) });
    await app.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A vertical mouse drag from y0 to y1 at x. */
export async function mouseDrag(app: Page, x: number, y0: number, y1: number, steps = 12): Promise<void> {
  await app.mouse.move(x, y0);
  await app.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await app.mouse.move(x, y0 + ((y1 - y0) * i) / steps);
    await app.waitForTimeout(16);
  }
  await app.mouse.up();
}

/** Opens the reader on a sub-category's passage from the prayers tab. */
export async function openPassage(app: Page, category: string, subCategory: string, passage: string): Promise<void> {
  await openTab(app, 'Prayers');
  await app.getByRole('button', { name: category }).click();
  await app.getByText(subCategory, { exact: true }).last().click();
  await app.getByText(passage, { exact: true }).last().click();
}

/** Opens the reader on a whole surah through its related-prayers page. */
export async function openWholeSurah(app: Page, surah: number, name: string): Promise<void> {
  await openTab(app, 'Quran');
  await app.getByTestId(`quran-surah-${surah}`).getByText(name, { exact: true }).click();
  await app.getByText(`Read ${name}`, { exact: true }).click();
}

export async function play(app: Page): Promise<void> {
  await barIdle(app);
  await app.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(app.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
}
