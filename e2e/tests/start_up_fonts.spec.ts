/**
 * The first page's waits: the page asks for the text faces and the store
 * listing itself, before its script runs; text shows in the fallback face
 * while the faces are on their way and in Poppins once they are in; the
 * Quran's face waits for the pages that show Arabic.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page, Route } from '@playwright/test';
import { expect, screenshot, screenshotDir, test } from '../harness';
import { holdRequests, toHomeShell } from './shell_helpers';

/** The families the browser draws the element's text with (from the rendering engine, not the style). */
async function drawnWith(page: Page, element: Locator): Promise<string[]> {
  await element.evaluate((el) => el.setAttribute('data-face-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-face-probe]' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((f) => f.familyName);
  } finally {
    await element.evaluate((el) => el.removeAttribute('data-face-probe'));
    await cdp.detach();
  }
}

/** A screenshot of the page as it is drawn now (the usual one waits for the fonts). */
async function pictureNow(page: Page, name: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  await cdp.detach();
  fs.mkdirSync(screenshotDir, { recursive: true });
  fs.writeFileSync(path.join(screenshotDir, `${name}.png`), Buffer.from(data, 'base64'));
}

const firstPages = [
  { locale: 'en-US', loading: 'Recite Bismillah', welcome: 'In the name of Allah,', start: 'Start' },
  { locale: 'tr-TR', loading: 'Besmele çekiniz', welcome: 'Bismillahirrahmanirrahim', start: 'Başla' },
  { locale: 'id-ID', loading: 'Bismillah', welcome: 'Dengan nama Allah,', start: 'Mulai' },
];

for (const p of firstPages) {
  test.describe(p.locale, () => {
    test.use({ appLocale: p.locale });

    test('the first pages show their texts while the font files are held back, then draw them in Poppins', async ({
      appContext,
      server,
    }) => {
      const held: Route[] = [];
      await appContext.route('**/fonts/*.woff2', (route) => void held.push(route));
      // the loading page stays until the store listing comes
      const { release: releaseListing } = await holdRequests(appContext, '**/store/v1/listing/**');
      const page = await appContext.newPage();
      await page.goto(server.url, { waitUntil: 'domcontentloaded' });

      const loading = page.getByText(p.loading, { exact: true });
      await expect(loading).toBeVisible();
      expect((await drawnWith(page, loading)).filter((f) => f.startsWith('Poppins'))).toEqual([]);
      releaseListing();
      const start = page.getByText(p.start, { exact: true });
      await expect(page.getByText(p.welcome, { exact: false })).toBeVisible();
      await expect(start).toBeVisible();
      expect(held).toHaveLength(3);
      expect((await drawnWith(page, start)).filter((f) => f.startsWith('Poppins'))).toEqual([]);
      await pictureNow(page, `start_fonts_fallback_${p.locale}`);

      for (const route of held) await route.continue();
      // every letter of the language's own (ş, ç, ı ...) from the face, none from the fallback
      await expect.poll(() => drawnWith(page, start)).toEqual([expect.stringMatching(/^Poppins/)]);
      await screenshot(page, `start_fonts_poppins_${p.locale}`);
    });
  });
}

test('the page asks for the store listing before its script runs, and for each font file once a drawn text needs it, once', async ({
  appContext,
  server,
}) => {
  const asked: string[] = [];
  const { release: releaseScript } = await holdRequests(appContext, '**/_expo/static/js/web/index-*.js');
  const page = await appContext.newPage();
  page.on('request', (request) => {
    const address = new URL(request.url()).pathname;
    if (address.endsWith('.woff2') || address.startsWith('/store/v1/listing/')) asked.push(address.replace(/-[0-9a-f]{32}/, ''));
  });
  const opened = page.goto(server.url);
  await expect.poll(() => asked.length).toBe(1);
  expect(asked).toEqual(['/store/v1/listing/app.zelora']);
  // No face is asked for while the script loads: on a slow connection it would hold the script up.
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(1);
  releaseScript();
  await opened;
  await expect(page.getByText('In the name of Allah,', { exact: false })).toBeVisible();
  // the welcome page's texts are regular and semi-bold (the bold face comes with the terms' title, or with
  // the loading page's line if that page stood for a frame)
  await expect.poll(() => asked.filter((a) => /poppins-(400|600)/.test(a)).length).toBe(2);
  await page.getByText('Start', { exact: true }).click();
  await expect(page.getByText('Continue', { exact: true })).toBeVisible();
  await expect.poll(() => asked.length).toBe(4);
  expect(asked.sort()).toEqual(['/fonts/poppins-400.woff2', '/fonts/poppins-600.woff2', '/fonts/poppins-700.woff2', '/store/v1/listing/app.zelora']);
  // the version check took the preloaded answer; the faces come from the style rules (each listed once it has come)
  const fetched = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.woff2') || e.name.includes('/store/v1/listing/'))
        .map((e) => `${e.name.includes('/store/') ? 'listing' : 'face'} ${(e as PerformanceResourceTiming).initiatorType}`)
        .sort(),
    );
  await expect.poll(fetched).toEqual(['face css', 'face css', 'face css', 'listing link']);
});

test("the Quran's face is asked for by the Quran tab, not by the first pages", async ({ appContext, server }) => {
  const page = await appContext.newPage();
  const quranFace: string[] = [];
  page.on('request', (request) => {
    if (/ScheherazadeNew/.test(request.url())) quranFace.push(request.url());
  });
  await page.goto(server.url);
  await toHomeShell(page);
  await expect(page.getByTestId('home-tab-page-home')).toBeVisible();
  expect(quranFace).toEqual([]);
  await page.getByRole('tab', { name: 'Quran', exact: true }).click();
  await expect.poll(() => quranFace.length).toBeGreaterThan(0);
});
