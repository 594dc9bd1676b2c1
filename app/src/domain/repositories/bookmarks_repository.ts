import type { BookmarkChange, BookmarkEntity, BookmarkSendOutcome } from '../entities/bookmark_entity';

export interface BookmarksRepository {
  /** Sends changes of the signed-in user's bookmarks, in order. */
  send(changes: readonly BookmarkChange[]): Promise<BookmarkSendOutcome>;
  /** Live copies of the bookmarks of the user `uid`; returns the unsubscribe function. */
  watch(uid: string, onItems: (items: BookmarkEntity[]) => void, onError?: (e: unknown) => void): () => void;
}
