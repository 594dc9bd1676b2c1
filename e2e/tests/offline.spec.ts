/**
 * The installable web app: its manifest, and the service worker that keeps it
 * usable with the server gone after a first launch.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, repoRoot, test } from '../harness';
import { expectReference, openTab, settledScreenshot } from './reading_helpers';

/** The addresses of files (scripts, fonts, icons, pictures) the page failed to get. */
function failedFiles(app: Page): string[] {
  const failed: string[] = [];
  // (recordings are played from the network only)
  const file = /\/(_expo|assets|icons|media\/categories)\/|\.(js|ttf|woff2|svg|png)(\?|$)/;
  app.on('requestfailed', (r) => file.test(r.url()) && failed.push(r.url()));
  app.on('response', (r) => r.status() >= 400 && file.test(r.url()) && failed.push(`${r.url()} ${r.status()}`));
  return failed;
}

/**
 * Every icon and picture on screen has been drawn: react-native-web renders an icon's image once it
 * has loaded, and a network picture names its box "cached-svg" once drawn ("cached-svg-empty" before).
 */
async function expectPicturesDrawn(app: Page, icons: number, pictures = 0): Promise<void> {
  await expect
    .poll(() => app.evaluate(() => Array.from(document.images).filter((i) => i.complete && i.naturalWidth > 0).length))
    .toBeGreaterThanOrEqual(icons);
  expect(
    await app.evaluate(() =>
      Array.from(document.images)
        .filter((i) => !(i.complete && i.naturalWidth > 0))
        .map((i) => i.src),
    ),
  ).toEqual([]);
  await expect.poll(() => app.getByTestId('cached-svg').count()).toBeGreaterThanOrEqual(pictures);
  await expect(app.getByTestId('cached-svg-empty')).toHaveCount(0);
}

test('after a first launch, a reload without the server opens the app, and its pages work with every icon', async ({ app, server }) => {
  await openTab(app, 'Prayers');
  // the worker has kept the build (it takes over once everything is in its cache) and the category pictures
  await app.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
  await expect
    .poll(() => app.evaluate(async () => (await (await caches.open('zelora-pictures-v1')).keys()).length), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(19 * 3);

  await server.close();
  const failed = failedFiles(app);
  await app.reload();
  // through the start gate as on any launch ("Maybe later" holds for one launch)
  await app.getByText('Maybe later', { exact: true }).click();
  for (const title of ['Home', 'Prayers', 'Services', 'Quran', 'Profile'])
    await expect(app.getByRole('tab', { name: title, exact: true })).toBeVisible();

  await app.getByText('Prayers', { exact: true }).last().click();
  await expect(app.getByText('Prayer Categories', { exact: true })).toBeVisible();
  // the tab icons, the search icon and the category pictures
  await expectPicturesDrawn(app, 6, 19);
  await settledScreenshot(app, 'offline_prayers_tab');

  // a category never opened before: its picture was kept ahead of use
  await app.getByRole('button', { name: 'Exam' }).click();
  await expect(app.getByText('Prayer for', { exact: true })).toBeVisible();
  await expect(app.getByText('Reducing Exam Stress', { exact: true })).toBeVisible();
  await expectPicturesDrawn(app, 7, 20);
  await app.getByRole('button', { name: 'Back' }).first().click();

  await app.getByText('Quran', { exact: true }).last().click();
  await expect(app.getByTestId('quran-surah-114')).toBeAttached();
  await expect(app.getByTestId('quran-surah-1').getByText('Al-Fatihah', { exact: true })).toBeVisible();
  await expectPicturesDrawn(app, 10);

  await app.getByTestId('quran_page_quran_card').getByText('Start to read', { exact: true }).click();
  await expectReference(app, '1:1');
  await expect(app.getByTestId('verse-arabic').first()).toBeVisible();
  await expect(app.getByRole('button', { name: 'Next verse' })).toBeVisible();
  await expectPicturesDrawn(app, 8);
  await settledScreenshot(app, 'offline_surah_page');
  expect(failed).toEqual([]);
});

test('the app can be installed: a manifest with its name, colours and icons', async ({ app, server }) => {
  const href = await app.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const manifest = (await (await app.request.get(server.url + href)).json()) as {
    name: string;
    start_url: string;
    display: string;
    background_color: string;
    theme_color: string;
    icons: Array<{ src: string; sizes: string; purpose: string }>;
  };
  expect(manifest).toMatchObject({
    name: 'Zelora',
    start_url: '/',
    display: 'standalone',
    background_color: '#232730',
    theme_color: '#181C23',
  });
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const icon of manifest.icons) expect((await app.request.get(server.url + icon.src)).status()).toBe(200);
});

test.describe('a new build', () => {
  // The server serves a copy of the export, which the test turns into "the next build".
  test.use({
    serverEnv: async ({}, use) => {
      const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-web-'));
      fs.cpSync(path.join(repoRoot, 'app', 'dist'), copy, { recursive: true });
      await use({ WEB_DIR: copy });
      fs.rmSync(copy, { recursive: true, force: true });
    },
  });

  test('is taken up on the next launch and kept for offline use beside the old one', async ({ app, serverEnv }) => {
    const web = serverEnv.WEB_DIR as string;
    await openTab(app, 'Quran');
    await app.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
    const shells = () => app.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('zelora-shell-')));
    const [first] = await shells();
    expect(first).toBeTruthy();

    // the server now serves another build: a changed page, and a worker that keeps it
    const index = fs
      .readFileSync(path.join(web, 'index.html'), 'utf8')
      .replace('<title>Zelora</title>', '<title>Zelora</title><meta name="build" content="next">');
    fs.writeFileSync(path.join(web, 'index.html'), index);
    const worker = fs.readFileSync(path.join(web, 'sw.js'), 'utf8');
    fs.writeFileSync(path.join(web, 'sw.js'), worker.replace(/"id":"[0-9a-f]+"/, '"id":"nextbuild0000000"'));

    // the next launch runs it, and its worker fetches and keeps it beside the old one
    await app.reload();
    await expect(app.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
    // (the new worker takes over once no page needs the old build's files, which the browser decides)
    const kept = () =>
      app.evaluate(async () => (await (await caches.open('zelora-shell-nextbuild0000000')).match('/index.html'))?.text() ?? '');
    await expect.poll(kept, { timeout: 30_000 }).toContain('<meta name="build" content="next">');
    expect(await shells()).toContain('zelora-shell-nextbuild0000000');
  });
});
