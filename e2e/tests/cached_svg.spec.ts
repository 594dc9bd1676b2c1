/**
 * Vector pictures from the media host: downloaded once into the device cache
 * and drawn from it later, also when the host no longer serves them; a
 * picture that cannot be had leaves an empty box of no size.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, repoRoot, screenshot, test } from '../harness';
import { openTab } from './reading_helpers';

const missing = 'blessing';
const cardPicture = /\/media\/categories\/([^/]+)\/card\.svg$/;

function watchCardRequests(app: Page): string[] {
  const keys: string[] = [];
  app.on('request', (r) => {
    const m = cardPicture.exec(new URL(r.url()).pathname);
    if (m) keys.push(m[1]!);
  });
  return keys;
}

async function backToPrayersTab(app: Page): Promise<void> {
  await app.reload();
  const later = app.getByText('Maybe later', { exact: true });
  const tab = app.getByText('Prayers', { exact: true }).last();
  await expect(later.or(tab).first()).toBeVisible();
  if (await later.isVisible()) await later.click();
  await tab.click();
}

/** The picture is an image of the cached SVG text, and the browser has drawn it. */
async function expectDrawn(box: Locator): Promise<void> {
  const img = box.locator('img');
  await expect(img).toHaveCount(1);
  await expect(img).toHaveAttribute('src', /^data:image\/svg\+xml/);
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true);
}

for (const withoutCacheStorage of [false, true]) {
  const suffix = withoutCacheStorage ? '_indexeddb' : '';
  test.describe(withoutCacheStorage ? 'in IndexedDB' : 'in Cache Storage', () => {
    // The server serves a copy of the media folder that the test can take pictures away from.
    test.use({
      serverEnv: async ({}, use) => {
        const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-media-'));
        fs.cpSync(path.join(repoRoot, 'server', 'media'), dir, { recursive: true });
        await use({ MEDIA_DIR: dir });
        fs.rmSync(dir, { recursive: true, force: true });
      },
    });

    test('category pictures are drawn from the device cache once downloaded, also when the media host fails', async ({
      app,
      appContext,
      serverEnv,
    }) => {
      const mediaDir = serverEnv.MEDIA_DIR!;
      if (withoutCacheStorage) {
        // Pages not served securely have no Cache Storage; the pictures then live in IndexedDB.
        await app.addInitScript(() => Object.defineProperty(window, 'caches', { value: undefined }));
      }
      fs.rmSync(path.join(mediaDir, 'categories', missing, 'card.svg'));
      const requested = watchCardRequests(app);

      await openTab(app, 'Prayers');
      await expect(app.getByTestId('category-row')).toHaveCount(10);
      await expect.poll(() => new Set(requested).size).toBe(19);
      const drawn = app.getByTestId('home-tab-page-prayers').getByTestId('cached-svg');
      await expect(drawn).toHaveCount(18);
      await expectDrawn(drawn.first());
      // The picture that could not be had: an empty box of no size, nothing on screen about it.
      const empty = app.getByTestId('cached-svg-empty');
      await expect(empty).toHaveCount(1);
      expect(await empty.boundingBox()).toMatchObject({ width: 0, height: 0 });
      await expect(app.getByText('Prayer Categories')).toBeInViewport({ ratio: 1 });
      await screenshot(app, `cached_svg_online${suffix}`);
      const stores = await app.evaluate(async () => ({
        cacheStorage: typeof caches === 'undefined' ? false : await caches.has('zelora-files-v1'),
        indexedDb: (await indexedDB.databases()).some((d) => d.name === 'zelora-files'),
      }));
      expect(stores).toEqual(withoutCacheStorage ? { cacheStorage: false, indexedDb: true } : { cacheStorage: true, indexedDb: false });

      // The media host stops serving the pictures; the browser's own HTTP cache is emptied too.
      fs.rmSync(path.join(mediaDir, 'categories'), { recursive: true });
      const cdp = await appContext.newCDPSession(app);
      await cdp.send('Network.clearBrowserCache');
      requested.length = 0;

      await backToPrayersTab(app);
      await expect(app.getByTestId('category-row')).toHaveCount(10);
      await expect(drawn).toHaveCount(18);
      await expectDrawn(drawn.first());
      // Only the picture that never arrived was asked for again.
      expect([...new Set(requested)]).toEqual([missing]);
      await expect(app.getByText('Prayer Categories')).toBeInViewport({ ratio: 1 });
      await screenshot(app, `cached_svg_offline${suffix}`);
    });
  });
}
