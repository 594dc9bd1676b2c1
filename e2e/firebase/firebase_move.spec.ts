/**
 * The move from the embedded store to Firebase, as an operator and users meet it: a data directory made by the
 * embedded server's own API is moved with `npm run move-to-firebase`; then the app's Firebase build signs the
 * e-mail user in with the same password and shows the same balance, chat and request, and a device that kept
 * its session of the embedded identity service opens as the same anonymous user.
 */
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { getAuth } from 'firebase-admin/auth';
import { STORE_SERVICE } from '../../server/src/core/store';
import { firebaseAppOf } from '../../server/src/modules/firebase/firebase_app';
import { makeEmbeddedDirectory, type EmbeddedDirectory } from '../../server/test/helpers/embedded_fixture';
import { expect, phoneViewport, repoRoot, screenshot, test } from '../harness';
import { accountCard, signIn } from '../tests/account_helpers';
import { openTab } from '../tests/reading_helpers';
import { pushRoute } from '../tests/shell_helpers';

test.skip(!process.env.FIRESTORE_EMULATOR_HOST, 'the Firebase emulators are not running (npm run test:firebase starts them)');
test.use({ serverEnv: { BACKEND: 'firebase', WEB_DIR: path.join(repoRoot, 'app', 'dist-firebase') } });

/** The uid of the user the Firebase SDK saved on this page, and whether the embedded session is still kept. */
const savedUser = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser:'));
    return {
      uid: key ? (JSON.parse(localStorage.getItem(key)!) as { uid: string }).uid : null,
      embedded: localStorage.getItem('zelora.auth.session') !== null,
    };
  });

let dir: EmbeddedDirectory;
test.afterEach(() => dir && fs.rmSync(dir.dataDir, { recursive: true, force: true }));

test('after the move the e-mail user signs in with the same password and sees the same balance, chat and request; a kept device keeps its uid', async ({
  appContext,
  server,
}) => {
  test.setTimeout(180_000);
  // The Firebase rows share one emulator: an address of this run's own, and a password NFKC changes (full-width digits).
  const email = `hafsa.${crypto.randomBytes(4).toString('hex')}@example.com`;
  const password = 'Sabr\uFF11\uFF12\uFF13';
  dir = await makeEmbeddedDirectory(email, password);

  const moved = spawnSync('npm', ['run', '--silent', 'move-to-firebase', '--', '--data', dir.dataDir], {
    cwd: repoRoot,
    encoding: 'utf8',
    env: { ...process.env, CONSOLE_MEDIA_DIR: server.ctx.settings.consoleMediaDir },
  });
  expect(moved.status, moved.stderr).toBe(0);
  expect(moved.stdout).toContain('accounts          moved 2 (1 e-mail, 1 anonymous)');
  expect(fs.existsSync(path.join(server.ctx.settings.consoleMediaDir, dir.upload))).toBe(true);

  // The emulator checks a password only in its own form, never an imported hash (the server's move test checks
  // that the imported hash is scrypt's of the NFKC form with the declared figures, which the hosted service
  // verifies). It is given that form here, so the sign-in below shows that the app sends it.
  await getAuth(firebaseAppOf(server.ctx)).updateUser(dir.email.uid, { password: password.normalize('NFKC') });

  // A device that last ran the embedded build still holds its session there.
  const device = await appContext.newPage();
  const stored = { ...dir.anonymous.session, expiresAt: Date.now() + 3600_000 };
  await device.addInitScript((session) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('zelora.auth.session', session);
  }, JSON.stringify(stored));
  device.on('console', (m) => ['error', 'warning'].includes(m.type()) && console.info('[device]', m.text()));
  await device.goto(server.url);
  await expect.poll(() => savedUser(device)).toEqual({ uid: dir.anonymous.uid, embedded: false });
  await openTab(device, 'Profile');
  // Still anonymous to the user: the account card invites to sign up.
  await expect(accountCard(device).getByRole('button', { name: 'Sign Up' })).toBeVisible();
  // The next start is an ordinary Firebase start of the same user: its session record names the uid.
  const stats = device.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/user/stats');
  await device.reload();
  const token = ((await stats).headers()['x-authorization'] ?? '').replace(/^Bearer /, '');
  expect((JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as { sub: string }).sub).toBe(dir.anonymous.uid);
  expect(await savedUser(device)).toEqual({ uid: dir.anonymous.uid, embedded: false });

  const other = await appContext.browser()!.newContext({ viewport: phoneViewport, hasTouch: true });
  try {
    const phone = await other.newPage();
    await phone.goto(server.url);
    await openTab(phone, 'Profile');
    await signIn(phone, email, password);
    expect((await savedUser(phone)).uid).toBe(dir.email.uid);
    await expect(phone.getByTestId('profile-page').getByTestId('tokens-display')).toContainText(String(dir.email.tokens));
    await screenshot(phone, 'firebase_moved_user');

    await phone.getByTestId('profile-page').getByText('Requested prayers', { exact: true }).click();
    await expect(phone.getByRole('heading', { name: 'Requested prayers' })).toBeVisible();
    await expect(phone.getByText('Intention: Rukiye - for my exam')).toBeVisible();

    await pushRoute(phone, '/askImanChats');
    await phone.getByTestId(`conversation-${dir.email.chatId}`).click();
    await expect(phone.getByTestId('message-user')).toHaveText('Is a prayer for my mother heard?');
  } finally {
    await other.close();
  }
  // The backend took the moved address as adopted: the profile keeps it and nothing was unlinked.
  const store = server.ctx.services.get(STORE_SERVICE);
  expect((await store.get(`users/${dir.email.uid}`)).data?.email).toBe(email);
  expect((await getAuth(firebaseAppOf(server.ctx)).getUser(dir.email.uid)).providerData.map((p) => p.providerId)).toEqual(['password']);
});
