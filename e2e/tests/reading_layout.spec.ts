/**
 * The reader and the reading screens on every screen: the whole Arabic script
 * inside its margins with room for its marks, the Turkish paragraphs shared
 * by runs of verses, the keyboard, landscape phones, tablets and desktops.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../harness';
import { barIdle, expectReference, openTab } from './reading_helpers';

/** Opens the reader through its address, after the first launch steps. */
async function openReader(app: Page, url: string, address: string, tab = 'Quran', language: 'en' | 'tr' = 'en') {
  // The two page loads are deliberate. openTab brings the app past its launch, and goto then loads
  // the address afresh, which brings up a prompt that has to be dismissed before the reader can be
  // used. The language argument only picks the words to look for; the locale itself comes from
  // test.use, so the two must agree.
  await openTab(app, tab, language);
  await app.goto(`${url}${address}`);
  await app.getByText(language === 'tr' ? 'Belki sonra' : 'Maybe later', { exact: true }).click();
}

/** How many pixels of the screenshot strip differ from the page background. */
async function inkPixels(app: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  // The strip travels into the page as base64, because the browser can decode a PNG and hand back
  // its pixels without an image library on the Node side. A data URL also leaves the canvas
  // readable for getImageData.
  const png = (await app.screenshot({ clip })).toString('base64');
  return app.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    // Before decoding ends the image has no width or height, and the canvas sized from them would
    // be empty.
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, c.width, c.height).data;
    let ink = 0;
    // Four bytes a pixel: red, green, blue and an alpha that is ignored. The distances of the
    // three colours from the background (35, 39, 48) are added, and only a sum above 40 counts. A
    // pixel of 45, 50, 60 gives 10 + 11 + 12 = 33 and passes as background; 60, 60, 60 gives 25 +
    // 21 + 12 = 58 and is ink.
    for (let i = 0; i < px.length; i += 4)
      if (Math.abs(px[i]! - 0x23) + Math.abs(px[i + 1]! - 0x27) + Math.abs(px[i + 2]! - 0x30) > 40) ink++;
    return ink;
  }, png);
}

test('Al-Baqarah 7 renders whole, inside its margins, with the line height its marks need', async ({ app, server }) => {
  await openReader(app, server.url, '/surahPage?surah=2&from=7&to=7');
  await expectReference(app, '2:7');
  const arabic = app.getByTestId('verse-arabic');
  // Both the picture and the measurements depend on the loaded Arabic font. The promise resolves
  // to a browser object the test has no use for, so undefined is returned in its place.
  await app.evaluate(() => document.fonts.ready.then(() => undefined));
  await app.waitForTimeout(500);
  // compared with the picture of the verse as it should look (no empty boxes, no fallback face)
  await expect(arabic).toHaveScreenshot('al_baqarah_7.png', { maxDiffPixelRatio: 0.02 });
  // The box sets the height of the strip counted next, which runs from x = 374 to 390 and reaches
  // 20 pixels above and below the verse, so marks that overflow the box are caught too. The 390 is
  // written out and no viewport is set in this test, so a different default width would move the
  // strip away from the edge.
  const box = (await arabic.boundingBox())!;
  // nothing of the verse in the 16-point margin at the right edge
  expect(await inkPixels(app, { x: 390 - 16, y: box.y - 20, width: 16, height: box.height + 40 })).toBe(0);
  // the line height leaves room for the tallest marks above and below the verse's letters
  const [lineHeight, ink] = await arabic.evaluate((el) => {
    // The line height has to be a pixel value in the computed style. With "normal", parseFloat
    // would give NaN and the comparison below would fail.
    const style = getComputedStyle(el);
    const g = document.createElement('canvas').getContext('2d')!;
    g.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // The text is measured as one unwrapped line, so the sum is the highest mark anywhere in the
    // verse plus the deepest one, even if they stand on different lines on the screen. That is the
    // strictest case for the line height.
    const m = g.measureText(el.textContent ?? '');
    return [parseFloat(style.lineHeight), m.actualBoundingBoxAscent + m.actualBoundingBoxDescent];
  });
  expect(lineHeight).toBeGreaterThanOrEqual(ink);
});

test.describe('tr-TR', () => {
  test.use({ appLocale: 'tr-TR' });

  test('a Turkish paragraph shared by 20:25–35 names its verses on each of their pages', async ({ app, server }) => {
    // The range starts one verse before the shared paragraph and ends one after it, so both of its
    // borders are crossed. Pages count from 0, so the verse is 24 plus the page: page 1 is 20:25,
    // page 11 is 20:35 and page 12 is 20:36.
    await openReader(app, server.url, '/surahPage?surah=20&from=24&to=36', "Kur'an", 'tr');
    await expectReference(app, '20:24');
    await app.getByTestId('mode-switch').click();
    const shared = (page: number) => app.getByTestId(`verse-page-${page}`).getByTestId('verse-shared-translation');
    // Verse 24 lies outside the group, so its page must show no label at all.
    await expect(shared(0)).toHaveCount(0);
    // Each key press in this test comes after barIdle and is followed by a wait for the new
    // reference, so one page turn is finished before the next is asked for.
    await barIdle(app);
    await app.keyboard.press('ArrowDown');
    await expectReference(app, '20:25');
    await expect(shared(1)).toHaveText('20:25–35. ayetlerin ortak meali');
    await screenshot(app, 'reading_shared_translation_tr');
    // Ten presses lead from 20:25 to 20:35. Checking the reference after each one shows that
    // PageDown moves by exactly one verse and skips none.
    for (let v = 26; v <= 35; v++) {
      await barIdle(app);
      await app.keyboard.press('PageDown');
      await expectReference(app, `20:${v}`);
    }
    await expect(shared(11)).toHaveText('20:25–35. ayetlerin ortak meali');
    await barIdle(app);
    await app.keyboard.press('ArrowDown');
    await expectReference(app, '20:36');
    // The label names the whole group, 36 to 39, although the opened range ends at 36.
    await expect(shared(12)).toHaveText('20:36–39. ayetlerin ortak meali');
    // the keyboard goes back as well
    await barIdle(app);
    await app.keyboard.press('ArrowUp');
    await expectReference(app, '20:35');
  });
});

test.describe('landscape phone', () => {
  test('the reader keeps most of the height for the verse', async ({ app, server }) => {
    await app.setViewportSize({ width: 844, height: 390 });
    await openReader(app, server.url, '/surahPage?surah=2&from=255&to=257');
    await expectReference(app, '2:255');
    const pager = (await app.getByTestId('verse-page-0').boundingBox())!;
    // 240 of the 390 pixels is a little over 61 percent of the height.
    expect(pager.height).toBeGreaterThanOrEqual(240);
    await expect(app.getByRole('button', { name: 'Next verse' })).toBeInViewport();
    await app.waitForTimeout(600);
    await screenshot(app, 'layout_landscape_reader');
  });
});

// One describe block is registered for each size, with the name in the test title and in the
// screenshot names, so the pictures of the two sizes don't overwrite each other.
for (const [name, viewport] of [
  ['tablet', { width: 820, height: 1180 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test.describe(name, () => {
    test(`${name}: grids keep their pictures whole; the reading column keeps a readable width, centred`, async ({ app, server }) => {
      await app.setViewportSize(viewport);
      await openTab(app, 'Prayers');
      const firstPicture = app.getByTestId('category-row').first().getByTestId('cached-svg').first();
      await expect(firstPicture).toBeVisible();
      // The ratio may be off by less than 0.05, so about 1.62 to 1.72 passes. A picture of 300 by
      // 180 gives 1.667; one cropped to 300 by 200 gives 1.5 and fails.
      const picture = (await firstPicture.boundingBox())!;
      // the card pictures are drawn 5 : 3
      expect(Math.abs(picture.width / picture.height - 5 / 3)).toBeLessThan(0.05);
      await app.waitForTimeout(600);
      await screenshot(app, `layout_${name}_prayers`);

      await app.goto(`${server.url}/surahPage?surah=2&from=255&to=257`);
      await app.getByText('Maybe later', { exact: true }).click();
      await expectReference(app, '2:255');
      // The space left and right of the column is compared. On the desktop a column of 720 pixels
      // would start at 280 and leave 1280 - 280 - 720 = 280 on the other side.
      const column = (await app.getByTestId('verse-column').first().boundingBox())!;
      expect(column.width).toBeLessThanOrEqual(720);
      // centred in the window
      expect(Math.abs(column.x - (viewport.width - column.x - column.width))).toBeLessThan(2);
      await app.waitForTimeout(600);
      await screenshot(app, `layout_${name}_reader`);
    });
  });
}

test('the Quran list: Arabic names in one column at their start, three-digit numbers inside their badge', async ({ app }) => {
  await openTab(app, 'Quran');
  await expect(app.getByTestId('quran-surah-1')).toBeVisible();
  const list = app.getByTestId('quran-surah-list');
  // Scrolling to surah 110 brings the end of the list, with its three-digit numbers, onto the
  // screen before anything is measured.
  await list.evaluate((el) => el.querySelector('[data-testid="quran-surah-110"]')?.scrollIntoView());
  const rightEdges = await app.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="surah-arabic-name"]'))
      .map((e) => {
        // A range around the contents gives the edge of the written name itself. The element's own
        // box could be wider than the text and hide names that don't line up.
        const range = document.createRange();
        range.selectNodeContents(e);
        const r = range.getBoundingClientRect();
        return Math.round(r.right);
      })
      .filter((x) => x > 0),
  );
  // One distinct rounded edge means the names line up. An empty result would give a size of 0, so
  // the check can't pass with nothing measured.
  expect(new Set(rightEdges).size).toBe(1);
  const number = app.getByTestId('quran-surah-114').getByTestId('surah-number');
  const box = (await number.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(26);
});

/** How many characters of its own font, on average, one line of a text's box holds. */
function charsPerLine(text: import('@playwright/test').Locator): Promise<number> {
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    const g = document.createElement('canvas').getContext('2d')!;
    g.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const content = el.textContent ?? '';
    // The average width comes from the real text, not from a sample letter. If 1000 characters
    // measure 8000 pixels, each takes 8, and a box 640 wide holds 80 of them. An empty text would
    // give NaN, which fails both bounds.
    const perChar = g.measureText(content).width / content.length;
    return el.getBoundingClientRect().width / perChar;
  });
}

/** Opens a page through its address after the first launch steps. */
async function openAddress(app: Page, url: string, address: string) {
  await openTab(app, 'Prayers');
  await app.goto(`${url}${address}`);
  await app.getByText('Maybe later', { exact: true }).click();
}

test.describe('desktop', () => {
  test('running text keeps a measure of 70 to 90 characters, centred', async ({ app, server }) => {
    const viewport = { width: 1280, height: 800 };
    await app.setViewportSize(viewport);
    // The text is measured only after the fonts have loaded, since a fallback font has other
    // widths. The centring is checked on the nearest enclosing reading column, because the text
    // may be narrower than its column.
    const expectMeasure = async (text: import('@playwright/test').Locator) => {
      await expect(text).toBeVisible();
      await app.evaluate(() => document.fonts.ready.then(() => undefined));
      const chars = await charsPerLine(text);
      expect(chars).toBeGreaterThanOrEqual(70);
      expect(chars).toBeLessThanOrEqual(90);
      // centred, once the page has slid in
      const column = text.locator('xpath=ancestor::*[@data-testid="reading-column"][1]');
      await expect
        .poll(async () => {
          // The box is read again on every try, as a column still sliding has not reached its
          // place. A shift of 10 pixels changes the difference by 20, so a limit of 2 allows less
          // than one pixel off centre.
          const box = (await column.boundingBox())!;
          return Math.abs(box.x - (viewport.width - box.x - box.width));
        })
        .toBeLessThan(2);
    };
    await openAddress(app, server.url, '/defaultCategory?category=exam');
    await expectMeasure(app.getByTestId('category-description'));
    await app.getByText('Reducing Exam Stress', { exact: true }).click();
    await expectMeasure(app.getByText(/^When we pray for our fellow brothers/));
    await app.waitForTimeout(600);
    await screenshot(app, 'layout_desktop_sub_category');
    await app.goto(`${server.url}/surahRelatedPrayers?surah=36`);
    await app.getByText('Maybe later', { exact: true }).click();
    await expectMeasure(app.getByTestId('surah-description'));
    await app.waitForTimeout(600);
    await screenshot(app, 'layout_desktop_surah_details');
  });
});

/** The surah cards of the Quran tab on the screen, grouped by the line they stand on. */
async function surahCardsPerRow(app: Page): Promise<{ perRow: number; inView: number }> {
  return app.evaluate(() => {
    const rows = new Map<number, number>();
    let inView = 0;
    // The prefix also matches the list's own id, quran-surah-list, so the digits are checked
    // before an element counts as a card.
    for (const el of Array.from(document.querySelectorAll('[data-testid^="quran-surah-"]'))) {
      if (!/^quran-surah-\d+$/.test(el.getAttribute('data-testid') ?? '')) continue;
      const r = el.getBoundingClientRect();
      // Cards cut off at the top still count, but a card must begin above the lowest 90 pixels and
      // fit the width completely. On a phone 844 high, a card whose top is at 754 or lower is left
      // out.
      if (r.width === 0 || r.bottom <= 0 || r.top >= innerHeight - 90 || r.left < 0 || r.right > innerWidth) continue;
      inView++;
      // Cards whose tops round to the same pixel are taken as one row.
      rows.set(Math.round(r.top), (rows.get(Math.round(r.top)) ?? 0) + 1);
    }
    // The leading 0 keeps the result at 0 when no card is in view; Math.max without arguments
    // would give -Infinity.
    return { perRow: Math.max(0, ...rows.values()), inView };
  });
}

for (const [name, viewport, perRow] of [
  ['phone', { width: 390, height: 844 }, 1],
  ['landscape', { width: 844, height: 390 }, 1],
  ['desktop', { width: 1280, height: 800 }, 2],
] as const) {
  test(`${name}: the category picture leaves the page in view; the Quran tab fills its width`, async ({ app, server }) => {
    await app.setViewportSize(viewport);
    await openAddress(app, server.url, '/defaultCategory?category=exam');
    const picture = app.getByTestId('reading-column').getByTestId('cached-svg').first();
    await expect(picture).toBeVisible();
    const box = (await picture.boundingBox())!;
    if (name === 'phone') expect(Math.round(box.height)).toBe(300);
    // 0.41 of a height of 390 is just under 160 pixels.
    if (name === 'landscape') expect(box.height / viewport.height).toBeLessThanOrEqual(0.41);
    await expect(app.getByText('Prayer for', { exact: true })).toBeInViewport();
    await app.waitForTimeout(600);
    await screenshot(app, `layout_${name}_category`);

    await app.getByRole('button', { name: 'Back' }).first().click();
    await app.getByRole('tab', { name: 'Quran' }).click();
    await expect(app.getByTestId('quran-surah-1')).toBeInViewport();
    await app.waitForTimeout(600);
    const cards = await surahCardsPerRow(app);
    expect(cards.perRow).toBe(perRow);
    // Each size has its own minimum, looked up by name, so a size added to the loop needs an entry
    // here as well.
    expect(cards.inView).toBeGreaterThanOrEqual({ phone: 6, landscape: 3, desktop: 8 }[name]);
    if (name === 'landscape') {
      // the status card stands beside the list
      const card = (await app.getByTestId('quran_page_quran_card').boundingBox())!;
      const first = (await app.getByTestId('quran-surah-1').boundingBox())!;
      expect(card.x + card.width).toBeLessThanOrEqual(first.x);
    }
    await screenshot(app, `layout_${name}_quran`);
  });
}
