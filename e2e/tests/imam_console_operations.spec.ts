/**
 * The console's daily operations beside the app, each in its own browser: a question reaches an open inbox
 * without a reload and counts in its title; an administrator's refund raises the balance the app shows; a
 * cancelled request shows as cancelled on the app's orders page; an added imam is offered to users. The audit
 * log records each.
 */
import { subCategoryIds } from '@zelora/catalogue';
import type { Page } from '@playwright/test';
import { STORE_SERVICE } from '../../server/src/core/store';
import { expect, screenshot, test } from '../harness';
import { askAnonymously } from './ask_imam_helpers';
import { consoleAccounts as accounts, consoleAs, CONSOLE_PASSWORD as PASSWORD } from './console_helpers';
import { openTab } from './reading_helpers';
import { pushRoute, session, signedInUid } from './shell_helpers';
import type { Services } from '../../server/src/core/module';

/**
 * Each test signs in an administrator at phone size and drives the console while, in the first
 * two, the app stays open to show the effect. Test data goes straight into the server's store or
 * through the API, and the outcome is read from both screens, the store and the audit log. The
 * order of steps carries meaning: the starting state is checked before the action, and neither
 * page is reloaded where a live update is being proved. The last test is about layout and measures
 * the console's pages against the phone's width.
 */
type Server = { url: string; ctx: { services: Services } };
const store = (server: Server) => server.ctx.services.get(STORE_SERVICE);
/**
 * The last test compares page widths with the literal 390, so the two numbers have to change
 * together.
 */
const phone = { width: 390, height: 844 };

/** Types into the field of this label as a person does. */
async function typeInto(page: Page, label: string, text: string, delay = 25) {
  // The click gives the field the focus and typing adds to what it holds, so this suits empty
  // fields; nothing is cleared first. The exact label keeps 'Position' or 'Price (tokens)' from
  // matching a longer label that contains it.
  await page.getByLabel(label, { exact: true }).click();
  await page.keyboard.type(text, { delay });
}

test('a question appears in the open inbox without a reload, with a browser notification; a refund of it raises the balance the app shows', async ({
  app,
  appContext,
  server,
}) => {
  await accounts(server).put('admin', 'admin', PASSWORD, null);
  const admin = await consoleAs(appContext, server, 'admin', phone);
  // Notifications allowed in this browser; each one shown is also noted for the test to read.
  await admin.context().grantPermissions(['notifications'], { origin: server.url });
  // An init script runs in documents loaded after it is added, before their own scripts. It
  // therefore has to be in place before the Inbox link is followed, or the page would use the
  // browser's plain Notification.
  await admin.context().addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string }[] = [];
    (window as unknown as { shown: typeof shown }).shown = shown;
    window.Notification = class extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // The real notification is still created, so the permission granted above is used; the
        // subclass just notes the title as well.
        super(title, options);
        shown.push({ title });
      }
    } as typeof Notification;
  });
  await admin.getByRole('link', { name: 'Inbox' }).click();
  // The inbox must be seen empty before the question is asked, otherwise the card could come from
  // the first load instead of a live update.
  await expect(admin.getByText('No chats yet.')).toBeVisible();
  await expect(admin).toHaveTitle('Inbox · Zelora imam console');
  // The page is never reloaded from here on: a navigation would reset this mark.
  await admin.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));

  await openTab(app, 'Services');
  const { chatId } = await askAnonymously(app, server, 'May I combine prayers while travelling?');
  // The question has used up the free balance, so the refund below is seen as a step from 0 to 1.
  // Several pages can hold this display at once, hence the :visible filter.
  await expect(app.locator('[data-testid="tokens-display"]:visible')).toHaveText('0 📿', { useInnerText: true });

  const card = admin.locator(`[data-chat="${chatId}"]`);
  await expect(card).toContainText('May I combine prayers while travelling?');
  await expect(card).toContainText('Waiting for your answer');
  await expect(admin).toHaveTitle('(1) Inbox · Zelora imam console');
  // The mark lives on the window object and would be gone after a navigation or reload, so finding
  // it still true proves the card and the title changed in place.
  expect(await admin.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  // The whole list is compared, so a second notification for the same question would fail the test
  // too.
  await expect
    .poll(() => admin.evaluate(() => (window as unknown as { shown: { title: string }[] }).shown))
    .toEqual([{ title: 'New question' }]);
  await screenshot(admin, 'imam_console_live_inbox');

  await card.getByRole('link').click();
  await typeInto(admin, 'Reason (required)', 'The question reached no imam in time');
  await admin.getByRole('button', { name: 'Refund a question (1 token)' }).click();
  await expect(admin.getByText('Done; the audit log records it.')).toBeVisible();
  await expect(admin.getByText('Refunded so far: 1 📿')).toBeVisible();
  // The app's chat page follows the balance by itself.
  await expect(app.locator('[data-testid="tokens-display"]:visible')).toHaveText('1 📿', { useInnerText: true });

  await admin.getByRole('link', { name: 'Audit log' }).click();
  // The row is found by its action, then checked for who did it and why: the account name and the
  // reason typed above.
  const row = admin.locator('[data-audit="refundQuestion"]');
  await expect(row).toContainText('Refunded a question');
  await expect(row).toContainText('admin');
  await expect(row).toContainText('The question reached no imam in time');
  await screenshot(admin, 'imam_console_audit');
  await admin.context().close();
});

test('an administrator cancels a request and the app shows it cancelled; an added imam is offered to users; the audit log records both', async ({
  app,
  appContext,
  server,
}) => {
  await openTab(app, 'Prayers');
  const uid = await signedInUid(app, server);
  // The imam's price of 3 is taken from these 5 tokens, leaving 5 - 3 = 2 until the cancellation
  // gives 3 back.
  await store(server).update(`users/${uid}`, { tokens: 5 });
  const token = (await session(app))!.idToken;
  const sent = await app.request.post(`${server.url}/api/v1/services/prayers/request`, {
    headers: { 'x-authorization': `Bearer ${token}` },
    data: { sellerUid: 'imam_ahmad_fauzi', subCategoryId: subCategoryIds[0], personalization: 'Fatma - exam' },
  });
  expect((await sent.json()).success).toBe(true);
  const [request] = await store(server).query({ collection: 'request_prayer', where: [{ field: 'clientUid', op: '==', value: uid }] });
  // The orders page is opened before the cancellation and left open. The checks that follow record
  // one order, not cancelled, as the state the live update must change.
  await pushRoute(app, '/customPrayersRequested');
  await expect(app.getByTestId('order-card')).toHaveCount(1);
  await expect(app.getByTestId('order-cancelled')).toHaveCount(0);

  await accounts(server).put('admin', 'admin', PASSWORD, null);
  const admin = await consoleAs(appContext, server, 'admin', phone);
  await admin.getByRole('link', { name: 'Requests' }).click();
  // The number in the title counts the request just placed, as the inbox title does with a waiting
  // question.
  await expect(admin).toHaveTitle('(1) Requests · Zelora imam console');
  await admin.locator(`[data-request="${request!.id}"]`).getByRole('link').click();
  // Matches the form by the end of its action, since the id of the request comes before it. The
  // reason field and the button are then looked up inside this form, which keeps them apart from
  // other actions on the page.
  const cancel = admin.locator('form[action$="/cancel"]');
  await cancel.getByLabel('Reason (required)').click();
  await admin.keyboard.type('The imam cannot record this week', { delay: 25 });
  await cancel.getByRole('button', { name: 'Cancel the request and refund it' }).click();
  await expect(admin.getByText('Done; the audit log records it.')).toBeVisible();
  await expect(admin.getByText('Cancelled', { exact: true })).toBeVisible();
  await screenshot(admin, 'imam_console_request_cancelled');

  // The open orders page shows it by itself, and the price is back.
  await expect(app.getByTestId('order-cancelled')).toHaveText('Cancelled: your tokens were given back.');
  // 2 + 3 = 5: the full price is returned. It is polled because the store is read apart from the
  // page that reported success, and the audit log's row must name the same 3 tokens.
  await expect.poll(async () => (await store(server).get(`users/${uid}`)).data!.tokens).toBe(5);

  await admin.getByRole('link', { name: 'Imams' }).click();
  await admin.getByRole('link', { name: 'Add an imam' }).click();
  await typeInto(admin, 'Imam id (a-z, 0-9, _ and -)', 'imam_zaid_hakim');
  await typeInto(admin, 'Price (tokens)', '4');
  await typeInto(admin, 'Position', '2');
  // Each text is needed in three languages, so the two loops fill 5 * 3 = 15 fields.
  for (const [field, values] of [
    ['Name', ['Ustadz Zaid Hakim', 'Üstad Zaid Hakim', 'Ustadz Zaid Hakim']],
    ['Experience', ['8 years of teaching', '8 yıllık öğretmenlik', '8 tahun mengajar']],
    ['Education', ['Islamic University of Madinah', 'Medine İslam Üniversitesi', 'Universitas Islam Madinah']],
    ['Languages', ['Indonesian, Arabic', 'Endonezce, Arapça', 'Indonesia, Arab']],
    ['Delivery time', ['Within 24 hours', '24 saat içinde', 'Dalam 24 jam']],
  ] as const) {
    // The index picks both the language and the value: for 'Name' and i = 1 the field 'Name (TR)'
    // gets 'Üstad Zaid Hakim'. The values must therefore stay in the order EN, TR, ID.
    for (const [i, l] of ['EN', 'TR', 'ID'].entries()) await typeInto(admin, `${field} (${l})`, values[i]!, 10);
  }
  // This form also creates the imam's console account, which is why the sign-in as zaid below has
  // no accounts(server).put before it.
  await typeInto(admin, 'Console user name', 'zaid');
  await typeInto(admin, 'Console password (at least 10 characters)', PASSWORD, 10);
  await typeInto(admin, 'Reason (required)', 'Joins for the Indonesian requests');
  await admin.getByRole('button', { name: 'Add an imam' }).click();
  await expect(admin.getByText('Saved.')).toBeVisible();
  await admin.getByRole('link', { name: 'Audit log' }).click();
  await expect(admin.locator('[data-audit="cancelRequest"]')).toContainText('The imam cannot record this week');
  await expect(admin.locator('[data-audit="cancelRequest"]')).toContainText('3 📿');
  await expect(admin.locator('[data-audit="addImam"]')).toContainText('Joins for the Indonesian requests');
  await admin.context().close();

  // The new imam can sign in to the console, and users are offered the new imam with its price.
  const zaid = await consoleAs(appContext, server, 'zaid', phone);
  await expect(zaid.getByText('No chats yet.')).toBeVisible();
  await zaid.context().close();
  // The app is still on the orders page from the cancellation, so it goes back to the tabs first.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('tab', { name: 'Prayers' }).click();
  await app.getByRole('button', { name: 'Custom Prayer' }).click();
  await app.getByRole('button', { name: 'Request Personalized Video', exact: true }).click();
  const imam = app.getByTestId('imam-card').filter({ hasText: 'Ustadz Zaid Hakim' });
  await expect(imam).toBeVisible();
  // The price is the 4 typed into the console's form, so the app reads the new imam's stored data.
  await expect(imam).toContainText('4 📿');
});

test('the console’s pages at 390 wide: the prayer of the month’s choice stays inside its card', async ({ appContext, server }) => {
  await accounts(server).put('admin', 'admin', PASSWORD, null);
  const admin = await consoleAs(appContext, server, 'admin', phone);
  await admin.getByRole('link', { name: 'Daily content' }).click();
  const select = admin.getByLabel('Prayer', { exact: true });
  const card = admin.locator('form[action="/imam/content/month"]');
  // boundingBox gives null for an element that isn't visible, so both are expected to be on
  // screen. The boxes are measured without scrolling in between, which keeps their coordinates
  // comparable.
  const [s, c] = [(await select.boundingBox())!, (await card.boundingBox())!];
  expect(s.x).toBeGreaterThanOrEqual(c.x);
  // Compares the right edges: a card at x = 16 that is 358 wide ends at 374, so a choice starting
  // at 32 may be at most 342 wide.
  expect(s.x + s.width).toBeLessThanOrEqual(c.x + c.width);
  // A scrollWidth above the window's 390 would mean that something sticks out and the page scrolls
  // sideways.
  expect(await admin.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await screenshot(admin, 'imam_console_content_phone');
  for (const [link, name] of [
    ['Tokens', 'imam_console_tokens'],
    ['Alerts', 'imam_console_alerts'],
    ['Imams', 'imam_console_imams'],
  ] as const) {
    // Every page is reached through the console's own links, and the same width limit is checked
    // on each before its picture is taken.
    await admin.getByRole('link', { name: link, exact: true }).click();
    expect(await admin.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await screenshot(admin, name);
  }
  await admin.context().close();
});
