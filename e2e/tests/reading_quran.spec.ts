/**
 * The Quran tab in the browser: the surah list, the reading-status card and
 * continue-to-read, reading to "Ameen", related prayers.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, repoRoot, test } from '../harness';
import {
  adjustEvents,
  audioPosition,
  barIdle,
  eventValues,
  expectReference,
  nextVerse,
  observeAudio,
  openTab,
  settledScreenshot,
} from './reading_helpers';

// The card, the list and the reader are followed through one session, so each step builds on the
// state the step before left behind.
test('a fresh install offers surah 1; reading it to "Ameen" marks it read and the next press opens surah 2', async ({ app, server }) => {
  await openTab(app, 'Quran');
  const card = app.getByTestId('quran_page_quran_card');
  await expect(card.getByText('The Opener', { exact: true })).toBeVisible();
  await expect(card.getByText('Al-Fatihah', { exact: true })).toBeVisible();
  await expect(card.getByText('Start to read', { exact: true })).toBeVisible();
  const fatihah = app.getByTestId('quran-surah-1');
  await expect(fatihah.getByText('7 Verses')).toBeVisible();
  await expect(app.getByTestId('quran-surah-108').getByText('3 Verses')).toBeVisible();
  // The unread state is checked first, so that the mark seen after "Ameen" is known to come from
  // this reading.
  await expect(fatihah.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await settledScreenshot(app, 'reading_quran_tab');

  await card.getByText('Start to read', { exact: true }).click();
  await expectReference(app, '1:1');
  await expect
    .poll(() => eventValues(app, server.url, 'last_read_surah_click'))
    .toContain('placement=quran_page_quran_card;surah=Al-Fatihah;');
  await settledScreenshot(app, 'reading_surah_1');
  // Six turns lead from 1:1 to 1:7, and nextVerse is given the reference each turn should arrive
  // at.
  for (let v = 2; v <= 7; v++) {
    await nextVerse(app, `1:${v}`);
    // the transliteration shows ʿ where the stored text writes "AA"
    if (v === 2) await expect(app.getByText('Alhamdu lillahi rabbi alʿalameena', { exact: true })).toBeVisible();
  }
  await expect(app.getByText('Ameen', { exact: true })).toBeVisible();
  await settledScreenshot(app, 'reading_surah_1_ameen');
  // The event reports the page counted from 0, so pressing "Ameen" on verse 7 gives
  // current_page=6. The comparison is with the whole list, so a second event from the same press
  // would fail it.
  await app.getByText('Ameen', { exact: true }).click();
  await expect
    .poll(() => eventValues(app, server.url, 'ameen_click'))
    .toEqual(['surah=Al-Fatihah;surah_segment_from=1;surah_segment_to=7;current_page=6;']);
  await expect.poll(() => adjustEvents(app, server.url)).toContain('zl5am5');

  // back on the tab, without a restart: the mark and the card follow the preferences
  await expect(fatihah.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(card.getByText('Last Read', { exact: true })).toBeVisible();
  await expect(card.getByText('Continue to read', { exact: true })).toBeVisible();
  await settledScreenshot(app, 'reading_quran_tab_read');
  // Surah 1 is finished, so the card must not reopen it on its last page but go on to the first
  // verse of the next one.
  await card.getByText('Continue to read', { exact: true }).click();
  await expectReference(app, '2:1');
});

test('a surah finished from the prayers tab shows its read mark when the Quran tab is shown again', async ({ app }) => {
  await openTab(app, 'Quran');
  // The Quran tab is opened before the reading, so its list has already been shown with the surah
  // unread. The check at the end then proves that the shown list is updated, not merely that a
  // first load reads the right state.
  await expect(app.getByTestId('quran-surah-112').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await app.getByText('Prayers', { exact: true }).last().click();
  await app.getByRole('button', { name: 'Distress' }).click();
  await app.getByText("Seeking God's Help", { exact: true }).last().click();
  await app.getByText('112', { exact: true }).last().click();
  // The passage is the whole surah of four verses, so three turns reach its last page, where
  // "Ameen" stands.
  for (let v = 2; v <= 4; v++) await nextVerse(app, `112:${v}`);
  await app.getByText('Ameen', { exact: true }).click();
  // Two steps back lead out of the reader and the page beneath it, to where the tabs can be
  // pressed again.
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByText('Quran', { exact: true }).last().click();
  await expect(app.getByTestId('quran-surah-112').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});

test('a whole surah reopens on the page last reached, with the recording at that verse', async ({ app }) => {
  // This is the one test in the file that reads the audio position, so it sets up the observation
  // itself, before the app is opened.
  await observeAudio(app);
  await openTab(app, 'Quran');
  await app.getByTestId('quran_page_quran_card').getByText('Start to read', { exact: true }).click();
  await expectReference(app, '1:1');
  // The reader is left on verse 3 without "Ameen", so the surah stays unfinished and the card
  // should offer the same one again.
  for (let v = 2; v <= 3; v++) await nextVerse(app, `1:${v}`);
  await app.getByRole('button', { name: 'Back' }).first().click();
  const card = app.getByTestId('quran_page_quran_card');
  await expect(card.getByText('Reading', { exact: true })).toBeVisible();
  await card.getByText('Continue to read', { exact: true }).click();
  await expectReference(app, '1:3');
  await barIdle(app);
  // Nothing has been played here, so this position can only come from the reader placing the
  // recording at the page it reopened on. It is polled because the recording may be ready later
  // than the text.
  await expect.poll(() => audioPosition(app)).toBe(11680);
});

test("surah 36's related prayers list every sub-category with a passage in it, and its read button opens it", async ({ app, server }) => {
  await openTab(app, 'Quran');
  await app.getByTestId('quran-surah-36').getByText('Ya-Sin', { exact: true }).click();
  await expect(app.getByText('Related prayers', { exact: true })).toBeVisible();
  const list = app.getByTestId('related-prayers');
  await expect(list.getByText('Blessings, Spiritual Healing, and for the Deceased', { exact: true })).toBeVisible();
  await expect(list.getByText('Mercy and Forgiveness', { exact: true })).toBeVisible();
  // Two names were found above, and the count of two buttons shows that there is no third entry in
  // the list.
  await expect(list.getByRole('button')).toHaveCount(2);
  await settledScreenshot(app, 'reading_related_36');
  await expect.poll(() => eventValues(app, server.url, 'show_related_prayers_from_quran_surah_card')).toContain('Ya-Sin');

  await list.getByText('Mercy and Forgiveness', { exact: true }).click();
  await expect(app.getByRole('button', { name: 'Request Personalized Video' })).toBeVisible();
  // Exact equality also shows that opening the sub-category from this list was reported once and
  // with no other name.
  await expect.poll(() => eventValues(app, server.url, 'to_sub_category_from_main_page')).toEqual(['Mercy and Forgiveness']);
  await app.getByRole('button', { name: 'Back' }).last().click();
  await app.getByText('Read Ya-Sin', { exact: true }).click();
  await expectReference(app, '36:1');
  // Each Back once the page below has been covered or uncovered completely.
  await expect(app.getByText('Related prayers', { exact: true })).toBeHidden();
  await app.getByRole('button', { name: 'Back' }).first().click();
  // The related prayers page must be back in view before the next press; otherwise that Back could
  // still hit the page that is leaving.
  await expect(app.getByText('Related prayers', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).first().click();
  // Opening the surah from its own page is enough to change the card: it now names Ya-Sin, and as
  // "Ameen" was not pressed it says "Reading".
  const card = app.getByTestId('quran_page_quran_card');
  await expect(card.getByText('Ya-Sin', { exact: true })).toBeVisible();
  await expect(card.getByText('Reading', { exact: true })).toBeVisible();
});

test('a surah card is reached with Tab and opens its page with Enter or Space, once', async ({ app, server }) => {
  await openTab(app, 'Quran');
  for (const [n, name, key] of [
    [1, 'Al-Fatihah', 'Enter'],
    [2, 'Al-Baqarah', 'Space'],
  ] as const) {
    const button = app.getByTestId(`quran-surah-${n}`).getByRole('button');
    await expect(button).toBeVisible();
    // Tab is pressed until the card has the focus, as the number of stops before it is not fixed.
    // The limit of 80 ends the loop if the card can't be reached, and the focus check that follows
    // then reports the failure.
    for (let i = 0; i < 80 && !(await button.evaluate((el) => el === document.activeElement)); i++) await app.keyboard.press('Tab');
    await expect(button).toBeFocused();
    await app.keyboard.press(key);
    await expect(app.getByText(`Read ${name}`, { exact: true })).toBeVisible();
    await app.getByRole('button', { name: 'Back' }).first().click();
    // The surah page has to be gone before the next round starts pressing Tab, so that the focus
    // moves through the list and not through a page on its way out.
    await expect(app.getByText(`Read ${name}`, { exact: true })).toBeHidden();
  }
  // One entry for each key press, in the order pressed. If a key opened the page twice, a name
  // would appear twice and the lists would differ.
  await expect
    .poll(() => eventValues(app, server.url, 'show_related_prayers_from_quran_surah_card'))
    .toEqual(['Al-Fatihah', 'Al-Baqarah']);
});

test('a surah no sub-category uses shows only its name, description and read button', async ({ app }) => {
  await openTab(app, 'Quran');
  await app.getByTestId('quran-surah-6').getByText("Al-An'am", { exact: true }).click();
  // This wait has to come first. A count of 0 is also true before the page has appeared, so the
  // check for missing related prayers means something only once the read button is visible.
  await expect(app.getByText("Read Al-An'am", { exact: true })).toBeVisible();
  await expect(app.getByText('Related prayers', { exact: true })).toHaveCount(0);
});

/** The surah descriptions written for a language, by surah number. */
const descriptions = (lang: string): Record<string, string> =>
  JSON.parse(
    fs.readFileSync(path.join(repoRoot, 'app', 'src', 'core', 'constants', 'quran', 'sources', `surah_descriptions_${lang}.json`), 'utf8'),
  ) as Record<string, string>;

// The Indonesian run expects English for the labels and names checked here, but Indonesian for the
// swipe hint and the surah description. That is why many choices below only ask whether the
// language is Turkish.
for (const [locale, lang, tab] of [
  ['tr-TR', 'tr', "Kur'an"],
  ['id-ID', 'id', 'Quran'],
] as const) {
  // The locale is set with test.use, which applies to the enclosing describe block, so each locale
  // gets a block of its own.
  test.describe(locale, () => {
    test.use({ appLocale: locale });
    test(`the Quran pages in ${locale}`, async ({ app }) => {
      await openTab(app, tab, lang);
      const card = app.getByTestId('quran_page_quran_card');
      await expect(card.getByText(lang === 'tr' ? 'Başlangıç' : 'The Opener', { exact: true })).toBeVisible();
      await expect(card.getByText(lang === 'tr' ? 'Okumaya başla' : 'Start to read', { exact: true })).toBeVisible();
      await expect(app.getByTestId('quran-surah-1').getByText(lang === 'tr' ? '7 Ayet' : '7 Verses')).toBeVisible();
      await settledScreenshot(app, `reading_quran_tab_${lang}`);
      await app.getByTestId('quran-surah-36').getByRole('button').first().click();
      await expect(app.getByText(lang === 'tr' ? 'İlgili dualar' : 'Related prayers', { exact: true })).toBeVisible();
      // the surah's description in the interface language, marked as written in it
      const description = app.getByTestId('surah-description');
      // The expected text is read from the JSON source of that language, where the surah numbers
      // are string keys, so an edited description needs no change here. The whole text must match,
      // apart from differences in white space.
      await expect(description).toHaveText(descriptions(lang)['36']!);
      await expect(description).toHaveAttribute('lang', lang);
      const read = lang === 'tr' ? 'Yâsîn Suresini Oku' : 'Read Ya-Sin';
      await settledScreenshot(app, `reading_related_36_${lang}`);
      await app.getByText(read, { exact: true }).click();
      await expect(app.getByText(lang === 'tr' ? 'Okunuş' : 'Recitation', { exact: true })).toBeVisible();
      await expect(app.getByText(lang === 'tr' ? 'Meal' : 'Translation', { exact: true })).toBeVisible();
      await expect(
        app.getByText(lang === 'tr' ? 'Sonraki ayet için kaydır' : 'Geser untuk melihat ayat berikutnya', { exact: true }),
      ).toBeVisible();
      await settledScreenshot(app, `reading_surah_36_${lang}`);
      // The switch goes from the transliteration to the translation. Only the presence of a text
      // is checked afterwards; its wording is left to the screenshot.
      await app.getByTestId('mode-switch').click();
      await expect(app.getByTestId('verse-second').first()).not.toHaveText('');
      await settledScreenshot(app, `reading_surah_36_translation_${lang}`);
    });
  });
}
