/** Helpers of the browser tests of accounts: typing into the sheets, the mailed code, backing up and signing in. */
import type { BrowserContext, Page } from '@playwright/test';
import { expect } from '../harness';

type Server = { url: string };

/** Clicks the field with that label and types into it as a person does. */
export const typeInto = (app: Page, field: string, text: string) =>
  app
    .getByLabel(field, { exact: true })
    .click()
    .then(() => app.keyboard.type(text, { delay: 40 }));

/** The newest code mailed to `email`, as its reader sees it in the outbox. */
export async function mailedCode(context: BrowserContext, server: Server, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const res = await context.request.get(`${server.url}/console/outbox.json`);
      const messages = ((await res.json()) as { messages: Array<{ to: string; text: string }> }).messages.filter((m) => m.to === email);
      code = /\b(\d{6})\b/.exec(messages.at(-1)?.text ?? '')?.[1] ?? '';
      return code;
    })
    .not.toBe('');
  return code;
}

export const accountCard = (app: Page) => app.getByTestId('account-card');

/** Backs the anonymous account up from the profile tab's account card, with the code the outbox shows. */
export async function backUp(app: Page, appContext: BrowserContext, server: Server, email: string, password: string): Promise<void> {
  await accountCard(app).getByRole('button', { name: 'Sign Up' }).click();
  const sheet = app.getByTestId('sign-up-sheet');
  await typeInto(app, 'Email', email);
  await typeInto(app, 'Password', password);
  await typeInto(app, 'Repeat password', password);
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(sheet.getByText('Verify your email')).toBeVisible();
  const code = await mailedCode(appContext, server, email);
  await app.getByLabel('Verification code').click();
  await app.keyboard.type(code, { delay: 60 });
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(sheet.getByText('Sign up successful', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** Signs in with e-mail and password from the account card of the profile tab. */
export async function signIn(app: Page, email: string, password: string): Promise<void> {
  await accountCard(app).getByText('Sign in', { exact: true }).click();
  await typeInto(app, 'Email', email);
  await typeInto(app, 'Password', password);
  await app.getByTestId('sign-in-sheet').getByRole('button', { name: 'Send' }).click();
  await expect(app.getByText('Sign in successful', { exact: true })).toBeVisible({ timeout: 15_000 });
  await app.getByTestId('sign-in-sheet').getByRole('button', { name: 'Done' }).click();
  await expect(accountCard(app)).toHaveCount(0);
}
