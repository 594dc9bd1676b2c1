/**
 * Accessibility of the main screens with axe-core: no critical or serious
 * finding on the welcome page (with its terms dialog), the prayers tab, a
 * category, the Quran tab and the reader.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../harness';
import { seriousAxeFindings } from './axe';
import { barIdle, expectReference, openTab } from './reading_helpers';

/**
 * `screen` only labels the output. Each finding becomes one string with its rule, impact and
 * elements, so comparing with an empty list prints all the findings of a failing screen at once,
 * not just a count.
 */
async function expectNoSeriousFindings(app: Page, screen: string): Promise<void> {
  await app.waitForTimeout(800); // transitions and fades settle
  const findings = await seriousAxeFindings(app);
  expect(findings.map((f) => `${screen}: ${f.rule} (${f.impact}) ${f.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}

test('the welcome page, the prayers tab, a category, the Quran tab and the reader have no critical or serious finding', async ({ app }) => {
  await expect(app.getByText('Start', { exact: true })).toBeVisible();
  await expectNoSeriousFindings(app, 'welcome page');
  await app.getByText('Start', { exact: true }).click();
  const dialog = app.getByRole('dialog', {
    name: 'To use Zelora, you must agree to our Terms and Conditions and confirm that you have reviewed our Privacy Policy.',
  });
  await expect(dialog).toBeVisible();
  // Scanned while the dialog is open, since the welcome page scan above ran before it existed.
  await expectNoSeriousFindings(app, 'terms dialog');

  await openTab(app, 'Prayers');
  await expectNoSeriousFindings(app, 'prayers tab');
  await app.getByRole('button', { name: 'Exam' }).click();
  await expect(app.getByText('Prayer for', { exact: true })).toBeVisible();
  await expectNoSeriousFindings(app, 'category');
  await app.getByRole('button', { name: 'Back' }).first().click();

  await app.getByText('Quran', { exact: true }).last().click();
  await expect(app.getByTestId('quran-surah-1')).toBeVisible();
  await expectNoSeriousFindings(app, 'Quran tab');
  await app.getByTestId('quran_page_quran_card').getByText('Start to read', { exact: true }).click();
  await expectReference(app, '1:1');
  // axe can tell that a control has a name and a state, but not that they are the right ones;
  // these lines pin what a screen reader announces when the reader opens.
  await expect(app.getByRole('switch', { name: 'Repeat' })).toHaveAttribute('aria-checked', 'false');
  await expect(app.getByTestId('mode-switch')).toHaveAttribute('aria-checked', 'true');
  await expect(app.getByRole('button', { name: 'Playback speed x1.00' })).toBeVisible();
  await expectNoSeriousFindings(app, 'reader');
});

test('the terms dialog stands 16 points from the screen edges', async ({ app }) => {
  await app.getByText('Start', { exact: true }).click();
  const card = app.getByTestId('terms-dialog');
  await expect(card).toBeVisible();
  // `boundingBox` measures once and does not retry, so a card still moving would give a passing
  // position.
  await app.waitForTimeout(400);
  const box = (await card.boundingBox())!;
  // 390 is the width of the harness's phone window. A card at x = 16 and 358 wide leaves 390 - 16
  // - 358 = 16 on the right; rounding absorbs fractions of a point.
  expect([Math.round(box.x), Math.round(390 - box.x - box.width)]).toEqual([16, 16]);
});

test('the previous and next buttons take taps on 44 by 44 points; the slider turns verses from the keyboard', async ({ app }) => {
  await openTab(app, 'Quran');
  await app.getByTestId('quran_page_quran_card').getByText('Start to read', { exact: true }).click();
  await expectReference(app, '1:1');
  for (const name of ['Previous verse', 'Next verse']) {
    // The box is null for an element that is not visible, and the next line would then throw, so a
    // hidden button fails the test too.
    const box = (await app.getByRole('button', { name }).boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([44, 44]);
  }
  const slider = app.getByRole('slider', { name: 'Verse' });
  // the bar has loaded its recording (the controls take input again)
  await app.waitForTimeout(700);
  await barIdle(app);
  // Focus is given once and all three keys go to the focused element, so the slider must keep
  // focus while the verses change. The waits between the keys matter because a key press is not
  // repeated if the bar ignores it.
  await slider.focus();
  await app.keyboard.press('ArrowRight');
  await expectReference(app, '1:2');
  // The slider's value is the verse number itself: verse 1:2 reads as 2, not as an index counted
  // from zero.
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  await barIdle(app);
  // End goes to the last verse of the surah, here 7, and Home back to 1.
  await app.keyboard.press('End');
  await expectReference(app, '1:7');
  await barIdle(app);
  await app.keyboard.press('Home');
  await expectReference(app, '1:1');
});
