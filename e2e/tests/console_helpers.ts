/** Helpers of the imam console's browser tests: console accounts and a console browser signed in as a person does. */
import type { BrowserContext, Page } from '@playwright/test';
import type { ConsoleAccounts } from '../../server/src/modules/imam_console/console_accounts';
import { expect } from '../harness';

type Server = { url: string; ctx: { services: Map<string, unknown> } };

export const consoleAccounts = (server: Server) => server.ctx.services.get('consoleAccounts') as ConsoleAccounts;
export const CONSOLE_PASSWORD = 'bismillah-console';
const desktop = { width: 1200, height: 860 };

/** A console browser of its own, signed in through the login page as a person types. */
export async function consoleAs(appContext: BrowserContext, server: Server, username: string, viewport = desktop): Promise<Page> {
  const context = await appContext.browser()!.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(`${server.url}/imam`);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await page.getByLabel('User name').click();
  await page.keyboard.type(username, { delay: 40 });
  await page.getByLabel('Password').click();
  await page.keyboard.type(CONSOLE_PASSWORD, { delay: 40 });
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
  return page;
}
