/**
 * The animated onboarding in the browser: the video stops at 30 % and 58 % of
 * its length and at its end, each time with its caption in its colour; the last
 * tap completes the onboarding and opens the general questionnaire.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from '../harness';
import { customEvents, pushRoute } from './shell_helpers';

const light = 'rgb(249, 230, 193)';
const dark = 'rgb(24, 28, 35)';
const color = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
const videoTime = (page: Page) => page.getByTestId('on-boarding-video').evaluate((v) => (v as HTMLVideoElement).currentTime);

test('the sequence pauses twice and at its end, then completes the onboarding', async ({ app, server }) => {
  test.setTimeout(60_000);
  await expect(app.getByText('Start', { exact: true })).toBeVisible();
  await pushRoute(app, '/onBoardingAnimation');
  const stage = app.getByTestId('on-boarding-animation');
  const v1 = app.getByText('Inspiring content to help you grow in your faith');
  await expect(v1).toBeVisible();
  await expect(app.getByText('Tap to continue')).toBeVisible();
  expect(await color(v1)).toBe(light);
  await expect
    .poll(() => app.getByTestId('on-boarding-video').evaluate((v) => (v as HTMLVideoElement).readyState))
    .toBeGreaterThanOrEqual(2);
  expect(await videoTime(app)).toBe(0); // it does not start by itself
  await screenshot(app, 'on_boarding_animation_start');

  const stops: Array<[string, string, number]> = [
    ['Access Duas for every situation in life', dark, 3],
    ['Request Duas from knowledgeable muealims', light, 5.8],
    ['Find peace through watching the Duas you request', dark, 10],
  ];
  for (const [caption, colour, at] of stops) {
    await stage.click();
    // Taps while it plays change nothing.
    await stage.click();
    const text = app.getByText(caption);
    await expect(text).toBeVisible({ timeout: 12_000 });
    await expect(app.getByText('Tap to continue')).toBeVisible();
    expect(await color(text)).toBe(colour);
    const t = await videoTime(app);
    expect(t).toBeGreaterThanOrEqual(at - 0.01);
    expect(t).toBeLessThan(at + 0.3);
    await app.waitForTimeout(300);
    expect(await videoTime(app)).toBeCloseTo(t, 1); // paused
  }
  await screenshot(app, 'on_boarding_animation_end');

  await stage.click();
  // It replaces itself with the general questionnaire.
  await expect(app.getByTestId('on-boarding-animation')).toHaveCount(0);
  await expect(app.getByText("Let's personalize your experience with a couple of questions")).toBeVisible();
  await expect.poll(() => customEvents(app, server.url, 'to_personalization_questionnaire')).toHaveLength(1);
  expect(await customEvents(app, server.url, 'to_home_because_of_error')).toHaveLength(0);
  // Onboarding is complete: the gate has left the welcome page for the notification page.
  await app.reload();
  await expect(app.getByText('We are here for you!')).toBeVisible();
});

test.describe('in Indonesian', () => {
  test.use({ appLocale: 'id-ID' });
  test('the first caption and the tap hint speak Indonesian', async ({ app }) => {
    await expect(app.getByText('Mulai', { exact: true })).toBeVisible();
    await pushRoute(app, '/onBoardingAnimation');
    await expect(app.getByText('Konten menginspirasi untuk memperkuat iman Anda')).toBeVisible();
    await expect(app.getByText('Ketuk untuk melanjutkan')).toBeVisible();
  });
});
