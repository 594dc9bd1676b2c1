/**
 * The reading tools in the browser, at phone size and in the three languages: text sizes and "show both" in the
 * reader's app bar, bookmarks on verses and prayers with their page, verse repeat in the player, and sharing a
 * verse.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, screenshot, test } from '../harness';
import { STORE_SERVICE } from '../../server/src/core/store.js';
import { recordingPlans } from '../../server/src/modules/recitations/recording_plans.js';
import { backUp, signIn } from './account_helpers';
import { session } from './shell_helpers';
import { barIdle, expectReference, observeAudio, openTab, play, settledScreenshot } from './reading_helpers';

type Lang = 'en' | 'tr' | 'id';
/**
 * The labels the tests look for, by language. `read` is a function because the name's place
 * differs: "Read Al-Ikhlas" but "İhlâs Suresini Oku".
 */
const words = {
  en: {
    quran: 'Quran',
    read: (n: string) => `Read ${n}`,
    textSize: 'Text size',
    larger: 'Larger',
    arabic: 'Arabic',
    second: 'Transliteration and translation',
    close: 'Close',
    showBoth: 'Show both',
    later: 'Maybe later',
    back: 'Back',
  },
  tr: {
    quran: "Kur'an",
    read: (n: string) => `${n} Suresini Oku`,
    textSize: 'Yazı boyutu',
    larger: 'Büyüt',
    arabic: 'Arapça',
    second: 'Okunuş ve meal',
    close: 'Kapat',
    showBoth: 'İkisini birden göster',
    later: 'Belki sonra',
    back: 'Geri',
  },
  id: {
    quran: 'Quran',
    read: (n: string) => `Read ${n}`,
    textSize: 'Ukuran teks',
    larger: 'Perbesar',
    arabic: 'Arab',
    second: 'Transliterasi dan terjemahan',
    close: 'Tutup',
    showBoth: 'Tampilkan keduanya',
    later: 'Mungkin nanti',
    back: 'Kembali',
  },
} as const;
const ikhlas = { en: 'Al-Ikhlas', tr: 'İhlâs', id: 'Al-Ikhlas' } as const;

/** From a fresh start: the Quran tab, surah 112's related prayers, then its reader. */
async function openIkhlas(app: Page, lang: Lang): Promise<void> {
  await openTab(app, words[lang].quran, lang);
  // The name is looked up inside the surah's own row, so the same text elsewhere on the page
  // cannot be clicked by mistake.
  await app.getByTestId('quran-surah-112').getByText(ikhlas[lang], { exact: true }).click();
  await app.getByText(words[lang].read(ikhlas[lang]), { exact: true }).click();
  await expectReference(app, '112:1');
}

/** Moves the keyboard focus to `target` with Tab, as a person without a pointer does, and presses `key`. */
async function tabTo(app: Page, target: Locator, key = 'Enter'): Promise<void> {
  // The focus is checked before each Tab, so a target that already has it gets the key without
  // being passed over. The limit turns an unreachable control into an error instead of an endless
  // loop.
  for (let i = 0; i < 40; i++) {
    // `contains` accepts focus on an element inside the target as well as on the target itself.
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) {
      await app.keyboard.press(key);
      return;
    }
    await app.keyboard.press('Tab', { delay: 30 });
  }
  throw new Error('the control never took the focus');
}

/**
 * The computed size is a string such as "28px"; `parseFloat` leaves the number 28.
 */
const fontSize = (l: Locator) => l.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

for (const lang of ['en', 'tr', 'id'] as const) {
  test.describe(lang, () => {
    test.use({ appLocale: { en: 'en-US', tr: 'tr-TR', id: 'id-ID' }[lang] });

    test('the text size steps the Arabic and the translation with a sample line, and stays after a reload', async ({ app }) => {
      const w = words[lang];
      await openIkhlas(app, lang);
      const arabic = app.getByTestId('verse-arabic').first();
      const second = app.getByTestId('verse-second').first();
      // The sizes before any change, which the later checks of 46 and 22 pixels are measured
      // against.
      expect([await fontSize(arabic), await fontSize(second)]).toEqual([28, 16]);
      // The app bar's back and text-size buttons are one stop: Tab, then the arrow key along it.
      await tabTo(app, app.getByRole('toolbar').getByRole('button', { name: w.back, exact: true }), 'ArrowRight');
      // Enter goes to whatever has the focus, so the arrow key's move must have landed before it
      // is pressed.
      await expect(app.getByRole('button', { name: w.textSize, exact: true })).toBeFocused();
      await app.keyboard.press('Enter');
      const sheet = app.getByTestId('reading-settings');
      // The sample lines are the verse on screen.
      await expect(sheet.getByTestId('sample-arabic')).toHaveText((await arabic.textContent())!);
      await expect(sheet.getByTestId('sample-text')).toHaveText((await second.textContent())!);
      const largerArabic = sheet.getByRole('button', { name: `${w.larger}: ${w.arabic}` });
      const largerText = sheet.getByRole('button', { name: `${w.larger}: ${w.second}` });
      // The Arabic goes up three steps by pointer, from 28 to 46 pixels, and the second text one
      // step by keyboard, from 16 to 22. A click waits for an enabled button, so a scale with
      // fewer than three steps would time out here.
      for (let i = 0; i < 3; i++) await largerArabic.click();
      await tabTo(app, largerText);
      await app.keyboard.press('Enter');
      // Three steps are also the most there are: at the top of the scale the button is disabled.
      await expect(largerArabic).toBeDisabled();
      await expect(sheet.getByTestId('sample-arabic')).toHaveCSS('font-size', '46px');
      await expect(sheet.getByTestId('sample-text')).toHaveCSS('font-size', '22px');
      await sheet.getByRole('button', { name: w.close }).first().click();
      // With the sheet gone, the next two checks show that the sizes hold in the reader itself and
      // not only in the sample lines.
      await expect(sheet).toHaveCount(0);
      await expect(arabic).toHaveCSS('font-size', '46px');
      await expect(second).toHaveCSS('font-size', '22px');
      // The reload drops all state held in the page's memory, so sizes that survive it were
      // stored. The reader comes back by itself: the verses are looked up without any navigation.
      await app.reload();
      // The offer comes up again after a reload and is put aside before the verses are checked.
      await app.getByText(w.later, { exact: true }).click();
      await expect(app.getByTestId('verse-arabic').first()).toHaveCSS('font-size', '46px');
      await expect(app.getByTestId('verse-second').first()).toHaveCSS('font-size', '22px');
    });
  });
}

test.describe('id', () => {
  test.use({ appLocale: 'id-ID' });
  test('show both: the transliteration under the Arabic and the translation under both', async ({ app }) => {
    await openIkhlas(app, 'id');
    await app.getByRole('button', { name: 'Ukuran teks', exact: true }).click();
    // A switch is toggled with Space, so `tabTo` gets that key instead of its default Enter.
    await tabTo(app, app.getByRole('switch', { name: 'Tampilkan keduanya' }), 'Space');
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('reading-settings')).toHaveCount(0);
    // Pages are numbered from 0, so this one holds verse 112:1.
    const page = app.getByTestId('verse-page-0');
    const [ar, latin, meaning] = [
      page.getByTestId('verse-arabic'),
      page.getByTestId('verse-recitation'),
      page.getByTestId('verse-translation'),
    ];
    // `ar-Latn` is the language tag for Arabic written in Latin letters, which tells a screen
    // reader that this line is not Indonesian.
    await expect(latin).toHaveAttribute('lang', 'ar-Latn');
    await expect(meaning).toHaveText('Katakanlah (Muhammad), "Dialah Allah, Yang Maha Esa');
    // The top edges must grow strictly from Arabic to transliteration to translation.
    // `boundingBox` gives null for an element that is not visible, and reading `y` from it would
    // then fail the test.
    const ys = await Promise.all([ar, latin, meaning].map(async (l) => (await l.boundingBox())!.y));
    expect(ys[0]).toBeLessThan(ys[1]!);
    expect(ys[1]).toBeLessThan(ys[2]!);
    await screenshot(app, 'reading_show_both');
  });
});

/** Every part of the page stays inside the window's width: nothing cut off at the sides, no sideways scrolling. */
async function expectInsideWidth(app: Page, width: number): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so the width is handed
  // over as an argument. It returns descriptions instead of a yes or no, so a failure names each
  // element and its edges.
  const outside = await app.evaluate((w) => {
    const bad: string[] = [];
    if (document.documentElement.scrollWidth > w) bad.push(`page ${document.documentElement.scrollWidth} wide`);
    // Controls, headings and the parts of verses are measured one by one; other content is covered
    // only by the page's scroll width above.
    for (const el of Array.from(
      document.querySelectorAll('[role="button"], [role="switch"], [data-testid^="verse-"], h1, h2, [role="heading"]'),
    )) {
      const r = el.getBoundingClientRect();
      // (other tabs and the pages under this one lie beside the window, wholly out of it)
      const centre = (r.left + r.right) / 2;
      // The centre tells a cut-off element from one on a neighbouring page. At a width of 360, a
      // button from -20 to 100 has its centre at 40 and is reported below, while one from 360 to
      // 720 has it at 540 and is skipped. Elements without size, or wholly above or below the
      // window, are skipped too.
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > window.innerHeight || centre < 0 || centre > w) continue;
      // Half a pixel of tolerance absorbs fractional layout: a right edge at 360.4 passes, one at
      // 361 is reported.
      if (r.left < -0.5 || r.right > w + 0.5)
        bad.push(`${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30)}: ${r.left}..${r.right}`);
    }
    return bad;
  }, width);
  expect(outside).toEqual([]);
}

test.describe('tr, on a 360-wide phone', () => {
  test.use({ appLocale: 'tr-TR' });
  test('the largest text steps leave the reader, the prayer page and the related prayers unbroken', async ({ app }) => {
    // The test walks through four screens with fixed waits and screenshots, so it gets a longer
    // limit of its own.
    test.setTimeout(120_000);
    await app.setViewportSize({ width: 360, height: 740 });
    await openIkhlas(app, 'tr');
    await app.getByRole('button', { name: 'Yazı boyutu', exact: true }).click();
    const sheet = app.getByTestId('reading-settings');
    for (const what of ['Arapça', 'Okunuş ve meal']) {
      const larger = sheet.getByRole('button', { name: `Büyüt: ${what}` });
      // Clicks until the button is disabled, so the test reaches the largest step without knowing
      // how many there are.
      while (await larger.isEnabled()) await larger.click();
    }
    await sheet.getByRole('switch', { name: 'İkisini birden göster' }).click();
    await expectInsideWidth(app, 360);
    await screenshot(app, 'reading_text_size_sheet_360');
    await sheet.getByRole('button', { name: 'Kapat' }).first().click();
    await expect(app.getByTestId('verse-arabic').first()).toHaveCSS('font-size', '46px');
    // `expectInsideWidth` measures once and does not retry, so whatever is still moving must come
    // to rest first. The same holds for the waits before the later measurements.
    await app.waitForTimeout(500);
    await expectInsideWidth(app, 360);
    await screenshot(app, 'reading_largest_text_360');
    // The related prayers (the surah's description) and a prayer's page, one back and one on.
    await app.getByRole('button', { name: 'Geri' }).first().click();
    // The text step chosen in the reader's sheet applies to this page too, where the description
    // is then 25 pixels.
    await expect(app.getByTestId('surah-description')).toHaveCSS('font-size', '25px');
    await app.waitForTimeout(500);
    await expectInsideWidth(app, 360);
    await screenshot(app, 'reading_largest_text_related_360');
    await app.getByRole('button', { name: 'Geri' }).first().click();
    await app.getByText('Dualar', { exact: true }).last().click();
    // A regular expression matches any part of the accessible name, so the button may carry more
    // text than the category's name.
    await app
      .getByRole('button', { name: /Sağlık/ })
      .first()
      .click();
    await app.getByText('Ameliyat Öncesi ve Sonrası', { exact: true }).last().click();
    await expect(app.getByRole('button', { name: 'Yer imi ekle' })).toBeVisible();
    await app.waitForTimeout(500);
    await expectInsideWidth(app, 360);
    await screenshot(app, 'reading_largest_text_prayer_360');
  });
});

const bookmarkWords = {
  en: { bookmark: 'Bookmark', remove: 'Remove bookmark', page: 'Bookmarks', ikhlas1: 'Say, "He is Allah, [who is] One' },
  tr: { bookmark: 'Yer imi ekle', remove: 'Yer imini kaldır', page: 'Yer imleri', ikhlas1: 'De ki: O Allah bir tektir' },
  id: { bookmark: 'Tandai', remove: 'Hapus penanda', page: 'Penanda', ikhlas1: 'Katakanlah (Muhammad), "Dialah Allah, Yang Maha Esa' },
} as const;

/** The bookmark of the verse on screen: its name and pressed state say whether the verse is kept. */
const verseBookmark = (app: Page, page = 0) => app.getByTestId(`verse-page-${page}`).getByTestId('bookmark-button');

for (const lang of ['en', 'tr', 'id'] as const) {
  test.describe(lang, () => {
    test.use({ appLocale: { en: 'en-US', tr: 'tr-TR', id: 'id-ID' }[lang] });

    test('a verse bookmarked in the reader is listed on the bookmarks page in the language, and opens there', async ({ app }) => {
      const b = bookmarkWords[lang];
      await openIkhlas(app, lang);
      const button = verseBookmark(app);
      await expect(button).toHaveAccessibleName(b.bookmark);
      await expect(button).toHaveAttribute('aria-pressed', 'false');
      // `tabTo` ends with Enter on the button, which sets the bookmark from the keyboard.
      await tabTo(app, button);
      await expect(button).toHaveAccessibleName(b.remove);
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      // Two steps back undo the two clicks of `openIkhlas`: from the reader to the related
      // prayers, then to the Quran tab.
      await app.goBack();
      await app.goBack();
      await app.getByRole('button', { name: b.page, exact: true }).click();
      // There must be exactly one row: the checks on it throw if the locator matches several.
      const row = app.getByTestId('bookmark-row');
      await expect(row.getByTestId('bookmark-reference')).toHaveText(`${ikhlas[lang]} 112:1`);
      await expect(row.getByTestId('bookmark-line')).toHaveText(b.ikhlas1);
      await row.getByTestId('bookmark-reference').click();
      await expectReference(app, '112:1');
      await expect(verseBookmark(app)).toHaveAttribute('aria-pressed', 'true');
    });
  });
}

test('bookmarks of verses and prayers: newest first, each opens its page, a swipe or "Remove" takes it off', async ({ app }) => {
  test.setTimeout(120_000);
  await openIkhlas(app, 'en');
  await verseBookmark(app).click();
  await barIdle(app);
  await app.getByRole('button', { name: 'Next verse' }).click();
  await expectReference(app, '112:2');
  // The page index is one less than the verse number, so verse 112:2 is on page 1.
  await verseBookmark(app, 1).click();
  await expect(verseBookmark(app, 1)).toHaveAttribute('aria-pressed', 'true');
  await app.goBack();
  await app.goBack();
  // A prayer's page has its own bookmark.
  await app.getByRole('tab', { name: 'Prayers' }).click();
  await app.getByRole('button', { name: 'Health' }).click();
  await app.getByText('Before and After Surgery', { exact: true }).last().click();
  // A locator is looked up afresh at each use. Once the bookmark is set the button's name becomes
  // "Remove bookmark" and this exact name no longer finds it, which is why the check after the
  // click looks for the new name.
  const prayerBookmark = app.getByRole('button', { name: 'Bookmark', exact: true });
  await expect(prayerBookmark).toHaveAttribute('aria-pressed', 'false');
  await prayerBookmark.click();
  await expect(app.getByRole('button', { name: 'Remove bookmark', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await app.goBack();
  await app.goBack();

  await app.getByRole('tab', { name: 'Quran' }).click();
  await app.getByRole('button', { name: 'Bookmarks', exact: true }).click();
  const rows = app.getByTestId('bookmark-row');
  // A list of texts checks the number of rows and their order as well. The bookmarks were made as
  // 112:1, 112:2, then the prayer, so they must be listed in reverse.
  await expect(rows.getByTestId('bookmark-reference')).toHaveText(['Before and After Surgery', 'Al-Ikhlas 112:2', 'Al-Ikhlas 112:1']);
  // The second line of a row depends on its kind: a prayer shows its category, a verse its
  // translation.
  await expect(rows.getByTestId('bookmark-line')).toHaveText(['Health', 'Allah, the Eternal Refuge', 'Say, "He is Allah, [who is] One']);
  await settledScreenshot(app, 'reading_bookmarks');

  await rows.nth(1).getByTestId('bookmark-reference').click();
  await expectReference(app, '112:2');
  await app.goBack();
  await rows.nth(0).getByTestId('bookmark-reference').click();
  // This button tells that the prayer's own page opened.
  await expect(app.getByRole('button', { name: 'Request Personalized Video' })).toBeVisible();
  await app.goBack();

  // A finger's swipe across the prayer's row removes it; "Remove" does the same from the keyboard.
  const box = (await rows.nth(0).boundingBox())!;
  // The finger starts 40 pixels inside the row's left edge and moves 260 pixels to the right, at
  // half the row's height.
  await touchSwipe(app, box.x + 40, box.x + 300, box.y + box.height / 2);
  await expect(rows.getByTestId('bookmark-reference')).toHaveText(['Al-Ikhlas 112:2', 'Al-Ikhlas 112:1']);
  await tabTo(app, app.getByRole('button', { name: 'Remove: Al-Ikhlas 112:1' }));
  await expect(rows.getByTestId('bookmark-reference')).toHaveText(['Al-Ikhlas 112:2']);
});

test('an account that keeps the most bookmarks it may is told so, and the verse stays unmarked', async ({ app, server }) => {
  await openIkhlas(app, 'en');
  const uid = (await session(app))!.user.uid;
  // 500 different references over surahs 1 to 100 and verses 1 to 5: i = 0 gives 1:1, 99 gives
  // 100:1, 100 gives 1:2 and 499 gives 100:5. Surah 112 is not among them, so verse 112:1 must
  // stay unmarked.
  const items = Array.from({ length: 500 }, (_, i) => ({ ref: `${(i % 100) + 1}:${Math.floor(i / 100) + 1}`, savedAt: i }));
  // The list is written straight into the server's store under the user's id, which spares the
  // test 500 clicks.
  await server.ctx.services.get(STORE_SERVICE).set(`bookmarks/${uid}`, { uid, items });
  // The list arrives live; then the next bookmark has no room.
  await expect(verseBookmark(app)).toHaveAttribute('aria-pressed', 'false');
  await app.goBack();
  await app.goBack();
  await app.getByRole('button', { name: 'Bookmarks', exact: true }).click();
  // This count shows that the full list has reached the browser. The unpressed button checked
  // before it would look the same without the list, so the next bookmark must not be tried until
  // the rows are there.
  await expect(app.getByTestId('bookmark-row')).toHaveCount(500);
  await app.goBack();
  await app.getByTestId('quran-surah-112').getByText('Al-Ikhlas', { exact: true }).click();
  await app.getByText('Read Al-Ikhlas', { exact: true }).click();
  await verseBookmark(app).click();
  // The filter picks the alert with this message, whatever other alerts are on the page.
  await expect(app.getByRole('alert').filter({ hasText: 'You can keep up to 500 bookmarks. Remove one to add another.' })).toBeVisible();
  await expect(verseBookmark(app)).toHaveAttribute('aria-pressed', 'false');
});

/** A sideways finger drag through the page's touch input, from x0 to x1 at y. */
async function touchSwipe(app: Page, x0: number, x1: number, y: number): Promise<void> {
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await app.context().newCDPSession(app);
  // The id stays the same from start to end, so the browser sees one finger moving.
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  // The drag is split into twelve equal moves, about a frame apart. Over the 260 pixels used
  // above, each is a little under 22 pixels and the whole drag takes about 0.2 seconds, so the
  // page sees a movement and not a jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + ((x1 - x0) * i) / 12) });
    await app.waitForTimeout(16);
  }
  // A touch end carries no points: the empty list says that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a bookmark made offline is kept, sent when the network returns, and appears in a second browser on the same account', async ({
  app,
  appContext,
  server,
}) => {
  test.setTimeout(180_000);
  await openTab(app, 'Profile');
  await backUp(app, appContext, server, 'maryam@example.com', 'sabr1234');
  await app.getByTestId('sign-up-sheet').getByRole('button', { name: 'Done' }).click();
  await app.getByRole('tab', { name: 'Quran' }).click();
  await app.getByTestId('quran-surah-112').getByText('Al-Ikhlas', { exact: true }).click();
  await app.getByText('Read Al-Ikhlas', { exact: true }).click();
  await expectReference(app, '112:1');

  // Offline applies to the browser context only. The test reads the server's store directly in its
  // own process, so it can still look there meanwhile.
  await appContext.setOffline(true);
  await verseBookmark(app).click();
  await expect(verseBookmark(app)).toHaveAttribute('aria-pressed', 'true');
  // Gives a request time to arrive if one got out. Without the wait, the check that the server has
  // nothing could pass merely by being early.
  await app.waitForTimeout(1500);
  const uid = (await session(app))!.user.uid;
  expect(uid).toBeTruthy();
  // Reads the references kept on the server, or undefined while there is no document for this
  // user. That tells "nothing was ever sent" from an empty list.
  const kept = async () =>
    ((await server.ctx.services.get(STORE_SERVICE).get(`bookmarks/${uid}`)).data?.items as { ref: string }[] | undefined)?.map(
      (b) => b.ref,
    );
  expect(await kept()).toBeUndefined();
  await appContext.setOffline(false);
  // Nothing is clicked after the network returns: the app has to send the kept bookmark by itself,
  // and the poll reads the store until it has.
  await expect.poll(kept, { timeout: 30_000 }).toEqual(['112:1']);

  // A new context shares no cookies or storage with the first, so it stands for another device.
  // What it shows of the bookmark must come through the account.
  const other = await appContext.browser()!.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const phone = await other.newPage();
    await phone.goto(server.url);
    await openTab(phone, 'Profile');
    await signIn(phone, 'maryam@example.com', 'sabr1234');
    await phone.getByRole('tab', { name: 'Quran' }).click();
    await phone.getByRole('button', { name: 'Bookmarks', exact: true }).click();
    await expect(phone.getByTestId('bookmark-reference')).toHaveText(['Al-Ikhlas 112:1']);
    // And back the other way, live: a removal in the second browser reaches the first.
    await phone.getByRole('button', { name: 'Remove: Al-Ikhlas 112:1' }).click();
    // The first browser still has verse 112:1 open and is not reloaded, so the button can only
    // change through a live update.
    await expect(verseBookmark(app)).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });
  } finally {
    // The context was opened by hand, so it is closed here even when a check above fails.
    await other.close();
  }
});

/**
 * Every seek of the newest audio element: the furthest position it played to since the seek before, and the
 * position it went to, in ms. (A report of the new position can come just before the seek's own event.)
 */
async function recordSeeks(app: Page): Promise<void> {
  await app.evaluate(() => {
    // Expects `window.__audios` to hold at least one element already; with an empty list, reading
    // the position below would throw. Only the element that is newest now is followed, so a later
    // one would go unrecorded.
    const w = window as unknown as { __audios: HTMLAudioElement[]; __seeks: Array<{ at: number; to: number }> };
    const audio = w.__audios[w.__audios.length - 1]!;
    w.__seeks = [];
    let furthest = audio.currentTime;
    // The maximum keeps the position before a rewind from being overwritten. If the audio played
    // to 5.2 s and a report of 0.1 s comes before the `seeking` event, `furthest` stays at 5.2 and
    // the seek is recorded as 5200 to 100.
    audio.addEventListener('timeupdate', () => (furthest = Math.max(furthest, audio.currentTime)));
    // When `seeking` fires, `currentTime` is already the new position. That gives the target,
    // while the origin has to come from the remembered value.
    audio.addEventListener('seeking', () => {
      w.__seeks.push({ at: Math.round(furthest * 1000), to: Math.round(audio.currentTime * 1000) });
      // The next seek is measured from here; otherwise the old maximum would make a later small
      // move look like a long way back.
      furthest = audio.currentTime;
    });
  });
}
/** The seeks that went back in the recording by more than a second: the rewinds. */
const rewinds = async (app: Page) =>
  (await app.evaluate(() => (window as unknown as { __seeks: Array<{ at: number; to: number }> }).__seeks)).filter(
    (s) => s.to < s.at - 1000,
  );

test.describe('verse repeat', () => {
  test.beforeEach(async ({ app }) => observeAudio(app));

  test('three times: the recording goes back to the verse start at each end of the verse, then the page turns as before', async ({
    app,
  }) => {
    test.setTimeout(120_000);
    // One span for each verse, in order, with its start and end in the recording in milliseconds:
    // `spans[0]` is verse 112:1.
    const spans = recordingPlans().get(112)!.spans;
    await openIkhlas(app, 'en');
    await barIdle(app);
    await app.getByRole('button', { name: 'Playback speed' }).click();
    await tabTo(app, app.getByRole('button', { name: 'Verse repeat: Off' }));
    const sheet = app.getByTestId('verse-repeat');
    await tabTo(app, sheet.getByRole('radio', { name: '3 times' }), 'Space');
    await expect(sheet.getByRole('radio', { name: '3 times' })).toHaveAttribute('aria-checked', 'true');
    await app.keyboard.press('Escape');
    await expect(app.getByRole('button', { name: 'Verse repeat: 3 times' })).toBeVisible();
    // Recording starts before playback so that no rewind is missed.
    await recordSeeks(app);
    await play(app);
    // The page turns only after the last repeat, so by then all the rewinds of the first verse
    // have been recorded.
    await expectReference(app, '112:2');
    await expect(app.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // "3 times" stands for three rewinds, so the verse is heard four times in all before the page
    // turns.
    const made = await rewinds(app);
    // Each repeat leaves the verse at its end (the last position seen is at most a report before it) for its start.
    expect(made.map((s) => s.to)).toEqual([spans[0]!.from, spans[0]!.from, spans[0]!.from]);
    // Position reports come at intervals, so the last one seen lies somewhat before the real end.
    // For a verse ending at 5000 ms, a rewind recorded at 4700 passes and one at 4300 fails as too
    // early.
    for (const s of made) expect(s.at).toBeGreaterThan(spans[0]!.to - 600);
  });

  test.describe('id', () => {
    test.use({ appLocale: 'id-ID' });
    test('a range: after its last verse the reader goes back to its first and plays on', async ({ app }) => {
      test.setTimeout(120_000);
      const spans = recordingPlans().get(112)!.spans;
      await openIkhlas(app, 'id');
      await barIdle(app);
      // The button's name ends with the current setting, so only its beginning is matched.
      await app.getByRole('button', { name: /^Ulangi ayat/ }).click();
      const sheet = app.getByTestId('verse-repeat');
      await sheet.getByRole('radio', { name: 'Rentang' }).click();
      // From the verse on screen to the next: 112:1–2; one more at the end gives 1–3, one less at the start 2–3.
      await sheet.getByRole('button', { name: 'Ayat berikutnya: Sampai ayat' }).click();
      await sheet.getByRole('button', { name: 'Ayat berikutnya: Dari ayat' }).click();
      await expect(app.getByRole('button', { name: 'Ulangi ayat: Rentang: 112:2–3' })).toBeVisible();
      await screenshot(app, 'reading_verse_repeat_range');
      await sheet.getByRole('button', { name: 'Tutup' }).first().click();
      // A name given as a string matches by substring, so the sheet's own buttons, such as "Ayat
      // berikutnya: Dari ayat", would match too. The sheet has to be closed before this click.
      await app.getByRole('button', { name: 'Ayat berikutnya' }).click();
      await expectReference(app, '112:2');
      await barIdle(app);
      // Recording starts after the move to the range's first verse, so the first rewind found is
      // the one made by the range and not by that move.
      await recordSeeks(app);
      await app.getByRole('button', { name: 'Putar', exact: true }).click();
      await expectReference(app, '112:3');
      // Going from verse 3 back to 2 is the range starting over. Reaching 3 once more below shows
      // that it plays on and does not stop there.
      await expectReference(app, '112:2');
      await expect(app.getByRole('button', { name: 'Jeda', exact: true })).toBeVisible();
      await expectReference(app, '112:3');
      const made = await rewinds(app);
      // Only the first rewind is checked, since playback is still running and the range may come
      // round again. It must go to the start of verse 2, `spans[1]`, from near the end of verse 3,
      // `spans[2]`.
      expect(made[0]).toMatchObject({ to: spans[1]!.from });
      expect(made[0]!.at).toBeGreaterThan(spans[2]!.to - 600);
    });
  });
});

const shareWords = {
  en: { share: 'Share verse', copied: 'Verse copied', name: 'Al-Ikhlas', translation: 'Allah, the Eternal Refuge' },
  tr: {
    share: 'Ayeti paylaş',
    copied: 'Ayet kopyalandı',
    name: 'İhlâs',
    translation: "Allah her şeyden müstağni ve her şey O'na muhtaçtır",
  },
  id: { share: 'Bagikan ayat', copied: 'Ayat disalin', name: 'Al-Ikhlas', translation: 'Allah tempat meminta segala sesuatu' },
} as const;

for (const lang of ['en', 'tr', 'id'] as const) {
  test.describe(lang, () => {
    test.use({ appLocale: { en: 'en-US', tr: 'tr-TR', id: 'id-ID' }[lang] });

    test('sharing a verse hands the browser its text, reference and address, which opens the reader there', async ({ app, server }) => {
      const s = shareWords[lang];
      // An init script runs at each page load before the page's own scripts, so the replacement is
      // there when the app first looks for `share`. It keeps what it is given and resolves without
      // a value, as a completed share does.
      await app.addInitScript(() => {
        const w = window as unknown as { __shared: unknown[] };
        w.__shared = [];
        Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void w.__shared.push(data), configurable: true });
      });
      await openIkhlas(app, lang);
      await barIdle(app);
      await app.keyboard.press('ArrowDown');
      await expectReference(app, '112:2');
      await app.getByTestId('verse-page-1').getByRole('button', { name: s.share }).click();
      // The shared data is read before the address is opened further down, because that load runs
      // the init script again and empties the list.
      const shared = await app.evaluate(() => (window as unknown as { __shared: Array<{ text: string; title: string }> }).__shared);
      // The address counts verses from 1, while the page's test id counts from 0: verse 2 is on
      // `verse-page-1`.
      const address = `${server.url}/surahPage?surah=112&verse=2`;
      expect(shared).toHaveLength(1);
      expect(shared[0]!.title).toBe(`${s.name} 112:2`);
      // The text has four lines: the Arabic, the translation, the reference and the address. The
      // Arabic is compared with what the reader shows instead of a copy written out here.
      const lines = shared[0]!.text.split('\n');
      expect(lines.slice(1)).toEqual([s.translation, `— ${s.name} 112:2`, address]);
      expect(lines[0]).toBe(await app.getByTestId('verse-page-1').getByTestId('verse-arabic').textContent());
      // Opening the address is a full page load, so the offer appears again and has to be put
      // aside before the reader can be checked.
      await app.goto(address);
      await app.getByText(words[lang].later, { exact: true }).click();
      await expectReference(app, '112:2');
    });
  });
}

test.describe('tr', () => {
  test.use({ appLocale: 'tr-TR' });
  test('without Web Share the verse is copied, and the reader says so', async ({ app, appContext }) => {
    // Reading the clipboard from a script needs a permission, which would otherwise bring up a
    // prompt that nobody answers.
    await appContext.grantPermissions(['clipboard-read', 'clipboard-write']);
    // With `share` undefined, the app finds no function to call, as in a browser without Web
    // Share.
    await app.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
    await openIkhlas(app, 'tr');
    await app.getByTestId('verse-page-0').getByRole('button', { name: 'Ayeti paylaş' }).click();
    await expect(app.getByText('Ayet kopyalandı', { exact: true })).toBeVisible();
    const copied = await app.evaluate(() => navigator.clipboard.readText());
    // The first line, the Arabic, is left out of the comparison. The pattern is anchored at its
    // end because the address of a surah's first verse carries no `verse` parameter, unlike that
    // of 112:2 in the test above.
    expect(copied.split('\n').slice(1)).toEqual([
      'De ki: O Allah bir tektir',
      '— İhlâs 112:1',
      expect.stringMatching(/\/surahPage\?surah=112$/),
    ]);
  });
});
