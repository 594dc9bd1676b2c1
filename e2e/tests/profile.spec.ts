/**
 * The profile tab in the browser: backing an anonymous account up with a mailed code, signing in (wrongly,
 * and on a second browser), the settings page's account deletion, and a ready-prayer notification opened
 * from the background.
 */
import { subCategoryIds } from '@zelora/catalogue';
import { STORE_SERVICE } from '../../server/src/core/store';
import { MESSAGING_SERVICE } from '../../server/src/modules/messaging/messaging_module.js';
import { expect, screenshot, test } from '../harness';
import { accountCard, backUp, mailedCode, signIn, typeInto as type } from './account_helpers';
import { openTab } from './reading_helpers';
import { customEvents, pushRoute, session, signedInUid } from './shell_helpers';
import type { Services } from '../../server/src/core/module';

/**
 * The slice of the server fixture these tests rely on: the address for requests sent past the
 * interface, and the service registry, through which a test reaches backend services directly in
 * its own process.
 */
type Server = { url: string; ctx: { services: Services } };

/**
 * Tests use the store in both directions: they seed state the interface offers no quick way to
 * reach, such as a balance, and they read what the app's own requests left behind.
 */
const store = (server: Server) => server.ctx.services.get(STORE_SERVICE);
test('an anonymous user backs the account up with the mailed code and the account card goes', async ({ app, appContext, server }) => {
  await openTab(app, 'Profile');
  await expect(accountCard(app)).toBeVisible();
  await expect(app.getByText('Save Your Progress')).toBeVisible();
  await screenshot(app, 'profile_tab_anonymous');

  await accountCard(app).getByRole('button', { name: 'Sign Up' }).click();
  const sheet = app.getByTestId('sign-up-sheet');
  // Every field empty: three messages at once, nothing sent.
  await sheet.getByRole('button', { name: 'Send' }).click();
  // All three messages have to be on screen together, so validation must not stop at the first
  // empty field.
  for (const m of ['Please enter your email', 'Please enter a password', 'Please repeat the password'])
    await expect(sheet.getByText(m)).toBeVisible();
  await type(app, 'Email', 'amina@example.com');
  await type(app, 'Password', 'secret1');
  // The two passwords differ in their last character alone, so the mismatch message comes from
  // comparing the values, not from an empty field.
  await type(app, 'Repeat password', 'secret2');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByText('The passwords do not match')).toBeVisible();
  // The earlier message has to go once its field is filled; a stale one beside the mismatch
  // message would fail here.
  await expect(sheet.getByText('Please enter your email')).toHaveCount(0);
  // Clear the repeated password as a person does: select it all and delete it.
  await app.getByLabel('Repeat password', { exact: true }).click();
  // The click before this put the focus in the field, which is what limits the selection to its
  // text. "ControlOrMeta" is Meta on macOS and Control elsewhere.
  await app.keyboard.press('ControlOrMeta+A');
  await app.keyboard.press('Backspace');
  await type(app, 'Repeat password', 'secret1');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByText('Verify your email')).toBeVisible();
  await screenshot(app, 'sign_up_code');

  // Five digits: the message, nothing sent; a wrong code keeps the digits and "Verify" comes back.
  const code = await mailedCode(appContext, server, 'amina@example.com');
  await app.getByLabel('Verification code').click();
  // With a code of 482913 this types 48291, one digit short. Those five digits stay in the field
  // for the next two attempts, which each add just a sixth.
  await app.keyboard.type(code.slice(0, 5), { delay: 60 });
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(sheet.getByText('Please enter your code')).toBeVisible();
  // Picks a last digit sure to differ from the real one: a code ending in 3 gets 0, and a code
  // ending in 0 gets 1. A fixed digit would now and then complete the right code.
  const wrong = code.slice(5) === '0' ? '1' : '0';
  await app.getByLabel('Verification code').click();
  await app.keyboard.type(wrong, { delay: 60 });
  await sheet.getByRole('button', { name: 'Verify' }).click();
  // Waiting for the button to be enabled again makes sure the refused attempt is over before the
  // digits are edited.
  await expect(sheet.getByRole('button', { name: 'Verify' })).toBeEnabled();
  // The cells count from zero, so cell 5 holds the sixth digit: the wrong one is still shown after
  // the refusal.
  await expect(app.getByTestId('code-cell-5')).toHaveText(wrong);
  await app.getByLabel('Verification code').click();
  // One Backspace takes off the wrong sixth digit. The right one then completes the code, which
  // works just because the first five were kept.
  await app.keyboard.press('Backspace');
  await app.keyboard.type(code.slice(5), { delay: 60 });
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(sheet.getByText('Sign up successful', { exact: true })).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(accountCard(app)).toHaveCount(0);
  const uid = await signedInUid(app, server);
  // Polled, since the email may reach the stored profile a little after the success view shows;
  // the optional access lets a poll that finds no data yet simply try again.
  await expect.poll(async () => (await store(server).get(`users/${uid}`)).data?.email).toBe('amina@example.com');
});

test('a wrong password shows the error view and the user stays the anonymous user of before', async ({ app, server }) => {
  await openTab(app, 'Profile');
  // Taken before the attempt, as the value the session is compared with at the end. A failed
  // sign-in must neither end the anonymous session nor swap it for another user.
  const before = await signedInUid(app, server);
  await accountCard(app).getByText('Sign in', { exact: true }).click();
  const sheet = app.getByTestId('sign-in-sheet');
  await expect(sheet.getByText('Enter your email address to sign in. We will send you a 6-digit verification code.')).toBeVisible();
  await type(app, 'Email', 'nobody@example.com');
  await type(app, 'Password', 'wrong-password');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByText('Sign in error', { exact: true })).toBeVisible({ timeout: 15_000 });
  await screenshot(app, 'sign_in_error');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(accountCard(app)).toBeVisible();
  expect((await session(app))?.user.uid).toBe(before);
});

test('signing in on a second browser with the backed-up account shows the same balance and requests', async ({
  app,
  appContext,
  server,
}) => {
  await openTab(app, 'Profile');
  await backUp(app, appContext, server, 'yusuf@example.com', 'sabr123');
  await app.getByTestId('sign-up-sheet').getByRole('button', { name: 'Done' }).click();
  const uid = await signedInUid(app, server);
  // The balance has to be in place before the request below, which is paid for from it.
  await store(server).update(`users/${uid}`, { tokens: 5 });
  const token = (await session(app))!.idToken;
  // The order is placed straight through the API with the page's own ID token, so it belongs to
  // the backed-up account without walking through the request pages.
  const sent = await app.request.post(`${server.url}/api/v1/services/prayers/request`, {
    headers: { 'x-authorization': `Bearer ${token}` },
    data: { sellerUid: 'imam_ahmad_fauzi', subCategoryId: subCategoryIds[0], personalization: 'Yusuf - patience' },
  });
  // Checked here so that a refused order fails at its cause, not later as a request missing on the
  // second browser.
  expect((await sent.json()).success).toBe(true);
  // Read back after the order instead of worked out from a price, so the comparison on the second
  // browser holds whatever this imam charges.
  const balance = ((await store(server).get(`users/${uid}`)).data as { tokens: number }).tokens;

  // A new context shares no storage or cookies with the first, so this page starts without the
  // first one's session, as a second device would.
  const other = await appContext.browser()!.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const phone = await other.newPage();
    await phone.goto(server.url);
    await openTab(phone, 'Profile');
    await signIn(phone, 'yusuf@example.com', 'sabr123');
    // The same uid shows that signing in led to the existing account and did not create another or
    // keep this browser's anonymous user.
    expect((await session(phone))?.user.uid).toBe(uid);
    await expect(phone.getByTestId('profile-page').getByTestId('tokens-display')).toContainText(`${balance}`);
    await phone.getByRole('button', { name: 'Requested prayers' }).click();
    await expect(phone.getByText('Intention: Yusuf - patience')).toBeVisible();
  } finally {
    // The test opened this context itself, so it closes it itself, even when an expectation above
    // fails.
    await other.close();
  }
});

test('"Yes" in the deletion dialog deletes the account and its data, signs out and leads through the loading page to a fresh home shell as a new anonymous user', async ({
  app,
  server,
}) => {
  await openTab(app, 'Profile');
  const before = await signedInUid(app, server);
  // The user has something to lose: a balance and a prayer request.
  await store(server).update(`users/${before}`, { tokens: 5 });
  // Kept from before the deletion, because the session read afterwards belongs to another user. It
  // places the order here and is tried again at the end, when it must be refused.
  const oldToken = (await session(app))!.idToken;
  const sent = await app.request.post(`${server.url}/api/v1/services/prayers/request`, {
    headers: { 'x-authorization': `Bearer ${oldToken}` },
    data: { sellerUid: 'imam_ahmad_fauzi', subCategoryId: subCategoryIds[0], personalization: 'Hana - a safe journey' },
  });
  expect((await sent.json()).success).toBe(true);
  const requestsOf = async (uid: string) =>
    (await store(server).query({ collection: 'request_prayer', where: [{ field: 'clientUid', op: '==', value: uid }] })).length;
  // Counting one request first gives the later zero its meaning: the same query did find the order
  // while the account existed.
  expect(await requestsOf(before)).toBe(1);
  await pushRoute(app, '/settings');
  const settings = app.getByTestId('settings-page');
  await expect(settings.getByText('Terms and services')).toBeVisible();
  await settings.getByText('Delete Account', { exact: true }).click();
  const dialog = app.getByTestId('delete-account-dialog');
  await expect(dialog.getByText('Are you sure you want to delete your account?')).toBeVisible();
  await screenshot(app, 'settings_delete_dialog');
  // The refusal is tried first: "No" must close the dialog and leave the settings page and the
  // account as they were, so the second opening starts from the same state.
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings).toBeVisible();

  await settings.getByText('Delete Account', { exact: true }).click();
  // The loading page may be up for a single frame: the page itself notes that it was attached, as it happens.
  await app.evaluate(() => {
    // The flag lives on the window, so it lasts as long as this document does. Reading true at the
    // end therefore also shows that the app went from settings to the home shell without a full
    // page load, which would have dropped it.
    const w = window as unknown as { __sawStartLoading?: boolean };
    w.__sawStartLoading = false;
    // An observer reports the root of an inserted subtree, not each element in it, so both the
    // node itself and its descendants are searched.
    const isLoading = (n: Node) =>
      n instanceof Element && (n.matches('[data-testid="start-loading"]') || n.querySelector('[data-testid="start-loading"]') !== null);
    // Has to be watching before "Yes" is tapped. A check from the test's side polls from outside
    // the page and could miss something shown for one frame. It stops at the first sighting.
    new MutationObserver((records, observer) => {
      if (records.some((r) => Array.from(r.addedNodes).some(isLoading))) {
        w.__sawStartLoading = true;
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The dialog was opened before the observer was set up, so this tap is the step that starts the
  // deletion under observation.
  await app.getByTestId('delete-account-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(app.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(settings).toHaveCount(0);
  expect(await app.evaluate(() => (window as unknown as { __sawStartLoading?: boolean }).__sawStartLoading)).toBe(true);
  let after = '';
  await expect
    .poll(async () => {
      // The session may for a while be empty or still the old one, and both count as not yet. A
      // run of old uid, none, new uid gives false, false, true, and the last value stays in
      // `after` for the check of the new profile.
      after = (await session(app))?.user.uid ?? '';
      return after !== '' && after !== before;
    })
    .toBe(true);
  // The old account and its data are gone: no profile, no request, and its ID token opens nothing.
  expect((await store(server).get(`users/${before}`)).exists).toBe(false);
  expect(await requestsOf(before)).toBe(0);
  // Sent with the old token by hand, since the page now acts as the new user.
  const stale = await app.request.post(`${server.url}/api/v1/user/stats`, { headers: { 'x-authorization': `Bearer ${oldToken}` } });
  expect(stale.status()).toBe(401);
  // The new anonymous user has a profile of its own.
  await expect.poll(async () => (await store(server).get(`users/${after}`)).exists).toBe(true);
});

test('a deletion the backend could not do keeps the user signed in on the settings page with a message', async ({ app, server }) => {
  await openTab(app, 'Profile');
  const before = await signedInUid(app, server);
  await pushRoute(app, '/settings');
  const settings = app.getByTestId('settings-page');
  // The connection drops as the deletion is sent.
  await app.route('**/api/v1/user/delete', (route) => route.abort('internetdisconnected'));
  await settings.getByText('Delete Account', { exact: true }).click();
  await app.getByTestId('delete-account-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(settings.getByText('Your account could not be deleted. Please check your connection and try again.')).toBeVisible();
  expect((await session(app))?.user.uid).toBe(before);
  // The aborted request never reached the server, so the profile must still be there, matching the
  // session that was kept.
  expect((await store(server).get(`users/${before}`)).exists).toBe(true);

  // Once the connection is back, "Yes" deletes it.
  await app.unroute('**/api/v1/user/delete');
  await settings.getByText('Delete Account', { exact: true }).click();
  await app.getByTestId('delete-account-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(app.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  // Polled until the profile is gone, this time with the request let through.
  await expect.poll(async () => (await store(server).get(`users/${before}`)).exists).toBe(false);
  // Two taps on "Delete Account", one deletion recorded: the failed one was not.
  await expect.poll(async () => (await customEvents(app, server.url, 'delete_account_clicked')).length).toBe(2);
  // The first attempt must not be counted: two taps and one success give 2 and 1.
  await expect.poll(async () => (await customEvents(app, server.url, 'account_deleted')).length).toBe(1);
});

test('an "order_ready" notification opened from the background selects the profile tab and opens the requested prayers', async ({
  appContext,
  server,
}) => {
  // Opens its own page and walks through the start screens, because the notification permission
  // has to be granted at a certain step on the way.
  const app = await appContext.newPage();
  await app.goto(server.url);
  await app.getByText('Start', { exact: true }).click();
  await app.getByText('Continue', { exact: true }).click();
  // Granted before the button is tapped, so the app's request is answered at once and no browser
  // prompt holds up the test.
  await appContext.grantPermissions(['notifications'], { origin: server.url });
  await app.getByText('Allow notifications', { exact: true }).click();
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  const messaging = server.ctx.services.get(MESSAGING_SERVICE);
  // A push needs a registered recipient, and registration finishes some time after the tap. The
  // single entry also supplies the uid that the pushes are sent to.
  await expect.poll(async () => (await messaging.registrations()).length).toBe(1);
  const [registration] = await messaging.registrations();

  // The page goes to the background; notifications shown there are kept so the user can open them.
  await app.evaluate(() => {
    const shown: Array<{ onclick: (() => void) | null }> = [];
    // The same array is kept on the global object, because each later `evaluate` call runs in a
    // scope of its own and could not reach a local variable.
    (globalThis as unknown as { __shown: typeof shown }).__shown = shown;
    // Stands in for the browser's Notification: each instance records itself on creation and does
    // nothing on `close`, so the click handler the app assigns can still be called later.
    class KeptNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor() {
        shown.push(this);
      }
      close() {}
    }
    // Both properties are defined as configurable; without that, the later switches of
    // `visibilityState` between hidden and visible would throw.
    Object.defineProperty(globalThis, 'Notification', { value: KeptNotification, configurable: true });
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  });
  const push = (type: string | null) =>
    messaging.send(registration.uid, { data: type ? { type } : {}, notification: { title: 'Zelora', body: 'Tap to open' } });
  // Acts out the user opening the latest notification: the page becomes visible first, then the
  // handler the app set on it runs.
  const openNewest = () =>
    app.evaluate(() => {
      const shown = (globalThis as unknown as { __shown: Array<{ onclick: (() => void) | null }> }).__shown;
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      shown.at(-1)!.onclick?.();
    });
  // Entries are never removed from the list, so the count grows over the test: 1 after the first
  // push, 2 after the second.
  const shownCount = () => app.evaluate(() => (globalThis as unknown as { __shown: unknown[] }).__shown.length);

  // Another type: nothing beyond the program coming to the front.
  await push('ask_imam_answer');
  await expect.poll(shownCount).toBe(1);
  await openNewest();
  // Home is selected already, so the check below would pass at once. The pause gives a wrong
  // navigation time to happen.
  await app.waitForTimeout(500);
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

  // Opening the first notification left the page visible, so it is sent to the background again
  // before the next push.
  await app.evaluate(() => Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true }));
  await push('order_ready');
  await expect.poll(shownCount).toBe(2);
  await openNewest();
  await expect(app.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByRole('heading', { name: 'Requested prayers' })).toBeVisible();
  await screenshot(app, 'order_ready_opened');
});

test.describe('in tr-TR', () => {
  test.use({ appLocale: 'tr-TR' });
  test('notifications not allowed: the option shows with its dot on the profile tab and without on settings; the feedback dialog stays open on a tap outside', async ({
    app,
  }) => {
    await openTab(app, 'Profil', 'tr');
    const profile = app.getByTestId('profile-page');
    await expect(profile.getByText('İlerlemenizi Kaydedin')).toBeVisible();
    const allow = profile.getByRole('button', { name: 'Bildirimlere izin ver' });
    await expect(allow.getByTestId('option-dot')).toHaveCount(1);
    // The dot marks the notification option in particular, so a neighbouring option has to be
    // without it.
    await expect(profile.getByRole('button', { name: 'Sohbetler' }).getByTestId('option-dot')).toHaveCount(0);
    await screenshot(app, 'profile_tab_tr');

    await profile.getByRole('button', { name: 'Geri bildirim gönder' }).click();
    const contact = app.getByTestId('contact-us-dialog');
    await expect(contact.getByText('Her zaman yanınızdayız!')).toBeVisible();
    await expect(contact.getByRole('link', { name: 'WhatsApp üzerinden bizimle iletişime geçin' })).toBeVisible();
    // A point near the top left corner, away from the dialog's content. The dialog must survive
    // this tap and close through its own button.
    await app.mouse.click(20, 20);
    await expect(contact).toBeVisible();
    await contact.getByRole('button', { name: 'Kapat' }).click();
    await expect(contact).toHaveCount(0);

    await pushRoute(app, '/settings');
    const settings = app.getByTestId('settings-page');
    await expect(settings.getByText('Ayarlar')).toBeVisible();
    // The same option as on the profile tab, here without the dot.
    await expect(settings.getByRole('button', { name: 'Bildirimlere izin ver' }).getByTestId('option-dot')).toHaveCount(0);
    await expect(settings.getByText('Hesabını Sil')).toBeVisible();
  });
});

test.describe('in id-ID', () => {
  test.use({ appLocale: 'id-ID' });
  test('an Indonesian user who leaves the password empty sees the English message', async ({ app }) => {
    await openTab(app, 'Profil', 'id');
    await app.getByTestId('account-card').getByText('Masuk', { exact: true }).click();
    const sheet = app.getByTestId('sign-in-sheet');
    await type(app, 'Email', 'siti@example.com');
    // With the email filled in, the password is the one thing missing, so its message is the one
    // expected. The button is in Indonesian while the message is in English.
    await sheet.getByRole('button', { name: 'Kirim' }).click();
    await expect(sheet.getByText('Please enter a password')).toBeVisible();
    await screenshot(app, 'sign_in_id');
  });
});

test.describe('in Turkish', () => {
  test.use({ appLocale: 'tr-TR' });
  test('the settings page names its back button in the interface language', async ({ app }) => {
    await openTab(app, 'Profil', 'tr');
    await pushRoute(app, '/settings');
    const settings = app.getByTestId('settings-page');
    await expect(settings.getByText('Ayarlar', { exact: true })).toBeVisible();
    // Without `exact`, a name matches as a substring, so "Geri" would also fit a button such as
    // "Geri bildirim gönder". The page closing afterwards shows that the button found is the one
    // that goes back.
    await settings.getByRole('button', { name: 'Geri', exact: true }).click();
    await expect(settings).toHaveCount(0);
  });
});
