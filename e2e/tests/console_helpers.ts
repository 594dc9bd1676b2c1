/** Helpers of the imam console's browser tests: console accounts and a console browser signed in as a person does. */
import type { BrowserContext, Page } from '@playwright/test';
import { expect } from '../harness';
import { CONSOLE_ACCOUNTS_SERVICE } from '../../server/src/modules/imam_console/imam_console_module';
import type { Services } from '../../server/src/core/module';

type Server = { url: string; ctx: { services: Services } };

export const consoleAccounts = (server: Server) => server.ctx.services.get(CONSOLE_ACCOUNTS_SERVICE);
export const CONSOLE_PASSWORD = 'bismillah-console';
const desktop = { width: 1200, height: 860 };

/**
 * A console browser of its own, signed in through the login page as a person types. `sendsNoOrigin`: a browser
 * that names no origin on its own posts (some do on same-origin forms); the console must take them all the same.
 */
export async function consoleAs(
  appContext: BrowserContext,
  server: Server,
  username: string,
  viewport = desktop,
  options: { sendsNoOrigin?: boolean } = {},
): Promise<Page> {
  const context = await appContext.browser()!.newContext({ viewport, locale: 'en-US' });
  if (options.sendsNoOrigin) {
    // The browser's own network stack puts the origin back on a continued request: the forms' posts are sent
    // from here (a file upload's body is not handed over, so uploads go out as the browser sends them).
    await context.route(`${server.url}/imam/**`, async (route) => {
      const form = route.request().headers()['content-type'] === 'application/x-www-form-urlencoded';
      if (route.request().method() !== 'POST' || !form) return route.continue();
      const headers = { ...route.request().headers() };
      delete headers.origin;
      return route.fulfill({ response: await route.fetch({ headers, maxRedirects: 0 }) });
    });
  }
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
