/**
 * The installable web app: its manifest, and the service worker that keeps it
 * usable with the server gone after a first launch.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { POPULAR } from '../../server/src/modules/seed/seed_content.js';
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
 * An icon whose source has just changed (a tab icon after a tap) loads for a moment, so the whole state is
 * awaited at once: enough images drawn and none still missing.
 */
async function expectPicturesDrawn(app: Page, icons: number, pictures = 0): Promise<void> {
  await expect
    .poll(() =>
      app.evaluate((least) => {
        const images = Array.from(document.images);
        const drawn = images.filter((i) => i.complete && i.naturalWidth > 0).length;
        const missing = images.filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.src);
        // Each tab of the bottom bar shows its icon (a picture that failed is taken off the page, not left broken).
        const bare = Array.from(document.querySelectorAll('[role="tab"]'))
          .filter((tab) => !Array.from(tab.querySelectorAll('img')).some((i) => i.complete && i.naturalWidth > 0))
          .map((tab) => `tab without its icon: ${tab.textContent ?? ''}`);
        return [...(drawn >= least ? [] : [`${drawn} of at least ${least} drawn`]), ...missing, ...bare];
      }, icons),
    )
    .toEqual([]);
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

test('offline, the home tab goes on showing the last prayer of the month, phrase and popular prayers', async ({ app, server }) => {
  await openTab(app, 'Home');
  const header = app.getByTestId('home-header');
  await expect(header.getByText('Mercy and Forgiveness', { exact: true })).toBeVisible();
  const phrase = (await app.getByTestId('phrase-of-the-day').textContent()) ?? '';
  // the feeds have been kept for the next launch
  for (const feed of ['prayerOfTheMonth', 'phraseOfTheDaySchedule', 'popular'])
    await expect.poll(() => app.evaluate((key) => localStorage.getItem(key) !== null, `zelora.last_feed_${feed}`)).toBe(true);
  await app.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });

  await server.close();
  await app.reload();
  await app.getByText('Maybe later', { exact: true }).click();
  await expect(header.getByText('This Month’s Prayer', { exact: true })).toBeVisible();
  await expect(app.getByTestId('prayer-of-the-month-name')).toHaveText('Mercy and Forgiveness');
  await expect(header.getByRole('button', { name: 'Request Personalized Video' })).toBeVisible();
  await expect(app.getByTestId('phrase-of-the-day')).toHaveText(phrase);
  await expect(app.getByTestId('home-popular-list').getByText(POPULAR[0]!, { exact: true })).toBeVisible();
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

/**
 * Turns the export in `web` into the next build, as a deployment replaces one: each script under a new
 * content-hashed name (the entry script sets `__zeloraBuild`), the older build's scripts gone, and the
 * service worker written anew for it. Returns the new worker's build id.
 */
async function serveNextBuild(web: string): Promise<string> {
  const scripts = path.join(web, '_expo', 'static', 'js', 'web');
  const renamed = new Map<string, string>();
  for (const name of fs.readdirSync(scripts).filter((n) => n.endsWith('.js')))
    renamed.set(
      name,
      name.replace(/[0-9a-f]{32}/, (hash) => [...hash].reverse().join('')),
    );
  const rename = (text: string) => [...renamed].reduce((t, [from, to]) => t.split(from).join(to), text);
  for (const [from, to] of renamed) {
    let text = rename(fs.readFileSync(path.join(scripts, from), 'utf8'));
    if (from.startsWith('index-')) text = `globalThis.__zeloraBuild = 'next';\n${text}`;
    fs.writeFileSync(path.join(scripts, to), text);
    for (const old of [from, `${from}.br`, `${from}.gz`]) fs.rmSync(path.join(scripts, old), { force: true });
  }
  const index = path.join(web, 'index.html');
  fs.writeFileSync(index, rename(fs.readFileSync(index, 'utf8')));
  const worker = (await import(pathToFileURL(path.join(repoRoot, 'scripts', 'web', 'service_worker.mjs')).href)) as {
    writeServiceWorker(dist: string): { id: string };
  };
  return worker.writeServiceWorker(web).id;
}

/** The shell caches of the page's origin. */
const shells = (app: Page) => app.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('zelora-shell-')));

/** The build id of the worker that controls the page (asked once: messages keep a worker busy, which holds off the next one). */
const controllerBuild = (app: Page) =>
  app.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const controller = navigator.serviceWorker.controller;
        if (!controller) return resolve(null);
        const channel = new MessageChannel();
        setTimeout(() => resolve('no answer'), 2000);
        channel.port1.onmessage = (e) => resolve((e.data as { id: string }).id);
        controller.postMessage({ type: 'build' }, [channel.port2]);
      }),
  );

/** Whether the page's worker is the registration's active one, with none waiting or installing. */
const controlledByActive = (app: Page) =>
  app.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return !!r && !!r.active && navigator.serviceWorker.controller === r.active && !r.waiting && !r.installing;
  });

/** Waits until the worker of build `id` alone controls the page: the older build's cache is gone. */
async function expectTakenOver(app: Page, id: string): Promise<void> {
  await expect.poll(() => shells(app), { timeout: 30_000 }).toEqual([`zelora-shell-${id}`]);
  await expect.poll(() => controlledByActive(app)).toBe(true);
  expect(await controllerBuild(app)).toBe(id);
}

const pageBuild = (app: Page) => app.evaluate(() => (globalThis as { __zeloraBuild?: string }).__zeloraBuild ?? 'first');

test.describe('a new build', () => {
  // The server serves a copy of the export, which the test turns into the next build.
  test.use({
    serverEnv: async ({}, use) => {
      const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-web-'));
      fs.cpSync(path.join(repoRoot, 'app', 'dist'), copy, { recursive: true });
      await use({ WEB_DIR: copy });
      fs.rmSync(copy, { recursive: true, force: true });
    },
  });

  test('takes over on the next launch: its worker alone controls the page, the old caches go, and it works offline', async ({
    app,
    server,
    serverEnv,
  }) => {
    test.setTimeout(90_000);
    await openTab(app, 'Quran');
    await app.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
    const [first] = await shells(app);
    expect(first).toBeTruthy();
    expect(await controllerBuild(app)).toBe(first!.slice('zelora-shell-'.length));

    const next = await serveNextBuild(serverEnv.WEB_DIR as string);
    await app.reload();
    await app.getByText('Maybe later', { exact: true }).click();
    await expect(app.getByText('Home', { exact: true }).first()).toBeVisible();
    expect(await pageBuild(app)).toBe('next');
    // the new worker has kept its whole build and controls the page; none waits, and the old build's cache is gone
    await expectTakenOver(app, next);

    await server.close();
    const failed = failedFiles(app);
    await app.reload();
    await app.getByText('Maybe later', { exact: true }).click();
    expect(await pageBuild(app)).toBe('next');
    await app.getByText('Quran', { exact: true }).last().click();
    await expect(app.getByTestId('quran-surah-1').getByText('Al-Fatihah', { exact: true })).toBeVisible();
    await app.getByTestId('quran-surah-112').getByText('Al-Ikhlas', { exact: true }).click();
    await app.getByText('Read Al-Ikhlas', { exact: true }).click();
    await expectReference(app, '112:1');
    await expectPicturesDrawn(app, 8);
    expect(failed).toEqual([]);
  });

  test('that cannot be kept whole leaves the old build in charge, and offline the old build opens', async ({ app, server, serverEnv }) => {
    test.setTimeout(90_000);
    await openTab(app, 'Quran');
    await app.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
    const [first] = await shells(app);

    // the next build's worker lists a file the server does not have
    const web = serverEnv.WEB_DIR as string;
    await serveNextBuild(web);
    const worker = fs.readFileSync(path.join(web, 'sw.js'), 'utf8');
    fs.writeFileSync(
      path.join(web, 'sw.js'),
      worker.replace(
        '"files":[',
        '"files":[{"url":"/_expo/static/js/web/gone-00000000000000000000000000000000.js","revision":"0","hashed":true},',
      ),
    );
    await app.reload();
    await app.getByText('Maybe later', { exact: true }).click();
    expect(await pageBuild(app)).toBe('next');
    // its install fails and keeps nothing; the old worker and its whole cache stay
    const outcome = await app.evaluate(async () => {
      const r = (await navigator.serviceWorker.getRegistration())!;
      await r.update();
      const w = r.installing ?? r.waiting;
      if (!w) return 'none';
      return new Promise<string>((resolve) => {
        const settled = () => w.state !== 'installing' && resolve(w.state);
        w.addEventListener('statechange', settled);
        settled();
      });
    });
    expect(outcome).toBe('redundant');
    expect(await app.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    expect(await shells(app)).toEqual([first]);
    expect(await controllerBuild(app)).toBe(first!.slice('zelora-shell-'.length));

    await server.close();
    await app.reload();
    await app.getByText('Maybe later', { exact: true }).click();
    expect(await pageBuild(app)).toBe('first');
    await app.getByText('Quran', { exact: true }).last().click();
    await expect(app.getByTestId('quran-surah-1').getByText('Al-Fatihah', { exact: true })).toBeVisible();
  });

  test('waits while another open page runs the old build, which goes on working', async ({ app, appContext, serverEnv }) => {
    test.setTimeout(90_000);
    // the first page stays on the home tab: the Quran chunk is not loaded yet
    await openTab(app, 'Home');
    await app.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
    const [first] = await shells(app);

    const next = await serveNextBuild(serverEnv.WEB_DIR as string);
    const second = await appContext.newPage();
    await second.goto(app.url());
    await second.getByText('Maybe later', { exact: true }).click();
    expect(await pageBuild(second)).toBe('next');
    // the new worker keeps its build and waits
    await expect
      .poll(() => second.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null), {
        timeout: 30_000,
      })
      .toBe('installed');
    await second.waitForTimeout(4000);
    expect(await controllerBuild(second)).toBe(first!.slice('zelora-shell-'.length));
    expect(await shells(app)).toEqual(expect.arrayContaining([first, `zelora-shell-${next}`]));

    // the old page gets the old build's Quran chunk, which the server no longer has, from its worker
    const failed = failedFiles(app);
    await app.getByText('Quran', { exact: true }).last().click();
    await expect(app.getByTestId('quran-surah-1').getByText('Al-Fatihah', { exact: true })).toBeVisible();
    expect(failed).toEqual([]);

    // once it is gone, the new worker takes over the page that runs its build
    await app.close();
    await expectTakenOver(second, next);
  });
});
