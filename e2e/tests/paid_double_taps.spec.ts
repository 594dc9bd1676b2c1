/**
 * Quick double taps on the buttons that spend tasbih credits pay once: "Confirm" of the custom prayer request
 * page (the second tap landing after the first request was answered, before the payment-completed page covers
 * the button) and send in an Ask Imam chat.
 */
import type { Page } from '@playwright/test';
import type { Services } from '../../server/src/core/module';
import { STORE_SERVICE } from '../../server/src/core/store';
import { expect, test } from '../harness';
import { openRequestPage, personalise, requestsOf } from './custom_prayer_helpers';
import { openTab } from './reading_helpers';
import { holdRequests, pushRoute, signedInUid } from './shell_helpers';

type Server = { ctx: { services: Services } };
const store = (server: Server) => server.ctx.services.get(STORE_SERVICE);

/** The middle of an element, for taps of a finger that stays on one spot. */
async function middleOf(app: Page, testId: string): Promise<[number, number]> {
  const target = app.getByTestId(testId);
  await expect(target).toBeInViewport();
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

test('a double tap on "Confirm" 35 ms apart takes the price once and makes one order', async ({ app, server }) => {
  await openRequestPage(app);
  const uid = await signedInUid(app, server);
  await store(server).update(`users/${uid}`, { tokens: 10 });
  await expect(app.getByTestId('custom-prayer-request').getByTestId('tokens-display')).toContainText('10');
  await personalise(app, 'Imam Yusuf Demir', 'Ayşe', 'for my exam');
  await expect(app.getByTestId('request-price')).toHaveText('5 📿');

  const [x, y] = await middleOf(app, 'request-confirm');
  const answered = app.waitForResponse((r) => r.url().endsWith('/api/v1/services/prayers/request'));
  // Two taps of one finger at the same spot, 35 ms apart (later only if the first answer takes longer).
  const first = Date.now();
  await app.touchscreen.tap(x, y);
  await Promise.all([answered.then((r) => r.finished()), new Promise((r) => setTimeout(r, Math.max(0, first + 35 - Date.now())))]);
  await app.touchscreen.tap(x, y);

  await expect(app.getByText('Your request is in the queue')).toBeVisible();
  // Time for a second request to land, had one been sent.
  await app.waitForTimeout(1500);
  expect((await store(server).get(`users/${uid}`)).data!.tokens).toBe(5);
  expect(await requestsOf(server, uid)).toHaveLength(1);
  await expect(app.getByTestId('tokens-display').first()).toContainText('5');

  await pushRoute(app, '/customPrayersRequested');
  await expect(app.getByText('Requested prayers', { exact: true })).toBeVisible();
  await expect(app.getByText('Intention: Ayşe - for my exam')).toBeVisible();
  await expect(app.getByTestId('order-card')).toHaveCount(1);
});

test('a double tap on send in a chat 35 ms apart on a slow network asks the question once, at one token', async ({ app, server }) => {
  await openTab(app, 'Services');
  const uid = await signedInUid(app, server);
  await store(server).update(`users/${uid}`, { tokens: 3 });
  await app.getByTestId('service-ask-imam').click();
  await app.getByTestId('ask-anonymous').click();
  await expect(app.getByText('Messages here are hidden and private.')).toBeVisible();
  await app.getByTestId('ask-imam-message-input').click();
  await app.keyboard.type('Is it allowed to pray sitting?', { delay: 60 });

  // A slow network: the first question is still on its way when the second tap lands, so both taps send.
  const network = await holdRequests(app, '**/api/v1/services/ask/reply');
  const [x, y] = await middleOf(app, 'ask-imam-send');
  await app.touchscreen.tap(x, y);
  await app.waitForTimeout(35);
  await app.touchscreen.tap(x, y);
  await expect.poll(network.asked).toBe(2);
  network.release();

  await expect(app.getByTestId('message-user')).toHaveText('Is it allowed to pray sitting?');
  await expect(app.getByTestId('ask-imam-message-input')).toHaveValue('');
  // Time for a second question to land, had one been sent.
  await app.waitForTimeout(1500);
  const [chat] = await store(server).query({ collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: uid }] });
  expect((chat!.data!.messages as unknown[]).length).toBe(1);
  expect((await store(server).get(`users/${uid}`)).data!.tokens).toBe(2);
  await expect(app.getByTestId('message-user')).toHaveCount(1);
});
