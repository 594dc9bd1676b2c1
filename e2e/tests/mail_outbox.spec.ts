import { expect, screenshot, test } from '../harness';

test('the development outbox shows a mailed linking code in the language of the request', async ({ app, server }) => {
  const session = (await (await fetch(`${server.url}/identity/v1/accounts/anonymous`, { method: 'POST' })).json()) as { idToken: string };
  const sent = await fetch(`${server.url}/api/v1/auth/link/sendCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-authorization': `Bearer ${session.idToken}`, 'accept-language': 'tr-TR' },
    body: JSON.stringify({ email: 'ayse@example.com' }),
  });
  expect(await sent.json()).toEqual({ success: true });
  await app.goto(`${server.url}/console/outbox`);
  await expect(app.getByRole('heading', { name: 'Zelora doğrulama kodunuz' })).toBeVisible();
  await expect(app.getByText('To ayse@example.com')).toBeVisible();
  await expect(app.getByText(/Doğrulama kodunuz: \d{6}/)).toBeVisible();
  await screenshot(app, 'console_outbox');
});
