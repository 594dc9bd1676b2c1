/**
 * Page addresses on the web: each page of the route table shows its own
 * address; a reload reopens the pages through the start gate; the browser's
 * back and forward buttons follow the app's stack.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../harness';
import { expectReference, openPassage, openTab } from './reading_helpers';

/**
 * Gives the path and query without the origin, so expectations hold whatever server.url is.
 * Decoding lets them be written in plain characters: a %20 in the bar reads as a space here.
 */
const address = (app: Page) => {
  const url = new URL(app.url());
  return decodeURIComponent(url.pathname + url.search);
};

// The passage is opened through a category and a subcategory, so four pages are stacked: home
// shell, category, subcategory, surah page. The walk below goes two back, two forward, then three
// back to the shell.
test('a reload on a surah page reopens it through the start gate; back and forward follow the stack', async ({ app }) => {
  await openPassage(app, 'Exam', 'Reducing Exam Stress', '20:25-28');
  await expectReference(app, '20:25');
  expect(address(app)).toBe('/surahPage?surah=20&from=25&to=28');

  await app.reload();
  // the start gate as on every launch, then the pages the user was on
  await app.getByText('Maybe later', { exact: true }).click();
  await expectReference(app, '20:25');
  await expect(app.getByText('Taha', { exact: true }).last()).toBeVisible();

  // address() reads the URL once and does not retry, so each step first waits for something
  // visible on the page it expects.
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
  await app.goBack();
  await app.goBack();
  await app.goBack();
  await expect(app.getByText('Prayer Categories', { exact: true })).toBeVisible();
  expect(address(app)).toBe('/');
});

test('a shared address opens its page after the first launch steps, with the home shell below it', async ({ app, server }) => {
  await app.goto(`${server.url}/surahRelatedPrayers?surah=36`);
  await app.getByText('Start', { exact: true }).click();
  await app.getByText('Continue', { exact: true }).click();
  await app.getByText('Maybe later', { exact: true }).click();
  await expect(app.getByText('Read Ya-Sin', { exact: true })).toBeVisible();
  // The browser was sent straight to the surah address, so this arrow can only reach the shell if
  // the app put one below the opened page.
  await app.getByRole('button', { name: 'Back' }).first().click();
  await expect(app.getByText('Home', { exact: true }).first()).toBeVisible();
  expect(address(app)).toBe('/');
});

test('an address that names nothing opens the home shell', async ({ app, server }) => {
  await openTab(app, 'Quran');
  // The Quran has 114 surahs, so 115 is the first number past the end. openTab has already been
  // through the first launch steps, which leaves only the "Maybe later" gate here.
  await app.goto(`${server.url}/surahPage?surah=115`);
  await app.getByText('Maybe later', { exact: true }).click();
  await expect(app.getByText('Home', { exact: true }).first()).toBeVisible();
  // Checked after the shell is visible; on a page still loading, a count of 0 would prove nothing.
  await expect(app.getByTestId('verse-reference')).toHaveCount(0);
});
