/**
 * The imam console beside the app, each in its own browser: an imam answers a chat and the app shows it
 * live; an imam delivers a video and the app's order card plays it; another imam's chat or request stays
 * closed, also by its address; an anonymous chat shows the imam nothing of the asker.
 */
import path from 'node:path';
import type { Locator } from '@playwright/test';
import { subCategoryCatalogue, subCategoryIds } from '@zelora/catalogue';
import { STORE_SERVICE } from '../../server/src/core/store';
import { Timestamp } from '../../server/src/core/store_values.js';
import { POPULAR, PRAYER_OF_THE_MONTH } from '../../server/src/modules/seed/seed_content.js';
import { expect, repoRoot, screenshot, test } from '../harness';
import { askAnonymously } from './ask_imam_helpers';
import { consoleAccounts as accounts, consoleAs, CONSOLE_PASSWORD as PASSWORD } from './console_helpers';
import { openTab, settledScreenshot } from './reading_helpers';
import { session, signedInUid, toHomeShell } from './shell_helpers';
import type { Services } from '../../server/src/core/module';

/**
 * Each test sets up accounts, balances and orders straight in the running server's services, then
 * drives console pages and the app through their interfaces and reads both the screens and the
 * store for the result. Console accounts are written before consoleAs signs in with them, since
 * the sign-in needs the account to exist. The chat and video tests also sign in an imam the item
 * doesn't belong to and expect a 404 at its address. The daily content test opens the app only
 * after the console has saved, while the chat tests keep the app open so that the answer has to
 * arrive by itself.
 */
type Server = { url: string; ctx: { services: Services } };
const store = (server: Server) => server.ctx.services.get(STORE_SERVICE);
/**
 * Reads which imam the chat was given to, so that a test can bind its console account to that same
 * imam. The chat must already be stored: for a document with no data the `!` doesn't help and the
 * read of `seller` throws.
 */
const sellerOf = async (server: Server, chatId: string) => String((await store(server).get(`ask_imam_chats/${chatId}`)).data!.seller);

test('an imam answers an anonymous chat without seeing the asker; the app shows it live; another imam finds nothing at its address', async ({
  app,
  appContext,
  server,
}) => {
  await openTab(app, 'Services');
  const { chatId, uid } = await askAnonymously(app, server, 'May I pray sitting while I am ill?');
  const seller = await sellerOf(server, chatId);
  // The second account has to belong to a different imam than the chat. If the chat went to
  // imam_omar_haddad the stranger is imam_ahmad_fauzi; for whichever other seller it is
  // imam_omar_haddad, so the two can't coincide.
  const other = seller === 'imam_omar_haddad' ? 'imam_ahmad_fauzi' : 'imam_omar_haddad';
  // The last argument ties the console account to an imam's id; the administrator accounts below
  // pass null there.
  await accounts(server).put('owner', 'imam', PASSWORD, seller);
  await accounts(server).put('stranger', 'imam', PASSWORD, other);

  const imam = await consoleAs(appContext, server, 'owner', { width: 390, height: 844 });
  const card = imam.locator(`[data-chat="${chatId}"]`);
  await expect(card).toContainText('Anonymous');
  await expect(card).toContainText('Waiting for your answer');
  await card.getByRole('link').click();
  await expect(imam.getByText('May I pray sitting while I am ill?')).toBeVisible();
  // content() is the whole HTML, so this also catches the asker's uid in an attribute, a link or a
  // script, where a check of visible text would miss it. It is repeated after the answer is sent,
  // because the page then shows a new state.
  expect(await imam.content()).not.toContain(uid);
  await imam.getByLabel('Answer').click();
  await imam.keyboard.type('Yes: pray sitting, and lying down if sitting is too hard.', { delay: 30 });
  await screenshot(imam, 'imam_console_chat');
  await imam.getByRole('button', { name: 'Send answer' }).click();
  await expect(imam.getByText('Your answer was sent.')).toBeVisible();
  expect(await imam.content()).not.toContain(uid);

  // The app has been left on the chat since the question was asked, with no reload or tap in
  // between, so the text can come only from a live update.
  await expect(app.getByTestId('message-imam')).toHaveText('Yes: pray sitting, and lying down if sitting is too hard.');
  await settledScreenshot(app, 'imam_console_answer_in_app');

  const stranger = await consoleAs(appContext, server, 'stranger');
  await expect(stranger.locator(`[data-chat="${chatId}"]`)).toHaveCount(0);
  // goto resolves with the response for a 404 too instead of throwing, so the status can be
  // compared. The heading and the absent question text then show that the refusal page itself
  // gives nothing of the chat away.
  const refused = await stranger.goto(`${server.url}/imam/chats/${chatId}`);
  expect(refused!.status()).toBe(404);
  await expect(stranger.getByRole('heading', { name: 'Not found.' })).toBeVisible();
  await expect(stranger.getByText('May I pray sitting')).toHaveCount(0);
  await imam.context().close();
  await stranger.context().close();
});

test('an imam uploads and delivers a video with its progress; the app’s order card plays it; another imam cannot open the request', async ({
  app,
  appContext,
  server,
}) => {
  await openTab(app, 'Prayers');
  const uid = await signedInUid(app, server);
  // The balance has to be there before the request is posted, as the request is paid in tokens.
  // Six covers this imam's price of 3, the value the price test below finds in the console.
  await store(server).update(`users/${uid}`, { tokens: 6 });
  const token = (await session(app))!.idToken;
  // The order is placed through the API with the app user's own token, so it belongs to the user
  // whose app is open and its delivery can show up there later.
  const sent = await app.request.post(`${server.url}/api/v1/services/prayers/request`, {
    headers: { 'x-authorization': `Bearer ${token}` },
    data: { sellerUid: 'imam_ahmad_fauzi', subCategoryId: subCategoryIds[0], personalization: 'Fatma - peace' },
  });
  expect((await sent.json()).success).toBe(true);
  // Looks the order up by its client to learn its id. The user was created for this test and has
  // placed one order, so the first result is that order.
  const [request] = await store(server).query({ collection: 'request_prayer', where: [{ field: 'clientUid', op: '==', value: uid }] });
  // Ordered two hours ago.
  await store(server).update(`request_prayer/${request!.id}`, { lastModifiedTimeStamp: Timestamp.fromMillis(Date.now() - 2 * 3600_000) });
  await accounts(server).put('ahmad', 'imam', PASSWORD, 'imam_ahmad_fauzi');
  await accounts(server).put('yusuf', 'imam', PASSWORD, 'imam_yusuf_demir');

  // This imam's browser names no origin on its forms' posts: the sign-in and the delivery still go through.
  const imam = await consoleAs(appContext, server, 'ahmad', undefined, { sendsNoOrigin: true });
  await imam.getByRole('link', { name: 'Requests' }).click();
  const card = imam.locator(`[data-request="${request!.id}"]`);
  // The expected name is taken from the catalogue by the same id that was posted, so the check
  // follows the catalogue if its order or names change.
  await expect(card).toContainText(subCategoryCatalogue[subCategoryIds[0]!]!.name.en!);
  await expect(card).toContainText('Fatma - peace');
  // The stored time was moved back by 2 * 3600_000 = 7,200,000 ms, which is two hours. The card
  // counts in hours, so the few seconds the test needs don't change the text.
  await expect(card).toContainText('Waiting for: 2 h');
  await card.getByRole('link').click();
  await imam.getByLabel('Video (MP4)').setInputFiles(path.join(repoRoot, 'server', 'media', 'videos', 'sample_prayer.mp4'));
  await imam.getByRole('button', { name: 'Upload' }).click();
  // The delivery button is waited for because the upload has to finish first; it acts on the
  // uploaded video.
  await expect(imam.getByRole('button', { name: 'Deliver the video' })).toBeVisible();
  // A readyState above 0 means the browser has at least the video's metadata, so the uploaded file
  // is really served and can be decoded, not just linked. It is polled because loading goes on
  // after the element appears.
  await expect.poll(() => imam.locator('video').evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0);
  await screenshot(imam, 'imam_console_request');
  await imam.getByRole('button', { name: 'Deliver the video' }).click();
  await expect(imam.getByText('The video was delivered to the user.')).toBeVisible();
  // The delivered request keeps the wait the user had, not the time since the delivery.
  await expect(imam.getByText('Waited before delivery: 2 h')).toBeVisible();
  await expect(imam.getByText(/Waiting for/)).toHaveCount(0);
  // Kept for the end of the test, where the address the app's player uses must be this very one.
  const product = String((await store(server).get(`request_prayer/${request!.id}`)).data!.product);
  expect(product).toMatch(/\/media\/console\/videos\/[\w-]+\.mp4$/);

  const other = await consoleAs(appContext, server, 'yusuf');
  await other.getByRole('link', { name: 'Requests' }).click();
  await expect(other.getByText('No requests waiting.')).toBeVisible();
  // The empty list alone doesn't prove that the request is closed to this imam, so its page is
  // opened directly by id as well.
  expect((await other.goto(`${server.url}/imam/requests/${request!.id}`))!.status()).toBe(404);
  await expect(other.getByText('Fatma - peace')).toHaveCount(0);

  // The delivery reaches the app live: the home header's bubble is ready, and its tap opens the order.
  await app.getByRole('tab', { name: 'Home' }).click();
  const notification = app.getByTestId('in-app-order-notification');
  await expect(notification.getByTestId('order-bubble-ready')).toBeVisible();
  await notification.click();
  const order = app.getByTestId('order-card').first();
  await expect(order.getByTestId('order-video-play')).toBeVisible({ timeout: 15_000 });
  await order.getByTestId('order-video-play').click();
  // A currentTime above 0 shows that the playback moves on, which a visible player doesn't prove.
  // The longer timeout leaves room for the video to load and start.
  await expect
    .poll(
      () =>
        app
          .getByTestId('order-video-surface-video')
          .first()
          .evaluate((v) => (v as HTMLVideoElement).currentTime),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  // currentSrc is the address the element actually chose to load, so equality with the stored
  // product shows that the app plays the delivered file and no other video.
  expect(
    await app
      .getByTestId('order-video-surface-video')
      .first()
      .evaluate((v) => (v as HTMLVideoElement).currentSrc),
  ).toBe(product);
  await imam.context().close();
  await other.context().close();
});

test('an administrator changes an imam’s price and the request page shows it', async ({ app, appContext, server }) => {
  await accounts(server).put('admin', 'admin', PASSWORD, null);
  const admin = await consoleAs(appContext, server, 'admin', { width: 390, height: 844 });
  await admin.getByRole('link', { name: 'Imams' }).click();
  await admin.locator('[data-imam="imam_ahmad_fauzi"]').getByRole('link', { name: 'Ustadz Ahmad Fauzi' }).click();
  const price = admin.getByLabel('Price (tokens)');
  // Confirms the starting price, so the 7 seen later is known to come from this change. It also
  // waits until the form is filled before typing.
  await expect(price).toHaveValue('3');
  await price.click();
  // Selecting everything makes the typed digit replace the old value; without it the 7 would be
  // added beside the 3, giving 37 or 73.
  await admin.keyboard.press('Control+A');
  await admin.keyboard.type('7', { delay: 60 });
  await admin.getByRole('button', { name: 'Save' }).click();
  await expect(admin.getByText('Saved.')).toBeVisible();
  await screenshot(admin, 'imam_console_imam');
  // toBe compares strictly, so the price must be stored as the number 7; the string '7' from the
  // form field would fail here.
  expect((await store(server).get('sellers/imam_ahmad_fauzi')).data!.price).toBe(7);
  await admin.context().close();

  await openTab(app, 'Prayers');
  await app.getByRole('button', { name: 'Custom Prayer' }).click();
  await app.getByRole('button', { name: 'Request Personalized Video', exact: true }).click();
  await app.getByTestId('imam-card').filter({ hasText: 'Ustadz Ahmad Fauzi' }).click();
  await app.getByText('Continue', { exact: true }).click();
  await app.getByTestId('personalize-name').click();
  await app.keyboard.type('Fatma', { delay: 60 });
  await app.getByTestId('personalize-intention').click();
  await app.keyboard.type('peace', { delay: 60 });
  await expect(app.getByTestId('request-price')).toHaveText('7 📿');
});

test('an administrator sets the daily content in the console, and the home tab of the next start shows it', async ({
  appContext,
  server,
}) => {
  const seeded = new Set([PRAYER_OF_THE_MONTH, ...POPULAR]);
  // Takes the first three prayers whose English names are not in the seeded content. With a seeded
  // prayer, the home tab could show the expected name even if the save had no effect.
  const [monthId, firstId, secondId] = subCategoryIds.filter((id) => !seeded.has(subCategoryCatalogue[id]!.name.en!));
  const nameOf = (id: string) => subCategoryCatalogue[id]!.name.en!;
  await accounts(server).put('admin', 'admin', PASSWORD, null);
  const admin = await consoleAs(appContext, server, 'admin', { width: 390, height: 844 });
  await admin.getByRole('link', { name: 'Daily content' }).click();
  // The page has several forms with a Save button each, so the button is looked up inside the form
  // with this action.
  const saveIn = async (action: string) => {
    await admin.locator(`form[action="${action}"]`).getByRole('button', { name: 'Save' }).click();
    await expect(admin.getByText('Saved.')).toBeVisible();
  };
  // Replaces a field's text the way a person does; the selection is needed because the fields may
  // already hold seeded text.
  const retype = async (field: Locator, text: string) => {
    await field.click();
    await admin.keyboard.press('Control+A');
    await admin.keyboard.type(text, { delay: 30 });
  };

  // Labels match by part and without regard to case unless exact is set, so plain 'Prayer' would
  // also find 'Popular prayers' and the video field.
  await admin.getByLabel('Prayer', { exact: true }).selectOption(monthId!);
  await saveIn('/imam/content/month');
  await admin
    .getByLabel('Video of the prayer of the month (MP4)')
    .setInputFiles(path.join(repoRoot, 'server', 'media', 'videos', 'sample_prayer.mp4'));
  await admin.getByRole('button', { name: 'Upload' }).click();
  const video = admin.locator('section.card video');
  // This assertion retries until the uploaded video's address is in place. getAttribute below
  // reads once the element exists, without waiting for the right value, so the order matters.
  await expect(video).toHaveAttribute('src', /\/media\/console\/videos\/[\w-]+\.mp4$/);
  const videoUrl = (await video.getAttribute('src'))!;

  // One prayer id per line; the order typed here is the order the home tab must show at the end.
  await retype(admin.getByLabel('Popular prayers', { exact: true }), `${firstId}\n${secondId}`);
  await saveIn('/imam/content/recommendations');

  // Today's phrase, of the browser's day like the app's.
  const day = await admin.evaluate(() => new Date().getDate());
  // The anchors matter: without them 'Day 1' would also match the legends of days 10 to 19 and the
  // locator would find several fieldsets.
  const today = admin.locator('fieldset', { has: admin.locator('legend', { hasText: new RegExp(`^Day ${day}$`) }) });
  await retype(today.getByLabel('Phrase (EN)'), 'Make things easy, and do not make them hard.');
  await retype(today.getByLabel('Reference (EN)'), 'Bukhari 69');
  await saveIn('/imam/content/phrases');
  await screenshot(admin, 'imam_console_content');
  await admin.context().close();

  // The app's first page in this context is opened after all the saves, so its start has to fetch
  // the new content.
  const app = await appContext.newPage();
  await app.goto(server.url);
  await toHomeShell(app);
  await expect(app.getByTestId('prayer-of-the-month-name')).toHaveText(nameOf(monthId!));
  await expect
    .poll(() => app.getByTestId('prayer-of-the-month-video-surface-video').evaluate((v) => (v as HTMLVideoElement).src))
    .toBe(videoUrl);
  await expect(app.getByText('"Make things easy, and do not make them hard."')).toBeVisible();
  await expect(app.getByText('Bukhari 69', { exact: true })).toBeVisible();
  // A person scrolls down with the wheel to today's populars.
  await app.mouse.move(200, 500);
  const popular = app.getByTestId('home-popular-list');
  // Scrolls at most 12 * 250 = 3000 pixels and stops as soon as the second prayer shows. isVisible
  // answers at once without waiting, hence the short pause in each round.
  for (let i = 0; i < 12 && !(await popular.getByText(nameOf(secondId!)).isVisible()); i++) {
    await app.mouse.wheel(0, 250);
    await app.waitForTimeout(60);
  }
  // Only the two chosen prayers, in their order: none of the seeded ones is left.
  const names = [nameOf(firstId!), nameOf(secondId!), ...POPULAR].map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  // The pattern matches the chosen and the seeded names alike, so a seeded prayer left in the list
  // would make the array longer and fail the comparison. Comparing arrays also fixes the order.
  await expect
    .poll(() => popular.getByText(new RegExp(`^(${names.join('|')})$`)).allTextContents())
    .toEqual([nameOf(firstId!), nameOf(secondId!)]);
});

test.describe('in tr-TR', () => {
  test.use({ appLocale: 'tr-TR' });
  test('an answer sent from the console marks the profile tab’s chats option and the home header’s chat icon; reading it clears both', async ({
    app,
    appContext,
    server,
  }) => {
    await openTab(app, 'Hizmetler', 'tr');
    const { chatId } = await askAnonymously(app, server, 'Yolculukta namazı kısaltabilir miyim?');
    await accounts(server).put('owner', 'imam', PASSWORD, await sellerOf(server, chatId));
    // Earlier pages can stay mounted with a back button of their own, so the last match is tapped.
    // Two taps lead from the chat back to the tabs.
    const back = () => app.getByRole('button', { name: 'Geri' }).last().click();
    await back();
    await back();
    await app.getByRole('tab', { name: 'Profil' }).click();
    const chats = app.getByTestId('profile-page').getByRole('button', { name: 'Sohbetler' });
    await expect(chats).toBeVisible();
    // The starting state has no dot, so the one expected later must come from the answer.
    await expect(chats.getByTestId('option-dot')).toHaveCount(0);

    const imam = await consoleAs(appContext, server, 'owner', { width: 390, height: 844 });
    await imam.locator(`[data-chat="${chatId}"]`).getByRole('link').click();
    await imam.getByLabel('Answer').click();
    await imam.keyboard.type('Evet: yolculukta dört rekatlık farzlar iki rekat kılınır.', { delay: 30 });
    await imam.getByRole('button', { name: 'Send answer' }).click();
    await expect(imam.getByText('Your answer was sent.')).toBeVisible();
    await imam.context().close();

    // The app has stayed on the profile tab while the imam answered, so the dot has to appear
    // without any navigation.
    await expect(chats.getByTestId('option-dot')).toHaveCount(1);
    await settledScreenshot(app, 'imam_console_answer_profile_dot_tr');
    await app.getByRole('tab', { name: 'Anasayfa' }).click();
    await expect(app.getByTestId('ask-imam-chats-badge')).toHaveText('1');

    await app.getByRole('tab', { name: 'Profil' }).click();
    await chats.click();
    // The count sits on this very conversation; opening it next is what marks the answer as read
    // and clears the dot and the badge checked below.
    await expect(app.getByTestId(`unread-${chatId}`)).toHaveText('1');
    await app.getByTestId(`conversation-${chatId}`).click();
    await expect(app.getByTestId('message-imam')).toHaveText('Evet: yolculukta dört rekatlık farzlar iki rekat kılınır.');
    await back();
    await back();
    await expect(chats.getByTestId('option-dot')).toHaveCount(0);
    await app.getByRole('tab', { name: 'Anasayfa' }).click();
    await expect(app.getByTestId('ask-imam-chats-badge')).toHaveCount(0);
  });
});
