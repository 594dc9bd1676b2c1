/**
 * The prayers tab's search as people type: Turkish letters and case, accents,
 * transliterated names; a line when nothing matches; the loading state
 * while the surahs' details are not there.
 */
import { expect, test } from '../harness';
import { openTab } from './reading_helpers';

test.describe('tr-TR', () => {
  test.use({ appLocale: 'tr-TR' });

  test('"iş bulmak", "SINAV" and "ayetel kürsi" typed in Turkish find their entries; nothing found says so', async ({ app }) => {
    await openTab(app, "Kur'an", 'tr');
    await expect(app.getByTestId('quran-surah-1')).toBeVisible();
    // Playwright's click throws when a text matches more than one element, so `.last()` settles on
    // one however many there are.
    await app.getByText('Dualar', { exact: true }).last().click();
    await app.waitForTimeout(500); // the tab slides in
    const field = app.getByPlaceholder('Alt Kategoriler, Dualar, Sureler..');
    const results = app.getByTestId('search-results');
    // Each search starts from an empty field: if a cancel button is up, it is pressed first.
    // `isVisible` answers at once without waiting, so a call that finds no such button goes
    // straight to the field.
    const search = async (text: string) => {
      const cancel = app.getByText('İptal', { exact: true });
      if (await cancel.isVisible()) await cancel.click();
      await field.click();
      // Letters outside the US layout (ş, ü) arrive as a Turkish keyboard sends them: inserted text, one letter at a time.
      let typed = '';
      for (const ch of text) {
        // `press` takes a key's name, hence 'Space' for a blank. A single letter is case-sensitive
        // there, so 'S' arrives as a capital without holding Shift.
        if (/[a-zA-Z ]/.test(ch)) await app.keyboard.press(ch === ' ' ? 'Space' : ch);
        else await app.keyboard.insertText(ch);
        typed += ch;
        // The field must hold exactly the letters sent so far, so a lost or reordered letter fails
        // here and not later as a missing result. It also catches text left over from the search
        // before, since `typed` starts empty.
        await expect(field).toHaveValue(typed);
        await app.waitForTimeout(120);
      }
    };
    await search('iş bulmak');
    await expect(results.getByText('İş Bulmak ve Rızıkta Bolluk', { exact: true })).toBeVisible();
    await search('SINAV');
    for (const name of ['Sınav Stresini Azaltmak', 'Sınavlarda Başarı', 'Hayırlı Sınav Sonuçları'])
      await expect(results.getByText(name, { exact: true }).first()).toBeVisible();
    // Plain letters must reach a name written with circumflexes: "yasin" against "Yâsîn".
    await search('yasin');
    await expect(results.getByText('Yâsîn', { exact: true }).first()).toBeVisible();
    // Only the presence of a result is required here, not which one.
    await search('ayetel kürsi');
    await expect(results.getByRole('button').first()).toBeVisible();
    await search('qqqq');
    await expect(app.getByText('Aramanızla eşleşen sure veya dua bulunamadı.', { exact: true })).toBeVisible();
  });
});

test.describe('id-ID', () => {
  test.use({ appLocale: 'id-ID' });

  test('"ayatul kursi" finds the category that names Ayat Kursi, "kesehatan" the health category; a search that finds nothing says so', async ({
    app,
  }) => {
    await openTab(app, 'Doa', 'id');
    const field = app.getByPlaceholder('Subkategori, Doa, Surat..');
    const results = app.getByTestId('search-results');
    await field.click();
    await app.keyboard.type('ayatul kursi', { delay: 60 });
    await expect(results.getByRole('button').first()).toBeVisible();
    await app.getByText('Batalkan', { exact: true }).click();
    // Cancel ended the previous search, so the field is clicked again before the next text. The
    // exact value checked after typing shows that nothing of "ayatul kursi" was left in front.
    await field.click();
    await app.keyboard.type('kesehatan', { delay: 120 });
    await expect(field).toHaveValue('kesehatan');
    // the five sub-categories of "Kesehatan", each under its category's name
    for (const name of ['Sebelum dan Sesudah Operasi', 'Kesembuhan yang Cepat', 'Perlindungan dari Penyakit'])
      await expect(results.getByText(name, { exact: true })).toBeVisible();
    // Three of the five names are checked above. The exact count covers the other two rows, and
    // would also fail if the category's name stood once more among the results.
    await expect(results.getByText('Kesehatan', { exact: true })).toHaveCount(5);
    await app.getByText('Batalkan', { exact: true }).click();
    await field.click();
    await app.keyboard.type('zzzz', { delay: 60 });
    await expect(app.getByText('Tidak ada surat atau doa yang cocok dengan pencarian Anda.', { exact: true })).toBeVisible();
  });
});

test('"ayatul kursi" and "kursi" find the category that names the Verse of the Throne in English; nothing found says so', async ({
  app,
}) => {
  await openTab(app, 'Prayers');
  const field = app.getByPlaceholder('Subcategories, Prayers, Surahs..');
  const results = app.getByTestId('search-results');
  // Both queries must give the same single result: the sub-category "Breaking Spells" with its
  // category "Protection". Cancel at the end of each round empties the field for the next one.
  for (const query of ['ayatul kursi', 'kursi']) {
    await field.click();
    await app.keyboard.type(query, { delay: 120 });
    // Waiting for the whole query first makes the count below apply to it and not to the results
    // of a half-typed one.
    await expect(field).toHaveValue(query);
    await expect(results.getByText('Breaking Spells', { exact: true })).toBeVisible();
    await expect(results.getByText('Protection', { exact: true })).toBeVisible();
    await expect(results.getByRole('button')).toHaveCount(1);
    await app.getByText('Cancel', { exact: true }).click();
  }
  await field.click();
  await app.keyboard.type('zzzz', { delay: 60 });
  await expect(app.getByText('No surahs or prayers match your search.', { exact: true })).toBeVisible();
});

test("the surahs' details that fail to arrive are asked for again: meanwhile the lists show their loading state, never a part", async ({
  app,
  appContext,
}) => {
  // The route handler reads this flag at every request, so setting it to false later lets the next
  // request through without touching the route. The route has to be in place before the tab opens,
  // or the details could load before anything blocks them.
  let blocked = true;
  await appContext.route(/\/surahs\.[0-9a-f]+\.qjson$/, (r) => (blocked ? r.abort() : r.continue()));
  await openTab(app, 'Quran');
  await expect(app.getByTestId('quran-surah-list').getByTestId('quran-loading')).toBeVisible();
  await expect(app.getByTestId('quran-surah-1')).toHaveCount(0);
  // the search waits for the surahs too
  await app.getByText('Prayers', { exact: true }).last().click();
  await app.getByPlaceholder('Subcategories, Prayers, Surahs..').click();
  await app.keyboard.type('Ya-Sin', { delay: 60 });
  await expect(app.getByTestId('quran-loading').last()).toBeVisible();
  await expect(app.getByTestId('search-results')).toHaveCount(0);
  // Nothing reloads the page or types the query again from here on. The result can only appear if
  // the app requests the details once more by itself, and the long timeout leaves room for that.
  blocked = false;
  await expect(app.getByTestId('search-results').getByText('Ya-Sin', { exact: true })).toBeVisible({ timeout: 20_000 });
  await app.getByText('Quran', { exact: true }).last().click();
  // The last surah shows that the list is complete. It is far down the list, so being in the
  // document is enough.
  await expect(app.getByTestId('quran-surah-114')).toBeAttached();
});
