/**
 * The Quran as data: lists of surahs are drawn from the surahs' details alone, a surah's related prayers from
 * them and the surahs' descriptions, and a surah's verses are read when it is opened; the search's results are
 * drawn a page at a time and scroll to their last entry.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../harness';
import { openTab, touchDrag } from './reading_helpers';
import { holdRequests } from './shell_helpers';

const surahFile = (n: number) => new RegExp(`/verses_${n}\\.[0-9a-f]{32}\\.qjson$`);
const anySurahFile = /\/verses_(\d+)\.[0-9a-f]{32}\.qjson$/;
const descriptionsFile = /\/descriptions_en\.[0-9a-f]{32}\.qjson$/;

test("the Quran tab shows its 114 cards with no surah's verses; a tap on one opens its related prayers once the descriptions are there, and the reader reads that surah alone once it arrives", async ({
  app,
  appContext,
}) => {
  const read: number[] = [];
  app.on('request', (r) => {
    const m = anySurahFile.exec(new URL(r.url()).pathname);
    if (m) read.push(Number(m[1]));
  });
  const yaSin = await holdRequests(appContext, surahFile(36));
  const descriptions = await holdRequests(appContext, descriptionsFile);
  await openTab(app, 'Quran');
  const list = app.getByTestId('quran-surah-list');
  await expect(list.getByTestId('quran-surah-1').getByText('Al-Fatihah', { exact: true })).toBeVisible();
  await expect(list.getByTestId('quran-surah-114')).toBeAttached();
  await expect(list.getByTestId('quran-loading')).toHaveCount(0);
  await expect(app.getByTestId('quran_page_quran_card').getByText('Al-Fatihah', { exact: true })).toBeVisible();
  await screenshot(app, 'quran_tab_verses_held');

  // the search needs only the list of surahs too
  await app.getByText('Prayers', { exact: true }).last().click();
  await app.getByPlaceholder('Subcategories, Prayers, Surahs..').click();
  await app.keyboard.type('ya-sin', { delay: 60 });
  await expect(app.getByTestId('search-results').getByText('Ya-Sin', { exact: true })).toBeVisible();
  expect(read).toEqual([]);

  await app.getByText('Quran', { exact: true }).last().click();
  await list.getByTestId('quran-surah-36').getByRole('button').first().click();
  await expect.poll(() => descriptions.asked()).toBeGreaterThan(0);
  await app.waitForTimeout(500);
  await expect(app.getByRole('button', { name: 'Read Ya-Sin' })).toHaveCount(0);
  descriptions.release();
  // the page comes with its description while Ya-Sin's verses are still held
  await expect(app.getByRole('button', { name: 'Read Ya-Sin' })).toBeVisible();
  await expect(app.getByTestId('surah-description')).toContainText('The Surah takes its name from the two letters of the alphabet');
  await app.getByRole('button', { name: 'Read Ya-Sin' }).click();
  await expect.poll(() => yaSin.asked()).toBeGreaterThan(0);
  await app.waitForTimeout(500);
  await expect(app.getByText('36:1', { exact: true })).toHaveCount(0);
  yaSin.release();
  await expect(app.getByText('36:1', { exact: true })).toBeVisible();
  // Ya-Sin's own file, and no other surah's
  expect([...new Set(read)]).toEqual([36]);
});

/** The results' rows, and whether the last one is in sight. */
async function resultRows(app: Page) {
  const rows = app.getByTestId('search-results').getByRole('button');
  const count = await rows.count();
  const last = rows.nth(count - 1);
  const box = await last.boundingBox();
  const inSight = box !== null && box.y >= 0 && box.y + box.height <= (app.viewportSize()?.height ?? 0);
  return { count, last: (await last.innerText()).trim(), inSight };
}

async function searchY(app: Page) {
  await openTab(app, 'Prayers');
  await app.getByPlaceholder('Subcategories, Prayers, Surahs..').click();
  await app.keyboard.type('y', { delay: 60 });
  await expect(app.getByTestId('search-results').getByRole('button').first()).toBeVisible();
  // a screenful first, not all 83
  expect((await resultRows(app)).count).toBeLessThan(83);
}

const lastOfY = 'General Healing and Protection';

test('the 83 results of "y" scroll with the wheel to their last entry', async ({ app }) => {
  await searchY(app);
  await app.mouse.move(195, 500);
  for (let i = 0; i < 60 && !(await resultRows(app)).inSight; i++) {
    await app.mouse.wheel(0, 400);
    await app.waitForTimeout(60);
  }
  const rows = await resultRows(app);
  expect(rows).toMatchObject({ count: 83, inSight: true });
  expect(rows.last).toContain(lastOfY);
  await screenshot(app, 'search_results_end');
});

test('the 83 results of "y" scroll with a finger to their last entry', async ({ app }) => {
  await searchY(app);
  for (let i = 0; i < 40 && !(await resultRows(app)).inSight; i++) await touchDrag(app, 195, 700, 300, 8);
  const rows = await resultRows(app);
  expect(rows).toMatchObject({ count: 83, inSight: true });
  expect(rows.last).toContain(lastOfY);
});
