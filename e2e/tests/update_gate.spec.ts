/**
 * The update gate in the browser: the server's store listing names a version;
 * the page's address may name the installed version the build stands in for.
 */
import { expect, screenshot, test } from '../harness';

test.describe('with 1.5.0 listed on the store', () => {
  // The tests of this block stand on either side of this version: 1.4.2 is below it and is
  // stopped, 1.5.1 is above it and passes.
  test.use({ serverEnv: { STORE_LISTED_VERSION: '1.5.0' } });

  test('the installed 1.4.2 shows the update page, which cannot be left and links to the store', async ({ app, server }) => {
    await expect(app.getByText('New update is available')).toBeVisible();
    await expect(
      app.getByText("We've made important updates to enhance your app experience. Please update to continue using the app smoothly."),
    ).toBeVisible();
    await screenshot(app, 'update_page');
    // The system back action is consumed by the page.
    const consumed = await app.evaluate(() =>
      (globalThis as unknown as { __zeloraNavigator: { systemBack(): boolean } }).__zeloraNavigator.systemBack(),
    );
    expect(consumed).toBe(true);
    await expect(app.getByText('Update Now')).toBeVisible();
    // The wait starts before the click, since a popup that opens before anyone listens would be
    // missed.
    const store = app.waitForEvent('popup');
    await app.getByText('Update Now').click();
    const page = await store;
    await page.waitForLoadState();
    // The store page comes from the test's own server, so its address is built from server.url.
    expect(page.url()).toBe(`${server.url}/store/app.zelora`);
    await expect(page.getByText('Version 1.5.0')).toBeVisible();
    // Opening the store does not lift the gate in the app's own page.
    await expect(app.getByText('New update is available')).toBeVisible();
  });

  test('an installed 1.5.1 goes on to the onboarding', async ({ app, server }) => {
    // Loads the page anew with another installed version in its address.
    await app.goto(`${server.url}/?appVersion=1.5.1`);
    await expect(app.getByText('Start', { exact: true })).toBeVisible();
    // Checked after Start is visible; on a page still loading, the count would be 0 as well.
    await expect(app.getByText('New update is available')).toHaveCount(0);
  });

  test.describe('in Turkish', () => {
    // The listed version of the enclosing block still applies here.
    test.use({ appLocale: 'tr-TR' });
    test('the update page speaks Turkish', async ({ app }) => {
      await expect(app.getByText('Yeni güncelleme mevcut')).toBeVisible();
      await expect(
        app.getByText(
          'Uygulama deneyiminizi iyileştirmek için önemli güncellemeler yaptık. Uygulamayı sorunsuz kullanmaya devam etmek için lütfen güncelleyin.',
        ),
      ).toBeVisible();
      await expect(app.getByText('Şimdi Güncelle')).toBeVisible();
    });
  });
});

test.describe('with the store listing unreachable', () => {
  test('the gate gives up after the time-out and goes on', async ({ appContext, server }) => {
    // The handler neither answers nor aborts, so the request stays pending; an abort would be an
    // immediate error and the time-out would not be reached. Set on the context before the page
    // opens, it catches the very first request.
    await appContext.route('**/store/v1/listing/**', () => undefined); // never answered
    const page = await appContext.newPage();
    await page.goto(server.url);
    await expect(page.getByText('Recite Bismillah')).toBeVisible();
    // The gate's own time-out has to run out before Start appears, so this check is given longer
    // than the others.
    await expect(page.getByText('Start', { exact: true })).toBeVisible({ timeout: 9000 });
  });
});
