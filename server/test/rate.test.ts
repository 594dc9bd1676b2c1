/*
 * Tests that app ratings are validated, tied to a signed-in user and stored as separate records.
 * Ratings are posted over HTTP and read back from the store by user id, on each backend the helper
 * offers. Every test uses a new user, so the shared backend needs no clearing between them.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeBackends, type BackendServer } from './helpers/backends.js';
import { post } from './helpers/test_server.js';

describeBackends('the app rating', (backend) => {
  let b: BackendServer;
  beforeAll(async () => {
    b = await backend.start();
  });
  afterAll(() => b.close());

  const ratingsOf = async (uid: string) =>
    (await b.store.query({ collection: '_ratings', where: [{ field: 'uid', op: '==', value: uid }] })).map(
      (s) => s.data as Record<string, unknown>,
    );

  it('keeps each submitted rating with its comment, version and platform as a backend record', async () => {
    const u = await b.anonymous();
    const sent = await post(b.url, '/api/v1/rate', { rating: 5, comment: 'Güzel 🤲', version: '1.4.2+42', platform: 'Android' }, u.idToken);
    expect(sent.status).toBe(200);
    // A second rating by the same user adds a record and does not replace the first. Its comment
    // has 300 characters, the longest accepted; 301 is refused below.
    await post(b.url, '/api/v1/rate', { rating: 2, comment: 'x'.repeat(300), version: '1.4.2+42', platform: 'Android' }, u.idToken);
    const ratings = await ratingsOf(u.uid);
    // Sorting frees the check from the order in which the store returns records: the row starting
    // with 2 comes before the one starting with 5.
    expect(ratings.map((r) => [r.rating, r.comment, r.version, r.platform]).sort()).toEqual([
      [2, 'x'.repeat(300), '1.4.2+42', 'Android'],
      [5, 'Güzel 🤲', '1.4.2+42', 'Android'],
    ]);
  });

  it('refuses bad input with 400 and stores nothing; no sign-in is refused', async () => {
    const u = await b.anonymous();
    const good = { rating: 4, comment: '', version: '1.4.2+42', platform: 'Android' };
    // Each entry spoils a single field of the good rating, so a 400 points at that field. The text
    // passed to expect names the entry in a failure.
    for (const bad of [
      { ...good, rating: 0 },
      { ...good, rating: 6 },
      { ...good, rating: 3.5 },
      { ...good, rating: '5' },
      { ...good, comment: 'x'.repeat(301) },
      { ...good, version: '' },
      { ...good, platform: undefined },
    ]) {
      expect((await post(b.url, '/api/v1/rate', bad, u.idToken)).status, JSON.stringify(bad).slice(0, 60)).toBe(400);
    }
    // The body is well formed here, so the 401 comes from the missing token.
    expect((await post(b.url, '/api/v1/rate', good)).status).toBe(401);
    expect(await ratingsOf(u.uid)).toEqual([]);
  });
});
