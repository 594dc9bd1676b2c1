/**
 * The paid services of the app's Firebase build against the emulators, with the server on BACKEND=firebase:
 * a token pack bought through the store reaches the balance on screen from Cloud Firestore; a custom prayer
 * paid in tokens and delivered from the imam console shows its video in the open app; an Ask Imam answer
 * sent from the console appears in the open chat.
 */
import path from 'node:path';
import { expect, repoRoot, screenshot, test } from '../harness';
import { STORE_SERVICE } from '../../server/src/core/store';
import { askAnonymously } from '../tests/ask_imam_helpers';
import { consoleAccounts, consoleAs, CONSOLE_PASSWORD } from '../tests/console_helpers';
import { openRequestPage, personalise, requestsOf } from '../tests/custom_prayer_helpers';
import { openTab, settledScreenshot } from '../tests/reading_helpers';
import { signedInUid, storeSheet } from '../tests/shell_helpers';
import type { Services } from '../../server/src/core/module';

/**
 * Only the service registry of the running server is needed here: through it the tests read and
 * write the store directly and compare it with what the page shows.
 */
type Server = { ctx: { services: Services } };
const storeOf = (server: Server) => server.ctx.services.get(STORE_SERVICE);
/**
 * Puts a known balance on the user document without a purchase, so that later sums are exact: 7
 * set here, 5 spent, 2 left.
 */
const setBalance = (server: Server, uid: string, tokens: number) => storeOf(server).update(`users/${uid}`, { tokens });

// Called outside a test, this skips all tests of the file when the variable is unset or empty.
test.skip(!process.env.FIRESTORE_EMULATOR_HOST, 'the Firebase emulators are not running (npm run test:firebase starts them)');
// The harness lays these values over its own defaults but under HOST, PORT and DATA_DIR, which
// they cannot change. DAILY_FREE_TOKEN is not named here, so it stays '0' and no free token
// disturbs the balances.
test.use({ serverEnv: { BACKEND: 'firebase', WEB_DIR: path.join(repoRoot, 'app', 'dist-firebase') } });

// One test per row. `purchase` opens the store sheet and `buy` confirms in it; in Turkish the two
// differ only in the case of one letter, so both lookups need `exact: true`, since Playwright's
// default text match ignores case.
for (const [locale, lang, tab, before, after, purchase, buy] of [
  ['en-US', 'en', 'Services', 'Available:   0 📿', 'Available:   5 📿', 'Purchase', 'Buy'],
  ['tr-TR', 'tr', 'Hizmetler', 'Mevcut: 0 📿', 'Mevcut: 5 📿', 'Satın Al', 'Satın al'],
  ['id-ID', 'id', 'Services', 'Available:   0 📿', 'Available:   5 📿', 'Purchase', 'Beli'],
] as const) {
  // The describe block confines `test.use` to this row; without it the locale of one row would
  // meet those of the others in the same file.
  test.describe(locale, () => {
    test.use({ appLocale: locale });
    test(`a bought pack is credited once and the balance on screen follows (${locale})`, async ({ app, server }) => {
      await openTab(app, tab, lang);
      const uid = await signedInUid(app, server);
      const chip = app.getByTestId('tokens-display').first();
      // The balance must start at zero, or the 5 seen later would not prove a credit of 5.
      await expect(chip).toHaveText('0 📿', { useInnerText: true });
      await chip.tap();
      await expect(app.getByTestId('buy-token-balance')).toHaveText(before, { useInnerText: true });
      // No pack is tapped in this test: the purchase relies on the pack of 5 being chosen already.
      await expect(app.getByTestId('token-pack-choice-token_pack_5')).toHaveAttribute('aria-checked', 'true');
      await app.getByText(purchase, { exact: true }).tap();
      await expect(storeSheet(app).getByText('5 tasbih credits (Zelora)')).toBeVisible();
      await storeSheet(app).getByRole('button', { name: buy, exact: true }).tap();
      await expect(app.locator('[data-store-sheet]')).toHaveCount(0);
      // Nothing is tapped: the backend credits the purchase and the profile's listener brings the balance.
      await expect(app.getByTestId('buy-token-balance')).toHaveText(after, { useInnerText: true, timeout: 20_000 });
      await settledScreenshot(app, `firebase_token_store_${lang}`);
      // Comparing the whole list checks the amount and the count together: a purchase credited
      // twice would give [5, 5] and fail.
      const credited = await storeOf(server).query({ collection: '_iap_purchases', where: [{ field: 'uid', op: '==', value: uid }] });
      expect(credited.map((r) => r.data!.tokens)).toEqual([5]);
    });
  });
}

test('a custom prayer paid in tokens, delivered from the imam console, shows its video in the open app', async ({
  app,
  appContext,
  server,
}) => {
  await openRequestPage(app);
  const uid = await signedInUid(app, server);
  await setBalance(server, uid, 7);
  // Waits until the open page shows the 7 written to the store, so the request is made with a
  // balance the app already knows.
  await expect(app.getByTestId('custom-prayer-request').getByTestId('tokens-display')).toContainText('7');
  await personalise(app, 'Imam Yusuf Demir', 'Ali', 'health');
  await expect(app.getByTestId('request-price')).toHaveText('5 📿');
  await app.getByTestId('request-confirm').tap();
  await expect(app.getByText('Your request is in the queue')).toBeVisible({ timeout: 20_000 });
  // The store is read once, without polling, so this must come after the queue message, which
  // shows that the request was accepted.
  const [request] = await requestsOf(server, uid);
  expect(request).toMatchObject({ sellerUid: 'imam_yusuf_demir', personalization: 'Ali - health', status: 1 });
  // 7 tokens less the price of 5 leaves 2; charging twice or not at all would give another number.
  expect((await storeOf(server).get(`users/${uid}`)).data!.tokens).toBe(2);

  // The requested prayers, from the profile tab: the request waits.
  await app.getByText('Pray with intention', { exact: true }).click();
  await app.getByRole('tab', { name: 'Profile' }).click();
  await app.getByTestId('profile-page').getByRole('button', { name: 'Requested prayers' }).click();
  // A locator is looked up anew at each use, so `order` still finds the card after the delivery
  // has changed its content.
  const order = app.getByTestId('order-card').first();
  await expect(order.getByTestId('order-waiting')).toBeVisible();
  await expect(app.getByText('Intention: Ali - health')).toBeVisible();

  // The imam uploads the video and delivers it in the console of another browser.
  await consoleAccounts(server).put('yusuf', 'imam', CONSOLE_PASSWORD, 'imam_yusuf_demir');
  const imam = await consoleAs(appContext, server, 'yusuf');
  try {
    await imam.getByRole('link', { name: 'Requests' }).click();
    await imam.locator(`[data-request="${request!.id}"]`).getByRole('link').click();
    await imam.getByLabel('Video (MP4)').setInputFiles(path.join(repoRoot, 'server', 'media', 'videos', 'sample_prayer.mp4'));
    await imam.getByRole('button', { name: 'Upload' }).click();
    await imam.getByRole('button', { name: 'Deliver the video' }).click();
    await expect(imam.getByText('The video was delivered to the user.')).toBeVisible();
  } finally {
    // Closes the console's own browser context even when a step fails; the app's page lives in a
    // different context and stays open for the checks below.
    await imam.context().close();
  }

  // The open page follows the request document on Cloud Firestore: the video replaces the waiting note.
  await expect(order.getByTestId('order-video-play')).toBeVisible({ timeout: 20_000 });
  await expect(order.getByTestId('order-waiting')).toHaveCount(0);
  // Showing the video and storing `viewed` are separate events, so the document is polled instead
  // of read once.
  await expect.poll(async () => (await storeOf(server).get(`request_prayer/${request!.id}`)).data!.viewed).toBe(true);
  await settledScreenshot(app, 'firebase_prayer_delivered');
});

test('an Ask Imam question at one token, answered from the imam console, appears in the open chat', async ({ app, appContext, server }) => {
  await openTab(app, 'Services');
  const { chatId, uid } = await askAnonymously(app, server, 'May I pray sitting while I am ill?');
  await expect(app.getByText('The approximate response time is 3 hours.')).toBeVisible();
  // The question costs one token and must leave 0; polling allows for a charge that reaches the
  // store after the page has changed.
  await expect.poll(async () => (await storeOf(server).get(`users/${uid}`)).data!.tokens).toBe(0);

  const chat = await storeOf(server).get(`ask_imam_chats/${chatId}`);
  // The seller is read from the chat itself, so the answering account matches whichever imam the
  // question went to.
  await consoleAccounts(server).put('answering', 'imam', CONSOLE_PASSWORD, String(chat.data!.seller));
  const imam = await consoleAs(appContext, server, 'answering', { width: 390, height: 844 });
  try {
    await imam.locator(`[data-chat="${chatId}"]`).getByRole('link').click();
    await imam.getByLabel('Answer').click();
    // Keys go to the focused element, hence the click on the field just before. At 30 ms a key the
    // 57 characters take about 1.7 seconds.
    await imam.keyboard.type('Yes: pray sitting, and lying down if sitting is too hard.', { delay: 30 });
    await imam.getByRole('button', { name: 'Send answer' }).click();
    await expect(imam.getByText('Your answer was sent.')).toBeVisible();
  } finally {
    await imam.context().close();
  }

  await expect(app.getByTestId('message-imam')).toHaveText('Yes: pray sitting, and lying down if sitting is too hard.', {
    timeout: 20_000,
  });
  // The note was visible before the answer, so its absence now shows that the answer removed it.
  await expect(app.getByText('The approximate response time is 3 hours.')).toHaveCount(0);
  await screenshot(app, 'firebase_ask_imam_answer');
});
