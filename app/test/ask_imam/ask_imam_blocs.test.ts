/*
 * Drives the chats, create and reply blocs through their real use cases and checks the sequence of
 * states each one publishes. The chats tests mostly replace the repository with a scripted stream,
 * so the test decides when a snapshot or an error arrives; the last one, and the create and reply
 * tests, run the real repository and data source over doubles. Blocs work asynchronously, so a
 * test adds an event or emits, awaits `flush`, and only then reads the state. Recording starts
 * with the state current at that moment, which is why each expected list opens with an initial
 * state.
 */
import { describe, expect, it } from 'vitest';
import { ServicesRepositoryImpl } from '../../src/data/repositories/services_repository_impl';
import type { AskChatEntity, AskChatsSnapshotEntity, AskChatsStream } from '../../src/domain/entities/ask_chat_entity';
import { AskReplyEntity } from '../../src/domain/entities/ask_chat_entity';
import { AskMode } from '../../src/domain/enums/ask_mode';
import type { ServicesRepository } from '../../src/domain/repositories/services_repository';
import { AskImamCreateUseCase } from '../../src/domain/usecases/services/ask_imam_create_usecase';
import { AskImamGetUserChatsStreamUseCase } from '../../src/domain/usecases/services/ask_imam_get_user_chats_stream_usecase';
import { AskImamReplyUseCase } from '../../src/domain/usecases/services/ask_imam_reply_usecase';
import { AskImamChatsBloc } from '../../src/presentation/bloc/ask_imam_chats/ask_imam_chats_bloc';
import { LoadChatsStream } from '../../src/presentation/bloc/ask_imam_chats/ask_imam_chats_event';
import { ChatsLoaded, chatsHaveUnread, chatsUnreadCount } from '../../src/presentation/bloc/ask_imam_chats/ask_imam_chats_state';
import { AskImamCreateBloc } from '../../src/presentation/bloc/ask_imam_create/ask_imam_create_bloc';
import { Create, Reset } from '../../src/presentation/bloc/ask_imam_create/ask_imam_create_event';
import { AskImamCreated } from '../../src/presentation/bloc/ask_imam_create/ask_imam_create_state';
import { AskImamReplyBloc } from '../../src/presentation/bloc/ask_imam_reply/ask_imam_reply_bloc';
import { AskImamReplyEvent } from '../../src/presentation/bloc/ask_imam_reply/ask_imam_reply_event';
import { HttpError } from '../../src/platform/http/types';
import { FakeAuthClient } from '../doubles/fake_auth_client';
import { RecordingAnalytics } from '../doubles/recording_analytics';
import { base, flush, sellerDoc, servicesStack, stamp } from './ask_imam_fixture';

/**
 * Puts the current state first and then appends each published one, so a state published twice
 * shows up twice. Whatever happened before the call is lost, so where `record` is called relative
 * to `flush` decides what the expected list contains.
 */
function record<S extends { kind: string }>(bloc: { state: S; subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [bloc.state];
  bloc.subscribe((s) => states.push(s));
  return { states, kinds: () => states.map((s) => s.kind) };
}

/** A chats stream the test drives: each `emit` delivers a snapshot; `opened` counts subscriptions. */
class ScriptedChats implements AskChatsStream {
  opened = 0;
  private next: ((s: AskChatsSnapshotEntity) => void) | null = null;
  private fail: ((e: unknown) => void) | null = null;
  listen(onSnapshot: (s: AskChatsSnapshotEntity) => void, onError?: (e: unknown) => void) {
    this.opened++;
    this.next = onSnapshot;
    this.fail = onError ?? null;
    // Cancelling clears whichever snapshot handler is current, not specifically the one this call
    // installed. A subscriber therefore has to cancel its old subscription before it opens the
    // next, or `emit` would reach nobody.
    return () => {
      this.next = null;
    };
  }
  emit(docs: { id: string; toChat: () => Promise<AskChatEntity> }[]) {
    this.next?.({ docs });
  }
  error(e: unknown) {
    this.fail?.(e);
  }
}

/**
 * Carries just the fields listed here, hence the double cast. `hasUnread` is derived from the
 * count, so the two cannot disagree: `chat('a', 2)` is unread, `chat('a')` is not.
 */
const chat = (id: string, unread = 0) => ({ id, unreadCount: unread, hasUnread: unread > 0, messages: [] }) as unknown as AskChatEntity;
const ready = (c: AskChatEntity) => ({ id: c.id, toChat: async () => c });

/**
 * The user is signed in before the bloc is built, so the ID-token report alone opens the query;
 * tests that add no `LoadChatsStream` rely on this and just flush once.
 */
function chatsBloc() {
  const auth = new FakeAuthClient();
  auth.givenAnonymousUser();
  const stream = new ScriptedChats();
  const repository = { getUserChats: () => stream } as unknown as ServicesRepository;
  const errors: unknown[] = [];
  const bloc = new AskImamChatsBloc(new AskImamGetUserChatsStreamUseCase(repository), auth, { onError: (e) => errors.push(e) });
  return { auth, stream, bloc, errors };
}
/**
 * Null means the state is not `ChatsLoaded`, while an empty array means it loaded with no chats,
 * so the two cases stay distinct in the assertions.
 */
const loadedIds = (s: unknown) => (s instanceof ChatsLoaded ? s.chats.chats.map((c) => c.id) : null);

describe('AskImamChatsBloc', () => {
  it('restarts the query on the root event and on every ID-token report, loading each time', async () => {
    const { auth, stream, bloc } = chatsBloc();
    const rec = record(bloc);
    bloc.add(new LoadChatsStream());
    await flush();
    // One loading state is the recorded initial one; the other two come from the root event and
    // the first ID-token report, matching the two subscriptions counted next.
    expect(rec.kinds()).toEqual(['ChatsLoading', 'ChatsLoading', 'ChatsLoading']);
    expect(stream.opened).toBe(2);
    stream.emit([]);
    await flush();
    expect(loadedIds(bloc.state)).toEqual([]);
    auth.refreshToken();
    await auth.signOut();
    // The count goes from 2 to 3 across a token refresh and a sign-out, so only one of the two
    // opens a new query.
    expect(stream.opened).toBe(3);
  });

  it('delivers identical snapshots twice, skips a chat it cannot convert and exposes the unread state', async () => {
    const { stream, bloc, errors } = chatsBloc();
    // Flushing before recording lets the first query open, so the list starts with a single
    // loading state, shown as null below.
    await flush();
    const rec = record(bloc);
    const broken = { id: 'bad', toChat: () => Promise.reject(new Error('no imam')) };
    stream.emit([ready(chat('a', 2)), broken, ready(chat('b', 1))]);
    await flush();
    stream.emit([ready(chat('a', 2)), broken, ready(chat('b', 1))]);
    await flush();
    expect(rec.states.map(loadedIds)).toEqual([null, ['a', 'b'], ['a', 'b']]);
    // One error per snapshot: the failed conversion is reported to `onError` each time, yet chats
    // a and b are still published. Their unread counts, 2 and 1, add up to the 3 checked next.
    expect(errors).toHaveLength(2);
    expect([chatsHaveUnread(bloc.state), chatsUnreadCount(bloc.state)]).toEqual([true, 3]);
  });

  it('publishes the newest snapshot when conversions overlap', async () => {
    const { stream, bloc } = chatsBloc();
    await flush();
    const rec = record(bloc);
    // Assigned inside the promise executor, which runs when the bloc calls `toChat`. Calling
    // `release` is possible only after the snapshot has been emitted and its conversion has begun.
    let release!: () => void;
    const slow = { id: 'old', toChat: () => new Promise<AskChatEntity>((r) => (release = () => r(chat('old')))) };
    stream.emit([slow]);
    stream.emit([ready(chat('new'))]);
    await flush();
    // The older conversion finishes after the newer snapshot was published. Its result has to be
    // dropped, or the list would end with 'old' and the user would see outdated chats.
    release();
    await flush();
    expect(rec.states.map(loadedIds)).toEqual([null, ['new']]);
  });

  it('turns a query error into ChatsError and reloads on the next ID-token report', async () => {
    const { auth, stream, bloc } = chatsBloc();
    await flush();
    stream.error(new Error('permission-denied'));
    await flush();
    expect(bloc.state.kind).toBe('ChatsError');
    // The unread helpers accept any state of the bloc, and without loaded chats they answer false
    // and 0 rather than throwing.
    expect([chatsHaveUnread(bloc.state), chatsUnreadCount(bloc.state)]).toEqual([false, 0]);
    auth.refreshToken();
    stream.emit([ready(chat('a'))]);
    await flush();
    expect(loadedIds(bloc.state)).toEqual(['a']);
  });

  it('converts real documents through the data source, one imam read per chat', async () => {
    const { auth, documents, dataSource, user } = servicesStack();
    documents.set('sellers/s1', sellerDoc('s1'));
    documents.set('ask_imam_chats/c1', { uid: user.uid, seller: 's1', mode: 'random', messages: [{ content: 'a', timestamp: stamp(3) }] });
    const reads: string[] = [];
    // Binding keeps `this` pointing at the store once the method is replaced below; the wrapper
    // notes the path and then returns the original call's result.
    const get = documents.getDocument.bind(documents);
    documents.getDocument = (p) => (reads.push(p), get(p));
    const bloc = new AskImamChatsBloc(new AskImamGetUserChatsStreamUseCase(new ServicesRepositoryImpl(dataSource)), auth);
    await flush();
    expect(loadedIds(bloc.state)).toEqual(['c1']);
    // The stored message has no `viewed` field, which counts as unread, hence 1.
    expect(chatsUnreadCount(bloc.state)).toBe(1);
    expect(reads).toEqual(['sellers/s1']);
  });
});

describe('AskImamCreateBloc and AskImamReplyBloc', () => {
  function stack() {
    const s = servicesStack();
    const repository = new ServicesRepositoryImpl(s.dataSource);
    // A recorder separate from the one `servicesStack` gives the data source. It is returned as
    // `events`, so the assertions see just what the two blocs log, not what the data source logs.
    const analytics = new RecordingAnalytics();
    return {
      ...s,
      events: analytics,
      create: new AskImamCreateBloc(new AskImamCreateUseCase(repository), analytics),
      reply: new AskImamReplyBloc(new AskImamReplyUseCase(repository), analytics),
    };
  }

  it('creates through Creating to Created or CreateError, recording the outcome; Reset returns to Ready once', async () => {
    const { http, create, events } = stack();
    const rec = record(create);
    // Already in the ready state, so this reset publishes nothing; the same holds for the second
    // of the two resets at the end. That is why the list holds six states.
    create.add(new Reset());
    http.ok(`${base}/api/v1/services/ask/create`, { success: false });
    create.add(new Create(AskMode.random));
    await flush();
    http.ok(`${base}/api/v1/services/ask/create`, { success: true, chatId: 'c7' });
    create.add(new Create(AskMode.anonymous));
    await flush();
    create.add(new Reset());
    create.add(new Reset());
    expect(rec.kinds()).toEqual([
      'AskImamCreateReady',
      'AskImamCreating',
      'AskImamCreateError',
      'AskImamCreating',
      'AskImamCreated',
      'AskImamCreateReady',
    ]);
    // Index 4 counts from the recorded initial state: ready 0, creating 1, error 2, creating 3,
    // created 4.
    expect((rec.states[4] as AskImamCreated).chatId).toBe('c7');
    expect(events.events()).toEqual([
      ['ask_imam_create_chat', 'type=random;success=false;'],
      ['ask_imam_create_chat', 'type=anonymous;success=true;'],
    ]);
  });

  it('sends through Sending to Sent or Error, recording each outcome', async () => {
    const { http, reply, events } = stack();
    const rec = record(reply);
    http.ok(`${base}/api/v1/services/ask/reply`, { success: true });
    reply.add(new AskImamReplyEvent(new AskReplyEntity('c1', 'q')));
    await flush();
    // Replaces the successful answer with a transport error for the second send. That send starts
    // straight from the sent state, without a return to ready in between.
    http.on(`${base}/api/v1/services/ask/reply`, new HttpError('offline'));
    reply.add(new AskImamReplyEvent(new AskReplyEntity('c1', 'q')));
    await flush();
    expect(rec.kinds()).toEqual([
      'AskImamReplyReady',
      'AskImamReplySending',
      'AskImamReplySent',
      'AskImamReplySending',
      'AskImamReplyError',
    ]);
    expect(events.events()).toEqual([
      ['ask_imam_reply', 'success=true;'],
      ['ask_imam_reply', 'success=false;'],
    ]);
  });

  it('leaves Creating even when fetching the ID token fails', async () => {
    const { create, user } = stack();
    // The failure happens before any request is made, so it takes a different route from a refused
    // reply. If the bloc let it escape, it would stay in `AskImamCreating`.
    user.idTokenError = new Error('network');
    create.add(new Create(AskMode.random));
    await flush();
    expect(create.state.kind).toBe('AskImamCreateError');
  });
});
