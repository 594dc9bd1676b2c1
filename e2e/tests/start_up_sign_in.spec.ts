/**
 * A first launch's anonymous account: the page asks for it itself while the app's script is still loading,
 * and the app signs in with that answer instead of asking again; a launch with a saved session asks nothing;
 * a request that got no answer is made again by the app.
 */
import type { Page, Request } from '@playwright/test';
import { expect, screenshot, test } from '../harness';
import { apiCalls, apiPaths, holdRequests, session } from './shell_helpers';
import { DOCUMENTS_SERVICE } from '../../server/src/modules/documents/documents_module';
import type { Services } from '../../server/src/core/module';

const anonymousSignIn = '/identity/v1/accounts/anonymous';
const profileExists = (server: { ctx: { services: Services } }, uid: string) =>
  server.ctx.services.get(DOCUMENTS_SERVICE).get(`users/${uid}`).exists;

function signInRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => new URL(r.url()).pathname === anonymousSignIn && seen.push(r));
  return seen;
}

test("the page asks for a first launch's account before the app's script runs; the app signs in with it; a reload asks for none", async ({
  appContext,
  server,
}) => {
  const { release: releaseScript } = await holdRequests(appContext, '**/_expo/static/js/web/index-*.js');
  const page = await appContext.newPage();
  const signIns = signInRequests(page);
  const scripts: string[] = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname));
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === anonymousSignIn);
  const opened = page.goto(server.url);

  // the answer is in while the app's script is still held
  const answer = await answered;
  expect(answer.status()).toBe(200);
  const { user } = (await answer.json()) as { user: { uid: string; isAnonymous: boolean } };
  expect(user.isAnonymous).toBe(true);
  expect(signIns).toHaveLength(1);
  expect(signIns[0]!.method()).toBe('POST');
  expect(await page.evaluate(() => '__zeloraNavigator' in globalThis)).toBe(false);
  // the page itself asked, no file of its own: the request went out as the page was parsed
  expect(scripts.filter((p) => !p.startsWith('/_expo/'))).toEqual([]);

  const api = apiCalls(page);
  releaseScript();
  await opened;
  await expect(page.getByText('In the name of Allah,', { exact: false })).toBeVisible();
  await screenshot(page, 'start_up_sign_in_welcome');
  await expect.poll(async () => (await session(page))?.user.uid).toBe(user.uid);
  // the app announced the page's account, and made none of its own
  await expect.poll(() => apiPaths(api)).toContain('POST /api/v1/user');
  await expect.poll(() => profileExists(server, user.uid)).toBe(true);
  expect(signIns).toHaveLength(1);
  expect(await page.evaluate(() => (globalThis as { __zeloraEarlySignIn?: unknown }).__zeloraEarlySignIn)).toBeNull();

  // the next launch has the saved session: no account is asked for, by the page or by the app
  const again = apiCalls(page);
  await page.reload();
  await expect(page.getByText('In the name of Allah,', { exact: false })).toBeVisible();
  await expect.poll(() => apiPaths(again)).toContain('POST /api/v1/user/stats');
  expect(signIns).toHaveLength(1);
  expect((await session(page))?.user.uid).toBe(user.uid);
});

test("when the page's own request gets no answer, the app asks for the account itself", async ({ appContext, server }) => {
  let refused = 0;
  await appContext.route(`**${anonymousSignIn}`, async (route) => {
    if (refused++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  const page = await appContext.newPage();
  const signIns = signInRequests(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(server.url);
  await expect(page.getByText('In the name of Allah,', { exact: false })).toBeVisible();
  await expect.poll(async () => (await session(page))?.user.uid ?? '').not.toBe('');
  expect(signIns).toHaveLength(2);
  await expect.poll(async () => profileExists(server, (await session(page))!.user.uid)).toBe(true);
  expect(errors).toEqual([]);
});
