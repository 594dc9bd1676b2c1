import { maxBookmarkChangesPerCall, maxBookmarks } from '@zelora/contract/plain';
import { applyBookmarkChanges, newestFirst, type BookmarkChange, type BookmarkEntity } from '../../domain/entities/bookmark_entity';
import type { SendBookmarkChangesUseCase, WatchBookmarksUseCase } from '../../domain/usecases/bookmarks/bookmark_usecases';
import type { AuthClient } from '../../platform/auth/types';
import type { PreferenceStore } from '../../platform/preferences/types';

/** Changes made on this device and not yet kept by the account, with the account they belong to. */
export const pendingBookmarksKey = 'bookmarks_pending';
/** The account's list as last received, for a launch without the network. */
export const keptBookmarksKey = 'bookmarks_kept';

export interface BookmarksSnapshot {
  /** Newest first, the changes not yet sent included. */
  readonly items: readonly BookmarkEntity[];
  /** Set when the account refused an add because it keeps `maxBookmarks` already. */
  readonly full: boolean;
}

/** What the service listens to for the network coming back (the browser's "online"). */
export interface OnlineEvents {
  addEventListener?(type: 'online', listener: () => void): void;
  removeEventListener?(type: 'online', listener: () => void): void;
}

const retryMs = [1000, 2000, 5000, 10_000, 20_000];

type Owned<T> = { uid: string; value: T };

function readOwned<T>(preferences: PreferenceStore, key: string): Owned<T> | null {
  try {
    const raw = preferences.getString(key);
    const parsed = raw ? (JSON.parse(raw) as Owned<T>) : null;
    return parsed && typeof parsed.uid === 'string' && Array.isArray(parsed.value) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The account's bookmarks as the device sees them: the list the account keeps (live), with the changes made
 * here applied over it at once. Changes are kept on the device until the account has them, sent in the order
 * made, and sent again when the network returns; a change for another account (after a sign-in) is dropped.
 */
export class BookmarksService {
  private uid: string | null = null;
  private remote: BookmarkEntity[] = [];
  private pending: BookmarkChange[] = [];
  private full = false;
  private sending = false;
  private attempt = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private unwatch: (() => void) | undefined;
  private snapshot: BookmarksSnapshot = { items: [], full: false };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly auth: AuthClient,
    private readonly preferences: PreferenceStore,
    private readonly sendChanges: SendBookmarkChangesUseCase,
    private readonly watchBookmarks: WatchBookmarksUseCase,
    online?: OnlineEvents,
  ) {
    online?.addEventListener?.('online', () => this.sendNow());
    auth.onIdTokenChanged((user) => this.userChanged(user?.uid ?? null));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): BookmarksSnapshot => this.snapshot;

  has(ref: string): boolean {
    return this.snapshot.items.some((b) => b.ref === ref);
  }

  /** Adds or removes the bookmark; 'full' (and nothing changes) when the account keeps the most it may. */
  toggle(ref: string, now = Date.now()): 'added' | 'removed' | 'full' {
    if (this.has(ref)) {
      this.change({ remove: ref });
      return 'removed';
    }
    if (this.snapshot.items.length >= maxBookmarks) {
      this.full = true;
      this.publish();
      return 'full';
    }
    this.change({ add: { ref, savedAt: now } });
    return 'added';
  }

  remove(ref: string): void {
    if (this.has(ref)) this.change({ remove: ref });
  }

  dismissFull(): void {
    this.full = false;
    this.publish();
  }

  private change(c: BookmarkChange): void {
    this.full = false;
    this.pending.push(c);
    this.savePending();
    this.publish();
    this.sendNow();
  }

  private userChanged(uid: string | null): void {
    if (uid === this.uid) {
      // A refreshed token: a good moment to send what waits.
      this.sendNow();
      return;
    }
    this.unwatch?.();
    this.unwatch = undefined;
    this.uid = uid;
    this.attempt = 0;
    const kept = uid ? readOwned<BookmarkEntity[]>(this.preferences, keptBookmarksKey) : null;
    this.remote = kept && kept.uid === uid ? kept.value : [];
    const pending = uid ? readOwned<BookmarkChange[]>(this.preferences, pendingBookmarksKey) : null;
    this.pending = pending && pending.uid === uid ? pending.value : [];
    this.publish();
    if (!uid) return;
    this.unwatch = this.watchBookmarks.call({
      params: {
        uid,
        onItems: (items) => {
          if (this.uid !== uid) return;
          this.remote = items;
          void this.preferences.setString(keptBookmarksKey, JSON.stringify({ uid, value: items }));
          this.publish();
        },
        // The stream reopens with the next sign-in or token; the kept list stays shown meanwhile.
        onError: () => undefined,
      },
    });
    this.sendNow();
  }

  private sendNow(): void {
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
    void this.flush();
  }

  private async flush(): Promise<void> {
    if (this.sending || !this.uid) return;
    this.sending = true;
    try {
      while (this.pending.length > 0 && this.uid) {
        const uid: string = this.uid;
        const batch = this.pending.slice(0, maxBookmarkChangesPerCall);
        const outcome = await this.sendChanges.call({ params: batch });
        if (this.uid !== uid) return;
        if (outcome === 'unreachable') {
          const wait = retryMs[Math.min(this.attempt, retryMs.length - 1)]!;
          this.attempt += 1;
          this.retry = setTimeout(() => this.sendNow(), wait);
          return;
        }
        this.attempt = 0;
        // The batch is done with: kept, or refused for good (it would be refused again).
        this.pending.splice(0, batch.length);
        if (outcome === 'sent') this.remote = applyBookmarkChanges(this.remote, batch);
        if (outcome === 'full') this.full = true;
        this.savePending();
        this.publish();
      }
    } finally {
      this.sending = false;
    }
  }

  private savePending(): void {
    if (!this.uid) return;
    if (this.pending.length === 0) void this.preferences.remove(pendingBookmarksKey);
    else void this.preferences.setString(pendingBookmarksKey, JSON.stringify({ uid: this.uid, value: this.pending }));
  }

  private publish(): void {
    this.snapshot = { items: newestFirst(applyBookmarkChanges(this.remote, this.pending)), full: this.full };
    for (const l of [...this.listeners]) l();
  }
}
