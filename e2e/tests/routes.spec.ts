/**
 * The app root in the browser: the theme, route resolution by name with each
 * route's event, screen views (also after the browser's back button), all
 * reaching the analytics collector.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../harness';

interface CollectorRecord {
  service: string;
  kind: string;
  name: string;
  value?: string | null;
}

/**
 * Fetches the collector's log afresh on each call. The tests compare the complete list since the
 * start, so each expected list repeats the earlier entries and adds the new ones.
 */
async function records(app: Page, baseUrl: string): Promise<CollectorRecord[]> {
  const res = await app.request.get(`${baseUrl}/analytics/v1/records?limit=1000`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { records: CollectorRecord[] }).records;
}

/** The events of the route table. */
const routeEventNames = new Set([
  'to_buy_token',
  'to_allow_notifications',
  'to_settings',
  'to_on_boarding_animation',
  'to_category',
  'to_sub_category',
  'to_read_surah',
  'to_prayer_request',
  'to_payment_complete',
  'to_custom_prayer_fulfilled_video',
  'to_prayers_for_you',
  'to_prayers_requested',
  'to_personalization_questionnaire',
  'to_surah_related_prayers',
  'to_ask_iman',
  'to_ask_iman_chat',
  'to_ask_iman_chats',
  'to_ask_iman_personalization_questionnaire',
  'to_home_because_of_error',
]);
/**
 * Keeps just the events of the route table, because other custom events, such as the attribution
 * ones, would upset the exact comparisons. An event with a value becomes "name=value", one without
 * stays a bare name.
 */
const routeEvents = (rs: CollectorRecord[]) =>
  rs
    .filter((r) => r.service === 'bytebrew' && r.kind === 'custom_event' && routeEventNames.has(r.name))
    .map((r) => (r.value ? `${r.name}=${r.value}` : r.name));
/**
 * Repeats are kept and the order is the collector's, so returning to a page shows up as another
 * entry.
 */
const screenViews = (rs: CollectorRecord[]) => rs.filter((r) => r.service === 'screen').map((r) => r.name);

/**
 * Navigates by name through the navigator the app puts on the global object, and waits for it
 * first because it is missing until the app has started. evaluate would wait for a returned
 * promise, so the push is marked void and the call ends as soon as the navigation has begun.
 */
async function push(app: Page, name: string): Promise<void> {
  await app.waitForFunction(() => '__zeloraNavigator' in globalThis);
  await app.evaluate((n) => {
    void (globalThis as unknown as { __zeloraNavigator: { pushNamed(n: string): Promise<unknown> } }).__zeloraNavigator.pushNamed(n);
  }, name);
}

test('routes resolve by exact name, each sending its event and screen view', async ({ app, server }) => {
  // The theme's page background.
  await expect
    .poll(() => app.evaluate(() => getComputedStyle(document.querySelector('#root > div') ?? document.body).backgroundColor))
    .toBe('rgb(35, 39, 48)');
  expect(await app.evaluate(() => [document.documentElement.lang, getComputedStyle(document.body).backgroundColor])).toEqual([
    'en',
    'rgb(35, 39, 48)',
  ]);

  // The start route logs its screen view as "/".
  await expect.poll(async () => screenViews(await records(app, server.url))).toContain('/');

  // A listed route opens its own page.
  await expect(app.getByText('Start', { exact: true })).toBeVisible();
  await push(app, '/allowNotifications');
  await expect(app.getByText('Allow notifications', { exact: false }).first()).toBeVisible();
  // The page below is covered: hidden from view, pointer and screen reader.
  await expect(app.getByText('Start', { exact: true })).toBeHidden();

  // The browser's back button returns to the start route, which logs its screen view again.
  await app.goBack();
  // The second "/" comes from going back: a page that is uncovered again logs its view just like
  // one that is opened.
  await expect.poll(async () => screenViews(await records(app, server.url))).toEqual(['/', '/allowNotifications', '/']);
  await expect(app.getByText('Start', { exact: true })).toBeVisible();

  // A dialog logs no screen view, and the back button closes it.
  await app.evaluate(() => {
    // The dialog's content is empty, as the barrier behind it is all that is checked. That it logs
    // no view is proved further down, where "/nowhere" directly follows the third entry.
    void (globalThis as unknown as { __zeloraNavigator: { showDialog(r: () => null): Promise<unknown> } }).__zeloraNavigator.showDialog(
      () => null,
    );
  });
  await expect(app.getByTestId('modal-barrier')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('modal-barrier')).toHaveCount(0);

  // A name that is not in the table, and the misspelt "/askImam", open the home shell.
  await push(app, '/nowhere');
  await push(app, '/askImam');
  // The first event comes from the listed route opened earlier, the other two from the two unknown
  // names. Neither name is corrected or dropped.
  await expect
    .poll(async () => routeEvents(await records(app, server.url)))
    .toEqual(['to_allow_notifications', 'to_home_because_of_error', 'to_home_because_of_error']);
  // The screen views keep the names that were asked for, although both pushes opened the home
  // shell.
  await expect
    .poll(async () => screenViews(await records(app, server.url)))
    .toEqual(['/', '/allowNotifications', '/', '/nowhere', '/askImam']);
  // Two home shells now lie on top of each other, one for each push, and last() takes the upper
  // one.
  await expect(app.getByTestId('home-shell').last()).toBeVisible();
  await screenshot(app, 'home');

  // A person watching the collector's console page sees them arrive.
  const consolePage = await app.context().newPage();
  await consolePage.goto(`${server.url}/console/analytics`);
  const rows = consolePage.locator('tr');
  await expect(rows.filter({ hasText: 'to_allow_notifications' })).toHaveCount(1);
  // Two rows, one for each unknown name, matching the list read from the collector above.
  await expect(rows.filter({ hasText: 'to_home_because_of_error' })).toHaveCount(2);
  await expect(rows.filter({ hasText: 'screen_view' }).filter({ hasText: '/askImam' })).toHaveCount(1);
  await consolePage.close();

  // Back twice: through "/nowhere" to the start route.
  await app.goBack();
  await app.goBack();
  // "/allowNotifications" was already left, so the stack was "/", "/nowhere", "/askImam". The
  // first step back uncovers "/nowhere" and the second "/", and each logs its view again.
  await expect
    .poll(async () => screenViews(await records(app, server.url)))
    .toEqual(['/', '/allowNotifications', '/', '/nowhere', '/askImam', '/nowhere', '/']);
});

/**
 * Counts launches by the token of the start event.
 */
const startEvents = (rs: CollectorRecord[]) => rs.filter((r) => r.service === 'adjust' && r.kind === 'event' && r.name === 'zl5st1').length;

test('a reload starts again from the start route, with one start event per launch', async ({ app, server }) => {
  await push(app, '/askImam');
  await expect.poll(async () => screenViews(await records(app, server.url))).toEqual(['/', '/askImam']);
  // The first launch's event must have arrived before the reload, so that the count of 2 below
  // stands for the second launch.
  await expect.poll(async () => startEvents(await records(app, server.url))).toBe(1);
  await app.reload();
  // The collector keeps its records across the reload, so the list goes on. Its new entry is "/"
  // and not "/askImam": the open page is not restored.
  await expect.poll(async () => screenViews(await records(app, server.url))).toEqual(['/', '/askImam', '/']);
  await expect.poll(async () => startEvents(await records(app, server.url))).toBe(2);
  await push(app, '/nowhere');
  await expect.poll(async () => screenViews(await records(app, server.url))).toEqual(['/', '/askImam', '/', '/nowhere']);
  await app.goBack();
  await expect.poll(async () => screenViews(await records(app, server.url))).toEqual(['/', '/askImam', '/', '/nowhere', '/']);
});

test('an uncaught error is reported to the collector as fatal and the app goes on', async ({ app, server }) => {
  // Waits until the app is running, so that the errors are raised in a started app and not while
  // it loads.
  await app.waitForFunction(() => '__zeloraNavigator' in globalThis);
  await app.evaluate(() => {
    // The two errors reach the browser in different ways: this one as an unhandled rejection, the
    // timer's as an uncaught exception. An error thrown directly in evaluate would come back to
    // the test instead of reaching the page's handlers.
    void Promise.reject(new Error('unawaited failure'));
    setTimeout(() => {
      throw new Error('thrown from a timer');
    });
  });
  // Both lists are sorted because the order in which the two reports arrive does not matter.
  await expect
    .poll(async () =>
      (await records(app, server.url))
        .filter((r) => r.service === 'crash' && r.kind === 'fatal')
        .map((r) => r.name)
        .sort(),
    )
    .toEqual(['thrown from a timer', 'unawaited failure'].sort());
  // A navigation that still logs its view shows that the app survived both errors.
  await push(app, '/nowhere');
  await expect.poll(async () => screenViews(await records(app, server.url))).toEqual(['/', '/nowhere']);
});

// "in" is the older language code for Indonesian and must give the same texts as "id". Arabic has
// no interface texts here, so it falls back to English.
for (const [locale, start, lang] of [
  ['tr-TR', 'Başla', 'tr'],
  ['id-ID', 'Mulai', 'id'],
  ['in-ID', 'Mulai', 'id'],
  ['ar-SA', 'Start', 'en'],
] as const) {
  test.describe(`device language ${locale}`, () => {
    test.use({ appLocale: locale });
    test(`shows the texts of its interface language`, async ({ app }) => {
      await expect(app.getByText(start, { exact: true })).toBeVisible();
      expect(await app.evaluate(() => document.documentElement.lang)).toBe(lang);
    });
  });
}

test.describe('with an install attribution', () => {
  // The attribution is given to the server through its environment, so it has to be set for the
  // group, before the server starts.
  test.use({
    serverEnv: { ANALYTICS_ATTRIBUTION: JSON.stringify({ adid: 'a1', network: 'Organic', trackerToken: 'tt1', trackerName: 'Organic::' }) },
  });
  test('its attributes reach the custom events in order, once per install', async ({ app, server }) => {
    const attributionEvents = (rs: CollectorRecord[]) =>
      rs.filter((r) => r.service === 'bytebrew' && r.name.startsWith('attribution_')).map((r) => `${r.name}=${r.value}`);
    // The order is the app's own: adid comes first in the attribution above but last among the
    // events.
    await expect
      .poll(async () => attributionEvents(await records(app, server.url)))
      .toEqual([
        'attribution_tracker_token=tt1',
        'attribution_tracker_name=Organic::',
        'attribution_network=Organic',
        'attribution_adid=a1',
      ]);
    await app.reload();
    // Waits for the second launch to report its start before the events are counted again. Without
    // this the count of four could be read before that launch had sent anything.
    await expect.poll(async () => startEvents(await records(app, server.url))).toBe(2);
    expect(attributionEvents(await records(app, server.url))).toHaveLength(4);
  });
});

test('the home shell opened by a route shows its tabs (the README picture)', async ({ app }) => {
  // A name outside the route table opens the home shell directly, without going through the
  // onboarding.
  await push(app, '/nowhere');
  await app.getByText('Prayers', { exact: true }).last().click();
  await expect(app.getByText('Prayer Categories')).toBeVisible();
  await app.waitForTimeout(800);
  await screenshot(app, 'prayers_tab');
});
