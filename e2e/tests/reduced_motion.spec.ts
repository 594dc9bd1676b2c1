/**
 * The browser asks for reduced motion: the pictures that only decorate stand
 * still, and the slide between tabs is short, though the tab still changes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../harness';

/**
 * Taps a tab of the bottom bar and counts the frames in which the tab's page was on its way in
 * (neither where it started nor at the left edge), until it is there.
 */
async function framesOnTheWay(app: Page, tab: string, key: string): Promise<number> {
  await app.evaluate((testId) => {
    const w = window as unknown as { __positions: number[]; __sampling: boolean };
    w.__positions = [];
    w.__sampling = true;
    const sample = () => {
      const el = document.querySelector(`[data-testid="${testId}"]`);
      if (el) w.__positions.push(Math.round(el.getBoundingClientRect().x));
      if (w.__sampling) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, `home-tab-page-${key}`);
  await app.getByRole('tab', { name: tab }).click();
  await expect.poll(() => app.getByTestId(`home-tab-page-${key}`).evaluate((el) => Math.round(el.getBoundingClientRect().x))).toBe(0);
  return app.evaluate(() => {
    const w = window as unknown as { __positions: number[]; __sampling: boolean };
    w.__sampling = false;
    const start = w.__positions[0];
    return new Set(w.__positions.filter((x) => x !== start && x !== 0)).size;
  });
}

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the welcome picture stands still and a tab slides in briefly', async ({ app }) => {
    const picture = app.getByTestId('on-boarding').locator('svg').first();
    await expect(picture).toBeVisible();
    const drawn = () => app.getByTestId('on-boarding').locator('svg').first().evaluate((el) => el.innerHTML);
    const first = await drawn();
    await app.waitForTimeout(600);
    expect(await drawn()).toBe(first);

    await app.getByText('Start', { exact: true }).click();
    await app.getByText('Continue', { exact: true }).click();
    await app.getByText('Maybe later', { exact: true }).click();
    await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // a 500 ms slide at 60 frames a second passes some 30 positions; the short one a handful
    const frames = await framesOnTheWay(app, 'Quran', 'quran');
    expect(frames).toBeLessThanOrEqual(10);
    await expect(app.getByRole('tab', { name: 'Quran' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByTestId('quran_page_quran_card').getByText('Start to read', { exact: true })).toBeInViewport();
  });
});

test('without the setting the welcome picture moves and the tab slides the whole way', async ({ app }) => {
  const drawn = () => app.getByTestId('on-boarding').locator('svg').first().evaluate((el) => el.innerHTML);
  await expect(app.getByTestId('on-boarding').locator('svg').first()).toBeVisible();
  const first = await drawn();
  await expect.poll(drawn).not.toBe(first);
  await app.getByText('Start', { exact: true }).click();
  await app.getByText('Continue', { exact: true }).click();
  await app.getByText('Maybe later', { exact: true }).click();
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  const frames = await framesOnTheWay(app, 'Quran', 'quran');
  expect(frames).toBeGreaterThan(0);
});
