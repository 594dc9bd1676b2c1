/**
 * The prayers tab in the browser: the category grid, the search, and the way
 * from a category through a sub-category to the reader.
 */
import { expect, test } from '../harness';
import { eventValues, expectReference, openTab, settledScreenshot } from './reading_helpers';

test('the 19 categories fill 10 rows, the last with an empty right cell', async ({ app }) => {
  await openTab(app, 'Prayers');
  await expect(app.getByText('Prayer Categories')).toBeVisible();
  // Two to a row, 19 categories make 9 full rows and a tenth with one card.
  await expect(app.getByTestId('category-row')).toHaveCount(10);
  await expect(app.getByTestId('category-row').last().getByTestId('category-empty-cell')).toHaveCount(1);
  await expect(app.getByTestId('category-row').last()).toContainText('Yasin');
  await settledScreenshot(app, 'reading_prayers_tab');
});

test('searching "Ya-Sin" lists surah 36 first, then the matching sub-categories; Cancel returns to the grid', async ({ app, server }) => {
  await openTab(app, 'Prayers');
  const field = app.getByPlaceholder('Subcategories, Prayers, Surahs..');
  await field.fill('Ya-Sin');
  const results = app.getByTestId('search-results');
  // The visible result is awaited first, because innerText below is read once, without retrying.
  await expect(results.getByText('Ya-Sin', { exact: true })).toBeVisible();
  await expect(results.getByText('36', { exact: true })).toBeVisible();
  const text = await results.innerText();
  const yasin = 'Blessings, Spiritual Healing, and for the Deceased';
  // surah 36 first; the Yasin sub-category matches by its category's description and again by its passage
  expect(text.indexOf('Ya-Sin')).toBeLessThan(text.indexOf(yasin));
  // Splitting at the title gives one piece more than its occurrences, so two matches make three
  // pieces. This also guards the order check above, where a missing title would give -1.
  expect(text.split(yasin).length - 1).toBe(2);
  expect(text).toContain('Mercy and Forgiveness');
  await settledScreenshot(app, 'reading_search_yasin');
  // Events reach the collector some time after the typing, hence the poll.
  await expect.poll(() => eventValues(app, server.url, 'search')).toContain('Ya-Sin');

  await app.getByText('Cancel', { exact: true }).click();
  await expect(app.getByTestId('category-row')).toHaveCount(10);
  await expect(app.getByText('Cancel', { exact: true })).toHaveCount(0);
  const logged = await eventValues(app, server.url, 'search');
  // Cancel empties the search, and that must not be logged as a search for an empty text.
  expect(logged).not.toContain('');
});

test('a category leads to its sub-categories, a sub-category to its passages, and a passage to the reader', async ({ app, server }) => {
  await openTab(app, 'Prayers');
  // The way down is category, sub-category, passage, reader; the three Backs at the end retrace it
  // and check the events logged on the way.
  await app.getByRole('button', { name: 'Health' }).click();
  await expect(app.getByText('Prayer for', { exact: true })).toBeVisible();
  await expect(app.getByText('Before and After Surgery', { exact: true })).toBeVisible();
  await expect(app.getByText('3 Surahs').first()).toBeVisible();
  await settledScreenshot(app, 'reading_category_health');

  await app.getByText('Before and After Surgery', { exact: true }).click();
  await expect(app.getByRole('button', { name: 'Request Personalized Video' })).toBeVisible();
  await expect(app.getByText('When we pray for our fellow brothers', { exact: false })).toBeVisible();
  await expect(app.getByText('26:80', { exact: true })).toBeVisible();
  await expect(app.getByText('21:83-84', { exact: true })).toBeVisible();
  await settledScreenshot(app, 'reading_sub_category');

  await app.getByText('21:83-84', { exact: true }).click();
  await expectReference(app, '21:83');
  // The slider counts in verse numbers, not pages: this passage has two pages, but its maximum is
  // 84.
  await expect(app.getByTestId('verse-slider')).toHaveAttribute('aria-valuemax', '84');
  await expect
    .poll(() => eventValues(app, server.url, 'to_read_surah'))
    .toContain('surah=Al-Anbya;surah_segment_from=83;surah_segment_to=84;');

  // Each Back once the page below has been covered or uncovered completely.
  await expect(app.getByText('26:80', { exact: true })).toBeHidden();
  // This Back leaves the reader. The next one leaves the sub-category and the last one the
  // category, each logging the name of the page it left.
  await app.getByRole('button', { name: 'Back' }).first().click();
  await expect(app.getByText('26:80', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => eventValues(app, server.url, 'sub_categories_back_button_click')).toContain('Before and After Surgery');
  await app.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => eventValues(app, server.url, 'category_back_button_click')).toContain('Health');
  await expect(app.getByText('Prayer Categories')).toBeVisible();
});

test('the custom prayer sub-category, reached from a search, shows no passages above its button', async ({ app }) => {
  await openTab(app, 'Prayers');
  await app.getByPlaceholder('Subcategories, Prayers, Surahs..').fill('personalised video');
  await app.getByText('Request personalised video from imams', { exact: true }).click();
  await expect(app.getByRole('button', { name: 'Request Personalized Video' })).toBeVisible();
  // Matches buttons whose whole text is a passage: "36", "26:80" or "21:83-84". The anchors keep
  // out labels that merely contain a number, such as "3 Surahs".
  await expect(app.getByRole('button').filter({ hasText: /^\d+(:\d+(-\d+)?)?$/ })).toHaveCount(0);
});

test('the passage "36" opens the whole surah, verses 1 to 83', async ({ app }) => {
  await openTab(app, 'Prayers');
  await app.getByRole('button', { name: 'Yasin' }).click();
  await app.getByText('Blessings, Spiritual Healing, and for the Deceased', { exact: true }).click();
  // Either the passage count or the passage itself will do as a sign that the page is up; first()
  // is needed because both may match at once, and a strict locator accepts a single element.
  await expect(
    app
      .getByText('1 Surah')
      .or(app.getByText('36', { exact: true }))
      .first(),
  ).toBeVisible();
  // A passage without a colon stands for a whole surah, so the reader starts at 36:1 and the
  // slider runs over the surah's 83 verses.
  await app.getByText('36', { exact: true }).click();
  await expectReference(app, '36:1');
  await expect(app.getByTestId('verse-slider')).toHaveAttribute('aria-valuemin', '1');
  await expect(app.getByTestId('verse-slider')).toHaveAttribute('aria-valuemax', '83');
  await expect(app.getByText('Swipe to see the next verse')).toBeVisible();
});

// Each row holds one locale's texts in the order of the names above. "as const" keeps the rows as
// tuples, so that the locale stays a literal type.
for (const [locale, tab, title, hint, heading, button, cancel] of [
  ['tr-TR', 'Dualar', 'Dua Kategorileri', 'Alt Kategoriler, Dualar, Sureler..', 'Dualar', 'Kişiselleştirilmiş dua videonu iste', 'İptal'],
  ['id-ID', 'Doa', 'Kategori Doa', 'Subkategori, Doa, Surat..', 'Doa', 'Minta Video yang Dipersonalisasi', 'Batalkan'],
] as const) {
  test.describe(locale, () => {
    // Set inside the describe block, so that the locale applies to this block's test alone.
    test.use({ appLocale: locale });
    test(`the prayers pages in ${locale}`, async ({ app }) => {
      const lang = locale.startsWith('tr') ? 'tr' : 'id';
      await openTab(app, tab, lang);
      await expect(app.getByText(title, { exact: true })).toBeVisible();
      const field = app.getByPlaceholder(hint);
      // Any text turns the grid into search results and shows Cancel. Emptying the field must
      // bring the grid back, as the next step taps a card in it.
      await field.fill('x');
      await expect(app.getByText(cancel, { exact: true })).toBeVisible();
      await field.fill('');
      // nth counts from 0, so this is the first card of the fifth row, the ninth category. The
      // steps below rely on its first sub-category offering the passage 34:39.
      await app.getByTestId('category-row').nth(4).getByRole('button').first().click();
      // The tab has the same word as this heading, so the text can match more than once; last()
      // picks one of the matches.
      await expect(app.getByText(heading, { exact: true }).last()).toBeVisible();
      await settledScreenshot(app, `reading_category_${lang}`);
      // Sub-category buttons are found by the word in their surah count, which saves naming a
      // translated title.
      await app
        .getByRole('button')
        .filter({ hasText: lang === 'tr' ? ' Sure' : ' Surah' })
        .first()
        .click();
      await expect(app.getByRole('button', { name: button })).toBeVisible();
      await expect(
        app.getByText(lang === 'tr' ? 'Bir Müslümanın kardeşi için' : 'Doa seorang Muslim untuk saudaranya', { exact: false }),
      ).toBeVisible();
      await settledScreenshot(app, `reading_sub_category_${lang}`);
      // a single verse: its one page carries the closing button at once
      await app.getByText('34:39', { exact: true }).last().click();
      await expectReference(app, '34:39');
      // Both languages write the closing word "Amin", unlike the English "Ameen", so one check
      // serves the two.
      await expect(app.getByText('Amin', { exact: true })).toBeVisible();
      await expect(app.getByText(lang === 'tr' ? 'Okunuş' : 'Recitation', { exact: true })).toBeVisible();
    });
  });
}
