/*
 * Checks how chat documents become entities and how the data source talks to the backend.
 * Conversion is asynchronous because each chat also reads its seller document, which the record
 * tests supply through a small in-memory reader. The backend tests go through `servicesStack`,
 * script an answer per URL, and inspect both the returned `DataState` and the request that was
 * sent. Missing optional fields get defaults, whereas missing essentials make the conversion fail.
 */
import { describe, expect, it } from 'vitest';
import { isFailed, isSuccess, type DataState } from '../../src/core/resources/data_state';
import { AskChatModel, AskChatMessageModel } from '../../src/data/models/ask_chat_model';
import { AskChatsEntity, AskReplyEntity } from '../../src/domain/entities/ask_chat_entity';
import { AskMode, askModeFromName } from '../../src/domain/enums/ask_mode';
import { HttpError } from '../../src/platform/http/types';
import { base, sellerDoc, servicesStack, stamp } from './ask_imam_fixture';

const chatDoc = (id: string, data: Record<string, unknown> | undefined) => ({ id, data: () => data });
/**
 * Takes the id from the second path segment, so 'sellers/s1' gives 's1'. An unknown path does not
 * throw here: it yields `exists: false` and undefined data, leaving the refusal to the model.
 */
const reader = (docs: Record<string, Record<string, unknown>>) => async (path: string) => {
  const id = path.split('/')[1]!;
  return { id, ref: { id, path }, exists: path in docs, data: () => docs[path] };
};
const imam = { 'sellers/s1': sellerDoc('s1') };
/**
 * An undefined `viewed` leaves the key out altogether, which imitates a document that lacks the
 * field instead of one holding an undefined value.
 */
const msg = (viewed: boolean | undefined, fromClient = false) => ({
  content: 'c',
  fromClient,
  timestamp: stamp(1),
  ...(viewed === undefined ? {} : { viewed }),
});
const chatWith = async (messages: unknown[]) =>
  AskChatModel.fromSnapshot(chatDoc('c', { uid: 'u', seller: 's1', mode: 'random', messages }), reader(imam));

describe('chat records', () => {
  // Matching is exact and case-sensitive; 'Anonymous' with a capital, an empty text and a missing
  // value all fall back to random.
  it.each([
    ['anonymous', AskMode.anonymous],
    ['random', AskMode.random],
    ['Anonymous', AskMode.random],
    ['', AskMode.random],
    [undefined, AskMode.random],
  ])('mode %j reads as %s', async (mode, expected) => {
    expect(askModeFromName(mode)).toBe(expected);
    const chat = await AskChatModel.fromSnapshot(chatDoc('c', { seller: 's1', mode, messages: [] }), reader(imam));
    expect(chat.mode).toBe(expected);
  });

  it('fills missing message fields and keeps the time to the microsecond', () => {
    const m = AskChatMessageModel.fromMap({ timestamp: stamp(1_700_000_000, 123_456_789) });
    // Worked through: 1,700,000,000 s is 1,700,000,000,000,000 µs, and 123,456,789 ns is cut to
    // 123,456 µs. The sum is below 2^53, so a number holds it exactly. The `Date` keeps
    // milliseconds only, hence 123 in the next check.
    expect(m).toMatchObject({ content: '', fromClient: false, viewed: false, microsecondsSinceEpoch: 1_700_000_000_123_456 });
    expect(m.timestamp.getTime()).toBe(1_700_000_000_123);
    // The timestamp is the one field here with no default, so a message without it is rejected.
    expect(() => AskChatMessageModel.fromMap({ content: 'no time' })).toThrow();
  });

  it('counts every unviewed message as unread, whoever sent it', async () => {
    const empty = await chatWith([]);
    expect([empty.unreadCount, empty.hasUnread]).toEqual([0, false]);
    // The second message has no `viewed` and the third is explicitly false, giving 2. The third
    // comes from the client, which shows that the sender plays no part in the count.
    const mixed = await chatWith([msg(true, true), msg(undefined), msg(false, true), msg(true)]);
    expect([mixed.unreadCount, mixed.hasUnread]).toEqual([2, true]);
    // The totals are summed over chats: 2 + 0 + 5 = 7, with the empty chat adding nothing.
    const counts = await Promise.all([2, 0, 5].map((n) => chatWith(Array.from({ length: n }, () => msg(false)))));
    const all = new AskChatsEntity(counts);
    expect([all.unreadCount, all.hasUnread]).toEqual([7, true]);
  });

  it('reads the imam of each chat and refuses a chat it cannot convert', async () => {
    const chat = await AskChatModel.fromSnapshot(
      chatDoc('c9', {
        seller: 's1',
        mode: 'anonymous',
        messages: [{ content: 'hi', fromClient: true, timestamp: stamp(5), viewed: true }],
      }),
      reader(imam),
    );
    expect(chat.id).toBe('c9');
    expect(chat.seller.uid).toBe('s1');
    expect(chat.messages.map((m) => m.content)).toEqual(['hi']);
    // In order: no message list, no seller, a seller document that does not exist, and a message
    // without a timestamp. A single bad message rejects the whole chat. The label passed to
    // `expect` names the failing case.
    for (const broken of [
      { seller: 's1' },
      { messages: [] },
      { seller: 'gone', messages: [] },
      { seller: 's1', messages: [{ content: 'x' }] },
    ]) {
      await expect(AskChatModel.fromSnapshot(chatDoc('b', broken), reader(imam)), JSON.stringify(broken)).rejects.toThrow();
    }
  });
});

describe('the backend calls', () => {
  const create = `${base}/api/v1/services/ask/create`;
  const reply = `${base}/api/v1/services/ask/reply`;
  const viewed = `${base}/api/v1/services/ask/viewed`;

  // An id comes back only when `success` is the boolean true and `chatId` is a non-empty string.
  // The text 'true', a missing flag and a null body all count as failure.
  it.each([
    [{ success: true, chatId: 'abc' }, 'abc'],
    [{ success: false, chatId: 'x' }, null],
    [{ chatId: 'abc' }, null],
    [{ success: 'true', chatId: 'abc' }, null],
    [{ success: true }, null],
    [{ success: true, chatId: '' }, null],
    [null, null],
  ])('create reply %j gives %j', async (data, id) => {
    const { http, dataSource, user } = servicesStack();
    http.ok(create, data);
    const r: DataState<string> = await dataSource.askCreate(AskMode.random);
    expect(isSuccess(r) ? r.data : null).toBe(id);
    expect(http.requests[0]).toMatchObject({ body: { mode: 'random' }, headers: { 'x-Authorization': `Bearer ${user.idToken}` } });
  });

  it('sends the reply and fails without a token (nothing sent) or on a transport error (carrying it)', async () => {
    const { http, dataSource, user } = servicesStack();
    http.ok(reply, { success: true });
    // A blank message is passed on as it is: the data source neither trims nor rejects it.
    expect(isSuccess(await dataSource.askReply(new AskReplyEntity('c1', '  ')))).toBe(true);
    expect(http.requests[0]!.body).toEqual({ chatId: 'c1', message: '  ' });

    const refused = new HttpError('Status 500', 500);
    http.on(reply, refused);
    const failed = await dataSource.askReply(new AskReplyEntity('c1', 'q'));
    expect(isFailed(failed) && failed.error).toBe(refused);

    user.idToken = '';
    const sent = http.requests.length;
    const none = await dataSource.askCreate(AskMode.anonymous);
    // This proves two things at once: a result that was not failed would make the expression false
    // rather than undefined, so the call failed and carries no error.
    expect(isFailed(none) && none.error).toBeUndefined();
    expect(http.requests).toHaveLength(sent);
  });

  it('records the viewed event even when the call cannot be sent, and never fails', async () => {
    const { http, dataSource, analytics, user } = servicesStack();
    http.on(viewed, new HttpError('offline'));
    await dataSource.viewAskChat('c1');
    expect(http.requests[0]!.body).toEqual({ chatId: 'c1' });
    user.idToken = '';
    await dataSource.viewAskChat('c2');
    // Still one request, from the first call; the second stops before the HTTP client, yet both
    // calls appear in the analytics.
    expect(http.requests).toHaveLength(1);
    expect(analytics.events()).toEqual([
      ['view_ask_imam_chat', undefined],
      ['view_ask_imam_chat', undefined],
    ]);
  });

  it("follows only the user's chats, each converted with its imam", async () => {
    const { documents, dataSource, user } = servicesStack();
    documents.set('sellers/s1', sellerDoc('s1'));
    documents.set('ask_imam_chats/mine', { uid: user.uid, seller: 's1', mode: 'anonymous', messages: [] });
    documents.set('ask_imam_chats/theirs', { uid: 'someone-else', seller: 's1', mode: 'random', messages: [] });
    const snapshots: string[][] = [];
    const cancel = dataSource.getUserChats().listen(async (s) => {
      // The snapshot hands out unconverted documents, and the imam is read when `toChat` is
      // called, so the entry is pushed only after that read completes.
      snapshots.push(await Promise.all(s.docs.map(async (d) => `${d.id}:${(await d.toChat()).seller.uid}`)));
    });
    await new Promise((r) => setTimeout(r, 0));
    cancel();
    expect(snapshots).toEqual([['mine:s1']]);
  });
});
