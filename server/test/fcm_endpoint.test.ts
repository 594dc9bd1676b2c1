/**
 * Push on the Firebase backend through the server SDK, sent to a double of FCM's HTTP v1 API named by
 * FCM_ENDPOINT (FCM has no emulator; runs with the Firebase emulators, FIRESTORE_EMULATOR_HOST).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MESSAGING_SERVICE } from '../src/modules/messaging/messaging_module.js';
import { BACKENDS, EMULATOR_PROJECT, type BackendServer } from './helpers/backends.js';
import { startFakeFcm } from './helpers/fake_fcm.js';
import { post } from './helpers/test_server.js';

const firebase = BACKENDS.find((b) => b.backend.name === 'firebase')!;

describe.skipIf(firebase.skip !== null)('push through FCM on the Firebase backend', () => {
  // Both are assigned in beforeAll and shared with the test, which reads what the double received
  // as well as what the backend stored.
  let fcm: Awaited<ReturnType<typeof startFakeFcm>>;
  let b: BackendServer;
  beforeAll(async () => {
    // The set holds the one token the test expects to lose. The live token is left out of it and
    // must still be registered after the send.
    fcm = await startFakeFcm(new Set(['fcm_web_token_gone_0002']));
    // The double has to be listening first, because the backend is started with its URL as the FCM
    // endpoint.
    b = await firebase.backend.start({ fcmEndpoint: fcm.url });
  });
  afterAll(async () => {
    // The optional calls cover a set-up that failed halfway, when one or both are still undefined
    // and a plain call would hide the first error.
    await b?.close();
    await fcm?.close();
  });

  it('sends each registered device the message in the HTTP v1 shape and forgets the tokens FCM no longer knows', async () => {
    const user = await b.anonymous();
    for (const token of ['fcm_web_token_live_0001', 'fcm_web_token_gone_0002']) {
      const r = await post(b.url, '/api/v1/notification', { notificationToken: token }, user.idToken);
      expect(r.status, JSON.stringify(r.body)).toBe(200);
    }
    // The send goes to the service inside the running server, not over HTTP, so the test gets the
    // message id and device count back directly.
    const messaging = b.server.ctx.services.get(MESSAGING_SERVICE);
    const sent = await messaging.send(user.uid, { data: { type: 'order_ready' }, notification: { title: 'Ready', body: 'Tap to watch' } });
    // The count is of devices tried: the token FCM refuses is included, which gives 2 and not 1.
    expect(sent.devices).toBe(2);
    // Indexed by token so that the order of arrival does not matter. Two sends to the same token
    // would collapse into one entry here.
    const byToken = Object.fromEntries(fcm.received.map((r) => [r.message.token, r]));
    expect(Object.keys(byToken).sort()).toEqual(['fcm_web_token_gone_0002', 'fcm_web_token_live_0001']);
    expect(byToken['fcm_web_token_live_0001']).toMatchObject({
      project: EMULATOR_PROJECT,
      authorization: 'Bearer owner',
      message: {
        data: { type: 'order_ready', messageId: sent.messageId },
        notification: { title: 'Ready', body: 'Tap to watch' },
        android: { priority: 'high' },
      },
    });
    // (Other tests on the same project register their own devices.)
    expect((await messaging.registrations()).filter((r) => r.uid === user.uid).map((r) => r.token)).toEqual(['fcm_web_token_live_0001']);
  });
});
