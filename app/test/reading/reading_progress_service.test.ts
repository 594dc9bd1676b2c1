/*
 * Checks which surah the reading-progress service continues with, and how it keeps read marks and
 * current pages. Tests seed an in-memory store with raw keys, call the service and read the store
 * back. Marks and pages have one key per surah number, such as '3-read-status', next to a single
 * key for the last opened surah.
 */
import { describe, expect, it } from 'vitest';
import { ReadingProgressService } from '../../src/services/reading_progress/reading_progress_service';
import { MemoryPreferences } from './memory_preferences';

function setup(values: Record<string, unknown> = {}) {
  const prefs = new MemoryPreferences();
  for (const [k, v] of Object.entries(values)) prefs.values.set(k, v);
  return { prefs, progress: new ReadingProgressService(prefs) };
}

/**
 * Builds the keys '1-read-status' to '114-read-status', all true.
 */
const allRead = (): Record<string, boolean> => Object.fromEntries(Array.from({ length: 114 }, (_, i) => [`${i + 1}-read-status`, true]));

describe('continueToRead', () => {
  it.each([
    ['a fresh install opens surah 1', {}, 1],
    ['the last opened surah, not read, opens again', { last_surah_opened_quran: 3 }, 3],
    ['a read last surah opens the next one', { last_surah_opened_quran: 3, '3-read-status': true }, 4],
    ['after 114 it opens the first surah without a read mark', { ...allRead(), '2-read-status': false, last_surah_opened_quran: 114 }, 2],
  ])('%s', async (_name, values, expected) => {
    const { prefs, progress } = setup(values);
    expect(await progress.continueToRead()).toBe(expected);
    // The chosen surah is also saved as the last opened one, so the next call starts from it.
    expect(prefs.getInt('last_surah_opened_quran')).toBe(expected);
  });

  it('keeps the read marks when it wraps to an unread surah', async () => {
    // The false for surah 2 has to come after the spread, or allRead's true would win.
    const { prefs, progress } = setup({ ...allRead(), '2-read-status': false, last_surah_opened_quran: 114 });
    await progress.continueToRead();
    expect(prefs.getBool('114-read-status')).toBe(true);
  });

  it('clears every read mark when all 114 are read and starts again at surah 1', async () => {
    const { prefs, progress } = setup({ ...allRead(), last_surah_opened_quran: 114, '5-current-page': 3 });
    expect(await progress.continueToRead()).toBe(1);
    // The read marks are removed, not set to false, while the saved page of surah 5 survives the
    // restart.
    expect([...prefs.values.keys()].sort()).toEqual(['5-current-page', 'last_surah_opened_quran']);
    // A missing mark reads as not read.
    expect(progress.isRead(1)).toBe(false);
  });
});

describe('reader progress', () => {
  it('"Ameen" marks the surah read and resets its page', async () => {
    const { progress } = setup({ '36-current-page': 40 });
    expect(progress.currentPage(36)).toBe(40);
    await progress.markRead(36);
    expect([progress.isRead(36), progress.currentPage(36)]).toEqual([true, 0]);
  });
});
