/**
 * Tokens in the browser: the token store page with its packs, a purchase through
 * the store's own sheet that the backend credits, a cancelled one, and the
 * daily free token's dialog.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../harness';
import { customEvents, pushRoute, storeSheet as sheet, toHomeShell } from './shell_helpers';

/** The screen views the collector has, in order. */
async function screenViews(app: Page, baseUrl: string): Promise<string[]> {
  // The request goes through the page's request context, so it neither navigates nor disturbs the
  // app. It reads one answer of at most 1000 records, and callers that need a late record must
  // poll.
  const res = await app.request.get(`${baseUrl}/analytics/v1/records?limit=1000`);
  const records = ((await res.json()) as { records: { service: string; name: string }[] }).records;
  return records.filter((r) => r.service === 'screen').map((r) => r.name);
}

/**
 * The prefix includes "token_pack_", which leaves out the "token-pack-choice-..." elements. Ids
 * come back in document order, so "token-pack-token_pack_5" gives "token_pack_5" and a comparison
 * with a list also checks how the packs are sorted.
 */
const packIds = async (app: Page) =>
  app
    .locator('[data-testid^="token-pack-token_pack_"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.replace('token-pack-', '')));

test.describe('the token store', () => {
  test('shows the packs cheapest first with "5" selected; paying raises the balance once the backend has credited it', async ({ app }) => {
    await toHomeShell(app);
    await pushRoute(app, '/buyToken');
    await expect(app.getByText('Tasbih Credits', { exact: true })).toBeVisible();
    // String matching in toHaveText collapses whitespace, so the run of spaces before the number
    // does not have to match exactly.
    await expect(app.getByTestId('buy-token-balance')).toHaveText('Available:   0 📿', { useInnerText: true });
    await expect(app.getByText('Most Popular')).toBeVisible();
    // The ids are read once, without a retry, so the waits above must come first to let the page
    // fill.
    expect(await packIds(app)).toEqual(['token_pack_1', 'token_pack_3', 'token_pack_5', 'token_pack_10']);
    await expect(app.getByTestId('token-pack-choice-token_pack_5')).toHaveAttribute('aria-checked', 'true');
    await expect(app.getByTestId('token-pack-token_pack_5')).toContainText('$4.99');
    // Past the page's slide-in.
    await app.waitForTimeout(600);
    await screenshot(app, 'token_store');

    // No pack was tapped, so the purchase is for the preselected one; the sheet's text must
    // therefore name 5 credits.
    await app.getByText('Purchase', { exact: true }).tap();
    await expect(sheet(app).getByText('5 tasbih credits (Zelora)')).toBeVisible();
    await expect(sheet(app).getByRole('button', { name: 'Cancel' })).toBeVisible();
    await screenshot(app, 'token_store_sheet');
    await sheet(app).getByRole('button', { name: 'Buy' }).tap();
    // The count is taken on the app's own page, not inside the frame: the sheet's host element has
    // to be gone, not just its content.
    await expect(app.locator('[data-store-sheet]')).toHaveCount(0);
    // Nothing is tapped on the page: the balance follows the profile.
    await expect(app.getByTestId('buy-token-balance')).toHaveText('Available:   5 📿', { useInnerText: true, timeout: 15_000 });
    // The balance is checked a second time on the services tab, which shows the same 5 credits
    // outside the store page.
    await app.getByRole('button', { name: 'Close' }).tap();
    await app.getByText('Services', { exact: true }).tap();
    await expect(app.getByTestId('tokens-display').first()).toHaveText('5 📿', { useInnerText: true });
  });

  test('a cancelled purchase of the tapped pack shows nothing and changes nothing', async ({ app, server }) => {
    await toHomeShell(app);
    // The balance chip of the services tab opens the token store.
    await app.getByText('Services', { exact: true }).tap();
    // Locators are strict, so first() keeps the text check and the tap working if more than one
    // balance chip is in the page.
    const chip = app.getByTestId('tokens-display').first();
    await expect(chip).toHaveText('0 📿', { useInnerText: true });
    await chip.tap();
    await app.getByTestId('token-pack-token_pack_10').tap();
    await expect(app.getByTestId('token-pack-choice-token_pack_10')).toHaveAttribute('aria-checked', 'true');
    // Checking the old choice as well shows that the tap moved the selection instead of adding to
    // it.
    await expect(app.getByTestId('token-pack-choice-token_pack_5')).toHaveAttribute('aria-checked', 'false');
    await app.getByText('Purchase', { exact: true }).tap();
    await expect(sheet(app).getByText('10 tasbih credits (Zelora)')).toBeVisible();
    await sheet(app).getByRole('button', { name: 'Cancel' }).tap();
    await expect(app.locator('[data-store-sheet]')).toHaveCount(0);
    // The balance was 0 before the cancel too, so the next check would pass at once; the pause
    // gives a wrong credit time to appear.
    await app.waitForTimeout(500);
    await expect(app.getByTestId('buy-token-balance')).toHaveText('Available:   0 📿', { useInnerText: true });
    await expect(app.getByText('Tasbih Credits', { exact: true })).toBeVisible();
    // This test opens the store by tapping the chip, not with pushRoute, and that one tap must
    // have left exactly one event.
    expect(await customEvents(app, server.url, 'to_buy_token')).toHaveLength(1);
  });
});

test('offline, the sheet says the store cannot be reached and stays; back online, "Buy" pays', async ({ app, appContext }) => {
  await toHomeShell(app);
  await pushRoute(app, '/buyToken');
  await expect(app.getByTestId('buy-token-balance')).toHaveText('Available:   0 📿', { useInnerText: true });
  await app.getByText('Purchase', { exact: true }).tap();
  await expect(sheet(app).getByText('5 tasbih credits (Zelora)')).toBeVisible();

  // The connection is cut only after the sheet's text is visible, because the sheet's frame has to
  // load first. The setting covers the whole context, the frame included.
  await appContext.setOffline(true);
  await sheet(app).getByRole('button', { name: 'Buy' }).tap();
  // Waiting for the alert first means the checks below run after the attempt has failed, not while
  // it is still under way.
  await expect(sheet(app).getByRole('alert')).toHaveText('The store could not be reached. Check your connection and try again.');
  // Still the sheet, ready for another try; nothing was paid.
  await expect(sheet(app).getByRole('button', { name: 'Buy' })).toBeEnabled();
  await expect(sheet(app).getByText('Payment successful')).toHaveCount(0);
  await expect(app.locator('[data-store-sheet]')).toHaveCount(1);
  await expect(app.getByTestId('buy-token-balance')).toHaveText('Available:   0 📿', { useInnerText: true });

  await appContext.setOffline(false);
  // The same open sheet is used again, with no new tap on "Purchase", and the balance must end at
  // 5, not 10.
  await sheet(app).getByRole('button', { name: 'Buy' }).tap();
  await expect(app.locator('[data-store-sheet]')).toHaveCount(0);
  await expect(app.getByTestId('buy-token-balance')).toHaveText('Available:   5 📿', { useInnerText: true, timeout: 15_000 });
});

test.describe('a payment that settles later', () => {
  test.use({ serverEnv: { STORE_PENDING_SETTLE_MS: '1500' } });

  test('is credited while another page is open', async ({ app }) => {
    await toHomeShell(app);
    await pushRoute(app, '/buyToken');
    // Waits until the default pack is selected, since "Purchase" is tapped without choosing one.
    await expect(app.getByTestId('token-pack-choice-token_pack_5')).toHaveAttribute('aria-checked', 'true');
    await app.getByText('Purchase', { exact: true }).tap();
    // The way of paying has to be chosen before "Buy".
    await sheet(app).getByText('Pending, paid later').tap();
    await sheet(app).getByRole('button', { name: 'Buy' }).tap();
    await expect(app.locator('[data-store-sheet]')).toHaveCount(0);
    await app.getByRole('button', { name: 'Close' }).tap();
    await expect(app.getByText('Profile', { exact: true })).toBeVisible();
    // The store settles the payment while the home shell is open; the purchase flow validates it there.
    await app.waitForTimeout(3000);
    // The pause above is twice the 1500 ms settling time set for this block. Reopening the page
    // then shows a credit that arrived while it was closed.
    await pushRoute(app, '/buyToken');
    await expect(app.getByTestId('buy-token-balance')).toHaveText('Available:   5 📿', { useInnerText: true });
  });
});

// Each row holds the locale, the three onboarding labels in the order they are tapped, and the
// title, button and balance texts. "as const" keeps them as fixed tuples, so the destructured
// names have exact types.
for (const [locale, onboarding, title, button, balance] of [
  ['tr-TR', ['Başla', 'Devam', 'Belki sonra'], 'Tesbihler', 'Satın Al', 'Mevcut: 0 📿'],
  ['id-ID', ['Mulai', 'Lanjutkan', 'Mungkin nanti'], 'Tasbih Credits', 'Purchase', 'Available:   0 📿'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ appLocale: locale });
    test('the token store shows its texts in the language', async ({ app }) => {
      // toHomeShell looks for the English labels, so the onboarding is tapped through here with
      // the row's own.
      for (const label of onboarding) await app.getByText(label, { exact: true }).click();
      await pushRoute(app, '/buyToken');
      await expect(app.getByText(title, { exact: true })).toBeVisible();
      await expect(app.getByText(button, { exact: true })).toBeVisible();
      await expect(app.getByTestId('buy-token-balance')).toHaveText(balance, { useInnerText: true });
      if (locale === 'tr-TR') {
        await expect(app.getByText('En Popüler')).toBeVisible();
        await expect(app.getByText('Hem soru sorun hem dua talep edin.')).toBeVisible();
        await app.waitForTimeout(600);
        await screenshot(app, 'token_store_tr');
      }
    });
  });
}

test.describe('the daily free token', () => {
  // Applies to this block only; the tests above count on a starting balance of 0.
  test.use({ serverEnv: { DAILY_FREE_TOKEN: '1' } });

  test('its dialog shows on the first shell of the day, not on the second; "Ask Imam" leads to Ask Imam and back closes it', async ({
    app,
    server,
  }) => {
    await toHomeShell(app);
    // A locator is looked up anew at each use, so this one still serves after going back and after
    // the reload.
    const dialog = app.getByTestId('daily-free-token-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('1 free 📿');
    await screenshot(app, 'daily_free_token');
    await dialog.getByText('Ask Imam', { exact: true }).tap();
    // The record may reach the collector after the tap has returned, so it is polled for.
    await expect.poll(() => customEvents(app, server.url, 'free_token_dialog_to_ask_imam')).toHaveLength(1);
    await expect.poll(() => screenViews(app, server.url)).toContain('/askIman');
    await app.goBack();
    await expect(app.getByText('Profile', { exact: true })).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // A new shell the same day: the backend gives no second token, so no dialog.
    await app.reload();
    // After the reload only this last onboarding question is answered, so toHomeShell, which
    // begins with "Start", would not fit.
    await app.getByText('Maybe later').click();
    await expect(app.getByText('Profile', { exact: true })).toBeVisible();
    // An absent dialog passes immediately; the second of waiting gives a late one the chance to
    // show.
    await app.waitForTimeout(1000);
    await expect(dialog).toHaveCount(0);
  });

  test('a tap outside closes the dialog without any event; the token stays on the balance', async ({ app, server }) => {
    await toHomeShell(app);
    const dialog = app.getByTestId('daily-free-token-dialog');
    await expect(dialog).toBeVisible();
    // A raw tap at page coordinates near the top edge waits for no element, so the dialog must
    // already be visible.
    await app.touchscreen.tap(195, 40);
    await expect(dialog).toHaveCount(0);
    expect(await customEvents(app, server.url, 'free_token_dialog_to_ask_imam')).toEqual([]);
    await app.getByText('Services', { exact: true }).tap();
    // Closing the dialog does not use up the token: the balance reads 1, not 0.
    await expect(app.getByTestId('tokens-display').first()).toHaveText('1 📿', { useInnerText: true });
  });
});
