/**
 * The home shell in the browser: a tap on the bottom bar moves between tabs
 * without "home_page_change"; a swipe sends it, with the key of the tab.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../harness';
import { touchDrag } from './reading_helpers';
import { customEvents, pushRoute, toHomeShell } from './shell_helpers';

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).last();

async function swipe(page: Page, fromX: number, toX: number) {
  const y = 400;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 12, y);
  await page.mouse.up();
}

test('a tap moves without "home_page_change"; a swipe sends it with the tab key', async ({ app, server }) => {
  await toHomeShell(app);
  await expect(selectedTab(app)).toHaveText('Home');

  // The bar: 84 high in the bar colour; labels of size 12, selected in primary light, the others in the disabled colour.
  const bar = await app
    .getByRole('tablist')
    .last()
    .evaluate((el) => ({ height: el.getBoundingClientRect().height, bg: getComputedStyle(el).backgroundColor }));
  expect(bar).toEqual({ height: 84, bg: 'rgb(24, 28, 35)' });
  const label = (name: string) =>
    app
      .getByText(name, { exact: true })
      .last()
      .evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color]);
  expect(await label('Home')).toEqual(['12px', 'rgb(249, 230, 193)']);
  expect(await label('Quran')).toEqual(['12px', 'rgb(206, 192, 164)']);

  // A tap selects at once; the move across the tabs in between sends nothing.
  await app.getByRole('tab', { name: 'Quran', exact: true }).click();
  await expect(selectedTab(app)).toHaveText('Quran');
  await app.waitForTimeout(700);
  await app.getByText('Prayers', { exact: true }).click();
  await expect(selectedTab(app)).toHaveText('Prayers');
  await app.waitForTimeout(700);
  // Other events of the same moments have arrived, so these would have too.
  await expect.poll(() => customEvents(app, server.url, 'to_home')).toHaveLength(1);
  expect(await customEvents(app, server.url, 'home_page_change')).toEqual([]);

  // A swipe from the prayers tab to the services tab follows the finger and snaps.
  await swipe(app, 330, 60);
  await expect(selectedTab(app)).toHaveText('Services');
  await app.waitForTimeout(400);
  await expect.poll(async () => (await customEvents(app, server.url, 'home_page_change')).at(-1)).toBe('services');
  const values = await customEvents(app, server.url, 'home_page_change');
  expect(values.length).toBeGreaterThan(1);
  expect(values[0]).toBe('prayers');
  expect(values[values.length - 1]).toBe('services');
  expect(new Set(values)).toEqual(new Set(['prayers', 'services']));
  await screenshot(app, 'home_shell_services');

  // A short drag snaps back.
  await swipe(app, 200, 170);
  await app.waitForTimeout(400);
  await expect(selectedTab(app)).toHaveText('Services');
});

/** A sideways finger drag through the page's touch input, from x0 to x1 at y, at a finger's pace. */
async function touchSwipe(page: Page, x0: number, x1: number, y: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + ((x1 - x0) * i) / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test("a sideways finger drag in the middle of a tab moves between tabs and is never the browser's; an upward one scrolls the tab", async ({
  app,
}) => {
  await toHomeShell(app);
  await app.getByText('Services', { exact: true }).last().click();
  await expect(selectedTab(app)).toHaveText('Services');
  await app.waitForTimeout(700);
  const historyBefore = await app.evaluate(() => history.length);
  const url = app.url();
  // A browser pans a touch itself in any direction that every element from the finger up to the nearest scroll
  // area allows; what is left over at the page's edge is its back or forward swipe. Between the finger (over
  // the services' scrolling list) and the pager, every element must leave sideways moves to the page.
  const panning = await app.evaluate(() => {
    const out: string[] = [];
    for (let el = document.elementFromPoint(100, 420); el && !el.hasAttribute('data-horizontal-pager'); el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.touchAction !== 'pan-y' && style.touchAction !== 'none') out.push(`${style.touchAction} (overflow-y ${style.overflowY})`);
    }
    return out;
  });
  expect(panning).toEqual([]);
  // Nor is the page's own sideways overscroll a history move.
  expect(await app.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX)).toBe('none');

  // From the middle of the services tab to the right: the prayers tab, and still the same page of the app.
  await touchSwipe(app, 100, 350, 420);
  await expect(selectedTab(app)).toHaveText('Prayers');
  // the address names the tab now on screen, in the same history entry
  await expect.poll(() => app.url()).toBe(url.replace('?tab=services', '?tab=prayers'));
  expect(await app.evaluate(() => history.length)).toBe(historyBefore);

  // An upward drag still scrolls the tab's content: the last row of categories comes up.
  await expect(app.getByText('Prayer Categories')).toBeVisible();
  const lastRow = app.getByTestId('category-row').last();
  const before = (await lastRow.boundingBox())!.y;
  await touchDrag(app, 195, 700, 300);
  await expect.poll(async () => (await lastRow.boundingBox())!.y).toBeLessThan(before - 100);
  await expect(selectedTab(app)).toHaveText('Prayers');
});

test('allowing notifications from the permission page gives a fresh shell on the first tab', async ({ app, appContext, server }) => {
  await toHomeShell(app);
  await app.getByText('Profile', { exact: true }).click();
  await expect(selectedTab(app)).toHaveText('Profile');
  await appContext.grantPermissions(['notifications'], { origin: server.url });
  await pushRoute(app, '/allowNotifications');
  await expect(app.getByText('We are here for you!')).toBeVisible();
  // The profile tab below has an option of the same name.
  await app.getByTestId('allow-notifications').getByRole('button', { name: 'Allow notifications', exact: true }).click();
  await expect(app.getByText('We are here for you!')).toHaveCount(0);
  await expect(selectedTab(app)).toHaveText('Home');
});
