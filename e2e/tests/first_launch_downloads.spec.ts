/**
 * A first launch on a slow connection downloads what it shows: the welcome page fetches neither the later
 * pages' chunk nor its animation (it leaves the animation out there); "Start" asks for the later pages, and
 * the first launch goes on to the home shell as before.
 */
import { expect, test } from '../harness';

const laterChunk = /\/later_chunk-[0-9a-f]+\.js$/;
const animation = /\/lottie_light-[0-9a-f]+\.js$/;

test('on a slow connection the welcome page fetches neither the later pages nor its animation until "Start"', async ({
  appContext,
  server,
}) => {
  const page = await appContext.newPage();
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  // A connection the browser takes as slow (3G): latency past 270 ms.
  const cdp = await appContext.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: 180_000, uploadThroughput: 90_000 });
  await page.goto(server.url);
  expect(await page.evaluate(() => (navigator as unknown as { connection?: { effectiveType?: string } }).connection?.effectiveType)).toBe('3g');
  await expect(page.getByText('Start', { exact: true })).toBeVisible();
  // a while on the welcome page, as a person reads it
  await page.waitForTimeout(3000);
  expect(fetched.filter((p) => laterChunk.test(p) || animation.test(p))).toEqual([]);

  await page.getByText('Start', { exact: true }).click();
  await expect.poll(() => fetched.some((p) => laterChunk.test(p))).toBe(true);
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Maybe later').click();
  await expect(page.getByText('Profile', { exact: true })).toBeVisible();
});
