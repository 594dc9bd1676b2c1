/**
 * The app from the keyboard alone: real key presses at a person's pace, no
 * pointer. Dialogs take the focus, keep it, close with Escape where a tap
 * outside closes them and give it back; a first launch reaches a playing
 * prayer in a few dozen presses.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../harness';
import { expectReference } from './reading_helpers';
import { pushRoute } from './shell_helpers';

/** What has the keyboard's focus: its accessible name as the page gives it, or its text. */
const focusedName = (app: Page) =>
  app.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return '';
    return (el.getAttribute('aria-label') ?? el.innerText ?? '').trim();
  });

class Keys {
  presses = 0;
  constructor(private readonly app: Page) {}

  async press(key: string): Promise<void> {
    this.presses++;
    await this.app.keyboard.press(key);
    await this.app.waitForTimeout(120); // a person's pace
  }

  /** Presses `key` (Tab by default) until the control named `name` has the focus; at most `limit` presses. */
  async to(name: string | RegExp, { key = 'Tab', limit = 12 }: { key?: string; limit?: number } = {}): Promise<void> {
    const seen: string[] = [];
    const matches = (n: string) => (typeof name === 'string' ? n === name : name.test(n));
    for (let i = 0; i <= limit; i++) {
      const now = await focusedName(this.app);
      if (matches(now)) return;
      seen.push(now);
      if (i < limit) await this.press(key);
    }
    throw new Error(`"${String(name)}" not reached with ${limit} presses of ${key}; passed: ${JSON.stringify(seen)}`);
  }
}

test('from the first launch to a playing prayer with the keyboard alone', async ({ app }) => {
  const keys = new Keys(app);
  await expect(app.getByText('Start', { exact: true })).toBeVisible();
  await keys.to('Start');
  await keys.press('Enter');

  // The terms dialog has the focus and keeps it; Escape does not close it (a tap outside does not either).
  const terms = app.getByRole('dialog', { name: /To use Zelora/ });
  await expect(terms).toBeVisible();
  await expect.poll(() => focusedName(app)).toBe('Continue');
  await keys.press('Tab');
  await keys.press('Tab');
  await expect.poll(() => focusedName(app)).toBe('Continue');
  await keys.press('Escape');
  await expect(terms).toBeVisible();
  await keys.press('Enter');

  await expect(app.getByText('We are here for you!')).toBeVisible();
  await keys.to('Maybe later');
  await keys.press('Enter');

  await expect(app.getByRole('tab', { name: 'Prayers', exact: true })).toBeVisible();
  // The tab bar is one stop, the last of the page: Shift+Tab from the top reaches it, the arrows go along it.
  await keys.to('Home', { key: 'Shift+Tab', limit: 4 });
  await keys.press('ArrowRight');
  await expect.poll(() => focusedName(app)).toBe('Prayers');
  await expect(app.getByRole('tab', { name: 'Prayers', exact: true })).toHaveAttribute('aria-selected', 'true');
  await keys.to('Health', { limit: 30 });
  await keys.press('Enter');
  await expect(app.getByText('Before and After Surgery', { exact: true })).toBeVisible();
  await keys.to(/^Before and After Surgery/, { limit: 20 });
  await keys.press('Enter');
  await expect(app.getByText('21:83-84', { exact: true })).toBeVisible();
  await keys.to(/^Al-Anbya\s+21:83-84$/, { limit: 20 });
  await keys.press('Enter');
  await expectReference(app, '21:83');
  await expect(app.getByTestId('player-loading')).toHaveCount(0);
  await keys.to('Play', { limit: 20 });
  await keys.press('Space');
  await expect(app.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  console.info(`first launch to a playing prayer: ${keys.presses} key presses`);
  expect(keys.presses).toBeLessThanOrEqual(50);
});

test.describe('dialogs', () => {
  test.use({ serverEnv: { DAILY_FREE_TOKEN: '1' } });

  test('a dialog takes the focus and holds it; Escape closes it where a tap outside does, and the focus goes back', async ({ app }) => {
    const keys = new Keys(app);
    await keys.to('Start');
    await keys.press('Enter');
    await keys.press('Enter');
    await keys.to('Maybe later');
    await keys.press('Enter');

    // The gift's dialog: named by its title, with a close control for the keyboard.
    const gift = app.getByRole('dialog', { name: '1 free 📿' });
    await expect(gift).toBeVisible();
    await expect.poll(() => focusedName(app)).toBe('Ask Imam');
    await keys.press('Tab');
    expect(await focusedName(app)).toBe('Close');
    await keys.press('Tab');
    expect(await focusedName(app)).toBe('Ask Imam');
    await keys.press('Shift+Tab');
    await keys.press('Enter');
    await expect(gift).toHaveCount(0);

    // The deletion dialog, from the settings: Escape closes it and "Delete Account" has the focus again.
    await pushRoute(app, '/settings');
    await expect(app.getByTestId('settings-page')).toBeVisible();
    await keys.to('Delete Account', { limit: 20 });
    await keys.press('Enter');
    const deletion = app.getByRole('dialog', { name: 'Delete Account' });
    await expect(deletion).toBeVisible();
    await expect.poll(() => focusedName(app)).toBe('Yes');
    await keys.press('Escape');
    await expect(deletion).toHaveCount(0);
    await expect.poll(() => focusedName(app)).toBe('Delete Account');
  });
});
