/*
 * Sends lists of changes to the bookmarks path on the backends that describeBackends supplies, and
 * reads the kept list straight from the store to see their effect. A change is either an add with
 * a reference and a time or the removal of a reference, and a reference names a verse as
 * surah:verse or a prayer by its id. The tests share one server but each makes new anonymous
 * users, so every list starts empty. Accepted calls are checked for the order and times of the
 * items, refused ones for their status and, for a 400, for leaving no list behind.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { maxBookmarks } from '@zelora/contract';
import { describeBackends, type BackendServer } from './helpers/backends.js';
import { post } from './helpers/test_server.js';

const PATH = '/api/v1/user/bookmarks';

describeBackends('keeping bookmarks', (backend) => {
  let b: BackendServer;
  beforeAll(async () => {
    b = await backend.start();
  });
  afterAll(() => b.close());

  // Gives undefined for a user with no list in the store, which is what the refused bodies are
  // checked for.
  const itemsOf = async (uid: string) => (await b.store.get(`bookmarks/${uid}`)).data?.items;

  it('applies adds and removes in order, keeps the first of a repeated add, and ignores removing what is not kept', async () => {
    const u = await b.anonymous();
    const send = (changes: unknown[]) => post(b.url, PATH, { changes }, u.idToken);
    const r = await send([{ add: { ref: '2:255', savedAt: 1000 } }, { add: { ref: 'prayer:2kVkckvzLAu2qHSoy5CY', savedAt: 2000 } }]);
    // The body is passed as the message, so an unexpected status shows the server's reason.
    expect(r.status, JSON.stringify(r.body)).toBe(200);
    expect(r.body).toEqual({ success: true, count: 2 });
    // A queue sent twice (the reply was lost) changes nothing.
    await send([{ add: { ref: '2:255', savedAt: 5000 } }, { remove: '36:1' }]);
    // The repeated add carried 5000, but the item keeps its 1000, and removing 36:1, which was not
    // kept, is no error.
    expect(await itemsOf(u.uid)).toEqual([
      { ref: '2:255', savedAt: 1000 },
      { ref: 'prayer:2kVkckvzLAu2qHSoy5CY', savedAt: 2000 },
    ]);
    // Removed and made again offline: the later time counts.
    await send([{ remove: '2:255' }, { add: { ref: '2:255', savedAt: 3000 } }]);
    // A removal followed by an add makes a new item: it takes the time 3000 and moves to the end
    // of the list.
    expect(await itemsOf(u.uid)).toEqual([
      { ref: 'prayer:2kVkckvzLAu2qHSoy5CY', savedAt: 2000 },
      { ref: '2:255', savedAt: 3000 },
    ]);
  });

  it('keeps each account to its own bookmarks', async () => {
    const [u1, u2] = [await b.anonymous(), await b.anonymous()];
    await post(b.url, PATH, { changes: [{ add: { ref: '1:1', savedAt: 1 } }] }, u1.idToken);
    await post(b.url, PATH, { changes: [{ add: { ref: '114:6', savedAt: 2 } }] }, u2.idToken);
    expect(await itemsOf(u1.uid)).toEqual([{ ref: '1:1', savedAt: 1 }]);
    expect(await itemsOf(u2.uid)).toEqual([{ ref: '114:6', savedAt: 2 }]);
  });

  it('takes a time from the future as now', async () => {
    const u = await b.anonymous();
    const before = Date.now();
    // The time sent is ten years of 86,400,000 ms days ahead. What is kept has to lie between the
    // clock before the call and the clock after it, so it can only be the time the call was
    // handled.
    await post(b.url, PATH, { changes: [{ add: { ref: '1:2', savedAt: before + 10 * 365 * 86_400_000 } }] }, u.idToken);
    const [item] = (await itemsOf(u.uid)) as { savedAt: number }[];
    expect(item!.savedAt).toBeGreaterThanOrEqual(before);
    expect(item!.savedAt).toBeLessThanOrEqual(Date.now());
  });

  it(`refuses the add past ${maxBookmarks} with its code, and keeps the list as it was`, async () => {
    const u = await b.anonymous();
    // Counts through the surahs first and then on to the next verse: 0 gives 1:1, 113 gives 114:1
    // and 114 gives 1:2. No reference comes twice, so each add takes up one place in the list.
    const refs = Array.from({ length: maxBookmarks }, (_, i) => `${(i % 114) + 1}:${Math.floor(i / 114) + 1}`);
    // Sent in lots of 100 because a call with 101 changes is refused, as the table of bad bodies
    // below shows.
    for (let i = 0; i < refs.length; i += 100) {
      const changes = refs.slice(i, i + 100).map((ref, j) => ({ add: { ref, savedAt: i + j } }));
      expect((await post(b.url, PATH, { changes }, u.idToken)).status).toBe(200);
    }
    // Taken in order, the removal makes one place, 50:40 fills it and 50:41 is one too many, which
    // turns the whole call into a 409.
    const full = await post(
      b.url,
      PATH,
      { changes: [{ remove: '1:1' }, { add: { ref: '50:40', savedAt: 9 } }, { add: { ref: '50:41', savedAt: 9 } }] },
      u.idToken,
    );
    expect(full.status).toBe(409);
    expect(full.body).toMatchObject({ success: false, code: 'bookmarks-full' });
    expect(String(full.body.message)).toContain(String(maxBookmarks));
    expect(await itemsOf(u.uid)).toHaveLength(maxBookmarks);
    // Room made first: the add goes in; one kept already is no new bookmark.
    expect((await post(b.url, PATH, { changes: [{ remove: '1:1' }, { add: { ref: '50:40', savedAt: 9 } }] }, u.idToken)).status).toBe(200);
    // 2:1 was the second reference sent while filling the list, so this add needs no place and
    // passes although the list is full.
    expect((await post(b.url, PATH, { changes: [{ add: { ref: '2:1', savedAt: 9 } }] }, u.idToken)).status).toBe(200);
  });

  // Several rows sit right at a limit: there are 114 surahs, verses start at 1, and 101 changes
  // are one more than a call may hold.
  it.each([
    ['no changes', { changes: [] }],
    ['not a reference', { changes: [{ add: { ref: '2-255', savedAt: 1 } }] }],
    ['surah 115', { changes: [{ add: { ref: '115:1', savedAt: 1 } }] }],
    ['verse 0', { changes: [{ remove: '2:0' }] }],
    ['a prayer not in the catalogue', { changes: [{ add: { ref: 'prayer:no_such_prayer', savedAt: 1 } }] }],
    ['no time', { changes: [{ add: { ref: '2:255' } }] }],
    ['both at once', { changes: [{ add: { ref: '2:255', savedAt: 1 }, remove: '2:255' }] }],
    ['too many changes', { changes: Array.from({ length: 101 }, () => ({ remove: '1:1' })) }],
  ])('%s: 400 and nothing kept', async (_name, body) => {
    const u = await b.anonymous();
    const r = await post(b.url, PATH, body, u.idToken);
    expect(r.status).toBe(400);
    expect(r.body.success).toBe(false);
    expect(await itemsOf(u.uid)).toBeUndefined();
  });

  it('refuses a call without a valid token', async () => {
    expect((await post(b.url, PATH, { changes: [{ remove: '1:1' }] })).status).toBe(401);
    expect((await post(b.url, PATH, { changes: [{ remove: '1:1' }] }, 'not-a-token')).status).toBe(401);
  });
});
