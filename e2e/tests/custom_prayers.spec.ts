/**
 * Custom prayers in the browser: choosing an imam, personalising the prayer and paying for it (buying the
 * missing tasbih credits on the way), the requested prayers and the delivered video.
 */
import { subCategoryIds } from '@zelora/catalogue';
import { STORE_SERVICE } from '../../server/src/core/store';
import { PRAYER_REQUESTS_SERVICE } from '../../server/src/modules/prayers/prayer_requests';
import { expect, phoneViewport, screenshot, test } from '../harness';
import { observeAudio, openTab, touchDrag } from './reading_helpers';
import { openRequestPage, personalise, requestsOf } from './custom_prayer_helpers';
import { customEvents, pushRoute, session, signedInUid, storeSheet as sheet } from './shell_helpers';
import type { Services } from '../../server/src/core/module';

/**
 * Only the parts of the harness server these tests touch: its address, its services and the media
 * address from which the video links are built.
 */
type Server = { url: string; ctx: { services: Services; settings: { mediaBaseUrl: string } } };

/**
 * The tests reach the backend's own store directly, to prepare balances and prices and to check
 * what a tap on the page really changed.
 */
const store = (server: Server) => server.ctx.services.get(STORE_SERVICE);

/**
 * Replaces the balance instead of adding to it, so the sums in the tests start from a known number
 * whatever a new account was given.
 */
const setBalance = (server: Server, uid: string, tokens: number) => store(server).update(`users/${uid}`, { tokens });

test.describe('requesting a custom prayer', () => {
  // The sum behind this test: 3 credits are 2 short of the price of 5, the pack adds 3, the
  // request takes 5, and 3 + 3 - 5 = 1 is left.
  test('balance 3, price 5: buys the 3 pack, then sends the request by itself and opens the payment-completed page', async ({
    app,
    server,
  }) => {
    await openRequestPage(app);
    const uid = await signedInUid(app, server);
    await setBalance(server, uid, 3);
    // The balance was changed behind the page's back; going on before the page shows it could run
    // the rest against the older number. The search stays inside the request page, as other pages
    // can have a balance display too.
    await expect(app.getByTestId('custom-prayer-request').getByTestId('tokens-display')).toContainText('3');
    // Lets the page settle for the picture; no check depends on it.
    await app.waitForTimeout(600);
    await screenshot(app, 'custom_prayer_imams');
    await personalise(app, 'Imam Yusuf Demir', 'Ayşe', 'for my exam');
    // "Ayşe" counts as 4: the counter goes by letters, not by bytes, of which the ş takes two in
    // UTF-8.
    await expect(app.getByTestId('personalize-name-counter')).toHaveText('4/100');
    await expect(app.getByTestId('request-price')).toHaveText('5 📿');
    // The price sits at the right end of its row, away from its label.
    const priceRow = await app.getByTestId('request-price').evaluate((el) => {
      // The price's parent is the row and the row's first child is the label, so this measurement
      // depends on that nesting. A new wrapper around the price would change what is measured.
      const row = el.parentElement!.getBoundingClientRect();
      const label = el.parentElement!.firstElementChild!.getBoundingClientRect();
      const price = el.getBoundingClientRect();
      // Rounded, so a fraction of a pixel in the layout does not fail the exact 0 expected of the
      // right gap.
      return { rightGap: Math.round(row.right - price.right), labelGap: Math.round(price.left - label.right) };
    });
    expect(priceRow.rightGap).toBe(0);
    expect(priceRow.labelGap).toBeGreaterThan(40);
    await screenshot(app, 'custom_prayer_personalise');

    // With 2 credits missing, Confirm does not send the request yet but opens the store's sheet
    // with a pack that covers the gap.
    await app.getByTestId('request-confirm').tap();
    await expect(sheet(app).getByText('3 tasbih credits (Zelora)')).toBeVisible();
    // The purchase is under way: the button spins and back does nothing.
    await expect(app.getByTestId('request-spinner')).toBeVisible();
    await expect(app.getByTestId('request-back')).toBeDisabled();
    // This is the last tap before the queue page. Confirm is not tapped again, so the request has
    // to follow from the finished purchase.
    await sheet(app).getByRole('button', { name: 'Buy' }).tap();

    // The purchase, its credits and the request all have to finish before this text shows, hence
    // the longer wait.
    await expect(app.getByText('Your request is in the queue')).toBeVisible({ timeout: 20_000 });
    await expect(app.getByText('We are praying for you. While you wait for your video, continue praying for yourself.')).toBeVisible();
    // The user is new in this test, so the first stored request is the one just made. Name and
    // intention are kept as one text, joined by ' - '.
    const [request] = await requestsOf(server, uid);
    expect(request).toMatchObject({ sellerUid: 'imam_yusuf_demir', personalization: 'Ayşe - for my exam', status: 1 });
    // 1 is left only if the pack was credited and the price taken once: without the pack the 3
    // could not pay for 5, and a second charge would not fit either.
    expect((await store(server).get(`users/${uid}`)).data!.tokens).toBe(1);
    // Polled, as the event can reach the server later than the page shows its result.
    await expect.poll(() => customEvents(app, server.url, 'purchase_completed')).toHaveLength(1);
    await app.waitForTimeout(600);
    await screenshot(app, 'custom_prayer_payment_completed');

    // "Pray with intention" goes back past the request pages; the request waits on the requested prayers page.
    await app.getByText('Pray with intention', { exact: true }).click();
    await expect(app.getByText('Prayer Categories')).toBeVisible();
    await pushRoute(app, '/customPrayersRequested');
    await expect(app.getByText('Requested prayers', { exact: true })).toBeVisible();
    await expect(app.getByTestId('order-card')).toHaveCount(1);
    await expect(app.getByTestId('order-waiting')).toBeVisible();
    await expect(app.getByText('Intention: Ayşe - for my exam')).toBeVisible();
    await expect(app.getByText('Muealim: Imam Yusuf Demir')).toBeVisible();
  });

  test('balance 7, price 5: sends at once without a purchase', async ({ app, server }) => {
    await openRequestPage(app);
    const uid = await signedInUid(app, server);
    await setBalance(server, uid, 7);
    await expect(app.getByTestId('custom-prayer-request').getByTestId('tokens-display')).toContainText('7');
    await personalise(app, 'Imam Yusuf Demir', 'Ali', 'health');
    await app.getByTestId('request-confirm').tap();
    await expect(app.getByText('Your request is in the queue')).toBeVisible();
    // Checked after the queue page has opened: a count of 0 passes at once, so asked right after
    // the tap it would say nothing about a sheet that opens a moment later.
    await expect(app.locator('[data-store-sheet]')).toHaveCount(0);
    // 7 - 5 = 2, the price taken once and nothing bought.
    expect((await store(server).get(`users/${uid}`)).data!.tokens).toBe(2);
    expect(await requestsOf(server, uid)).toHaveLength(1);
  });

  test('no pack covers a price of 12 with a balance of 0: nothing starts', async ({ app, server }) => {
    // The page has to be open before the user id is read; the function only keeps these two steps
    // together.
    const uid = await (async () => {
      await openRequestPage(app);
      return signedInUid(app, server);
    })();
    // The price changes in the store while the page already holds its list, so the page goes on
    // with the older price until the list is loaded again.
    await store(server).update('sellers/imam_omar_haddad', { price: 12 });
    // The list is loaded again by a pull, which also clears the choice.
    await app.getByTestId('imam-card').filter({ hasText: 'Sheikh Omar Haddad' }).click();
    // The choice is made before the pull on purpose: "Continue" shows while an imam is chosen, and
    // its absence after the pull proves that the choice was cleared.
    await expect(app.getByText('Continue', { exact: true })).toBeVisible();
    // Back to the top of the list, then pulled down from there.
    await app.mouse.move(195, 400);
    // Far more than the list's length, so it ends at the top from any position. The call does not
    // wait for the scrolling to end, which is why the position is polled next.
    await app.mouse.wheel(0, -3000);
    await expect
      .poll(() =>
        app
          .getByTestId('imam-list')
          .locator('div')
          .first()
          .evaluate((n) => n.scrollTop),
      )
      .toBe(0);
    // A finger's drag down the middle of the list, from 300 to 560, which is 260 px.
    await touchDrag(app, 195, 300, 560);
    await expect(app.getByTestId('refresh-indicator')).toBeVisible();
    await expect(app.getByText('Continue', { exact: true })).toHaveCount(0);
    // The new price on a card proves that the list came from the server again; only then is the
    // imam chosen a second time, now at 12.
    await expect(app.getByTestId('imam-card').filter({ hasText: '12 📿' })).toBeVisible();
    await personalise(app, 'Sheikh Omar Haddad', 'Ali', 'health');
    await app.getByTestId('request-confirm').tap();
    // The checks below are for things that must not appear and would pass at once, so a sheet or a
    // spinner first gets time to show.
    await app.waitForTimeout(800);
    await expect(app.locator('[data-store-sheet]')).toHaveCount(0);
    await expect(app.getByTestId('request-spinner')).toHaveCount(0);
    // During a purchase the back button is disabled, as the first test shows; here the page must
    // not be left in that state.
    await expect(app.getByTestId('request-back')).toBeEnabled();
    expect(await requestsOf(server, uid)).toHaveLength(0);
  });

  // No balance is set here, since nothing is sent: the test stays with what the page shows and
  // hides before a payment.
  test('the confirm area stays hidden until both fields are filled; an unavailable imam cannot be chosen', async ({ app }) => {
    await openRequestPage(app);
    await app.getByTestId('imam-card-unavailable').first().scrollIntoViewIfNeeded();
    await app.getByTestId('imam-card-unavailable').first().click();
    // "Continue" needs a chosen imam, so its absence shows that the click on the unavailable card
    // chose nobody.
    await expect(app.getByText('Continue', { exact: true })).toHaveCount(0);
    await app.getByTestId('imam-card').first().scrollIntoViewIfNeeded();
    await app.getByTestId('imam-card').first().click();
    await app.getByText('Continue', { exact: true }).click();
    await app.getByTestId('personalize-name').click();
    await app.keyboard.type('Ali', { delay: 60 });
    // A name alone is not enough; the button waits for the intention as well.
    await expect(app.getByText('Confirm', { exact: true })).toHaveCount(0);
    await app.getByTestId('personalize-intention').click();
    // One letter is enough to fill a field, and deleting it hides the button again: the confirm
    // area follows the fields in both directions, not just the first time they are filled.
    await app.keyboard.type('x', { delay: 60 });
    await expect(app.getByText('Confirm', { exact: true })).toBeVisible();
    await app.keyboard.press('Backspace');
    await expect(app.getByText('Confirm', { exact: true })).toHaveCount(0);
    // Back on step 1 slides to step 0; back on step 0 leaves the page.
    await app.getByTestId('request-back').click();
    // Checked against the viewport because the steps slide: a step moved off the screen still
    // counts as visible to Playwright, so toBeVisible could pass on the wrong step.
    await expect(app.getByText('Which muealim should pray for you?')).toBeInViewport();
    await app.getByTestId('request-back').click();
    await expect(app.getByRole('button', { name: 'Request Personalized Video', exact: true })).toBeVisible();
  });
});

test("an imam's sample plays from its card, and choosing another imam stops it", async ({ app }) => {
  // Comes before the page opens, so that the audio elements the page makes are gathered in
  // window.__audios, which the checks below read.
  await observeAudio(app);
  await openRequestPage(app);
  const cards = app.getByTestId('imam-card');
  await cards.nth(0).getByTestId('imam-sample').click();
  await expect(cards.nth(0).getByRole('button', { name: 'Stop the recitation sample' })).toBeVisible();
  // One entry per audio element made so far, true while it plays. [true] therefore means a single
  // element, playing; [false] after the second choice means the same element stopped and no other
  // was made.
  const playing = () => app.evaluate(() => (window as unknown as { __audios: HTMLAudioElement[] }).__audios.map((a) => !a.paused));
  await expect.poll(playing).toEqual([true]);
  // Another imam chosen: the first sample stops and rewinds; only the chosen imam's sample may play.
  await cards.nth(1).click();
  await expect.poll(playing).toEqual([false]);
  // A paused element keeps its position, so 0 shows that the sample was rewound too, and would
  // start from its beginning.
  expect(await app.evaluate(() => (window as unknown as { __audios: HTMLAudioElement[] }).__audios[0]!.currentTime)).toBe(0);
  await expect(cards.nth(0).getByRole('button', { name: 'Play the recitation sample' })).toBeVisible();
});

for (const [locale, lang, texts] of [
  [
    'tr-TR',
    'tr',
    {
      tab: 'Dualar',
      category: 'Kişiye Özel Dua',
      button: 'Kişiselleştirilmiş dua videonu iste',
      heading: 'Hangi hoca senin için dua etsin?',
      cont: 'Devam',
      step1: 'Bu dua kimin için veya ne için?',
      name: 'İsim',
      price: 'Destek Ödemesi: ',
      confirm: 'Onayla',
      done: 'İsteğiniz sırada',
      doneButton: 'Kendin dua et',
      title: 'İstenen dualar',
      intention: 'Niyet: Ayşe - sınavım',
      imam: 'Hoca: İmam Yusuf Demir',
    },
  ],
  [
    'id-ID',
    'id',
    {
      tab: 'Doa',
      category: 'Doa Khusus',
      button: 'Minta Video yang Dipersonalisasi',
      heading: 'Ustadz mana yang harus berdoa untuk Anda?',
      cont: 'Lanjutkan',
      step1: 'Untuk siapa atau apa doa ini?',
      name: 'Your name',
      price: 'Dukungan Pembayaran: ',
      confirm: 'Konfirmasi',
      done: 'Permintaan Anda sedang dalam antrian',
      doneButton: 'Berdoa dengan niat',
      title: 'Doa yang Dibagikan',
      intention: 'Niat: Ayşe - sınavım',
      imam: 'Ustadz: Imam Yusuf Demir',
    },
  ],
] as const) {
  // The locale applies to a whole describe block, so each language of the table gets its own.
  test.describe(`in ${locale}`, () => {
    test.use({ appLocale: locale });
    test('the request, its confirmation and the requested prayers speak the language', async ({ app, server }) => {
      // The first launch is passed in the language as well, which is why the helper is given the
      // language beside the tab's title.
      await openTab(app, texts.tab, lang);
      const uid = await signedInUid(app, server);
      // Exactly the price of Imam Yusuf Demir, 5 in the tests above: a balance equal to the price
      // is enough, and no purchase comes in between.
      await setBalance(server, uid, 5);
      await app.getByRole('button', { name: texts.category }).click();
      await app.getByRole('button', { name: texts.button, exact: true }).click();
      await expect(app.getByText(texts.heading)).toBeVisible();
      // The first card is expected to be Imam Yusuf Demir, whose name the last check of this test
      // looks for.
      await app.getByTestId('imam-card').first().click();
      await app.getByText(texts.cont, { exact: true }).click();
      await expect(app.getByText(texts.step1)).toBeInViewport();
      await expect(app.getByText(texts.name, { exact: true })).toBeVisible();
      await app.getByTestId('personalize-name').click();
      await app.keyboard.type('Ayşe', { delay: 60 });
      await app.getByTestId('personalize-intention').click();
      // Both languages type the same name and intention. On the requested prayers page these must
      // come back unchanged, dotless ı included, with only the label in front translated.
      await app.keyboard.type('sınavım', { delay: 60 });
      await expect(app.getByText(texts.price)).toBeVisible();
      await app.getByText(texts.confirm, { exact: true }).tap();
      await expect(app.getByText(texts.done)).toBeVisible();
      await expect(app.getByText(texts.doneButton, { exact: true })).toBeVisible();
      // One language is enough for the picture; the checks around it run for both.
      if (lang === 'tr') await screenshot(app, 'custom_prayer_payment_completed_tr');
      await pushRoute(app, '/customPrayersRequested');
      await expect(app.getByText(texts.title, { exact: true })).toBeVisible();
      await expect(app.getByText(texts.intention)).toBeVisible();
      await expect(app.getByText(texts.imam)).toBeVisible();
    });
  });
}

test.describe('the requested prayers and the delivered video', () => {
  test('a delivered request shows its video; the fulfilled page plays it, steps 10 s, repeats and shares', async ({ app, server }) => {
    await openTab(app, 'Prayers');
    const uid = await signedInUid(app, server);
    // Has to cover both orders below, since each of them is expected to succeed.
    await setBalance(server, uid, 6);
    // The token of the app's own session, so that the orders sent past the page belong to the user
    // who then looks at them in the app.
    const token = (await session(app))!.idToken;
    const order = async (personalization: string) => {
      const sent = await app.request.post(`${server.url}/api/v1/services/prayers/request`, {
        headers: { 'x-authorization': `Bearer ${token}` },
        data: { sellerUid: 'imam_ahmad_fauzi', subCategoryId: subCategoryIds[0], personalization },
      });
      // A refused order fails here, where the cause is plain, and not later as a missing card.
      expect((await sent.json()).success).toBe(true);
    };
    // Fatma's order is sent first and is the only one delivered. In a list sorted by the time of
    // sending, newest first, Omer's would stand on top, so Fatma's first place has to come from
    // the delivery.
    await order('Fatma - peace');
    await order('Omer - health');
    // Picked by its text, so the test does not depend on the order in which the store returns the
    // requests.
    const request = (await requestsOf(server, uid)).find((r) => (r as { personalization?: string }).personalization === 'Fatma - peace');
    const video = `${server.ctx.settings.mediaBaseUrl}/videos/sample_prayer.mp4`;
    // The delivery goes straight through the backend's service, without the imam's side taking
    // part; the app has to find the video by itself.
    await server.ctx.services.get(PRAYER_REQUESTS_SERVICE).fulfil(request!.id, video);

    await pushRoute(app, '/customPrayersRequested');
    await expect(app.getByTestId('order-card')).toHaveCount(2);
    // The delivered one is the newest: its video comes first; the other still waits.
    await expect(app.getByTestId('order-card').first().getByTestId('order-video-play')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByTestId('order-card').nth(1).getByTestId('order-waiting')).toBeVisible();
    // Showing the delivered request in the list is enough to mark it as viewed: at this point its
    // video has been neither played nor opened.
    await expect.poll(async () => (await store(server).get(`request_prayer/${request!.id}`)).data!.viewed).toBe(true);
    await app.waitForTimeout(500);
    await screenshot(app, 'custom_prayers_requested');

    // In the list: a tap on the playing video hides its button, the next shows it, and it hides again 3 s later.
    const buttonOpacity = () => app.getByTestId('order-video-play').evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity));
    const listVideo = app.getByTestId('order-video-surface-video');
    await app.getByTestId('order-video-play').click();
    await expect.poll(() => listVideo.evaluate((v) => !(v as HTMLVideoElement).paused)).toBe(true);
    // Near the corner, because a click lands in the middle of an element by default, and this tap
    // is meant for the surface.
    await app.getByTestId('order-video-tap').click({ position: { x: 40, y: 40 } });
    // Read as opacity, since Playwright counts an element of opacity 0 as visible and a plain
    // visibility check would not notice the hidden button.
    await expect.poll(buttonOpacity).toBe(0);
    await app.getByTestId('order-video-tap').click({ position: { x: 40, y: 40 } });
    await expect.poll(buttonOpacity).toBe(1);
    // The limit leaves room for the 3 s and the fade after them.
    await expect.poll(buttonOpacity, { timeout: 6000 }).toBe(0);
    // Scrolling the playing card pauses it.
    await app.mouse.move(195, 500);
    await app.mouse.wheel(0, 300);
    await expect.poll(() => listVideo.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
    // Scrolls back by the same distance, so the first card is in place again for the tap that
    // opens its own page.
    await app.mouse.wheel(0, -300);

    await app.getByTestId('order-band').first().click();
    await expect(app.getByTestId('fulfilled-controls')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByTestId('fulfilled-position')).toHaveText('00:00');
    const duration = (await app.getByTestId('fulfilled-duration').textContent())!;
    // Under a minute; the step of 10 s below also needs a video of at least that length.
    expect(duration).toMatch(/^00:\d\d$/);
    // The steps are tried before the video plays. While it stands still the position changes by
    // the step alone, 00:00 to 00:10 and back, so exact texts can be expected.
    await app.getByTestId('fulfilled-forward10').click();
    await expect(app.getByTestId('fulfilled-position')).toHaveText('00:10');
    await app.getByTestId('fulfilled-back10').click();
    await expect(app.getByTestId('fulfilled-position')).toHaveText('00:00');
    await app.getByTestId('fulfilled-repeat').click();
    await expect(app.getByRole('button', { name: 'Repeat is on' })).toBeVisible();
    // Repeating is left to the video element's own loop property, so the button's label and the
    // element have to agree.
    expect(await app.getByTestId('fulfilled-video').evaluate((v) => (v as HTMLVideoElement).loop)).toBe(true);
    await app.getByTestId('fulfilled-play').click();
    await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible();
    await screenshot(app, 'custom_prayer_fulfilled');

    // The share sheet (Web Share) gets the text with the address and the subject.
    await app.evaluate(() => {
      // The real share sheet belongs to the system and cannot be read from a test; a list on the
      // window takes its place. It lives only as long as this page, so no reload may come before
      // the check.
      (window as unknown as { __shared: unknown[] }).__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Resolves with nothing, as a finished share does; `void` drops the number that push
        // returns.
        value: async (data: unknown) => void (window as unknown as { __shared: unknown[] }).__shared.push(data),
      });
    });
    await app.getByTestId('fulfilled-share').click();
    await expect
      .poll(() => app.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ text: `Hi check out this pray: ${video}`, title: 'Hi look at this pray' }]);
    // The key is found by its ending because the storage puts something in front of it. If no such
    // key existed, the value would be null and the match would fail.
    expect(await app.evaluate(() => localStorage.getItem(Object.keys(localStorage).find((k) => k.endsWith('share_count'))!))).toMatch(/1/);
    await expect.poll(() => customEvents(app, server.url, 'order_audio_share_click')).toHaveLength(1);
    await expect.poll(() => customEvents(app, server.url, 'order_audio_repeat_click')).toHaveLength(1);
  });

  test('a reload on the video page reopens it from its address; an address of no delivered request of the user says so', async ({
    app,
    server,
  }) => {
    await openTab(app, 'Prayers');
    const uid = await signedInUid(app, server);
    // As above, enough for two orders, of which one is delivered and the other stays waiting.
    await setBalance(server, uid, 10);
    const token = (await session(app))!.idToken;
    for (const personalization of ['Zeynep - patience', 'Omer - health']) {
      const sent = await app.request.post(`${server.url}/api/v1/services/prayers/request`, {
        headers: { 'x-authorization': `Bearer ${token}` },
        data: { sellerUid: 'imam_ahmad_fauzi', subCategoryId: subCategoryIds[0], personalization },
      });
      expect((await sent.json()).success).toBe(true);
    }
    const requests = await requestsOf(server, uid);
    const delivered = requests.find((r) => (r as { personalization?: string }).personalization === 'Zeynep - patience')!;
    // With just two requests stored, the one that is not delivered is the waiting one.
    const waiting = requests.find((r) => r.id !== delivered.id)!;
    const video = `${server.ctx.settings.mediaBaseUrl}/videos/sample_prayer.mp4`;
    await server.ctx.services.get(PRAYER_REQUESTS_SERVICE).fulfil(delivered.id, video);

    await pushRoute(app, '/customPrayersRequested');
    await app.getByTestId('order-card').filter({ hasText: 'Zeynep' }).getByTestId('order-band').click();
    await expect(app.getByTestId('fulfilled-controls')).toBeVisible({ timeout: 15_000 });
    // The request's id is in the address, and that is what a reload has to work from; without it
    // the page could not tell which video to show.
    expect(new URL(app.url()).pathname + new URL(app.url()).search).toBe(`/customPrayerFulfilled?request=${delivered.id}`);

    // through the start gate as on every launch, then the video page again, with the requested prayers below it
    await app.reload();
    // The user is known by now, so "Maybe later" is the only step of the start pages left to pass.
    await app.getByText('Maybe later', { exact: true }).click();
    await expect(app.getByTestId('fulfilled-controls')).toBeVisible({ timeout: 15_000 });
    // Searched inside the video page's controls, because the requested prayers page below it holds
    // the same intention text.
    await expect(app.getByTestId('fulfilled-controls').getByText('Intention: Zeynep - patience', { exact: true })).toBeVisible();
    await app.getByTestId('fulfilled-play').click();
    await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible();
    // Pages lower in the stack can have a Back button of their own, so only the visible one is
    // taken.
    await app.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await expect(app.getByText('Requested prayers', { exact: true })).toBeVisible();

    // a request still waiting for its video
    await app.goto(`${server.url}/customPrayerFulfilled?request=${encodeURIComponent(waiting.id)}`);
    // Opening an address loads the app anew, so the start pages come first again and the address
    // has to outlast them.
    await app.getByText('Maybe later', { exact: true }).click();
    await expect(app.getByText('This prayer video is not among your requested prayers, or it is not ready yet.')).toBeVisible();
    // The message has to stand alone: no player may be shown beside it.
    await expect(app.getByTestId('fulfilled-controls')).toHaveCount(0);

    // someone else's delivered video, in each language
    for (const [locale, steps, text] of [
      ['en-US', ['Start', 'Continue', 'Maybe later'], 'This prayer video is not among your requested prayers, or it is not ready yet.'],
      ['tr-TR', ['Başla', 'Devam', 'Belki sonra'], 'Bu dua videosu istediğin dualar arasında yok ya da henüz hazır değil.'],
      ['id-ID', ['Mulai', 'Lanjutkan', 'Mungkin nanti'], 'Video doa ini tidak ada di antara doa yang Anda minta, atau belum siap.'],
    ] as const) {
      // A new context shares no session with the first, so this is another user on a first launch,
      // with the start page and the terms to pass as well.
      const other = await app.context().browser()!.newContext({ locale, viewport: phoneViewport, hasTouch: true });
      const page = await other.newPage();
      // The id is real and its video is delivered; only the user differs. The English text is the
      // same as for a request still waiting, so the page does not tell the two cases apart.
      await page.goto(`${server.url}/customPrayerFulfilled?request=${encodeURIComponent(delivered.id)}`);
      for (const step of steps) await page.getByText(step, { exact: true }).click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page.getByTestId('fulfilled-controls')).toHaveCount(0);
      if (locale === 'tr-TR') await screenshot(page, 'custom_prayer_fulfilled_missing_tr');
      await other.close();
    }
  });

  test('without a share sheet, share copies the text', async ({ app, appContext, server }) => {
    // Lets the page write to the clipboard and the test read it back at the end; the permission
    // holds for the server's address only.
    await appContext.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
    await openTab(app, 'Prayers');
    const uid = await signedInUid(app, server);
    await setBalance(server, uid, 5);
    const token = (await session(app))!.idToken;
    await app.request.post(`${server.url}/api/v1/services/prayers/request`, {
      headers: { 'x-authorization': `Bearer ${token}` },
      data: { sellerUid: 'imam_yusuf_demir', subCategoryId: subCategoryIds[0], personalization: 'Ali - health' },
    });
    // A new user with one order, so the first stored request is the right one, and the single band
    // below needs no filter.
    const [request] = await requestsOf(server, uid);
    const video = `${server.ctx.settings.mediaBaseUrl}/videos/sample_prayer.mp4`;
    await server.ctx.services.get(PRAYER_REQUESTS_SERVICE).fulfil(request!.id, video);
    // An own property without a value hides the browser's share function, whether this browser has
    // one or not. It would be lost with a reload, so the pages after it are opened within the
    // running app.
    await app.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
    await pushRoute(app, '/customPrayersRequested');
    await app.getByTestId('order-band').click();
    await expect(app.getByTestId('fulfilled-controls')).toBeVisible({ timeout: 15_000 });
    await app.getByTestId('fulfilled-share').click();
    await expect(app.getByText('The link is copied; paste it to share the prayer.')).toBeVisible();
    // The clipboard gets the same text as the share sheet, address included, but not the subject,
    // which the sheet takes separately.
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(`Hi check out this pray: ${video}`);
  });

  // No order is made here: a new user's empty list is the state under test.
  test('with no request yet the page invites the first blessing, which leads home', async ({ app }) => {
    await openTab(app, 'Prayers');
    await pushRoute(app, '/customPrayersRequested');
    // The sentence is only a part of the invitation, so a longer text around it is accepted.
    await expect(app.getByText("You don't have any request yet.", { exact: false })).toBeVisible();
    await app.getByText('Get Your First Blessing', { exact: true }).click();
    await expect(app.getByText('Requested prayers', { exact: true })).toHaveCount(0);
    // Back at the home shell the page was opened from, not a second one on top of it.
    await expect(app.getByText('Profile', { exact: true })).toHaveCount(1);
    // The shell still shows the prayers tab, on which it was left before the page was opened.
    await expect(app.getByText('Prayer Categories')).toBeVisible();
  });
});
