/**
 * The home shell in the browser: a tap on the bottom bar moves between tabs
 * without "home_page_change"; a swipe sends it, with the key of the tab.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../harness';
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
