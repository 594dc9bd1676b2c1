import type { PreferenceStore } from '../../platform/preferences/types';

/** Number of surahs in the Quran. */
export const surahCount = 114;

export const currentPageKey = (surah: number): string => `${surah}-current-page`;
export const readStatusKey = (surah: number): string => `${surah}-read-status`;
export const lastSurahOpenedKey = 'last_surah_opened_quran';

/**
 * Reading progress kept in the preference store: the page last reached in a
 * whole-surah reader, the read marks, and the surah last opened from the
 * reading-status card or the related-prayers page.
 */
export class ReadingProgressService {
  constructor(private readonly prefs: PreferenceStore) {}

  /** The page last reached in the whole surah; 0 when absent. */
  currentPage(surah: number): number {
    return this.prefs.getInt(currentPageKey(surah)) ?? 0;
  }

  setCurrentPage(surah: number, page: number): Promise<boolean> {
    return this.prefs.setInt(currentPageKey(surah), page);
  }

  isRead(surah: number): boolean {
    return this.prefs.getBool(readStatusKey(surah)) ?? false;
  }

  /** "Ameen" on a whole surah: marked read, and the next opening starts at the first page. */
  async markRead(surah: number): Promise<void> {
    await Promise.all([this.prefs.setBool(readStatusKey(surah), true), this.prefs.setInt(currentPageKey(surah), 0)]);
  }

  lastOpened(): number | null {
    return this.prefs.getInt(lastSurahOpenedKey);
  }

  setLastOpened(surah: number): Promise<boolean> {
    return this.prefs.setInt(lastSurahOpenedKey, surah);
  }

  /**
   * The surah the reading-status card opens, stored as the last opened one:
   * surah 1 at first; the last opened one while it is not read; else the
   * next one, or after 114 the first surah without a read mark; when every
   * surah is read, all marks and the last opened surah are cleared and
   * reading starts again at surah 1.
   */
  async continueToRead(): Promise<number> {
    const last = this.lastOpened();
    let next: number;
    if (last === null) {
      next = 1;
    } else if (!this.isRead(last)) {
      next = last;
    } else if (last + 1 <= surahCount) {
      next = last + 1;
    } else {
      let unread: number | undefined;
      for (let n = 1; n <= surahCount; n++) {
        if (!this.isRead(n)) {
          unread = n;
          break;
        }
      }
      if (unread === undefined) {
        await Promise.all([
          this.prefs.remove(lastSurahOpenedKey),
          ...Array.from({ length: surahCount }, (_, i) => this.prefs.remove(readStatusKey(i + 1))),
        ]);
        next = 1;
      } else {
        next = unread;
      }
    }
    await this.setLastOpened(next);
    return next;
  }
}
