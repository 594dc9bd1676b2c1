/*
 * Both use cases pass their parameters straight to the injected repository and hold no other
 * state, so nothing is queued, retried or caught here.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { BookmarkChange, BookmarkEntity, BookmarkSendOutcome } from '../../entities/bookmark_entity';
import type { BookmarksRepository } from '../../repositories/bookmarks_repository';

/** Sends queued bookmark changes to the account. */
export class SendBookmarkChangesUseCase implements UseCase<Promise<BookmarkSendOutcome>, readonly BookmarkChange[]> {
  constructor(private readonly repository: BookmarksRepository) {}

  call({ params }: { params: readonly BookmarkChange[] }): Promise<BookmarkSendOutcome> {
    // The order of the list matters, and an empty list is forwarded too.
    return this.repository.send(params);
  }
}

export interface WatchBookmarksParams {
  uid: string;
  onItems: (items: BookmarkEntity[]) => void;
  onError?: (e: unknown) => void;
}

/** Follows the account's bookmarks; returns the unsubscribe function. */
export class WatchBookmarksUseCase implements UseCase<() => void, WatchBookmarksParams> {
  constructor(private readonly repository: BookmarksRepository) {}

  call({ params }: { params: WatchBookmarksParams }): () => void {
    // Nothing here keeps the returned function, so the caller must hold on to it to end the watch.
    return this.repository.watch(params.uid, params.onItems, params.onError);
  }
}
