/**
 * The imam console beside the app, each in its own browser: an imam answers a chat and the app shows it
 * live; an imam delivers a video and the app's order card plays it; another imam's chat or request stays
 * closed, also by its address; an anonymous chat shows the imam nothing of the asker.
 */
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { subCategoryCatalogue, subCategoryIds } from '@zelora/catalogue';
import type { Store } from '../../server/src/core/store';
import type { ConsoleAccounts } from '../../server/src/modules/imam_console/console_accounts';
import { expect, repoRoot, screenshot, test } from '../harness';
import { openTab, settledScreenshot } from './reading_helpers';
import { pushRoute, session, signedInUid } from './shell_helpers';

type Server = { url: string; ctx: { services: Map<string, unknown> } };
const store = (server: Server) => server.ctx.services.get('store') as Store;
const accounts = (server: Server) => server.ctx.services.get('consoleAccounts') as ConsoleAccounts;
const PASSWORD = 'bismillah-console';
const desktop = { width: 1200, height: 860 };

/** A console browser of its own, signed in through the login page as a person types. */
async function consoleAs(appContext: BrowserContext, server: Server, username: string, viewport = desktop): Promise<Page> {
  const context = await appContext.browser()!.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(`${server.url}/imam`);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await page.getByLabel('User name').click();
  await page.keyboard.type(username, { delay: 40 });
  await page.getByLabel('Password').click();
  await page.keyboard.type(PASSWORD, { delay: 40 });
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
  return page;
}

test('an imam answers an anonymous chat without seeing the asker; the app shows it live; another imam finds nothing at its address', async ({
  app,
  appContext,
  server,
}) => {
  await openTab(app, 'Services');
  const uid = await signedInUid(app, server);
  await store(server).update(`users/${uid}`, { tokens: 3 });
  await app.getByTestId('service-ask-imam').click();
  await app.getByTestId('ask-anonymous').click();
  await expect(app.getByText('Messages here are hidden and private.')).toBeVisible();
  await app.getByTestId('ask-imam-message-input').click();
  await app.keyboard.type('May I pray sitting while I am ill?', { delay: 60 });
  await app.getByTestId('ask-imam-send').click();
  await expect(app.getByTestId('message-user')).toHaveText('May I pray sitting while I am ill?');

  const [chat] = await store(server).query({ collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: uid }] });
  const seller = String(chat!.data!.seller);
  const other = seller === 'imam_omar_haddad' ? 'imam_ahmad_fauzi' : 'imam_omar_haddad';
  await accounts(server).put('owner', 'imam', PASSWORD, seller);
  await accounts(server).put('stranger', 'imam', PASSWORD, other);

  const imam = await consoleAs(appContext, server, 'owner', { width: 390, height: 844 });
  const card = imam.locator(`[data-chat="${chat!.id}"]`);
  await expect(card).toContainText('Anonymous');
  await expect(card).toContainText('Waiting for your answer');
  await card.getByRole('link').click();
  await expect(imam.getByText('May I pray sitting while I am ill?')).toBeVisible();
  expect(await imam.content()).not.toContain(uid);
  await imam.getByLabel('Answer').click();
  await imam.keyboard.type('Yes: pray sitting, and lying down if sitting is too hard.', { delay: 30 });
  await screenshot(imam, 'imam_console_chat');
  await imam.getByRole('button', { name: 'Send answer' }).click();
  await expect(imam.getByText('Your answer was sent.')).toBeVisible();
  expect(await imam.content()).not.toContain(uid);

  await expect(app.getByTestId('message-imam')).toHaveText('Yes: pray sitting, and lying down if sitting is too hard.');
  await settledScreenshot(app, 'imam_console_answer_in_app');

  const stranger = await consoleAs(appContext, server, 'stranger');
  await expect(stranger.locator(`[data-chat="${chat!.id}"]`)).toHaveCount(0);
  const refused = await stranger.goto(`${server.url}/imam/chats/${chat!.id}`);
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
  await store(server).update(`users/${uid}`, { tokens: 6 });
  const token = (await session(app))!.idToken;
  const sent = await app.request.post(`${server.url}/api/v1/services/prayers/request`, {
    headers: { 'x-authorization': `Bearer ${token}` },
    data: { sellerUid: 'imam_ahmad_fauzi', subCategoryId: subCategoryIds[0], personalization: 'Fatma - peace' },
  });
  expect((await sent.json()).success).toBe(true);
  const [request] = await store(server).query({ collection: 'request_prayer', where: [{ field: 'clientUid', op: '==', value: uid }] });
  await accounts(server).put('ahmad', 'imam', PASSWORD, 'imam_ahmad_fauzi');
  await accounts(server).put('yusuf', 'imam', PASSWORD, 'imam_yusuf_demir');

  const imam = await consoleAs(appContext, server, 'ahmad');
  await imam.getByRole('link', { name: 'Requests' }).click();
  const card = imam.locator(`[data-request="${request!.id}"]`);
  await expect(card).toContainText(subCategoryCatalogue[subCategoryIds[0]!]!.name.en!);
  await expect(card).toContainText('Fatma - peace');
  await expect(card).toContainText('Waiting for: 0 min');
  await card.getByRole('link').click();
  await imam.getByLabel('Video (MP4)').setInputFiles(path.join(repoRoot, 'server', 'media', 'videos', 'sample_prayer.mp4'));
  await imam.getByRole('button', { name: 'Upload' }).click();
  await expect(imam.getByRole('button', { name: 'Deliver the video' })).toBeVisible();
  await expect.poll(() => imam.locator('video').evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0);
  await screenshot(imam, 'imam_console_request');
  await imam.getByRole('button', { name: 'Deliver the video' }).click();
  await expect(imam.getByText('The video was delivered to the user.')).toBeVisible();
  const product = String((await store(server).get(`request_prayer/${request!.id}`)).data!.product);
  expect(product).toMatch(/\/media\/console\/videos\/[\w-]+\.mp4$/);

  const other = await consoleAs(appContext, server, 'yusuf');
  await other.getByRole('link', { name: 'Requests' }).click();
  await expect(other.getByText('No requests waiting.')).toBeVisible();
  expect((await other.goto(`${server.url}/imam/requests/${request!.id}`))!.status()).toBe(404);
  await expect(other.getByText('Fatma - peace')).toHaveCount(0);

  await pushRoute(app, '/customPrayersRequested');
  const order = app.getByTestId('order-card').first();
  await expect(order.getByTestId('order-video-play')).toBeVisible({ timeout: 15_000 });
  await order.getByTestId('order-video-play').click();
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
  await expect(price).toHaveValue('3');
  await price.click();
  await admin.keyboard.press('Control+A');
  await admin.keyboard.type('7', { delay: 60 });
  await admin.getByRole('button', { name: 'Save' }).click();
  await expect(admin.getByText('Saved.')).toBeVisible();
  await screenshot(admin, 'imam_console_imam');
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
