/**
 * Notification permission and push-token registration in the browser: the
 * home shell follows "Allow notifications" once the browser grants it, the
 * device's push token reaches the server once, and a message pushed while the
 * app is in the background shows a browser notification.
 */
import type { Page } from '@playwright/test';
import { MESSAGING_SERVICE } from '../../server/src/modules/messaging/messaging_module.js';
import { expect, test } from '../harness';

async function finishOnboarding(page: Page) {
  await page.getByText('Start', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
  await expect(page.getByText('We are here for you!')).toBeVisible();
}

test('with notifications granted the home shell follows "Allow notifications" and the push token reaches the server once', async ({
  appContext,
  server,
}) => {
  const page = await appContext.newPage();
  const registrations: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/notification') registrations.push(r.postData() ?? '');
  });
  await page.goto(server.url);
  await finishOnboarding(page);

  await appContext.grantPermissions(['notifications'], { origin: server.url });
  await page.getByText('Allow notifications', { exact: true }).click();
  await expect(page.getByText('Profile', { exact: true })).toBeVisible();
  await expect(page.getByText('We are here for you!')).toHaveCount(0);

  const messaging = server.ctx.services.get(MESSAGING_SERVICE);
  await expect.poll(async () => (await messaging.registrations()).length).toBe(1);
  const [registration] = await messaging.registrations();
  expect(JSON.parse(registrations[0])).toEqual({ notificationToken: registration.token });
  // The device keeps what the backend accepted once the reply is in.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zelora.notification_token_sent'))).not.toBeNull();

  // Later launches go straight to the home shell and send nothing for the same user and token.
  await page.reload();
  await expect(page.getByText('Profile', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Profile', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  expect(registrations).toHaveLength(1);
  expect(await messaging.registrations()).toEqual([registration]);

  // A message pushed while the page is in the background shows a browser notification.
  await page.evaluate(() => {
    const shown: Array<{ title: string; body?: string }> = [];
    (globalThis as unknown as { __shown: typeof shown }).__shown = shown;
    class RecordingNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        shown.push({ title, body: options?.body });
      }
      close() {}
    }
    Object.defineProperty(globalThis, 'Notification', { value: RecordingNotification, configurable: true });
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  });
  expect(
    (
      await messaging.send(registration.uid, {
        data: { type: 'order_ready' },
        notification: { title: 'Your prayer is ready', body: 'Tap to watch' },
      })
    ).devices,
  ).toBe(1);
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { __shown: unknown[] }).__shown))
    .toEqual([{ title: 'Your prayer is ready', body: 'Tap to watch' }]);
});

test('refusing in the browser leaves the notification page where it is', async ({ app }) => {
  await finishOnboarding(app);
  // Headless Chromium refuses a permission nobody granted.
  await app.getByText('Allow notifications', { exact: true }).click();
  await app.waitForTimeout(300);
  await expect(app.getByText('We are here for you!')).toBeVisible();
  await expect(app.getByText('Profile', { exact: true })).toHaveCount(0);
});
