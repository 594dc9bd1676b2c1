/** The analytics console: a person watches the records of a flow arrive live. */
import { expect, screenshot, test } from '../harness';

test('the console shows the launch records and new ones as they arrive', async ({ app, server, appContext }) => {
  // A second page in the same browser context, so the app stays open beside it and can go on
  // sending records. Inside this test the name hides the global console.
  const console = await appContext.newPage();
  await console.goto(`${server.url}/console/analytics`);
  await expect(console.getByText('Live', { exact: true })).toBeVisible();

  // The launch: the start event, the app-events switches and the screen view of the start route.
  const rows = console.locator('tr.record');
  await expect(rows.filter({ hasText: 'screen_view' }).filter({ hasText: '/' }).first()).toBeVisible();
  // The exact counts also fail when one launch reports its start or its tracking switch twice.
  await expect(rows.filter({ hasText: 'sdk_start' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'advertiser_tracking' })).toHaveCount(1);

  // A route opened in the app appears without reloading the console, newest first.
  await app.waitForFunction(() => '__zeloraNavigator' in globalThis);
  // The block body with void drops the promise of pushNamed. Were it returned, evaluate would wait
  // for it to settle before the test could go on.
  await app.evaluate(() => {
    void (globalThis as unknown as { __zeloraNavigator: { pushNamed(n: string): Promise<unknown> } }).__zeloraNavigator.pushNamed(
      '/allowNotifications',
    );
  });
  // Opening the route may leave its event or its screen view as the newest record, so either is
  // accepted in the first row; the count below pins the event itself.
  await expect(rows.first()).toContainText(/to_allow_notifications|\/allowNotifications/);
  await expect(rows.filter({ hasText: 'to_allow_notifications' })).toHaveCount(1);

  // The name filter narrows the table.
  await console.getByPlaceholder('Filter by name').fill('to_allow');
  // The :visible part makes the count right whether the filter hides the other rows or removes
  // them.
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

test.describe('with an install attribution', () => {
  // Just two attributes are configured, so the launch should report two records and nothing for
  // attributes that are absent.
  test.use({ serverEnv: { ANALYTICS_ATTRIBUTION: JSON.stringify({ network: 'Organic', trackerName: 'Organic Search' }) } });

  test('the first launch reports the attributes present, in order, and a later launch reports none', async ({ app, server }) => {
    // Reads the stored records from the server, not from the console page, and reduces each to
    // name=value so that names, values and order are compared in one step.
    const attributionEvents = async () => {
      const res = await app.request.get(`${server.url}/analytics/v1/records?service=bytebrew&limit=1000`);
      const records = ((await res.json()) as { records: { name: string; value: string | null }[] }).records;
      return records.filter((r) => r.name.startsWith('attribution_')).map((r) => `${r.name}=${r.value}`);
    };
    // The tracker name comes first although the configuration above lists the network first: the
    // order is the app's own, not that of the JSON.
    await expect.poll(attributionEvents).toEqual(['attribution_tracker_name=Organic Search', 'attribution_network=Organic']);

    // The second sdk_start shows that the later launch has reached the server. An event that must
    // not come cannot be polled for, so a fixed wait follows; a repeated report would make the
    // length 4 instead of 2.
    await app.reload();
    await expect
      .poll(async () => {
        const res = await app.request.get(`${server.url}/analytics/v1/records?kind=sdk_start`);
        return ((await res.json()) as { records: unknown[] }).records.length;
      })
      .toBe(2);
    await app.waitForTimeout(1500);
    expect(await attributionEvents()).toHaveLength(2);
  });
});
