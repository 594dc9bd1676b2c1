/*
 * Opens the app and polls the background colour of its outermost rendered element until the
 * theme's dark shade shows.
 */
import { expect, test } from '../harness';

test('the app is served with the theme background', async ({ app }) => {
  await expect(app.locator('body')).toBeVisible();
  await expect
    .poll(async () => app.evaluate(() => getComputedStyle(document.querySelector('#root > div') ?? document.body).backgroundColor))
    .toBe('rgb(35, 39, 48)');
});
