/**
 * The first page comes from the first script: a first launch shows the welcome page while the chunk of the
 * later pages is still on its way, and goes on through the terms once it is there. A returning user waits on
 * the loading page for that chunk (the home shell and the notification rows are in it), then gets the home
 * shell.
 */
import type { BrowserContext } from '@playwright/test';
import { expect, test } from '../harness';
import { holdRequests } from './shell_helpers';

/** Holds every request for the later chunk until `release()`; `asked()` counts them. */
const holdLaterChunk = (context: BrowserContext) => holdRequests(context, /\/_expo\/static\/js\/web\/later_chunk-[0-9a-f]+\.js$/);

test('a first launch shows the welcome page before the later pages arrive, then goes on through the terms', async ({
  appContext,
  server,
}) => {
  const chunk = await holdLaterChunk(appContext);
  const app = await appContext.newPage();
  await app.goto(server.url);
  await expect(app.getByText('In the name of Allah,', { exact: false })).toBeVisible();
  // Asked for once the welcome page is up, and still held.
  await expect.poll(chunk.asked).toBe(1);
  await expect(app.getByText('Start', { exact: true })).toBeVisible();

  chunk.release();
  await app.getByText('Start', { exact: true }).click();
  await app.getByText('Continue', { exact: true }).click();
  await expect(app.getByText('We are here for you!')).toBeVisible();
  expect(chunk.asked()).toBe(1);
});

test('a returning user waits on the loading page for the later pages, then gets the home shell', async ({ appContext, server }) => {
  await appContext.grantPermissions(['notifications'], { origin: server.url });
  const app = await appContext.newPage();
  await app.goto(server.url);
  // Notifications allowed: the onboarding leads straight to the home shell.
  await app.getByText('Start', { exact: true }).click();
  await app.getByText('Continue', { exact: true }).click();
  await expect(app.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();

  const chunk = await holdLaterChunk(appContext);
  await app.reload();
  await expect(app.getByText('Recite Bismillah')).toBeVisible();
  await expect.poll(chunk.asked).toBeGreaterThan(0);
  // Neither the welcome page nor the notification page while the chunk is held.
  await app.waitForTimeout(500);
  await expect(app.getByText('In the name of Allah,', { exact: false })).toHaveCount(0);
  await expect(app.getByText('We are here for you!')).toHaveCount(0);

  chunk.release();
  await expect(app.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();
  await expect(app.getByText('We are here for you!')).toHaveCount(0);
});
