/*
 * Carries bookmark changes to the backend and brings the stored list back, over two separate
 * paths. Changes go out as an authorized HTTP POST whose reply is reduced to one outcome word,
 * while the list itself comes from a listener on the user's document in the document store.
 * Sending therefore never hands back the new list; a caller sees it only through the watch.
 * Neither path keeps state here, so nothing in this code orders, merges or retries sends.
 */
import type { ApiBody } from '@zelora/contract';
import { apiCalls, bookmarksFullCode } from '@zelora/contract/plain';
import type { BookmarkChange, BookmarkEntity, BookmarkSendOutcome } from '../../../../domain/entities/bookmark_entity';
import type { AuthClient } from '../../../../platform/auth/types';
import type { DocumentStore } from '../../../../platform/documents/types';
import { HttpError, type HttpClient } from '../../../../platform/http/types';
import { authorizationHeader, backendUrl } from '../backend_address';

/**
 * First part of the watched path; the second is the user's uid, so each user has one document
 * holding the whole list.
 */
export const bookmarksCollection = 'bookmarks';

export interface BookmarksDataSource {
  send(changes: readonly BookmarkChange[]): Promise<BookmarkSendOutcome>;
  watch(uid: string, onItems: (items: BookmarkEntity[]) => void, onError?: (e: unknown) => void): () => void;
}

/** The stored list, read leniently: entries that are not bookmarks are left out. */
export function bookmarksFromMap(data: Record<string, unknown> | undefined): BookmarkEntity[] {
  // Without data, or with an `items` that is not an array, the result is an empty list, so a
  // caller cannot tell a missing list from an empty one.
  const items = data?.items;
  if (!Array.isArray(items)) return [];
  // Each entry maps to a list of one or none, which flatMap joins: [{ ref: 'a', savedAt: 5 },
  // null, { ref: 'b' }] gives only the first, as the last has no numeric savedAt. Order and
  // duplicates stay as stored.
  return items.flatMap((b: unknown) => {
    if (b === null || typeof b !== 'object') return [];
    const { ref, savedAt } = b as Record<string, unknown>;
    // A new object with just these two fields is built, so any other field stored with an entry
    // does not reach the callers.
    return typeof ref === 'string' && typeof savedAt === 'number' ? [{ ref, savedAt }] : [];
  });
}

export class BookmarksDataSourceImpl implements BookmarksDataSource {
  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthClient,
    private readonly documents: DocumentStore,
    private readonly options: { baseUrl: string },
  ) {}

  /**
   * Failures come back as an outcome rather than a rejection, because fetching the token, the POST
   * and reading the reply all happen inside the one try.
   */
  async send(changes: readonly BookmarkChange[]): Promise<BookmarkSendOutcome> {
    try {
      // Nobody signed in gives undefined here and ends like an empty token: nothing is sent, and
      // the outcome is the one also used for passing trouble, so the changes are not reported as
      // refused.
      const idToken = await this.auth.currentUser?.getIdToken();
      if (!idToken) return 'unreachable';
      // An empty list of changes is posted like any other. The cast fits the changes to the
      // contract's type at compile time only; nothing checks them at run time before they leave.
      const reply = await this.http.post(
        backendUrl(this.options.baseUrl, apiCalls.bookmarks),
        { changes: changes as ApiBody<'bookmarks'>['changes'] } satisfies ApiBody<'bookmarks'>,
        { headers: authorizationHeader(idToken) },
      );
      // Only the boolean true counts: a reply that came back without an error but holds null, no
      // `success` or the string "true" is a refusal.
      return (reply.data as { success?: unknown } | null)?.success === true ? 'sent' : 'refused';
    } catch (e) {
      // An HttpError without a status, like any other kind of error, skips both checks below and
      // ends as unreachable.
      if (e instanceof HttpError && e.status !== undefined) {
        // Tested before the status, since a full list answered with a 4xx status would otherwise
        // be reported as a plain refusal.
        if ((e.data as { code?: unknown } | undefined)?.code === bookmarksFullCode) return 'full';
        // A refusal of the request itself never succeeds on a resend; the server's own trouble may pass.
        if (e.status >= 400 && e.status < 500 && e.status !== 401 && e.status !== 408 && e.status !== 429) return 'refused';
      }
      // What is left may go through later: 401, 408, 429, statuses from 500 up, and errors without
      // a status. So a 403 is refused above, while a 429 or a 503 ends here.
      return 'unreachable';
    }
  }

  /**
   * Passes on the function the document store returns, so ending the watch is left to the caller.
   * Every snapshot delivers the whole list anew, not the difference from the last one, and a
   * snapshot without data delivers an empty list.
   */
  watch(uid: string, onItems: (items: BookmarkEntity[]) => void, onError?: (e: unknown) => void): () => void {
    return this.documents.onDocument(`${bookmarksCollection}/${uid}`, (s) => onItems(bookmarksFromMap(s.data())), onError);
  }
}
