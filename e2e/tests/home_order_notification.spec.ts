/**
 * The home header's order notification: a bubble per request in progress or video not yet seen, whose
 * tap opens the requested prayers.
 */
import { subCategoryIds } from '@zelora/catalogue';
import { STORE_SERVICE } from '../../server/src/core/store.js';
import { PRAYER_REQUESTS_SERVICE } from '../../server/src/modules/prayers/prayer_requests.js';
import { expect, screenshot, test } from '../harness';
import { session, signedInUid, toHomeShell } from './shell_helpers';
import type { Services } from '../../server/src/core/module';

/**
 * The test works from two sides: it drives the app in the browser, and it reaches into the
 * server's own services through ctx to set a balance, look up the request and deliver the video.
 * The request is posted with the app session's token, so it belongs to the user whose header is
 * being watched. Order matters: the tokens come before the request, and the progress bubble is
 * checked before the delivery replaces it with the ready one.
 */
type Server = { url: string; ctx: { services: Services; settings: { mediaBaseUrl: string } } };
const store = (server: Server) => server.ctx.services.get(STORE_SERVICE);
test('a paid request shows its bubble in the home header at 40 %, its delivery at 100 %, and a tap opens the requested prayers', async ({
  app,
  server,
}) => {
  await toHomeShell(app);
  const notification = app.getByTestId('in-app-order-notification');
  // No bubble at the start, so the one seen later can only come from the request below.
  await expect(notification).toHaveCount(0);

  const uid = await signedInUid(app, server);
  await store(server).update(`users/${uid}`, { tokens: 5 });
  const sent = await app.request.post(`${server.url}/api/v1/services/prayers/request`, {
    headers: { 'x-authorization': `Bearer ${(await session(app))!.idToken}` },
    data: { sellerUid: 'imam_ahmad_fauzi', subCategoryId: subCategoryIds[0], personalization: 'Fatma - peace' },
  });
  expect((await sent.json()).success).toBe(true);

  await expect(notification.getByTestId('order-bubble-progress')).toBeVisible();
  await expect(notification.getByText('40%', { exact: true })).toBeVisible();

  // The id is looked up by user; this user has sent one request, so the first row is it.
  const [request] = await store(server).query({ collection: 'request_prayer', where: [{ field: 'clientUid', op: '==', value: uid }] });
  await server.ctx.services
    .get(PRAYER_REQUESTS_SERVICE)
    .fulfil(request!.id, `${server.ctx.settings.mediaBaseUrl}/videos/sample_prayer.mp4`);
  await expect(notification.getByTestId('order-bubble-ready')).toBeVisible();
  await expect(notification.getByText('100%', { exact: true })).toBeVisible();
  await screenshot(app, 'home_order_notification');

  await notification.click();
  await expect(app.getByTestId('order-card')).toHaveCount(1);
});
