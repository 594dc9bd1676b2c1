/**
 * Typing into the prayers search with real key events: the field keeps every
 * key even when rendering the results is slower than the gap between keys.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../harness';
import { openTab } from './reading_helpers';

const hint = 'Subcategories, Prayers, Surahs..';
const yasin = 'Blessings, Spiritual Healing, and for the Deceased';

async function typeAndCheck(app: Page, delay: number): Promise<void> {
  await openTab(app, 'Prayers');
  const field = app.getByPlaceholder(hint);
  await field.click();
  await app.keyboard.type('ya-sin', { delay });
  await expect(field).toHaveValue('ya-sin');
  // the results catch up with the text: surah 36 first, then the Yasin sub-category twice
  const results = app.getByTestId('search-results');
  await expect(results.getByText('Ya-Sin', { exact: true })).toBeVisible();
  await expect.poll(async () => (await results.innerText()).split(yasin).length - 1).toBe(2);
  const text = await results.innerText();
  expect(text.indexOf('Ya-Sin')).toBeLessThan(text.indexOf(yasin));
  await expect(field).toHaveValue('ya-sin');
}

test('typing "ya-sin" at 20 ms a key keeps every letter and the results follow', async ({ app }) => {
  await typeAndCheck(app, 20);
});

test('typing "ya-sin" at 150 ms a key on a 4x slower CPU keeps every letter', async ({ app }) => {
  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await typeAndCheck(app, 150);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
});
