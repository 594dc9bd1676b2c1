/*
 * Forwards bookmark changes and live watching to the remote source, adding no state or error
 * handling.
 */
import type { BookmarkChange, BookmarkEntity, BookmarkSendOutcome } from '../../domain/entities/bookmark_entity';
import type { BookmarksRepository } from '../../domain/repositories/bookmarks_repository';
import type { BookmarksDataSource } from '../data_sources/remote/bookmarks/bookmarks_data_source';

export class BookmarksRepositoryImpl implements BookmarksRepository {
  constructor(private readonly source: BookmarksDataSource) {}

  /**
   * Order matters: adding "2:255" and then removing it leaves it out, while the reverse leaves it
   * in.
   */
  send(changes: readonly BookmarkChange[]): Promise<BookmarkSendOutcome> {
    return this.source.send(changes);
  }

  watch(uid: string, onItems: (items: BookmarkEntity[]) => void, onError?: (e: unknown) => void): () => void {
    return this.source.watch(uid, onItems, onError);
  }
}
