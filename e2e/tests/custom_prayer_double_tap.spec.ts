/**
 * A quick double tap on "Confirm" of the custom prayer request page pays for one order: the second tap lands
 * after the first request was answered and before the payment-completed page covers the button.
 */
import type { Store } from '../../server/src/core/store';
import { expect, test } from '../harness';
import { openRequestPage, personalise, requestsOf } from './custom_prayer_helpers';
import { pushRoute, signedInUid } from './shell_helpers';

type Server = { ctx: { services: Map<string, unknown> } };
const store = (server: Server) => server.ctx.services.get('store') as Store;

test('a double tap on "Confirm" 35 ms apart takes the price once and makes one order', async ({ app, server }) => {
  await openRequestPage(app);
  const uid = await signedInUid(app, server);
  await store(server).update(`users/${uid}`, { tokens: 10 });
  await expect(app.getByTestId('custom-prayer-request').getByTestId('tokens-display')).toContainText('10');
  await personalise(app, 'Imam Yusuf Demir', 'Ayşe', 'for my exam');
  await expect(app.getByTestId('request-price')).toHaveText('5 📿');

  const confirm = app.getByTestId('request-confirm');
  await expect(confirm).toBeInViewport();
  const box = (await confirm.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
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
