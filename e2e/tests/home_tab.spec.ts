/**
 * The home tab in the browser: the greeting, the phrase of the day of the
 * seeded schedule, the locked personal section and today's popular prayers.
 */
import type { Locator, Page } from '@playwright/test';
import { STORE_SERVICE } from '../../server/src/core/store.js';
import { phrases } from '../../server/src/modules/seed/phrases.js';
import { POPULAR } from '../../server/src/modules/seed/seed_content.js';
import { expect, screenshot, test } from '../harness';
import { toHomeShell } from './shell_helpers';
import type { Services } from '../../server/src/core/module';

/** The browser's day of the month: the phrase follows the device's local date. */
const browserDay = (page: Page) => page.evaluate(() => new Date().getDate());

/**
 * Takes only the part of the server it needs, so a test can change stored data directly.
 */
const storeOf = (server: { ctx: { services: Services } }) => server.ctx.services.get(STORE_SERVICE);

test.describe('the home tab', () => {
  test('greets without a name, shows the phrase of today, the locked prompt and the popular prayers', async ({ app }) => {
    await toHomeShell(app);
    await expect(app.getByText('Assalamu alaikum', { exact: true })).toBeVisible();
    await expect(app.getByText('This Month’s Prayer')).toBeVisible();
    await expect(app.getByText('Mercy and Forgiveness')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Request Personalized Video' })).toBeVisible();
    // Days count from 1 and the array from 0: on the 1st this reads phrases[0], on the 31st
    // phrases[30].
    const today = phrases[(await browserDay(app)) - 1]!;
    await expect(app.getByText('Hadith of the Day')).toBeVisible();
    await expect(app.getByText(`"${today.phrase.en}"`)).toBeVisible();
    await expect(app.getByText(today.reference.en, { exact: true })).toBeVisible();
    await screenshot(app, 'home_tab');

    // A person scrolls down with the wheel.
    await app.mouse.move(200, 500);
    // Six turns of 250 make 1500 pixels; the pauses spread them out as a hand on the wheel would.
    for (let i = 0; i < 6; i++) {
      await app.mouse.wheel(0, 250);
      await app.waitForTimeout(60);
    }
    const locked = app.getByTestId('home-personal-locked');
    await expect(locked.getByText('Answer a few questions so that we can handpick prayers for you')).toBeVisible();
    await expect(locked.getByRole('button', { name: 'Answer Now' })).toBeVisible();
    for (let i = 0; i < 6; i++) {
      await app.mouse.wheel(0, 250);
      await app.waitForTimeout(60);
    }
    const popular = app.getByTestId('home-popular-list');
    // This waits for the list to be drawn; allTextContents below reads at once and does not retry.
    await expect(popular.getByText(POPULAR[0]!)).toBeVisible();
    // The anchors keep only elements whose whole text is one of the titles. The texts come back in
    // page order, so the comparison with POPULAR also catches a wrong order, a missing title or a
    // duplicate.
    const shown = await popular.getByText(new RegExp(`^(${POPULAR.join('|')})$`)).allTextContents();
    expect(shown).toEqual(POPULAR);
    await screenshot(app, 'home_tab_popular');
  });

  test('a phrase whose text is empty in the interface language hides the section', async ({ app, server }) => {
    const store = storeOf(server);
    const path = 'recommendationsAndPersonalizations/phraseOfTheDaySchedule';
    const schedule = (await store.get(path)).data!.schedule as Record<string, { phrase: Record<string, string> }>;
    // Every day's entry is emptied, so the result does not depend on the date the test runs. The
    // change is made in the object just read and takes effect with the set below, ahead of the
    // walk to the home shell.
    for (const entry of Object.values(schedule)) entry.phrase.en = '';
    await store.set(path, { schedule });
    await toHomeShell(app);
    await expect(app.getByText('Assalamu alaikum', { exact: true })).toBeVisible();
    await expect(app.getByText('Quran', { exact: true }).first()).toBeAttached();
    // The absence checks below pass at once on a page not yet drawn, so the greeting and this card
    // are awaited first. The loading placeholder must be gone too, or a section still waiting for
    // its data would count as hidden.
    await expect(app.getByTestId('home_page_quran_card')).toBeAttached();
    await expect(app.getByText('Hadith of the Day')).toHaveCount(0);
    await expect(app.getByTestId('phrase-of-the-day')).toHaveCount(0);
    await expect(app.getByTestId('phrase-of-the-day-loading')).toHaveCount(0);
  });
});

// "as const" keeps lang as 'tr' or 'id' rather than string, so it can index the phrase and
// reference texts below.
for (const [locale, lang, greeting, heading, start, maybeLater] of [
  ['tr-TR', 'tr', 'Selamun aleyküm', 'Günün Hadisi', 'Başla', 'Belki sonra'],
  ['id-ID', 'id', 'Assalamualaikum', 'Hadis Hari Ini', 'Mulai', 'Mungkin nanti'],
] as const) {
  test.describe(`in ${lang}`, () => {
    // The locale is set inside the describe block, so it holds for this language's test alone.
    test.use({ appLocale: locale });
    test('the greeting and the phrase of today speak the interface language', async ({ app }) => {
      await app.getByText(start, { exact: true }).click();
      await app.getByRole('button', { name: lang === 'tr' ? 'Devam' : 'Lanjutkan' }).click();
      await app.getByText(maybeLater).click();
      await expect(app.getByText(greeting, { exact: true })).toBeVisible();
      const today = phrases[(await browserDay(app)) - 1]!;
      await expect(app.getByText(heading)).toBeVisible();
      await expect(app.getByText(`"${today.phrase[lang]}"`)).toBeVisible();
      await expect(app.getByText(today.reference[lang], { exact: true })).toBeVisible();
      await screenshot(app, `home_tab_${lang}`);
    });
  });
}

/** The drawn picture of a card and the boxes of its texts, relative to the card. */
const cardLayout = (card: Locator) =>
  card.evaluate((el) => {
    // Boxes come in window coordinates; subtracting the card's corner makes them independent of
    // scrolling. With a card from 16 to 374, a picture ending at 374 gets right = 358, which
    // equals the card's width.
    const at = el.getBoundingClientRect();
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { left: r.left - at.left, top: r.top - at.top, right: r.right - at.left, bottom: r.bottom - at.top };
    };
    // Null when the card has no picture element; the caller reports that as "no picture drawn".
    const picture = el.querySelector('[data-testid$="-picture"] > div');
    const texts = Array.from(el.querySelectorAll('[dir="auto"]')).map((t) => ({ text: t.textContent ?? '', ...box(t) }));
    return { width: at.width, picture: picture && box(picture), texts };
  });

for (const [locale, start, agree, later] of [
  ['en-US', 'Start', 'Continue', 'Maybe later'],
  ['tr-TR', 'Başla', 'Devam', 'Belki sonra'],
] as const) {
  test.describe(locale, () => {
    test.use({ appLocale: locale });
    test('the Ask Imam card’s picture stands clear of its badge, title and description at every screen size', async ({ app }) => {
      await app.getByText(start, { exact: true }).click();
      await app.getByRole('button', { name: agree }).click();
      await app.getByText(later).click();
      const card = app.getByTestId('home-ask-imam');
      // Upright phone, the same phone on its side, tablet and desktop, one after another on the
      // same page without a reload, so the card must also adapt to a resize.
      for (const size of [
        { width: 390, height: 844 },
        { width: 844, height: 390 },
        { width: 820, height: 1180 },
        { width: 1280, height: 800 },
      ]) {
        await app.setViewportSize(size);
        // Layout may still be settling after the resize, so the card is measured again until it is
        // clear. Returning a sentence instead of a boolean makes a timeout say what was wrong.
        await expect
          .poll(async () => {
            const { width, picture, texts } = await cardLayout(card);
            // A picture less than 60 high counts as not drawn; a collapsed box would overlap
            // nothing and pass the check below.
            if (!picture || picture.bottom - picture.top < 60) return 'no picture drawn';
            // The picture must reach the card's right edge, give or take 1 pixel for rounding.
            if (Math.abs(picture.right - width) > 1) return `picture ends at ${picture.right} of ${width}`;
            // Two boxes overlap only if they cross both sideways and in height. The comparisons
            // are strict, so touching is allowed: a text ending at 200 beside a picture starting
            // at 200 is clear, one ending at 201 is a hit if their heights also cross.
            const hit = texts.find(
              (t) => t.left < picture.right && picture.left < t.right && t.top < picture.bottom && picture.top < t.bottom,
            );
            return hit ? `overlaps "${hit.text}"` : 'clear';
          })
          .toBe('clear');
      }
    });
  });
}
