/**
 * Page addresses on the web: each page of the route table shows its own
 * address; a reload reopens the pages through the start gate; the browser's
 * back and forward buttons follow the app's stack.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../harness';
import { expectReference, nextVerse, openPassage, openTab } from './reading_helpers';

/**
 * Path and query of the current address, without origin or fragment. Percent escapes are decoded,
 * so expected values can be written with plain characters.
 */
const address = (app: Page) => {
  const url = new URL(app.url());
  return decodeURIComponent(url.pathname + url.search);
};

test('a reload on a surah page reopens it through the start gate; back and forward follow the stack', async ({ app }) => {
  // Leaves three pages above the prayers tab: the category, the sub-category and the reader. The
  // back steps further down count on that depth.
  await openPassage(app, 'Exam', 'Reducing Exam Stress', '20:25-28');
  await expectReference(app, '20:25');
  expect(address(app)).toBe('/surahPage?surah=20&from=25&to=28');

  await app.reload();
  // the start gate as on every launch, then the pages the user was on
  await app.getByText('Maybe later', { exact: true }).click();
  await expectReference(app, '20:25');
  await expect(app.getByText('Taha', { exact: true }).last()).toBeVisible();

  // History is walked in both directions: reader, sub-category, category, then forward again to
  // the reader. Each step waits for something on the page before the address is read, because
  // `address` takes a single reading and does not retry.
  await app.goBack();
  await expect(app.getByRole('button', { name: 'Request Personalized Video', exact: true })).toBeVisible();
  expect(address(app)).toMatch(/^\/defaultSubCategory\?subCategory=/);
  await app.goBack();
  await expect(app.getByText('Prayer for', { exact: true })).toBeVisible();
  expect(address(app)).toBe('/defaultCategory?category=exam');
  await app.goForward();
  await expect(app.getByRole('button', { name: 'Request Personalized Video', exact: true })).toBeVisible();
  await app.goForward();
  await expectReference(app, '20:25');
  expect(address(app)).toBe('/surahPage?surah=20&from=25&to=28');
  // Three steps undo the reader, the sub-category and the category. Just the end of the run is
  // checked, since the pages between were checked above.
  await app.goBack();
  await app.goBack();
  await app.goBack();
  await expect(app.getByText('Prayer Categories', { exact: true })).toBeVisible();
  expect(address(app)).toBe('/?tab=prayers');
});

/**
 * `last()` narrows the match to one element, as the text assertions on it fail when several
 * selected tabs are in the document.
 */
const selectedTab = (app: Page) => app.getByRole('tab', { selected: true }).last();

test('each tab has its address, and a reload keeps the tab and the verse on screen', async ({ app }) => {
  await openTab(app, 'Quran');
  await expect.poll(() => address(app)).toBe('/?tab=quran');
  await app.reload();
  await app.getByText('Maybe later', { exact: true }).click();
  await expect(selectedTab(app)).toHaveText('Quran');
  // Being in the viewport is the stronger check: Playwright also counts an element as visible when
  // it lies off screen.
  await expect(app.getByTestId('quran_page_quran_card')).toBeInViewport();
  await app.getByText('Services', { exact: true }).last().click();
  await expect.poll(() => address(app)).toBe('/?tab=services');
  await app.getByText('Home', { exact: true }).last().click();
  // The home tab is the default and adds no `tab` parameter.
  await expect.poll(() => address(app)).toBe('/');

  await app.getByText('Prayers', { exact: true }).last().click();
  await expect.poll(() => address(app)).toBe('/?tab=prayers');
  await app.getByRole('button', { name: 'Exam' }).click();
  await app.getByText('Reducing Exam Stress', { exact: true }).last().click();
  await app.getByText('20:25-28', { exact: true }).last().click();
  await expectReference(app, '20:25');
  await nextVerse(app, '20:26');
  // Moving on keeps the range at 25 to 28 and records the position apart from it, as `verse=26`.
  // At the opening verse, 25, the parameter is absent, as the first test shows.
  await expect.poll(() => address(app)).toBe('/surahPage?surah=20&from=25&to=28&verse=26');
  await app.reload();
  await app.getByText('Maybe later', { exact: true }).click();
  // The `verse` parameter wins over `from=25` when the reader reopens.
  await expectReference(app, '20:26');
  await expect(app.getByText('Taha', { exact: true }).last()).toBeVisible();
  // under the reader, the pages and the tab it was opened from
  await app.goBack();
  // One step back leaves the reader instead of returning to 20:25, so moving between verses must
  // not add a step of its own.
  await expect(app.getByRole('button', { name: 'Request Personalized Video', exact: true })).toBeVisible();
  await app.goBack();
  await app.goBack();
  await expect(app.getByText('Prayer Categories', { exact: true })).toBeInViewport();
  expect(address(app)).toBe('/?tab=prayers');
  await expect(selectedTab(app)).toHaveText('Prayers');
});

test('a shared address opens its page after the first launch steps, with the home shell below it', async ({ app, server }) => {
  // The app has not been through its first launch here, hence the three buttons before the page
  // shows. The Back button then has to reach the home shell although the user never visited it.
  await app.goto(`${server.url}/surahRelatedPrayers?surah=36`);
  await app.getByText('Start', { exact: true }).click();
  await app.getByText('Continue', { exact: true }).click();
  await app.getByText('Maybe later', { exact: true }).click();
  await expect(app.getByText('Read Ya-Sin', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).first().click();
  await expect(app.getByText('Home', { exact: true }).first()).toBeVisible();
  expect(address(app)).toBe('/');
});

test('an address that names nothing opens the home shell', async ({ app, server }) => {
  await openTab(app, 'Quran');
  // The Quran has 114 surahs, so 115 is the first number past the end. The first launch steps were
  // finished by `openTab`, which leaves one button to dismiss.
  await app.goto(`${server.url}/surahPage?surah=115`);
  await app.getByText('Maybe later', { exact: true }).click();
  await expect(app.getByText('Home', { exact: true }).first()).toBeVisible();
  // A count of zero also holds on a page that is still loading, so this check has to follow the
  // wait for the home shell.
  await expect(app.getByTestId('verse-reference')).toHaveCount(0);
});
