import { subCategoryIds } from '@zelora/catalogue';
import { maxBookmarks } from '@zelora/contract';

/** A bookmark as the account keeps it: what it points at and when it was made (ms, the device's clock). */
export interface StoredBookmark {
  ref: string;
  savedAt: number;
}

export type BookmarkChange = { add: StoredBookmark } | { remove: string };

/** Surahs of the Quran, and the verses of its longest surah. */
const surahCount = 114;
const longestSurah = 286;
const knownPrayers = new Set(subCategoryIds);

/** Does the reference name a verse that can exist, or a prayer of the catalogue? */
export function knownRef(ref: string): boolean {
  if (ref.startsWith('prayer:')) return knownPrayers.has(ref.slice('prayer:'.length));
  const [surah, verse] = ref.split(':').map(Number);
  return surah! >= 1 && surah! <= surahCount && verse! >= 1 && verse! <= longestSurah;
}

/** The stored list, read leniently: entries that are not bookmarks are dropped. */
export function storedBookmarks(items: unknown): StoredBookmark[] {
  if (!Array.isArray(items)) return [];
  return items.filter(
    (b): b is StoredBookmark =>
      b !== null &&
      typeof b === 'object' &&
      typeof (b as StoredBookmark).ref === 'string' &&
      typeof (b as StoredBookmark).savedAt === 'number',
  );
}

export type ApplyResult = { ok: true; items: StoredBookmark[] } | { ok: false; reason: 'full' | 'unknown'; ref: string };

/**
 * The list after the changes, in order. Adding a bookmark already kept keeps the first one (a queue sent twice
 * changes nothing); removing one not kept does nothing. A time in the future is taken as `now`. Refused as a
 * whole when an add names nothing that exists or would take the list past `maxBookmarks`.
 */
export function applyBookmarkChanges(current: StoredBookmark[], changes: BookmarkChange[], now: number): ApplyResult {
  const items = [...current];
  for (const change of changes) {
    if ('remove' in change) {
      const i = items.findIndex((b) => b.ref === change.remove);
      if (i >= 0) items.splice(i, 1);
      continue;
    }
    const { ref, savedAt } = change.add;
    if (!knownRef(ref)) return { ok: false, reason: 'unknown', ref };
    if (items.some((b) => b.ref === ref)) continue;
    if (items.length >= maxBookmarks) return { ok: false, reason: 'full', ref };
    items.push({ ref, savedAt: Math.min(savedAt, now) });
  }
  return { ok: true, items };
}
