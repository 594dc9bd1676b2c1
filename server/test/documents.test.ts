/*
 * Exercises the document store through its HTTP calls, its live socket and the service inside the
 * server process. Tests usually write through the service, which applies no access rules, and then
 * read as a signed-in client, to which the rules do apply. Two anonymous users and pairs of
 * documents named "mine" and "theirs" are seeded once and shared, so changes made by one test stay
 * visible to later ones unless it removes them. Socket tests follow a fixed order: open,
 * authenticate, listen, take the first snapshot, then write and wait for the next frame.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ref, Timestamp } from '../src/core/store_values.js';
import { anonymous, post, startTestServer, TestSocket, type Session, type TestServer } from './helpers/test_server.js';
import { DOCUMENTS_SERVICE } from '../src/modules/documents/documents_module.js';

let server: TestServer;
let base: string;
let me: Session;
let other: Session;
/**
 * Looked up at each call because the server does not exist until beforeAll has run.
 */
const docs = () => server.ctx.services.get(DOCUMENTS_SERVICE);

// The seeded times matter later: "mine" at 1000 ms is the older entry in the ordering test, and
// the shared-snapshot test moves it to 5000 ms.
beforeAll(async () => {
  server = await startTestServer();
  base = server.url;
  me = await anonymous(base);
  other = await anonymous(base);
  docs().set(`users/${me.user.uid}`, { email: '', tokens: 0, personalization: {} });
  docs().set(`users/${other.user.uid}`, { email: '', tokens: 0, personalization: {} });
  docs().set('ask_imam_chats/mine', { uid: me.user.uid, seller: 's1', mode: 'random', messages: [] });
  docs().set('ask_imam_chats/theirs', { uid: other.user.uid, seller: 's1', mode: 'random', messages: [] });
  docs().set('request_prayer/mine', { clientUid: me.user.uid, status: 1, lastModifiedTimeStamp: Timestamp.fromMillis(1000) });
  docs().set('request_prayer/theirs', { clientUid: other.user.uid, status: 1, lastModifiedTimeStamp: Timestamp.fromMillis(2000) });
});
afterAll(() => server.close());

/**
 * Leaving out the token sends the request unauthenticated, which the rule tables use for their 401
 * checks.
 */
const getDoc = (p: string, token?: string) => post(base, '/documents/v1/get', { path: p }, token);
const query = (q: unknown, token?: string) => post(base, '/documents/v1/query', { query: q }, token);

describe('access rules', () => {
  // Paths are functions because the table is built before beforeAll has produced the user ids.
  // Ownership of a profile or of bookmarks follows from the path, while that of a chat is read
  // from its data. A missing chat therefore answers 403, the same as another user's chat, and does
  // not reveal whether it exists.
  it.each([
    ['own profile', () => `users/${me.user.uid}`, 200],
    ['another profile', () => `users/${other.user.uid}`, 403],
    ['own bookmarks', () => `bookmarks/${me.user.uid}`, 200],
    ['another\'s bookmarks', () => `bookmarks/${other.user.uid}`, 403],
    ['a seller', () => 'sellers/imam_yusuf_demir', 200],
    ['a feed', () => 'recommendationsAndPersonalizations/popular', 200],
    ['own chat', () => 'ask_imam_chats/mine', 200],
    ['another chat', () => 'ask_imam_chats/theirs', 403],
    ['a missing chat', () => 'ask_imam_chats/none', 403],
    ['own request', () => 'request_prayer/mine', 200],
    ['another request', () => 'request_prayer/theirs', 403],
    ['an unknown collection', () => 'secrets/x', 403],
    ['a backend record', () => `_link_codes/${me.user.uid}`, 403],
  ])('document read: %s → %i, and 401 without a token', async (_n, p, status) => {
    expect((await getDoc(p(), me.idToken)).status).toBe(status);
    // Also holds for the rows that expect 403: without a token the answer is 401 whatever the
    // path.
    expect((await getDoc(p())).status).toBe(401);
  });

  // A query must itself prove that it stays within the rules, through an equality filter on the
  // owner or on visibility. One that could reach further is refused as a whole instead of having
  // its results trimmed, and "!=" on the owner proves nothing.
  it.each([
    ['visible sellers', () => ({ collection: 'sellers', where: [{ field: 'visible', op: '==', value: true }] }), 200],
    ['sellers, hidden ones included', () => ({ collection: 'sellers' }), 403],
    ['hidden sellers', () => ({ collection: 'sellers', where: [{ field: 'visible', op: '==', value: false }] }), 403],
    ['own chats', () => ({ collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: me.user.uid }] }), 200],
    ['chats of another', () => ({ collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: other.user.uid }] }), 403],
    ['chats unfiltered', () => ({ collection: 'ask_imam_chats' }), 403],
    ['chats by "!=" owner', () => ({ collection: 'ask_imam_chats', where: [{ field: 'uid', op: '!=', value: 'x' }] }), 403],
    ['own requests', () => ({ collection: 'request_prayer', where: [{ field: 'clientUid', op: '==', value: me.user.uid }] }), 200],
    ['all requests', () => ({ collection: 'request_prayer', where: [{ field: 'status', op: '!=', value: 0 }] }), 403],
    ['users', () => ({ collection: 'users' }), 403],
    ['bookmarks', () => ({ collection: 'bookmarks' }), 403],
    ['backend records, even "own"', () => ({ collection: '_user_sessions', where: [{ field: 'uid', op: '==', value: me.user.uid }] }), 403],
  ])('query: %s → %i, and 401 without a token', async (_n, q, status) => {
    const r = await query(q(), me.idToken);
    expect(r.status).toBe(status);
    if (status === 200) {
      // Seeded documents of the other user carry "theirs" in their path, so a leaked one is caught
      // here even though the status is 200.
      for (const d of r.body.docs as { path: string }[]) expect(d.path).not.toContain('theirs');
    }
    expect((await query(q())).status).toBe(401);
  });

  it('rejects malformed paths and field names with 400', async () => {
    // A collection name alone is no document path, since the id is missing.
    expect((await getDoc('users', me.idToken)).status).toBe(400);
    expect((await getDoc('users/../x', me.idToken)).status).toBe(400);
    // Neither this query nor the next has the visibility filter that sellers require, yet they
    // answer 400 and not 403: the form of a query is checked before the access rules.
    expect((await query({ collection: 'sellers', where: [{ field: 'a") OR 1=1 --', op: '==', value: 1 }] }, me.idToken)).status).toBe(400);
    expect((await query({ collection: 'sellers', where: [{ field: 'a', op: '>', value: 1 }] }, me.idToken)).status).toBe(400);
  });
});

describe('queries and typed values', () => {
  it('filters with == and !=, orders, and keeps timestamps and references', async () => {
    // Each row tests one condition: z1 and z2 should come back, z3 fails the visibility filter,
    // and z4 has no "position" to order by. In descending order, position 3 (z1) precedes position
    // 1 (z2).
    docs().set('sellers/z1', {
      uid: 'z1',
      isAvailable: true,
      visible: true,
      position: 3,
      since: Timestamp.fromMillis(1500),
      home: ref('sellers/z2'),
    });
    docs().set('sellers/z2', { uid: 'z2', isAvailable: true, visible: true, position: 1 });
    docs().set('sellers/z3', { uid: 'z3', isAvailable: true, visible: false, position: 2 });
    docs().set('sellers/z4', { uid: 'z4', isAvailable: true, visible: true });
    const r = await query(
      {
        collection: 'sellers',
        where: [
          { field: 'uid', op: '!=', value: 'z9' },
          { field: 'visible', op: '==', value: true },
          { field: 'isAvailable', op: '==', value: true },
        ],
        orderBy: [{ field: 'position', direction: 'desc' }],
      },
      me.idToken,
    );
    // Other sellers in the store can match the same filters, so the comparison is narrowed to the
    // rows written here.
    const got = (r.body.docs as { id: string; data: Record<string, unknown> }[]).filter((d) => d.id.startsWith('z'));
    // Without "position", z4 is left out of an ordered query.
    expect(got.map((d) => d.id)).toEqual(['z1', 'z2']);
    // 1500 ms splits into 1 whole second and 500 ms, which is 500,000,000 nanoseconds. On the wire
    // the value is a tagged object, as is the reference below.
    expect(got[0]!.data.since).toEqual({ $type: 'timestamp', seconds: 1, nanoseconds: 500_000_000 });
    expect(got[0]!.data.home).toEqual({ $type: 'reference', path: 'sellers/z2' });
    // The store is shared by the tests in this file, so these sellers are removed again.
    for (const id of ['z1', 'z2', 'z3', 'z4']) docs().delete(`sellers/${id}`);
  });

  it('orders requests by timestamp, newest first, and leaves out status 0', async () => {
    // With the seeded "mine" at 1000 ms, this gives the user three requests. "b" is the newest at
    // 9000 ms and would come first if the status filter failed, so the expected order is "a" at
    // 5000 ms, then "mine".
    docs().set('request_prayer/a', { clientUid: me.user.uid, status: 2, lastModifiedTimeStamp: Timestamp.fromMillis(5000) });
    docs().set('request_prayer/b', { clientUid: me.user.uid, status: 0, lastModifiedTimeStamp: Timestamp.fromMillis(9000) });
    const r = await query(
      {
        collection: 'request_prayer',
        where: [
          { field: 'clientUid', op: '==', value: me.user.uid },
          { field: 'status', op: '!=', value: 0 },
        ],
        orderBy: [{ field: 'lastModifiedTimeStamp', direction: 'desc' }],
      },
      me.idToken,
    );
    expect((r.body.docs as { id: string }[]).map((d) => d.id)).toEqual(['a', 'mine']);
  });

  it('queries by an id field (read through its index) keep the exact typed match and the other filters', () => {
    // The rows differ in the type of "uid" as well as its value: the text "u7" twice, the number
    // 7, the text "7", and one row without the field. An index that compared values as text would
    // mix up n1 and t1.
    const rows: [string, Record<string, unknown>][] = [
      ['s1', { uid: 'u7', seller: 'a' }],
      ['s2', { uid: 'u7', seller: 'b' }],
      ['n1', { uid: 7, seller: 'a' }],
      ['t1', { uid: '7', seller: 'a' }],
      ['none', { seller: 'a' }],
    ];
    for (const [id, data] of rows) docs().set(`indexed_case/${id}`, data);
    // Same id and same values in another collection: if the index ignored the collection, "s1"
    // would turn up twice below.
    docs().set('indexed_other/s1', { uid: 'u7', seller: 'a' });
    // Asks the service directly, so no access rule applies to these made-up collections.
    const ids = (where: { field: string; op: '==' | '!='; value: string | number }[]) =>
      docs()
        .query({ collection: 'indexed_case', where })
        .map((d) => d.id);
    expect(ids([{ field: 'uid', op: '==', value: 'u7' }])).toEqual(['s1', 's2']);
    expect(ids([{ field: 'uid', op: '==', value: 7 }])).toEqual(['n1']);
    expect(ids([{ field: 'uid', op: '==', value: '7' }])).toEqual(['t1']);
    // The "uid" filter comes second here and first in the next query, so the position of the
    // indexed field must not matter. "seller" alone matches s1, n1, t1 and none; "uid" cuts that
    // to s1.
    expect(
      ids([
        { field: 'seller', op: '==', value: 'a' },
        { field: 'uid', op: '==', value: 'u7' },
      ]),
    ).toEqual(['s1']);
    // Both s1 and s2 have "u7", and the inequality then drops s1, whose seller is "a".
    expect(
      ids([
        { field: 'uid', op: '==', value: 'u7' },
        { field: 'seller', op: '!=', value: 'a' },
      ]),
    ).toEqual(['s2']);
    // Written after the query ran once: the index follows writes.
    docs().update('indexed_case/s2', { uid: 'u8' });
    expect(ids([{ field: 'uid', op: '==', value: 'u7' }])).toEqual(['s1']);
  });

  it('keeps a map that has the tag key as a plain map', () => {
    // The tag says timestamp but the seconds are text, so this is ordinary data that must come
    // back unchanged. Tagged values in a client's query are treated more strictly, as the
    // malformed cases below show.
    docs().set('sellers/tagged', { meta: { $type: 'timestamp', seconds: 'x' } });
    expect(docs().get('sellers/tagged').data).toEqual({ meta: { $type: 'timestamp', seconds: 'x' } });
    docs().delete('sellers/tagged');
  });
});

describe('malformed tagged values', () => {
  // Values as JSON text: the deep one is written out, as a client would send it.
  const cases: [string, string][] = [
    ['a timestamp with text seconds', '{"$type":"timestamp","seconds":"soon","nanoseconds":0}'],
    ['a timestamp with negative nanoseconds', '{"$type":"timestamp","seconds":1,"nanoseconds":-1}'],
    ['a timestamp without fields', '{"$type":"timestamp"}'],
    ['a map tag with null', '{"$type":"map","value":null}'],
    ['a map tag with an array', '{"$type":"map","value":[1]}'],
    ['a reference without a path', '{"$type":"reference","path":7}'],
    ['arrays nested 8,000 deep', '['.repeat(8000) + '1' + ']'.repeat(8000)],
  ];
  // The value is spliced in unquoted because it is JSON text already. The owner filter makes the
  // query pass the access rules, so a refusal can come from the malformed value alone.
  const queryText = (value: string) =>
    `{"collection":"ask_imam_chats","where":[{"field":"uid","op":"==","value":"${me.user.uid}"},{"field":"seller","op":"==","value":${value}}]}`;

  it.each(cases)('%s in a query answers 400 with a message, and ends only that listener on a socket', async (_name, value) => {
    const r = await post(base, '/documents/v1/query', `{"query":${queryText(value)}}`, me.idToken);
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ success: false, code: 'invalid-argument' });
    expect(String(r.body.message)).not.toBe('');
    const s = await TestSocket.open(base);
    await s.auth(me.idToken);
    // Written to the underlying socket as raw text, whereas the helper's send takes an object.
    s.ws.send(`{"type":"listen","id":1,"query":${queryText(value)}}`);
    expect(await s.next((m) => m.id === 1)).toMatchObject({ type: 'error', code: 'invalid-argument' });
    // A second, valid listener on the same connection shows that the error ended listener 1 and
    // left the socket open and authenticated.
    s.send({ type: 'listen', id: 2, doc: `users/${me.user.uid}` });
    expect(await s.next((m) => m.id === 2)).toMatchObject({ type: 'snapshot' });
    s.close();
  });
});

describe('live listeners', () => {
  // Silence can be shown only by waiting, so the test pauses 100 ms after the writes that should
  // send nothing and then expects no unread frames. Frames taken with next() no longer count as
  // unread.
  it('sends the snapshot at once, then after each change, and nothing for a write that changes nothing', async () => {
    const ws = await TestSocket.open(base);
    expect(await ws.auth(me.idToken)).toMatchObject({ ok: true, uid: me.user.uid });
    ws.send({ type: 'listen', id: 1, doc: `users/${me.user.uid}` });
    expect(((await ws.next()).doc as { data: unknown }).data).toEqual({ email: '', tokens: 0, personalization: {} });

    docs().update(`users/${me.user.uid}`, { tokens: 5 });
    expect(((await ws.next()).doc as { data: { tokens: number } }).data.tokens).toBe(5);
    // Writes the value already stored, so the document does not change.
    docs().update(`users/${me.user.uid}`, { tokens: 5 });
    // A real change, but to a document this socket does not listen to.
    docs().set(`users/${other.user.uid}`, { email: '', tokens: 1, personalization: {} });
    await new Promise((r) => setTimeout(r, 100));
    expect(ws.messages).toEqual([]);

    // A write rolled back with its transaction reaches nobody.
    expect(() =>
      docs().transaction(() => {
        // The update succeeds inside the transaction and is undone by the throw. A listener told
        // at the moment of the write, instead of after the commit, would send 99 here.
        docs().update(`users/${me.user.uid}`, { tokens: 99 });
        throw new Error('abort');
      }),
    ).toThrow('abort');
    await new Promise((r) => setTimeout(r, 100));
    expect(ws.messages).toEqual([]);
    ws.close();
  });

  it('reports a document that appears after listening (profile written later)', async () => {
    // A new user is needed because the shared ones were given profiles in beforeAll.
    const fresh = await anonymous(base);
    const ws = await TestSocket.open(base);
    await ws.auth(fresh.idToken);
    ws.send({ type: 'listen', id: 7, doc: `users/${fresh.user.uid}` });
    // Listening to a missing document is allowed when the path itself names the owner, and the
    // first snapshot then says that it does not exist.
    expect((await ws.next()).doc).toMatchObject({ exists: false });
    // This call writes the profile, with no document write by the test itself.
    await post(base, '/api/v1/user', undefined, fresh.idToken);
    expect((await ws.next()).doc).toMatchObject({ exists: true, data: { tokens: 0, email: '' } });
    ws.close();
  });

  it('query listeners see documents entering and leaving their filter', async () => {
    const ws = await TestSocket.open(base);
    await ws.auth(me.idToken);
    ws.send({ type: 'listen', id: 2, query: { collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: me.user.uid }] } });
    expect(((await ws.next()).docs as { id: string }[]).map((d) => d.id)).toEqual(['mine']);
    // Created under the other user first, so it starts outside the filter and then enters it by an
    // update. The next frame must already hold both ids, so this write may not produce a frame of
    // its own with "mine" alone.
    docs().set('ask_imam_chats/moved', { uid: other.user.uid, messages: [] });
    docs().update('ask_imam_chats/moved', { uid: me.user.uid });
    expect(((await ws.next()).docs as { id: string }[]).map((d) => d.id)).toEqual(['mine', 'moved']);
    // A document that no longer matches has to trigger a frame too, though it is absent from the
    // new result.
    docs().update('ask_imam_chats/moved', { uid: other.user.uid });
    expect(((await ws.next()).docs as { id: string }[]).map((d) => d.id)).toEqual(['mine']);
    ws.close();
  });

  it('listeners of one snapshot share its JSON, and each frame still carries its own listener id', async () => {
    const seen: string[] = [];
    // These two listeners run inside the server process and receive the serialized text directly,
    // which gives the test something to compare the socket frames with.
    const closeA = docs().listenDocument('request_prayer/mine', (_s, json) => seen.push(json));
    const closeB = docs().listenDocument('request_prayer/mine', (_s, json) => seen.push(json));
    const ws = await TestSocket.open(base);
    await ws.auth(me.idToken);
    const spec = { collection: 'request_prayer', where: [{ field: 'clientUid', op: '==', value: me.user.uid }] };
    ws.send({ type: 'listen', id: 3, doc: 'request_prayer/mine' });
    ws.send({ type: 'listen', id: 4, doc: 'request_prayer/mine' });
    ws.send({ type: 'listen', id: 5, query: spec });
    ws.send({ type: 'listen', id: 6, query: spec });
    // Takes the four opening snapshots, one per listener. Left unread, they would be mistaken for
    // the frames of the update below.
    for (let i = 0; i < 4; i++) await ws.next();

    docs().update('request_prayer/mine', { lastModifiedTimeStamp: Timestamp.fromMillis(5000) });
    const frames = await Promise.all([ws.next(), ws.next(), ws.next(), ws.next()]);
    // The order in which the four frames arrive is not part of the test, so ids are sorted here
    // and frames are looked up by id afterwards.
    expect(frames.map((f) => f.id).sort()).toEqual([3, 4, 5, 6]);
    const byId = new Map(frames.map((f) => [f.id, f]));
    expect(byId.get(3)!.doc).toEqual(byId.get(4)!.doc);
    expect(byId.get(5)!.docs).toEqual(byId.get(6)!.docs);
    // Compares text, not structure, so even the order of the keys must match between the socket
    // frame and what the in-process listener received.
    expect(JSON.stringify(byId.get(3)!.doc)).toBe(seen.at(-1));
    // Both in-process listeners push into the same array, so its last two entries are their copies
    // for this one update.
    expect(seen.at(-1)).toBe(seen.at(-2));
    // 5000 ms is 5 seconds, while the seeded value was 1 second. This shows that the compared text
    // belongs to the update and not to the opening snapshot.
    expect(seen.at(-1)).toContain('"seconds":5,');
    // The shared server outlives this test, so the in-process listeners have to be ended by hand.
    closeA();
    closeB();
    ws.close();
  });

  it('refuses listeners against the rules and before authentication', async () => {
    const ws = await TestSocket.open(base);
    // Sent before auth on purpose. The refusal concerns this listener and leaves the connection
    // usable, since the same socket authenticates next.
    ws.send({ type: 'listen', id: 1, doc: `users/${me.user.uid}` });
    expect(await ws.next()).toMatchObject({ type: 'error', id: 1, code: 'unauthenticated' });
    await ws.auth(me.idToken);
    ws.send({ type: 'listen', id: 2, doc: `users/${other.user.uid}` });
    expect(await ws.next()).toMatchObject({ type: 'error', id: 2, code: 'permission-denied' });
    ws.send({ type: 'listen', id: 3, query: { collection: 'request_prayer' } });
    expect(await ws.next()).toMatchObject({ type: 'error', id: 3, code: 'permission-denied' });
    // A chat handed to another user stops reaching its former owner.
    docs().set('ask_imam_chats/handover', { uid: me.user.uid });
    // The listener is accepted while the user owns the chat. The rule is applied again when the
    // document changes, so the new owner's version is never sent and an error with the same id
    // ends the listener.
    ws.send({ type: 'listen', id: 4, doc: 'ask_imam_chats/handover' });
    expect(await ws.next()).toMatchObject({ type: 'snapshot', id: 4 });
    docs().update('ask_imam_chats/handover', { uid: other.user.uid });
    expect(await ws.next()).toMatchObject({ type: 'error', id: 4, code: 'permission-denied' });
    ws.close();
  });

  it('ends listeners with an error when the session is revoked', async () => {
    // Uses a session of its own, because signing out the shared user would break the tests that
    // still need that token.
    const s = await anonymous(base);
    docs().set(`users/${s.user.uid}`, { email: '', tokens: 0, personalization: {} });
    const ws = await TestSocket.open(base);
    await ws.auth(s.idToken);
    ws.send({ type: 'listen', id: 1, doc: `users/${s.user.uid}` });
    await ws.next();
    // No document is written here: ending the session is by itself enough to make the socket
    // report the error.
    await post(base, '/identity/v1/signOut', { refreshToken: s.refreshToken });
    expect(await ws.next()).toMatchObject({ type: 'error', id: 1, code: 'unauthenticated' });
    ws.close();
  });

  // Waiting for the token to run out can take about five seconds, which is also Vitest's default
  // limit for a test, so this one sets 60,000 ms.
  it('ends listeners when the token expires, and a fresh token can listen again', async () => {
    // A token's expiry is a whole second (at most its lifetime, as little as its lifetime less one second): the
    // lifetime leaves a busy machine time to sign in and listen before it runs out.
    const short = await startTestServer({ idTokenTtlSeconds: 5 });
    const s = await anonymous(short.url);
    const ws = await TestSocket.open(short.url);
    await ws.auth(s.idToken);
    ws.send({ type: 'listen', id: 1, doc: 'sellers/imam_yusuf_demir' });
    await ws.next((m) => m.type === 'snapshot');
    // The wait of 15,000 ms is three times the token lifetime, and the predicate skips any
    // snapshot that arrives before the error.
    expect(await ws.next((m) => m.type === 'error', 15_000)).toMatchObject({ id: 1, code: 'unauthenticated' });
    // The refresh token still works after the short-lived id token has expired, so no new sign-in
    // is needed.
    const renewed = (await post(short.url, '/identity/v1/token', { refreshToken: s.refreshToken })).body as unknown as Session;
    // The same socket authenticates a second time. The old listener is not resumed, so the client
    // has to send a new listen message.
    expect(await ws.auth(renewed.idToken)).toMatchObject({ ok: true });
    ws.send({ type: 'listen', id: 2, doc: 'sellers/imam_yusuf_demir' });
    expect(await ws.next((m) => m.type === 'snapshot')).toMatchObject({ id: 2 });
    ws.close();
    // The shared afterAll closes only the main server, so this one is closed here.
    await short.close();
  }, 60_000);
});
