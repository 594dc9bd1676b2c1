/**
 * The app's Firebase build against the emulators, with the server on BACKEND=firebase: a first launch signs in
 * anonymously with Firebase Authentication and the profile document the backend writes reaches the app live
 * from Cloud Firestore; a reload keeps the user and sends one session record; an account backed up with the
 * mailed code signs in on another browser as the same user; "Delete Account" deletes the Authentication account
 * and the profile, and the app goes on as a new anonymous user.
 */
import path from 'node:path';
import type { Page, Request } from '@playwright/test';
import { subCategoryCatalogue } from '@zelora/catalogue';
import { IDENTITY_SERVICE } from '../../server/src/core/identity';
import { STORE_SERVICE } from '../../server/src/core/store';
import { expect, repoRoot, screenshot, test } from '../harness';
import { accountCard, backUp, signIn } from '../tests/account_helpers';
import { expectReference, nextVerse, openTab } from '../tests/reading_helpers';
import { pushRoute, session, signedInUid } from '../tests/shell_helpers';

test.skip(!process.env.FIRESTORE_EMULATOR_HOST, 'the Firebase emulators are not running (npm run test:firebase starts them)');
test.use({ serverEnv: { BACKEND: 'firebase', WEB_DIR: path.join(repoRoot, 'app', 'dist-firebase') } });

function apiCalls(page: Page): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/v1/')) calls.push(r);
  });
  return calls;
}
const paths = (calls: Request[]) => calls.map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
const tokenOf = (r: Request) => (r.headers()['x-authorization'] ?? '').replace(/^Bearer /, '');
const uidOf = (r: Request) =>
  String((JSON.parse(Buffer.from(tokenOf(r).split('.')[1]!, 'base64url').toString('utf8')) as { sub: string }).sub);

const diagnostics = (page: Page) =>
  page.evaluate(() => (globalThis as { __zeloraDiagnostics?: { history?: Record<string, string[]> } }).__zeloraDiagnostics?.history ?? {});

test('a first launch signs in anonymously and the profile appears live; a reload keeps the user with one session record', async ({
  appContext,
  server,
}) => {
  const store = server.ctx.services.get(STORE_SERVICE);
  expect(store.kind).toBe('firebase');
  const page = await appContext.newPage();
  await page.addInitScript(() => {
    (globalThis as { __zeloraDiagnostics?: unknown }).__zeloraDiagnostics = { open: ['ProfileBloc'] };
  });
  // What the app logs shows why a launch stalls (an emulator that refused or never answered).
  page.on('console', (m) => ['error', 'warning'].includes(m.type()) && console.info('[app]', m.text()));
  const first = apiCalls(page);
  // Firebase Authentication makes the accounts: the page asks the server for none (its early sign-in is left out).
  const ownSignIns: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === new URL(server.url).origin && /^\/(identity\/|early_sign_in\.js)/.test(url.pathname)) ownSignIns.push(r.url());
  });
  // The announcement of the new user waits until the app has seen its profile missing. (When the profile is
  // written while the listener is being set up, the emulator may send the write older than the "missing"
  // answer, and the SDK then drops it until the next change.)
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/v1/user', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(server.url);
  await expect.poll(async () => (await diagnostics(page)).ProfileBloc ?? []).toContain('ProfileError');
  release();
  await expect.poll(() => paths(first)).toContain('POST /api/v1/user');
  const uid = uidOf(first.find((r) => new URL(r.url()).pathname === '/api/v1/user')!);
  await expect.poll(async () => (await store.get(`users/${uid}`)).exists).toBe(true);
  expect((await store.get(`users/${uid}`)).data).toEqual({ email: '', tokens: 0, personalization: {} });
  // The app saw the profile missing, then loaded it when the backend wrote it: a live listener on Firestore.
  await expect.poll(async () => (await diagnostics(page)).ProfileBloc ?? []).toContain('ProfileLoaded');
  expect((await diagnostics(page)).AuthBloc).toEqual(['AuthInitial', 'Unauthenticated', 'Authenticated']);
  // The first launch goes on to the welcome page, as on the embedded backend.
  await expect(page.getByText('In the name of Allah,', { exact: false })).toBeVisible();
  await screenshot(page, 'firebase_first_launch');
  expect(ownSignIns).toEqual([]);

  // A change of the balance by the backend reaches the open app.
  await store.update(`users/${uid}`, { tokens: 7 });
  await expect.poll(async () => (await diagnostics(page)).ProfileBloc?.filter((s) => s === 'ProfileLoaded').length ?? 0).toBeGreaterThan(1);

  const second = apiCalls(page);
  await page.reload();
  await expect.poll(() => paths(second)).toContain('POST /api/v1/user/stats');
  await page.waitForTimeout(500);
  expect(paths(second).filter((p) => p.startsWith('POST /api/v1/user'))).toEqual(['POST /api/v1/user/stats']);
  expect(uidOf(second.find((r) => new URL(r.url()).pathname === '/api/v1/user/stats')!)).toBe(uid);
  const records = await store.query({ collection: '_user_sessions', where: [{ field: 'uid', op: '==', value: uid }] });
  expect(records).toHaveLength(1);
});

test('on Firebase the onboarding leads to the home shell and the Quran tab opens the reader', async ({ app }) => {
  await openTab(app, 'Quran');
  const card = app.getByTestId('quran_page_quran_card');
  await expect(card.getByText('Al-Fatihah', { exact: true })).toBeVisible();
  await card.getByText('Start to read', { exact: true }).click();
  await expectReference(app, '1:1');
  await nextVerse(app, '1:2');
  await screenshot(app, 'firebase_reader');
});

test.describe('id-ID', () => {
  test.use({ appLocale: 'id-ID' });
  test('the home tab shows the daily content the app reads from Cloud Firestore, in Indonesian', async ({ app, server }) => {
    // What the feeds hold now (the Firebase rows share one emulator, and the console's tests edit the feeds).
    const store = server.ctx.services.get(STORE_SERVICE);
    const feeds = 'recommendationsAndPersonalizations';
    const day = await app.evaluate(() => new Date().getDate());
    const schedule = (await store.get(`${feeds}/phraseOfTheDaySchedule`)).data!.schedule as Record<
      string,
      { phrase: Record<string, string>; reference: Record<string, string> }
    >;
    const popular = (await store.get(`${feeds}/popular`)).data!.subCategories as Array<{ id: string }>;

    await openTab(app, 'Beranda', 'id');
    await expect(app.getByText('Assalamualaikum', { exact: true })).toBeVisible();
    await expect(app.getByText('Hadis Hari Ini')).toBeVisible();
    await expect(app.getByText(`"${schedule[String(day)]!.phrase.id}"`)).toBeVisible();
    await expect(app.getByText(schedule[String(day)]!.reference.id!, { exact: true })).toBeVisible();
    await screenshot(app, 'firebase_home_id');
    await app.mouse.move(200, 500);
    for (let i = 0; i < 12; i++) {
      await app.mouse.wheel(0, 250);
      await app.waitForTimeout(60);
    }
    await expect(app.getByText('Populer Hari Ini')).toBeVisible();
    const first = subCategoryCatalogue[popular[0]!.id]!;
    await expect(app.getByTestId('home-popular-list').getByText(first.name.id!).first()).toBeVisible();
  });
});

test('an account backed up with the mailed code keeps its uid, and signing in on another browser shows its balance', async ({
  app,
  appContext,
  server,
}) => {
  const store = server.ctx.services.get(STORE_SERVICE);
  await openTab(app, 'Profile');
  await expect(accountCard(app)).toBeVisible();
  const uid = await signedInUid(app, server);
  await store.update(`users/${uid}`, { tokens: 4 });
  // The Firebase rows share one emulator: an address of this user's own.
  const email = `amina.${uid.slice(0, 8).toLowerCase()}@example.com`;
  await backUp(app, appContext, server, email, 'sabr123');
  await screenshot(app, 'firebase_sign_up_done');
  await app.getByTestId('sign-up-sheet').getByRole('button', { name: 'Done' }).click();
  await expect(accountCard(app)).toHaveCount(0);
  // Firebase linked the credential to the same user; the backend adopted the confirmed address.
  expect((await session(app))?.user.uid).toBe(uid);
  await expect.poll(async () => (await store.get(`users/${uid}`)).data?.email).toBe(email);

  const other = await appContext.browser()!.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const phone = await other.newPage();
    await phone.goto(server.url);
    await openTab(phone, 'Profile');
    await signIn(phone, email, 'sabr123');
    expect((await session(phone))?.user.uid).toBe(uid);
    await expect(phone.getByTestId('profile-page').getByTestId('tokens-display')).toContainText('4');
  } finally {
    await other.close();
  }
});

test('"Delete Account" deletes the Authentication account and the profile; the app goes on as a new anonymous user', async ({
  app,
  server,
}) => {
  const store = server.ctx.services.get(STORE_SERVICE);
  const auth = (server.ctx.services.get(IDENTITY_SERVICE) as unknown as { auth: { getUser(uid: string): Promise<unknown> } }).auth;
  await openTab(app, 'Profile');
  const uid = await signedInUid(app, server);
  await store.update(`users/${uid}`, { tokens: 3 });
  await expect(app.getByTestId('profile-page').getByTestId('tokens-display')).toContainText('3');

  await pushRoute(app, '/settings');
  const settings = app.getByTestId('settings-page');
  await settings.getByText('Delete Account', { exact: true }).click();
  await app.getByTestId('delete-account-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(app.getByTestId('home-shell')).toBeVisible({ timeout: 30_000 });
  await expect.poll(async () => (await session(app))?.user.uid ?? uid).not.toBe(uid);
  // The new anonymous user was announced and has a profile of its own.
  const fresh = await signedInUid(app, server);
  expect((await store.get(`users/${fresh}`)).data?.tokens).toBe(0);
  expect((await store.get(`users/${uid}`)).exists).toBe(false);
  await expect(auth.getUser(uid)).rejects.toMatchObject({ code: 'auth/user-not-found' });
});
