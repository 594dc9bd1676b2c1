/**
 * First launch in the browser: the loading page, the welcome page, the terms
 * dialog, the notification page and the home shell; what a reload changes;
 * in English, Turkish and Indonesian.
 */
import { expect, screenshot, test } from '../harness';
import { customEvents, slowStoreListing } from './shell_helpers';

/**
 * Labels of the bottom bar in display order. The keys must match the lang values of the table
 * further down, because tabTitles[lang] picks the list. 'Services' and 'Quran' read the same in
 * Indonesian as in English.
 */
const tabTitles = {
  en: ['Home', 'Prayers', 'Services', 'Quran', 'Profile'],
  tr: ['Anasayfa', 'Dualar', 'Hizmetler', "Kur'an", 'Profil'],
  id: ['Beranda', 'Doa', 'Services', 'Quran', 'Profil'],
};

// One long walk in a single page: a step starts on the screen the step before it left, so the
// steps cannot be reordered or run alone.
test('a first launch leads through the welcome page, the terms and the notification page to the home shell', async ({
  appContext,
  server,
}) => {
  // The maker's web site stands in for itself here.
  await appContext.route('https://zelora.app/**', (r) => r.fulfill({ contentType: 'text/html', body: '<h1>Terms</h1>' }));
  await slowStoreListing(appContext);
  // The one first launch this test counts events of: a page opened before the listing was slowed would have
  // launched (and reached the welcome page) already.
  const app = await appContext.newPage();
  await app.goto(server.url);
  // Has to be checked, and the picture taken, before the welcome text takes the loading page's
  // place.
  await expect(app.getByText('Recite Bismillah')).toBeVisible();
  await screenshot(app, 'start_loading');
  await expect(app.getByText('In the name of Allah,', { exact: false })).toBeVisible();
  // The event reaches the server some time after the page is drawn, hence the poll. It passes as
  // soon as one event is there; the count at the end of the test would show a later second one.
  await expect.poll(() => customEvents(app, server.url, 'to_on_boarding')).toHaveLength(1);
  await screenshot(app, 'on_boarding_welcome');

  // Two quick taps open one dialog.
  const start = app.getByText('Start', { exact: true });
  await start.click();
  // By now the dialog may cover the button, and a normal click would wait for the button to become
  // reachable. Forcing skips that wait, and a failed click is ignored because the count of dialogs
  // below is what decides.
  await start.click({ force: true }).catch(() => undefined);
  await expect(app.getByText('To use Zelora, you must agree', { exact: false })).toHaveCount(1);
  await expect(app.getByText('Please click "Continue" to start using our app.')).toBeVisible();
  await screenshot(app, 'terms_dialog');

  // "Read" opens the terms page and leaves the dialog open; the back action does not close it.
  const popup = app.waitForEvent('popup');
  // The wait for the popup is started before this click and awaited after it; started afterwards,
  // it could miss a popup that opens at once.
  await app.getByText('Read', { exact: true }).click();
  expect((await popup).url()).toMatch(/\/terms$/);
  await app.bringToFront();
  // An error from going back is ignored: what matters is that "Continue" is still on the page
  // afterwards.
  await app.goBack().catch(() => undefined);
  await expect(app.getByText('Continue', { exact: true })).toBeVisible();

  await app.getByText('Continue', { exact: true }).click();
  await expect(app.getByText('We are here for you!')).toBeVisible();
  for (const row of [
    'Allow notifications to:',
    'Get notified when someone prays for you',
    'Receive gentle reminders for your daily prayers',
    'Get updates on new personalized experience',
    'Be inspired with daily quotes and verses',
  ])
    await expect(app.getByText(row)).toBeVisible();
  await screenshot(app, 'allow_notifications');
  await app.getByText('Maybe later').click();
  for (const title of tabTitles.en) await expect(app.getByRole('tab', { name: title, exact: true })).toBeVisible();
  await expect.poll(() => customEvents(app, server.url, 'to_home')).toHaveLength(1);
  await screenshot(app, 'home_shell');

  // The next launch skips the welcome page and asks for notifications again ("Maybe later" lasts one launch).
  await app.reload();
  // The reload keeps the browser context's storage, so this is a second launch of the same user
  // and not another first one.
  await expect(app.getByText('We are here for you!')).toBeVisible();
  // Checked once the notification page is showing. A count of zero passes at once on a page that
  // has drawn nothing yet, so asking earlier would prove nothing.
  await expect(app.getByText('Start', { exact: true })).toHaveCount(0);
  // The other way out of the notification page: "Maybe later" was used in the first launch, and
  // this button must lead to the home shell as well.
  await app.getByRole('button', { name: 'Close' }).click();
  await expect(app.getByText('Profile', { exact: true })).toBeVisible();
  // Still the one event of the first launch; had the reload shown the welcome page again, there
  // would be two.
  expect(await customEvents(app, server.url, 'to_on_boarding')).toHaveLength(1);
});

// An entry holds the browser locale, the key for tabTitles and the screenshot names, and the
// expected texts. "as const" keeps lang as 'tr' or 'id' instead of string, which lets it index
// tabTitles.
for (const [locale, lang, t] of [
  [
    'tr-TR',
    'tr',
    {
      loading: 'Besmele çekiniz',
      welcome: 'Bismillahirrahmanirrahim',
      start: 'Başla',
      terms: "Zelora'ı kullanmak için, Şartlar ve Koşullarımızı kabul etmeli ve Gizlilik Politikamızı incelediğinizi onaylamalısınız.",
      termsText: 'Lütfen uygulamamızı kullanmaya başlamak için "Devam et" butonuna tıklayınız.',
      read: 'Oku',
      continue: 'Devam',
      title: 'Senin için buradayız!',
      rows: [
        'Bildirimlere izin ver:',
        'Birisi senin için dua ettiğinde haberin olsun',
        'Günlük dualar için hatırlatmalar al',
        'Hayatınızdaki sıkıntılara yönelik dualarla desteğimizi hisset',
        'Günlük hadis bildirimleriyle ruhunu besle',
      ],
      allow: 'Bildirimlere izin ver',
      later: 'Belki sonra',
    },
  ],
  [
    'id-ID',
    'id',
    {
      loading: 'Bismillah',
      welcome: 'Dengan nama Allah,\nYang Maha Pengasih,\nYang Maha Penyayang',
      start: 'Mulai',
      terms:
        'Untuk menggunakan Zelora, Anda harus menerima Syarat dan Ketentuan kami dan mengonfirmasi bahwa Anda telah meninjau Kebijakan Privasi kami.',
      termsText: 'Jika Anda ingin menggunakan aplikasi kami, silakan tekan tombol "Lanjutkan".',
      read: 'Baca',
      continue: 'Lanjutkan',
      title: 'Kami di sini untuk Anda!',
      rows: [
        'Dapatkan notifikasi untuk:',
        'Dapatkan pemberitahuan ketika seseorang berdoa untuk Anda',
        'Dapatkan pengingat harian untuk doa Anda',
        'Dapatkan pembaruan tentang pengalaman yang dipersonalisasi',
        'Hadis harian',
      ],
      allow: 'Dapatkan notifikasi',
      later: 'Mungkin nanti',
    },
  ],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ appLocale: locale });

    test('the first launch shows every text in the language', async ({ app, appContext }) => {
      await slowStoreListing(appContext);
      // The app fixture has already opened the page, so the slowed listing takes effect from this
      // reload on. The additional launch does no harm, since no events are counted here.
      await app.reload();
      await expect(app.getByText(t.loading, { exact: true })).toBeVisible();
      // The Indonesian text contains line breaks. Playwright normalises white space even for exact
      // matches, so they compare as spaces.
      await expect(app.getByText(t.welcome, { exact: true })).toBeVisible();
      await app.getByText(t.start, { exact: true }).click();
      await expect(app.getByText(t.terms, { exact: true })).toBeVisible();
      await expect(app.getByText(t.termsText, { exact: true })).toBeVisible();
      await expect(app.getByText(t.read, { exact: true })).toBeVisible();
      await screenshot(app, `terms_dialog_${lang}`);
      // Exact matters: the Turkish 'Devam' is also part of the sentence with "Devam et", and a
      // substring match would find both.
      await app.getByText(t.continue, { exact: true }).click();
      await expect(app.getByText(t.title, { exact: true })).toBeVisible();
      for (const row of t.rows) await expect(app.getByText(row, { exact: true })).toBeVisible();
      // In Turkish this label differs from the first row just by the missing colon, so an exact
      // match is needed to tell the two apart.
      await expect(app.getByText(t.allow, { exact: true })).toBeVisible();
      await screenshot(app, `allow_notifications_${lang}`);
      await app.getByText(t.later, { exact: true }).click();
      // A title may also stand elsewhere on the shell, and a locator with several matches would
      // fail the check, so the first match is taken.
      for (const title of tabTitles[lang]) await expect(app.getByText(title, { exact: true }).first()).toBeVisible();
      await screenshot(app, `home_shell_${lang}`);
    });
  });
}
