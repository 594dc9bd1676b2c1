/**
 * The recitation bar in the browser, on the server's synthetic recordings
 * (a tone per verse over the verse spans of the Quran data).
 */
import { expect, screenshot, test } from '../harness';
import {
  audioPosition,
  barIdle,
  eventValues,
  expectReference,
  mouseDrag,
  observeAudio,
  openPassage,
  openTab,
  openWholeSurah,
  play,
  settledBox,
  touchDrag,
} from './reading_helpers';

test.beforeEach(async ({ app }) => observeAudio(app));

const faster = async (app: import('@playwright/test').Page) => {
  await barIdle(app);
  await app.getByRole('button', { name: 'Playback speed' }).click();
  await expect(app.getByText('x1.50', { exact: true })).toBeVisible();
};

test('a whole surah turns its pages with the voice and stops at the end, back at the last verse', async ({ app, server }) => {
  test.setTimeout(90_000);
  await openWholeSurah(app, 112, 'Al-Ikhlas');
  await expectReference(app, '112:1');
  await faster(app);
  await play(app);
  for (const v of [2, 3, 4]) await expectReference(app, `112:${v}`);
  await expect(app.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 15_000 });
  await expectReference(app, '112:4');
  await expect.poll(() => audioPosition(app)).toBe(8490);
  const speeds = await eventValues(app, server.url, 'surah_audio_playback_speed');
  expect(speeds).toEqual(['surah=Al-Ikhlas;surah_segment_from=1;surah_segment_to=4;verse=0;speed=1.5;']);
  expect(await eventValues(app, server.url, 'surah_audio_play')).toEqual([
    'surah=Al-Ikhlas;surah_segment_from=1;surah_segment_to=4;verse=0;',
  ]);
});

test('a range inside a surah starts at its first verse and stops at the end of its last (20:25-28)', async ({ app }) => {
  test.setTimeout(90_000);
  await openPassage(app, 'Exam', 'Reducing Exam Stress', '20:25-28');
  await expectReference(app, '20:25');
  await expect.poll(() => audioPosition(app)).toBe(215100);
  await faster(app);
  await play(app);
  for (const v of [26, 27, 28]) await expectReference(app, `20:${v}`);
  await expect(app.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => audioPosition(app)).toBe(228030);
});

test('the loop repeats a single verse in place (48:1), with no slider', async ({ app, server }) => {
  await openPassage(app, 'Success', 'Succeeding in New Ventures', '48:1');
  await expectReference(app, '48:1');
  await expect(app.getByTestId('verse-slider')).toHaveCount(0);
  await expect(app.getByText('Ameen', { exact: true })).toBeVisible();
  await barIdle(app);
  await app.getByRole('switch', { name: 'Repeat' }).click();
  await faster(app);
  await play(app);
  await expect.poll(() => audioPosition(app), { timeout: 10_000 }).toBeGreaterThan(5000);
  // past the verse's end the position goes back to its start and the voice goes on
  await expect.poll(() => audioPosition(app), { timeout: 10_000 }).toBeLessThan(2000);
  await expect(app.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expectReference(app, '48:1');
  expect(await eventValues(app, server.url, 'surah_audio_loop')).toHaveLength(1);
});

test('the loop takes a range back to its first page and plays on', async ({ app }) => {
  test.setTimeout(90_000);
  await openWholeSurah(app, 112, 'Al-Ikhlas');
  await barIdle(app);
  await app.getByRole('switch', { name: 'Repeat' }).click();
  await faster(app);
  await play(app);
  await expectReference(app, '112:4');
  await expectReference(app, '112:1');
  await expect(app.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await screenshot(app, 'reading_player_loop');
  await expectReference(app, '112:2');
});

test('swiping to another verse while playing pauses and puts the voice at that verse; play goes on from there', async ({ app }) => {
  await openWholeSurah(app, 114, 'An-Nas');
  await play(app);
  const box = await settledBox(app.getByTestId('verse-page-0'));
  // Most of the page's height: the page turns however slowly the drag ends (a half-page drag turns only as a fling,
  // and the voice would turn the page itself a few seconds on).
  const [x, y0, y1] = [box.x + box.width / 2, box.y + box.height * 0.8, box.y + box.height * 0.1];
  await touchDrag(app, x, y0, y1);
  await expect(app.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expectReference(app, '114:2');
  await expect.poll(() => audioPosition(app)).toBe(6110);
  await play(app);
  // the mouse moves the pager too (well before the voice reaches the end of verse 2, 5 s on)
  await mouseDrag(app, x, y0, y1);
  await expect(app.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expectReference(app, '114:3');
  await expect.poll(() => audioPosition(app)).toBe(11390);
});

test('a long verse scrolls inside its page first; only a new gesture at its end turns the page', async ({ app }) => {
  await openPassage(app, 'Breaking Spells', 'Protection', '2:255-257');
  await expectReference(app, '2:255');
  await app.getByTestId('mode-switch').click();
  const page = app.getByTestId('verse-page-0');
  const box = (await page.boundingBox())!;
  const textTop = async () => (await page.getByTestId('verse-arabic').boundingBox())!.y;
  const before = await textTop();
  // the mouse wheel
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.wheel(0, 200);
  await expect.poll(textTop).toBeLessThan(before - 50);
  await expectReference(app, '2:255');
  await app.mouse.wheel(0, 3000);
  await expect.poll(textTop).toBeLessThan(before - 100);
  await expectReference(app, '2:255');
  await app.waitForTimeout(400);
  // at its end, a finger moving up goes on to the next verse, and down from the top of that one comes back
  const x = box.x + box.width / 2;
  await touchDrag(app, x, box.y + box.height * 0.8, box.y + box.height * 0.2);
  await expectReference(app, '2:256');
  await app.waitForTimeout(400);
  await touchDrag(app, x, box.y + box.height * 0.2, box.y + box.height * 0.8);
  await expectReference(app, '2:255');
  // a new wheel gesture at the end of the verse turns the page
  await app.waitForTimeout(600);
  await app.mouse.move(x, box.y + box.height / 2);
  await app.mouse.wheel(0, 100);
  await expectReference(app, '2:256');
});

test('the slider, previous and the speed label', async ({ app, server }) => {
  await openWholeSurah(app, 114, 'An-Nas');
  await expectReference(app, '114:1');
  // (aimed where the slider stays, not where it is while the page slides in)
  const slider = await settledBox(app.getByTestId('verse-slider'));
  const y = slider.y + slider.height / 2;
  await app.mouse.move(slider.x + 2, y);
  await app.mouse.down();
  await app.mouse.move(slider.x + slider.width * 0.4, y, { steps: 5 });
  await app.mouse.move(slider.x + slider.width * 0.6, y, { steps: 5 });
  await expectReference(app, '114:1');
  await app.mouse.up();
  await expectReference(app, '114:4');
  await expect.poll(() => audioPosition(app)).toBe(16750);
  await expect
    .poll(() => eventValues(app, server.url, 'surah_swipe'))
    .toContain('surah=An-Nas;surah_segment_from=1;surah_segment_to=6;to_page=3;');
  // previous goes back one verse; the speed label cycles through its three speeds
  await barIdle(app);
  await app.getByRole('button', { name: 'Previous verse' }).click();
  await expectReference(app, '114:3');
  await expect.poll(() => audioPosition(app)).toBe(11390);
  for (const label of ['x1.50', 'x0.50', 'x1.00']) {
    await barIdle(app);
    await app.getByRole('button', { name: 'Playback speed' }).click();
    await expect(app.getByText(label, { exact: true })).toBeVisible();
  }
});

test('a recording that cannot be loaded is said so on the bar, and play tries again once it can', async ({ app, appContext }) => {
  await openTab(app, 'Quran');
  await app.getByTestId('quran-surah-112').getByText('Al-Ikhlas', { exact: true }).click();
  // The app is kept for offline use (its worker serves the build); the reader opens without the network, so
  // its recording cannot be had.
  await app.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
  await appContext.setOffline(true);
  await app.getByText('Read Al-Ikhlas', { exact: true }).click();
  await expectReference(app, '112:1');
  const unavailable = app.getByTestId('player-unavailable');
  await expect(unavailable).toHaveText('The recitation could not be loaded. Tap play to try again.');
  await barIdle(app);
  await screenshot(app, 'reading_player_unavailable');
  // Play while still offline: the same message, and the bar does not claim to play.
  await app.getByRole('button', { name: 'Play', exact: true }).click();
  await barIdle(app);
  await expect(app.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(unavailable).toBeVisible();

  await appContext.setOffline(false);
  await play(app);
  await expect(unavailable).toHaveCount(0);
  await expect(app.getByTestId('verse-slider')).toBeVisible();
  await expect.poll(() => audioPosition(app)).toBeGreaterThan(100);
});

test.describe('in tr-TR', () => {
  test.use({ appLocale: 'tr-TR' });
  test('the bar says in Turkish that the recording cannot be loaded', async ({ app, appContext }) => {
    await openTab(app, "Kur'an", 'tr');
    await app.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
    await appContext.setOffline(true);
    await app.getByTestId('quran_page_quran_card').getByText('Okumaya başla', { exact: true }).click();
    await expect(app.getByTestId('player-unavailable')).toHaveText('Okunuş yüklenemedi. Tekrar denemek için oynat düğmesine dokunun.');
  });
});
