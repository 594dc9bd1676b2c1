/**
 * A bookmark of the account: what it points at and when it was made (ms since 1970, the device's clock).
 * `ref` is "surah:verse" for a verse (such as "2:255") or "prayer:" and the sub-category's id for a prayer.
 */
export interface BookmarkEntity {
  readonly ref: string;
  readonly savedAt: number;
}

/** A change made on the device, sent to the account in the order made. */
export type BookmarkChange = { readonly add: BookmarkEntity } | { readonly remove: string };

/** What became of changes sent: kept; refused as the list is full; refused for good; not reached (try later). */
export type BookmarkSendOutcome = 'sent' | 'full' | 'refused' | 'unreachable';

export type BookmarkTarget = { kind: 'verse'; surah: number; verse: number } | { kind: 'prayer'; subCategoryId: string };

export const verseRef = (surah: number, verse: number): string => `${surah}:${verse}`;
export const prayerRef = (subCategoryId: string): string => `prayer:${subCategoryId}`;

/** What a reference points at; undefined for one this version cannot read. */
export function bookmarkTarget(ref: string): BookmarkTarget | undefined {
  if (ref.startsWith('prayer:')) return { kind: 'prayer', subCategoryId: ref.slice('prayer:'.length) };
  const m = /^(\d+):(\d+)$/.exec(ref);
  return m ? { kind: 'verse', surah: Number(m[1]), verse: Number(m[2]) } : undefined;
}

/** The list after the changes: an add of a kept bookmark keeps the first, a remove of one not kept does nothing. */
export function applyBookmarkChanges(items: readonly BookmarkEntity[], changes: readonly BookmarkChange[]): BookmarkEntity[] {
  const out = [...items];
  for (const c of changes) {
    if ('remove' in c) {
      const i = out.findIndex((b) => b.ref === c.remove);
      if (i >= 0) out.splice(i, 1);
    } else if (!out.some((b) => b.ref === c.add.ref)) {
      out.push(c.add);
    }
  }
  return out;
}

/** Newest first; equal times keep their stored order. */
export const newestFirst = (items: readonly BookmarkEntity[]): BookmarkEntity[] =>
  items
    .map((b, i) => [b, i] as const)
    .sort((a, b) => b[0].savedAt - a[0].savedAt || a[1] - b[1])
    .map(([b]) => b);
