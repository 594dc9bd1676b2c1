/*
 * Checks the server's developer pages from a browser: the mail outbox and the operator link that
 * opens them. The first test triggers a mail through the API and reads it in the outbox. The
 * others start without cookies, are refused, follow the link and then move between the pages on
 * the cookie it left. The last test runs once per locale, with the expected texts taken from a
 * table.
 */
import { expect, screenshot, test } from '../harness';

test('the development outbox shows a mailed linking code in the language of the request', async ({ app, server }) => {
  const session = (await (await fetch(`${server.url}/identity/v1/accounts/anonymous`, { method: 'POST' })).json()) as { idToken: string };
  const sent = await fetch(`${server.url}/api/v1/auth/link/sendCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-authorization': `Bearer ${session.idToken}`, 'accept-language': 'tr-TR' },
    body: JSON.stringify({ email: 'ayse@example.com' }),
  });
  // The reply only confirms the sending and must hold nothing else, such as the code itself; that
  // is read from the outbox page.
  expect(await sent.json()).toEqual({ success: true });
  await app.goto(`${server.url}/console/outbox`);
  await expect(app.getByRole('heading', { name: 'Zelora doğrulama kodunuz' })).toBeVisible();
  await expect(app.getByText('To ayse@example.com')).toBeVisible();
  await expect(app.getByText(/Doğrulama kodunuz: \d{6}/)).toBeVisible();
  await screenshot(app, 'console_outbox');
});

test('the developer pages open only through the operator link, which leaves a cookie and drops the key', async ({ appContext, server }) => {
  // Drops any access the context already has; the test above opens the outbox without following
  // the link.
  await appContext.clearCookies();
  const page = await appContext.newPage();
  await page.goto(`${server.url}/console/outbox`);
  await expect(page.getByText('Developer pages need the operator link the server printed when it started.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Outbox' })).toHaveCount(0);

  await page.goto(server.operatorLink!);
  // A string is compared with the whole address, so a key left in the query would fail here.
  await expect(page).toHaveURL(`${server.url}/console`);
  await expect(page.getByRole('heading', { name: 'Developer pages' })).toBeVisible();
  await page.getByRole('link', { name: 'Mail outbox' }).click();
  await expect(page.getByRole('heading', { name: 'Outbox' })).toBeVisible();
  await page.goBack();
  await page.getByRole('link', { name: 'Analytics console' }).click();
  await expect(page).toHaveURL(`${server.url}/console/analytics`);
  await screenshot(page, 'console_via_operator_link');
  await page.close();
});

// Each row gives the locale, the refusal, the page title and the outbox link's text, in that
// order.
for (const [locale, refusal, title, outbox] of [
  [
    'tr-TR',
    'Geliştirici sayfaları, sunucunun başlarken yazdığı operatör bağlantısını gerektirir.',
    'Geliştirici sayfaları',
    'Posta giden kutusu',
  ],
  ['id-ID', 'Halaman pengembang memerlukan tautan operator yang dicetak server saat dimulai.', 'Halaman pengembang', 'Kotak keluar surel'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ appLocale: locale });
    test('the developer pages speak the browser language', async ({ appContext, server }) => {
      await appContext.clearCookies();
      const page = await appContext.newPage();
      await page.goto(`${server.url}/console/analytics`);
      await expect(page.getByText(refusal)).toBeVisible();
      await page.goto(server.operatorLink!);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByRole('link', { name: outbox })).toBeVisible();
      await page.close();
    });
  });
}
