/**
 * Typing into the prayers search with real key events: the field keeps every
 * key even when rendering the results is slower than the gap between keys.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../harness';
import { eventValues, openTab } from './reading_helpers';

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

test('each key and each cursor move sends "search" once, with the text; the emptied field sends none', async ({ app, server }) => {
  await openTab(app, 'Prayers');
  const field = app.getByPlaceholder(hint);
  await field.click();
  await app.keyboard.type('yasin', { delay: 150 });
  await app.keyboard.press('ArrowLeft');
  await app.waitForTimeout(150);
  await app.keyboard.press('Backspace');
  await expect(field).toHaveValue('yasn');
  await app.getByText('Cancel', { exact: true }).click();
  await expect(field).toHaveValue('');
  await field.click();
  await app.keyboard.type('a', { delay: 150 });
  // The last key's event has arrived, so every earlier one has too.
  await expect.poll(async () => (await eventValues(app, server.url, 'search')).at(-1)).toBe('a');
  expect(await eventValues(app, server.url, 'search')).toEqual(['y', 'ya', 'yas', 'yasi', 'yasin', 'yasin', 'yasn', 'a']);
});
