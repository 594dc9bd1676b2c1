/*
 * Exercises BookmarksService together with its real use cases, over an in-memory preference store,
 * a fake sign-in and a scripted account. A toggle shows in the snapshot at once, waits in the
 * preferences and reaches the account when it can be reached; the account then sends its own copy
 * back through the watcher. Tests switch `reachable`, the signed-in user or the `online` event,
 * let the work settle, and compare the snapshot, the stored changes and what the account received.
 * Retries run on timers, so tests that depend on them use fake ones and advance them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BookmarkChange, BookmarkEntity, BookmarkSendOutcome } from '../../src/domain/entities/bookmark_entity';
import type { BookmarksRepository } from '../../src/domain/repositories/bookmarks_repository';
import { SendBookmarkChangesUseCase, WatchBookmarksUseCase } from '../../src/domain/usecases/bookmarks/bookmark_usecases';
import { BookmarksService, keptBookmarksKey, pendingBookmarksKey } from '../../src/services/bookmarks/bookmarks_service';
import { FakeAuthClient, FakeAuthUser } from '../doubles/fake_auth_client';
import { MemoryPreferences } from '../reading/memory_preferences';

/** The account's side: what it keeps per user, whether it can be reached, and the live copies it sends. */
class ScriptedAccount implements BookmarksRepository {
  reachable = true;
  readonly kept = new Map<string, BookmarkEntity[]>();
  readonly sent: BookmarkChange[][] = [];
  private readonly watchers = new Map<string, (items: BookmarkEntity[]) => void>();
  constructor(private readonly uidOf: () => string | undefined) {}
  async send(changes: readonly BookmarkChange[]): Promise<BookmarkSendOutcome> {
    // Returns before anything is recorded, so `sent` lists only the deliveries that arrived, not
    // the attempts.
    if (!this.reachable) return 'unreachable';
    const uid = this.uidOf()!;
    this.sent.push([...changes]);
    // Works on a copy, so lists handed to watchers earlier do not change under them.
    let items = [...(this.kept.get(uid) ?? [])];
    for (const c of changes) {
      if ('remove' in c) items = items.filter((b) => b.ref !== c.remove);
      else if (!items.some((b) => b.ref === c.add.ref)) items.push(c.add);
    }
    this.kept.set(uid, items);
    // The live copy goes out before the send itself resolves, so the service can hear of its own
    // change while still waiting for the outcome.
    this.watchers.get(uid)?.(items);
    return 'sent';
  }
  watch(uid: string, onItems: (items: BookmarkEntity[]) => void): () => void {
    this.watchers.set(uid, onItems);
    // The first copy comes after `watch` has returned, so the caller already holds its unsubscribe
    // function.
    queueMicrotask(() => onItems(this.kept.get(uid) ?? []));
    return () => this.watchers.delete(uid);
  }
}

function setUp(prefs = new MemoryPreferences()) {
  const auth = new FakeAuthClient();
  auth.givenAnonymousUser();
  // The user is looked up at each send, so after a sign-in the changes land with the new account.
  const account = new ScriptedAccount(() => auth.currentUser?.uid);
  const online = new EventTarget();
  const service = new BookmarksService(
    auth,
    prefs,
    new SendBookmarkChangesUseCase(account),
    new WatchBookmarksUseCase(account),
    online as unknown as ConstructorParameters<typeof BookmarksService>[4],
  );
  return { auth, account, service, prefs, online };
}

const refs = (s: BookmarksService) => s.getSnapshot().items.map((b) => b.ref);
const settle = () => new Promise((r) => setTimeout(r, 0));

// Some tests install fake timers; without this the `settle` of a later test would wait on a clock
// that nobody advances.
afterEach(() => vi.useRealTimers());

describe('bookmarks on the device', () => {
  it('shows a change at once, newest first, and the account keeps it', async () => {
    const { service, account, auth } = setUp();
    await settle();
    service.toggle('2:255', 1000);
    service.toggle('prayer:abc', 2000);
    expect(refs(service)).toEqual(['prayer:abc', '2:255']);
    await settle();
    // The account appends in order of arrival, while the service shows the latest saved first,
    // hence the opposite order.
    expect(account.kept.get(auth.currentUser!.uid)!.map((b) => b.ref)).toEqual(['2:255', 'prayer:abc']);
    expect(service.toggle('2:255')).toBe('removed');
    await settle();
    expect(refs(service)).toEqual(['prayer:abc']);
    expect(account.kept.get(auth.currentUser!.uid)!.map((b) => b.ref)).toEqual(['prayer:abc']);
  });

  it('keeps changes made offline across a restart and sends them, in order, when the network returns', async () => {
    vi.useFakeTimers();
    const first = setUp();
    // Lets the first copy from the account arrive before the connection is cut.
    await vi.advanceTimersByTimeAsync(0);
    first.account.reachable = false;
    first.service.toggle('1:1', 1);
    first.service.toggle('1:2', 2);
    first.service.toggle('1:1');
    await vi.advanceTimersByTimeAsync(0);
    expect(refs(first.service)).toEqual(['1:2']);
    expect(first.account.sent).toEqual([]);
    expect(first.prefs.getString(pendingBookmarksKey)).toContain('1:2');

    // The app starts again, still offline, as the same user: the changes are still there.
    const uid = first.auth.currentUser!.uid;
    // The same preferences with a new service and a new, empty account double stand for a restart:
    // only what was stored on the device carries over.
    const again = setUp(first.prefs);
    // Takes over the first run's user, because waiting changes belong to one account and would not
    // be kept for another.
    again.auth.currentUser = first.auth.currentUser;
    again.account.reachable = false;
    await vi.advanceTimersByTimeAsync(0);
    expect(refs(again.service)).toEqual(['1:2']);
    again.account.reachable = true;
    again.online.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    // All three changes go in one send, in the order made; the add and the removal of 1:1 are not
    // cancelled out. Applied in turn they leave only 1:2.
    expect(again.account.sent).toEqual([[{ add: { ref: '1:1', savedAt: 1 } }, { add: { ref: '1:2', savedAt: 2 } }, { remove: '1:1' }]]);
    expect(again.account.kept.get(uid)).toEqual([{ ref: '1:2', savedAt: 2 }]);
    // The stored queue is removed once the account has confirmed the send.
    expect(again.prefs.getString(pendingBookmarksKey)).toBeNull();
  });

  it('tries again by itself while the account cannot be reached', async () => {
    vi.useFakeTimers();
    const { service, account } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    account.reachable = false;
    service.toggle('3:3', 3);
    await vi.advanceTimersByTimeAsync(3000);
    account.reachable = true;
    // No `online` event is sent here, so only the service's own retry can deliver the change
    // within these five seconds.
    await vi.advanceTimersByTimeAsync(5000);
    expect(account.sent).toEqual([[{ add: { ref: '3:3', savedAt: 3 } }]]);
  });

  it("shows another account's bookmarks after a sign-in, and drops the changes the first account had waiting", async () => {
    const { service, account, auth, prefs } = setUp();
    await settle();
    account.reachable = false;
    service.toggle('5:5', 5);
    account.kept.set('email-9', [{ ref: '36:1', savedAt: 7 }]);
    auth.currentUser = new FakeAuthUser('email-9', false, 'a@example.com');
    auth.refreshToken();
    await settle();
    expect(refs(service)).toEqual(['36:1']);
    expect(prefs.getString(keptBookmarksKey)).toContain('email-9');
    account.reachable = true;
    service.toggle('2:2', 8);
    await settle();
    // The first user's 5:5 is missing from what was sent, so it was not written into the account
    // signed in later.
    expect(account.sent).toEqual([[{ add: { ref: '2:2', savedAt: 8 } }]]);
  });

  it('refuses an add past the most an account keeps, and says so', async () => {
    const { service, account, auth } = setUp();
    // Fills the account to 500 different refs: i = 0 gives 1:1, i = 113 gives 114:1, i = 114 gives
    // 1:2 and i = 499 gives 44:5. The second number stops at 5, so 100:9 below is new.
    account.kept.set(
      auth.currentUser!.uid,
      Array.from({ length: 500 }, (_, i) => ({ ref: `${(i % 114) + 1}:${Math.floor(i / 114) + 1}`, savedAt: i })),
    );
    await settle();
    expect(service.toggle('100:9')).toBe('full');
    expect(service.getSnapshot().full).toBe(true);
    expect(service.has('100:9')).toBe(false);
    // A removal is still allowed at the limit, and it clears the `full` flag that the refused add
    // had set.
    expect(service.toggle('1:1')).toBe('removed');
    expect(service.getSnapshot().full).toBe(false);
  });
});
