/**
 * Measures, in Chromium, how long after each verse boundary of a synthetic
 * recording the bar starts turning the page. A measurement, not a check: it
 * runs only with MEASURE_SYNC=1 and prints its figures.
 */
import { expect, test } from '../harness';
import { observeAudio, openWholeSurah, play } from './reading_helpers';

test.skip(!process.env.MEASURE_SYNC, 'set MEASURE_SYNC=1 to measure');
// Serial mode runs the tests in order in one worker, so they all add to the same delays array.
// Separate workers would each have their own.
test.describe.configure({ mode: 'serial' });

/**
 * Boundaries are in milliseconds, one fewer than the verses: surah 1 has seven verses and six
 * boundaries.
 */
const surahs: Array<[number, string, number[]]> = [
  [1, 'Al-Fatihah', [6090, 11680, 16300, 20950, 27660, 33250]],
  [113, 'Al-Falaq', [3470, 7100, 12140, 18150]],
  [114, 'An-Nas', [6110, 11390, 16750, 24740, 32660]],
];
const delays: number[] = [];

for (const [n, name, boundaries] of surahs) {
  test(`page turns of surah ${n}`, async ({ app }) => {
    test.setTimeout(120_000);
    await observeAudio(app);
    await openWholeSurah(app, n, name);
    await app.evaluate(() => {
      const w = window as unknown as { __audios: HTMLAudioElement[]; __turns: number[] };
      w.__turns = [];
      let last: string | null = null;
      const frame = () => {
        const pager = document.querySelector('[data-testid^="verse-page-"]')?.parentElement;
        const transform = pager ? getComputedStyle(pager).transform : null;
        const audio = w.__audios[w.__audios.length - 1];
        // A turn is noted in each frame where the pager's transform differs from the frame before
        // while the newest audio plays. currentTime is in seconds, hence the factor of 1000.
        if (transform !== null && last !== null && transform !== last && audio && !audio.paused) w.__turns.push(audio.currentTime * 1000);
        last = transform;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await play(app);
    await expect(app.getByRole('button', { name: 'Play', exact: true })).toBeVisible({ timeout: 90_000 });
    const moving = await app.evaluate(() => (window as unknown as { __turns: number[] }).__turns);
    // the first frame in which the pager moves after each boundary
    for (const b of boundaries) {
      // Frames up to 5 ms early still count. For the boundary 6090 the search starts at 6085, so a
      // first frame at 6102 gives a delay of 12. A boundary with no later frame adds nothing.
      const first = moving.find((t) => t >= b - 5);
      if (first !== undefined) delays.push(first - b);
    }
    console.info(`surah ${n}: pager moving at ${moving.length} frames; delays so far ${delays.map((d) => d.toFixed(0)).join(', ')}`);
  });
}

test.afterAll(() => {
  // Sorts a copy, because the printed list keeps the order of measurement. With 15 delays the
  // median is the eighth.
  const sorted = [...delays].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.info(
    `page turn delay over ${delays.length} boundaries: median ${median?.toFixed(1)} ms, worst ${sorted.at(-1)?.toFixed(1)} ms; all ${delays.map((d) => d.toFixed(0)).join(', ')}`,
  );
});
