import { apiRoutes, bookmarksFullCode, maxBookmarks } from '@zelora/contract';
import type { ServerModule } from '../../core/module.js';
import { STORE_SERVICE } from '../../core/store.js';
import { ApiError, apiRoute } from '../backend/api_route.js';
import { applyBookmarkChanges, storedBookmarks } from './bookmark_changes.js';

/** The collection of the accounts' bookmarks: one document per user, named by the uid, read by its owner only. */
export const BOOKMARKS_COLLECTION = 'bookmarks';

/** "/api/v1/user/bookmarks": adds and removes the caller's bookmarks, in the order the device made them. */
export const bookmarksModule: ServerModule = {
  name: 'bookmarks',
  routes(app, ctx) {
    const store = ctx.services.get(STORE_SERVICE);
    apiRoute(app, apiRoutes.bookmarks, async ({ user, body }) => {
      const path = `${BOOKMARKS_COLLECTION}/${user.uid}`;
      return store.runTransaction(async (tx) => {
        const snap = await tx.get(path);
        const result = applyBookmarkChanges(storedBookmarks(snap.data?.items), body.changes, Date.now());
        if (!result.ok) {
          if (result.reason === 'full') {
            throw new ApiError(409, `At most ${maxBookmarks} bookmarks are kept: remove one to add another.`, bookmarksFullCode);
          }
          throw new ApiError(400, `Invalid bookmark "${result.ref}": no such verse or prayer.`, 'invalid-argument');
        }
        tx.set(path, { uid: user.uid, items: result.items });
        return { count: result.items.length };
      });
    });
  },
};
