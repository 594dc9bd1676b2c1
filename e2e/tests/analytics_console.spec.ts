/** The analytics console: a person watches the records of a flow arrive live. */
import { expect, screenshot, test } from '../harness';

test('the console shows the launch records and new ones as they arrive', async ({ app, server, appContext }) => {
  const console = await appContext.newPage();
  await console.goto(`${server.url}/console/analytics`);
  await expect(console.getByText('Live', { exact: true })).toBeVisible();

  // The launch: the start event, the app-events switches and the screen view of the start route.
  const rows = console.locator('tr.record');
  await expect(rows.filter({ hasText: 'screen_view' }).filter({ hasText: '/' }).first()).toBeVisible();
  await expect(rows.filter({ hasText: 'sdk_start' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'advertiser_tracking' })).toHaveCount(1);

  // A route opened in the app appears without reloading the console, newest first.
  await app.waitForFunction(() => '__zeloraNavigator' in globalThis);
  await app.evaluate(() => {
    void (globalThis as unknown as { __zeloraNavigator: { pushNamed(n: string): Promise<unknown> } }).__zeloraNavigator.pushNamed('/allowNotifications');
  });
  await expect(rows.first()).toContainText(/to_allow_notifications|\/allowNotifications/);
  await expect(rows.filter({ hasText: 'to_allow_notifications' })).toHaveCount(1);

  // The name filter narrows the table.
  await console.getByPlaceholder('Filter by name').fill('to_allow');
  await expect(console.locator('tr.record:visible')).toHaveCount(1);
  await console.getByPlaceholder('Filter by name').fill('');
  await screenshot(console, 'analytics_console');
});

test.describe('in Turkish', () => {
  test.use({ appLocale: 'tr-TR' });
  test('the console speaks the browser language', async ({ server, appContext }) => {
    const page = await appContext.newPage();
    await page.goto(`${server.url}/console/analytics`);
    await expect(page.getByRole('heading', { name: 'Analitik olayları' })).toBeVisible();
    await expect(page.getByText('Canlı', { exact: true })).toBeVisible();
  });
});
