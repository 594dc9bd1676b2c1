/**
 * The languages of the texts, as a screen reader finds them: the Quran's Arabic is marked as Arabic and runs
 * right to left, its transliteration as Arabic in Latin letters, and translations and descriptions carry the
 * language they are written in.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../harness';
import { expectReference, openPassage, openTab } from './reading_helpers';

async function expectLanguage(text: Locator, lang: string, dir: 'rtl' | 'ltr'): Promise<void> {
  await expect(text).toHaveAttribute('lang', lang);
  await expect(text).toHaveAttribute('dir', dir);
}

test('a prayer passage in the reader: the verse is Arabic, right to left; the transliteration and the translation carry their languages', async ({
  app,
}) => {
  await openPassage(app, 'Exam', 'Reducing Exam Stress', '20:25-28');
  await expectReference(app, '20:25');
  await expectLanguage(app.getByTestId('verse-arabic').first(), 'ar', 'rtl');
  await expectLanguage(app.getByTestId('verse-second').first(), 'ar-Latn', 'ltr');
  await app.getByTestId('mode-switch').click();
  await expectLanguage(app.getByTestId('verse-second').first(), 'en', 'ltr');
  // the interface texts around them keep the page's language
  expect(await app.evaluate(() => document.documentElement.lang)).toBe('en');
  await expect(app.getByText('Translation', { exact: true })).not.toHaveAttribute('lang', /.*/);
});

test.describe('tr-TR', () => {
  test.use({ appLocale: 'tr-TR' });
  test('the Quran tab, a surah page and the reader in Turkish', async ({ app }) => {
    await openTab(app, "Kur'an", 'tr');
    await expectLanguage(app.getByTestId('quran-surah-36').getByTestId('surah-arabic-name'), 'ar', 'rtl');
    await app.getByTestId('quran-surah-36').getByRole('button').first().click();
    await expectLanguage(app.getByTestId('surah-description'), 'tr', 'ltr');
    await app.getByText('Yâsîn Suresini Oku', { exact: true }).click();
    await expectLanguage(app.getByTestId('verse-arabic').first(), 'ar', 'rtl');
    await app.getByTestId('mode-switch').click();
    await expectLanguage(app.getByTestId('verse-second').first(), 'tr', 'ltr');
    expect(await app.evaluate(() => document.documentElement.lang)).toBe('tr');
  });
});
