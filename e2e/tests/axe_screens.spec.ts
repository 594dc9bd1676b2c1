/**
 * axe on every main screen, in English, Turkish and Indonesian: the welcome
 * page and its terms dialog, the home tab with the daily gift's dialog over
 * it, the four other tabs, a category, a sub-category, the custom prayer
 * request page, the reader, the token store, the settings and an Ask Imam
 * chat. No critical or serious finding on any of them.
 */
import { expect, test } from '../harness';
import { seriousAxeFindings } from './axe';
import { askAnonymously } from './ask_imam_helpers';
import { expectReference } from './reading_helpers';
import { pushRoute } from './shell_helpers';

/**
 * Every text is matched against the screen letter for letter, so a changed translation has to be
 * changed here too. Texts that a language shows in English stand in English, such as the
 * Indonesian 'Services' and gift. The gift texts name 1 credit, the number DAILY_FREE_TOKEN is set
 * to below.
 */
const languages = {
  en: {
    locale: 'en-US',
    start: 'Start',
    agree: 'Continue',
    later: 'Maybe later',
    gift: ' 1 free 📿',
    close: 'Close',
    tabs: { home: 'Home', prayers: 'Prayers', services: 'Services', quran: 'Quran', profile: 'Profile' },
    category: 'Health',
    subCategory: 'Before and After Surgery',
    request: 'Request Personalized Video',
  },
  tr: {
    locale: 'tr-TR',
    start: 'Başla',
    agree: 'Devam',
    later: 'Belki sonra',
    gift: '1 hediye 📿',
    close: 'Kapat',
    tabs: { home: 'Anasayfa', prayers: 'Dualar', services: 'Hizmetler', quran: "Kur'an", profile: 'Profil' },
    category: 'Sağlık',
    subCategory: 'Ameliyat Öncesi ve Sonrası',
    request: 'Kişiselleştirilmiş dua videonu iste',
  },
  id: {
    locale: 'id-ID',
    start: 'Mulai',
    agree: 'Lanjutkan',
    later: 'Mungkin nanti',
    gift: ' 1 free 📿',
    close: 'Tutup',
    tabs: { home: 'Beranda', prayers: 'Doa', services: 'Services', quran: 'Quran', profile: 'Profil' },
    category: 'Kesehatan',
    subCategory: 'Sebelum dan Sesudah Operasi',
    request: 'Minta Video yang Dipersonalisasi',
  },
};

// The locale and the server's environment are set for a whole describe block, so each language
// gets a block of its own.
for (const [language, t] of Object.entries(languages)) {
  test.describe(`in ${language}`, () => {
    test.use({ appLocale: t.locale, serverEnv: { DAILY_FREE_TOKEN: '1' } });

    test(`the main screens have no critical or serious axe finding (${language})`, async ({ app, server }) => {
      // Fifteen screens are scanned in one walk; the settling waits alone take 15 × 0.8 = 12 s,
      // before any scan or page load.
      test.setTimeout(180_000);
      // Findings are collected and compared at the end, so one bad screen does not hide those
      // after it. A navigation step that fails still ends the walk at once.
      const findings: string[] = [];
      const check = async (screen: string) => {
        await app.waitForTimeout(800); // transitions and fades settle
        // One entry per broken rule, with all the elements that break it joined by ' | ', so the
        // final failure names screen, rule and markup.
        for (const f of await seriousAxeFindings(app))
          findings.push(`${screen}: ${f.rule} (${f.impact}) ${f.nodes.map((n) => `${n.target} ${n.html}`).join(' | ')}`);
      };
      // Waits for the selected state, or the scan that follows could still meet the previous tab.
      const tab = async (title: string) => {
        await app.getByRole('tab', { name: title, exact: true }).click();
        await expect(app.getByRole('tab', { name: title, exact: true })).toHaveAttribute('aria-selected', 'true');
      };
      // The caller passes what proves the earlier screen is back, since going back in the history
      // does not by itself say what is drawn.
      const back = async (shown: () => Promise<void>) => {
        await app.goBack();
        await shown();
      };

      await expect(app.getByText(t.start, { exact: true })).toBeVisible();
      await check('welcome page');
      await app.getByText(t.start, { exact: true }).click();
      await expect(app.getByRole('dialog')).toBeVisible();
      await check('terms dialog');
      await app.getByText(t.agree, { exact: true }).click();
      await app.getByText(t.later, { exact: true }).click();

      // The leading space of the English and Indonesian texts is cut before matching. Without
      // `exact`, the dialog's name may also hold more than this text.
      const gift = app.getByRole('dialog', { name: t.gift.trim() });
      await expect(gift).toBeVisible();
      await expect(gift.getByRole('button', { name: t.close, exact: true })).toHaveCount(1);
      await check('home tab with the gift dialog');
      await app.keyboard.press('Escape');
      await expect(gift).toHaveCount(0);
      await check('home tab');

      await tab(t.tabs.prayers);
      await check('prayers tab');
      await app.getByRole('button', { name: t.category, exact: true }).click();
      await expect(app.getByText(t.subCategory, { exact: true })).toBeVisible();
      await check('category');
      await app.getByText(t.subCategory, { exact: true }).click();
      // A locator is looked up anew at each use, so this one also serves as the proof of being
      // back on the sub-category twice below.
      const request = app.getByRole('button', { name: t.request, exact: true });
      await expect(request).toBeVisible();
      await check('sub-category');
      await request.click();
      await expect(app.getByTestId('custom-prayer-request')).toBeVisible();
      await check('custom prayer request');
      await back(() => expect(request).toBeVisible());
      await app.getByText('21:83-84', { exact: true }).click();
      await expectReference(app, '21:83');
      // The scan should see the player's controls, not its loading state.
      await expect(app.getByTestId('player-loading')).toHaveCount(0);
      await check('reader');
      // From the reader, three steps lead back through the sub-category and the category to the
      // home shell, whose tabs the next part needs.
      await back(() => expect(request).toBeVisible());
      await back(() => expect(app.getByText(t.subCategory, { exact: true })).toBeVisible());
      await back(() => expect(app.getByTestId('home-shell')).toBeVisible());

      await tab(t.tabs.quran);
      await expect(app.getByTestId('quran-surah-1')).toBeVisible();
      await check('Quran tab');
      await tab(t.tabs.profile);
      await check('profile tab');
      await pushRoute(app, '/settings');
      await expect(app.getByTestId('settings-page')).toBeVisible();
      await check('settings');
      await back(() => expect(app.getByTestId('settings-page')).toHaveCount(0));
      await pushRoute(app, '/buyToken');
      await expect(app.getByTestId('buy-token')).toBeVisible();
      await check('token store');
      await app.goBack();

      await tab(t.tabs.services);
      await check('services tab');
      // The chat comes last, so the walk needs no way back from it.
      await askAnonymously(app, server, 'Is it fine to pray sitting on a long journey?');
      await check('Ask Imam chat');

      expect(findings).toEqual([]);
    });
  });
}
