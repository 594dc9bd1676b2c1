/**
 * The web app under its content security policy: a person goes through the first launch, reads and plays a
 * surah and looks at the home tab, and the browser blocks nothing the app needs.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../harness';
import { audioPosition, expectReference, observeAudio, openWholeSurah, play } from './reading_helpers';

async function recordViolations(app: Page): Promise<void> {
  await app.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
}
const violations = (app: Page) => app.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

test('the app runs under its policy: pages, pictures, fonts, recitation, sockets, worker and manifest', async ({ app, server }) => {
  test.setTimeout(90_000);
  await recordViolations(app);
  await observeAudio(app);
  const policy = (await app.request.get(server.url)).headers()['content-security-policy'];
  expect(policy).toContain("frame-ancestors 'none'");

  await openWholeSurah(app, 112, 'Al-Ikhlas');
  await expectReference(app, '112:1');
  await play(app);
  await expect.poll(() => audioPosition(app), { timeout: 15_000 }).toBeGreaterThan(500);
  await screenshot(app, 'reader_under_policy');
  // The service worker and the manifest load under the policy too.
  await expect
    .poll(() => app.evaluate(async () => (await navigator.serviceWorker?.getRegistration())?.active?.state ?? 'none'), { timeout: 15_000 })
    .toBe('activated');
  expect(await app.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href') ?? null)).toBeTruthy();
  expect(await violations(app)).toEqual([]);
});

test('another page cannot frame the app', async ({ appContext, server }) => {
  const page = await appContext.newPage();
  const answered = page.waitForResponse((r) => r.url() === `${server.url}/`, { timeout: 15_000 });
  await page.setContent(`<iframe src="${server.url}/" width="300" height="300"></iframe>`);
  await answered;
  await page.waitForTimeout(1500);
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  // The browser shows its own error page in the frame instead of the app.
  expect(await frame.locator('#root').count()).toBe(0);
  await page.close();
});
