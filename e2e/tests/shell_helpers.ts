/** Helpers of the shell's browser tests. */
import type { BrowserContext, Page, Request } from '@playwright/test';
import { STORE_SERVICE } from '../../server/src/core/store.js';
import { expect } from '../harness';
import type { Services } from '../../server/src/core/module';

interface CollectorRecord {
  service: string;
  kind: string;
  name: string;
  value?: string | null;
}

/** The values of every ByteBrew custom event of that name the collector has, in order. */
export async function customEvents(page: Page, baseUrl: string, name: string): Promise<Array<string | null | undefined>> {
  const res = await page.request.get(`${baseUrl}/analytics/v1/records?limit=1000`);
  const records = ((await res.json()) as { records: CollectorRecord[] }).records;
  return records.filter((r) => r.service === 'bytebrew' && r.kind === 'custom_event' && r.name === name).map((r) => r.value);
}

/** Holds the store listing back for a while, so the loading page stays up long enough to be seen. */
export async function slowStoreListing(context: BrowserContext, ms = 1500): Promise<void> {
  await context.route('**/store/v1/listing/**', async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.continue();
  });
}

/** Holds every request matching `url` until `release()`; `asked()` counts them. */
export async function holdRequests(
  target: BrowserContext | Page,
  url: string | RegExp,
): Promise<{ release: () => void; asked: () => number }> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let asked = 0;
  await target.route(url, async (route) => {
    asked++;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/** From a first launch through the onboarding, "Maybe later" included, to the home shell. */
export async function toHomeShell(page: Page): Promise<void> {
  await page.getByText('Start', { exact: true }).click();
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('Maybe later').click();
  await expect(page.getByText('Profile', { exact: true })).toBeVisible();
}

export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => '__zeloraNavigator' in globalThis);
  await page.evaluate((n) => {
    void (globalThis as unknown as { __zeloraNavigator: { pushNamed(n: string): Promise<unknown> } }).__zeloraNavigator.pushNamed(n);
  }, name);
}

/**
 * The app's saved session: the signed-in user and its ID token, from the embedded identity client's own record
 * or from the user the Firebase SDK saved (a Firebase build).
 */
export const session = (app: Page) =>
  app.evaluate((): { idToken: string; user: { uid: string } } | null => {
    const own = localStorage.getItem('zelora.auth.session');
    if (own) return JSON.parse(own) as { idToken: string; user: { uid: string } };
    const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser:'));
    if (!key) return null;
    const saved = JSON.parse(localStorage.getItem(key)!) as { uid: string; stsTokenManager: { accessToken: string } };
    return { idToken: saved.stsTokenManager.accessToken, user: { uid: saved.uid } };
  });

/** The uid of the app's signed-in user, once its profile exists on the server. */
export async function signedInUid(app: Page, server: { ctx: { services: Services } }): Promise<string> {
  const store = server.ctx.services.get(STORE_SERVICE);
  let uid = '';
  await expect
    .poll(async () => {
      uid = (await session(app))?.user.uid ?? '';
      return uid ? (await store.get(`users/${uid}`)).exists : false;
    })
    .toBe(true);
  return uid;
}

/** The store's purchase sheet over the app. */
export const storeSheet = (page: Page) => page.frameLocator('[data-store-sheet] iframe');

/** Every request the page sends to the backend's API from now on, in order. */
export function apiCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/v1/')) calls.push(r);
  });
  return calls;
}

/** The method and path of each request, such as "POST /api/v1/user". */
export const apiPaths = (calls: Request[]) => calls.map((r) => `${r.method()} ${new URL(r.url()).pathname}`);

/** The uid whose ID token a request carries. */
export function requestUid(request: Request): string {
  const auth = request.headers()['x-authorization'] ?? '';
  expect(auth).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
  const payload = JSON.parse(Buffer.from(auth.split(' ')[1]!.split('.')[1]!, 'base64url').toString('utf8')) as Record<string, unknown>;
  return String(payload.uid ?? payload.sub);
}
