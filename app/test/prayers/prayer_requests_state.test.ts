/*
 * Checks the request model, the two request blocs and the selection for the in-app notification in
 * memory, with no server. The model tests feed raw documents through the same conversion that
 * resolves the imam and the prayer. The submit bloc gets scripted results, while the list bloc
 * gets a stream whose snapshots and conversions the test controls, so late, failing and repeated
 * deliveries can be staged. States are collected through a subscription, and a tick after each
 * step lets async work finish before they are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../src/core/resources/data_state';
import { PrayerRequestModel } from '../../src/data/models/prayer_request_model';
import type {
  PrayerRequestEntity,
  PrayerRequestsSnapshotEntity,
  PrayerRequestsStream,
} from '../../src/domain/entities/prayer_request_entity';
import type { PrayerRequestGetUserPrayerRequestsStreamUseCase } from '../../src/domain/usecases/services/prayer_request_get_user_prayer_requests_stream_usecase';
import type { PrayerRequestUseCase } from '../../src/domain/usecases/services/prayer_request_usecase';
import { PrayerRequestBloc } from '../../src/presentation/bloc/prayer_request/prayer_request_bloc';
import { PrayerRequestEvent } from '../../src/presentation/bloc/prayer_request/prayer_request_event';
import type { PrayerRequestState } from '../../src/presentation/bloc/prayer_request/prayer_request_state';
import { PrayerRequestRequestsBloc } from '../../src/presentation/bloc/prayer_request_requests/prayer_request_requests_bloc';
import { LoadRequestsStream } from '../../src/presentation/bloc/prayer_request_requests/prayer_request_requests_event';
import {
  RequestsLoaded,
  type PrayerRequestRequestsState,
} from '../../src/presentation/bloc/prayer_request_requests/prayer_request_requests_state';
import { orderNotificationSelection } from '../../src/presentation/customPrayers/order_notification_selection';
import { FakeAuthClient } from '../doubles/fake_auth_client';
import { RecordingAnalytics } from '../doubles/recording_analytics';
import { catalogue, docOf, OTHER_SUB_ID, readsOver, request, sellerData, SUB_ID } from './prayer_fixtures';

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so a chain of resolved promises is done when this returns.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('reading a request document', () => {
  const sellers = { imam_a: sellerData('imam_a') };
  const base = { sellerUid: 'imam_a', subCategoryId: SUB_ID, personalization: 'Ali - exam', status: 1 };
  // Each call gets its own reads object, so a read count in one check is not affected by another.
  const read = (data: Record<string, unknown>) => PrayerRequestModel.fromSnapshot(docOf('request_prayer/r1', data), readsOver(sellers));

  it('builds the request with one seller read; absent "viewed" counts as viewed, absent "product" is no video', async () => {
    const reads = readsOver(sellers);
    const r = await PrayerRequestModel.fromSnapshot(docOf('request_prayer/r1', base), reads);
    // The imam costs one document read; the prayer has to come from the catalogue without a read
    // of its own.
    expect(reads.count).toBe(1);
    expect(r).toMatchObject({ id: 'r1', personalization: 'Ali - exam', product: null, status: 'payed', viewed: true });
    expect(r.seller.uid).toBe('imam_a');
    expect(r.subCategory.equals(catalogue.getSubCategoryByRef(SUB_ID))).toBe(true);
    expect(await read({ ...base, status: 2, product: 'https://v.test/1.mp4', viewed: false })).toMatchObject({
      status: 'completed',
      product: 'https://v.test/1.mp4',
      viewed: false,
    });
    // The stored numbers map to names: 0 is requested, 1 payed, 2 completed and 3 cancelled. A
    // cancelled request is neither in progress nor ready.
    expect((await read({ ...base, status: 0 })).status).toBe('requested');
    const cancelled = await read({ ...base, status: 3 });
    expect([cancelled.status, cancelled.isCancelled, cancelled.isInProgress, cancelled.isReady]).toEqual(['cancelled', true, false, false]);
  });

  // Each row takes the valid base document and replaces one field, so the failure can be put down
  // to that field alone. Status 4 is just past the last known number, and the text '1' must not be
  // read as the number 1.
  it.each([
    ['its imam has no document', { ...base, sellerUid: 'imam_gone' }],
    ['its imam document is malformed', { ...base, sellerUid: 'imam_bad' }],
    ['its prayer is not in the catalogue', { ...base, subCategoryId: 'no-such-prayer' }],
    ['its status is outside 0 to 3', { ...base, status: 4 }],
    ['its status is not a number', { ...base, status: '1' }],
    ['its imam id is a path', { ...base, sellerUid: '../users/me' }],
  ])('fails when %s', async (_name, data) => {
    // The malformed imam has a text as price, while imam_gone has no entry at all, which separates
    // a bad document from an absent one.
    const reads = readsOver({ ...sellers, imam_bad: sellerData('imam_bad', { price: 'five' }) });
    await expect(PrayerRequestModel.fromSnapshot(docOf('request_prayer/r1', data), reads)).rejects.toThrow();
  });

  it('builds a request to send: requested, viewed, no video', () => {
    const r = PrayerRequestModel.toSubmit('Ali - exam', request().seller, catalogue.getSubCategoryByRef(SUB_ID));
    expect(r).toMatchObject({ status: 'requested', viewed: true, product: null, personalization: 'Ali - exam' });
  });

  it('compares requests without "viewed"', () => {
    // Marking a request as viewed does not make it a different one. The product, prayer, imam,
    // status and personalization do count, each checked below by changing it alone.
    expect(request({ viewed: true }).equals(request({ viewed: false }))).toBe(true);
    expect(request().equals(request({ product: 'https://v.test/1.mp4' }))).toBe(false);
    expect(request().equals(request({ subId: OTHER_SUB_ID }))).toBe(false);
    expect(request().equals(request({ sellerUid: 'imam_b' }))).toBe(false);
    expect(request().equals(request({ status: 'completed' }))).toBe(false);
    expect(request().equals(request({ personalization: 'Ali - health' }))).toBe(false);
  });
});

describe('PrayerRequestBloc', () => {
  function machine(results: DataState<void>[]) {
    const analytics = new RecordingAnalytics();
    // Each call takes the next scripted result from the front, so a test must supply as many
    // results as it sends events; after that the call yields undefined.
    const useCase = { call: vi.fn(async () => results.shift()!) } as unknown as PrayerRequestUseCase;
    const bloc = new PrayerRequestBloc(useCase, analytics);
    const states: PrayerRequestState[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, states, analytics, useCase };
  }
  const kinds = (states: PrayerRequestState[]) => states.map((s) => s.kind);

  it('goes through processing to done, and again for a second request from the same page', async () => {
    const m = machine([new DataSuccess(), new DataSuccess()]);
    const r = request();
    m.bloc.add(new PrayerRequestEvent(r));
    await tick();
    // The second event is added after the tick, when the first request has reached its done state,
    // which must not block a new one.
    m.bloc.add(new PrayerRequestEvent(r));
    await tick();
    expect(kinds(m.states)).toEqual(['PrayerRequestProcessing', 'PrayerRequestDone', 'PrayerRequestProcessing', 'PrayerRequestDone']);
    expect(m.analytics.events()[0]).toEqual([
      'prayer_request',
      `seller=imam_a;sub_category=${r.subCategory.name.getTranslation('en')};personalization=Ali - exam;success=true;`,
    ]);
  });

  it('ends a failed call in an error carrying the same request, and records success=false', async () => {
    const m = machine([new DataFailed(new Error('offline'))]);
    const r = request();
    m.bloc.add(new PrayerRequestEvent(r));
    await tick();
    expect(kinds(m.states)).toEqual(['PrayerRequestProcessing', 'PrayerRequestError']);
    // This compares identity, not equality: the error must hold the very object that was sent, so
    // that a retry can use the same request.
    expect((m.states[1] as { request: PrayerRequestEntity }).request).toBe(r);
    expect(m.analytics.events()[0]![1]).toMatch(/;success=false;$/);
  });
});

describe('PrayerRequestRequestsBloc', () => {
  /** A request stream whose snapshots the test pushes; each document converts when the test resolves it. */
  function fakeStream() {
    // Closed listeners stay in this array with open set to false. That lets opened count every
    // query started so far, while open counts those still listening.
    const listeners: { next: (s: PrayerRequestsSnapshotEntity) => void; error?: (e: unknown) => void; open: boolean }[] = [];
    const stream: PrayerRequestsStream = {
      listen: (next, error) => {
        const l = { next, error, open: true };
        listeners.push(l);
        return () => void (l.open = false);
      },
    };
    const current = () => listeners.filter((l) => l.open);
    return {
      opened: () => listeners.length,
      open: () => current().length,
      push(docs: Array<() => Promise<PrayerRequestEntity>>) {
        // Snapshots go to listeners open at this moment and are not kept for later ones. Ids come
        // from the position, and the conversion functions are passed on uncalled, so the bloc
        // decides when to start them.
        for (const l of current()) l.next({ docs: docs.map((toRequest, i) => ({ id: `d${i}`, toRequest })) });
      },
      fail(e: unknown) {
        for (const l of current()) l.error?.(e);
      },
      useCase: { call: () => stream } as unknown as PrayerRequestGetUserPrayerRequestsStreamUseCase,
    };
  }

  // The user is signed in before the bloc exists, and the closing tick gives it time to open its
  // query. Tests can therefore push a snapshot straight away.
  async function machine() {
    const auth = new FakeAuthClient();
    await auth.signInAnonymously();
    const stream = fakeStream();
    const errors: unknown[] = [];
    const bloc = new PrayerRequestRequestsBloc(stream.useCase, auth, { onError: (e) => errors.push(e) });
    const states: PrayerRequestRequestsState[] = [];
    bloc.subscribe((s) => states.push(s));
    await tick();
    return { auth, stream, bloc, states, errors };
  }
  const now = (r: PrayerRequestEntity) => () => Promise.resolve(r);
  // Turns the state history into something short to compare: a loaded state becomes its list of
  // personalizations, another state becomes its kind.
  const lists = (states: PrayerRequestRequestsState[]) =>
    states.map((s) => (s instanceof RequestsLoaded ? s.requests.map((r) => r.personalization) : s.kind));

  it('opens the query on every ID-token notification with a user and delivers an empty list when nothing is paid', async () => {
    const m = await machine();
    expect(m.stream.opened()).toBe(1);
    m.stream.push([]);
    await tick();
    expect(lists(m.states)).toEqual(['RequestsLoading', []]);
    // The refresh opens a second query and closes the first, so opened is 2 but open is 1. Without
    // that closing, two listeners would deliver the same snapshots.
    m.auth.refreshToken();
    await tick();
    expect(m.stream.opened()).toBe(2);
    expect(m.stream.open()).toBe(1);
    expect(m.states.at(-1)!.kind).toBe('RequestsLoading');
    // Signing out is a notification without a user, so the number of queries opened stays at 2.
    await m.auth.signOut();
    await tick();
    expect(m.stream.opened()).toBe(2);
    m.bloc.close();
    expect(m.stream.open()).toBe(0);
  });

  it('keeps the list of the latest snapshot when an earlier conversion finishes later', async () => {
    const m = await machine();
    let release!: () => void;
    // The release function is assigned when the bloc calls this conversion. It can therefore be
    // used only after the first snapshot has been processed, which the tick before the release
    // ensures.
    const slow = () => new Promise<PrayerRequestEntity>((r) => (release = () => r(request({ personalization: 'old' }))));
    m.stream.push([slow]);
    m.stream.push([now(request({ personalization: 'new' }))]);
    await tick();
    // The old conversion finishes after the new list was shown. Its result must be dropped, or the
    // page would go back to outdated requests.
    release();
    await tick();
    expect(lists(m.states)).toEqual(['RequestsLoading', ['new']]);
  });

  it('reports an unreadable document and keeps the previous list; a stream error leads to the error state', async () => {
    const m = await machine();
    m.stream.push([now(request({ personalization: 'a' })), now(request({ personalization: 'b' }))]);
    await tick();
    // One of two documents fails, and the whole snapshot is discarded: the list stays at a and b
    // and does not shrink to a. The failure reaches the error callback once.
    m.stream.push([now(request({ personalization: 'a' })), () => Promise.reject(new Error('seller gone'))]);
    await tick();
    expect(lists(m.states)).toEqual(['RequestsLoading', ['a', 'b']]);
    expect(m.errors).toHaveLength(1);
    m.stream.fail(new Error('permission-denied'));
    await tick();
    expect(m.states.at(-1)!.kind).toBe('RequestsError');
    m.bloc.add(new LoadRequestsStream());
    // The snapshot is pushed with no tick after the load event, so the query has to be open by the
    // time add returns.
    m.stream.push([now(request({ personalization: 'c' }))]);
    await tick();
    expect(lists(m.states).slice(-2)).toEqual(['RequestsLoading', ['c']]);
  });

  it('stays loading when no user is signed in', async () => {
    const auth = new FakeAuthClient();
    const stream = fakeStream();
    const bloc = new PrayerRequestRequestsBloc(stream.useCase, auth);
    // Even an explicit load opens no query without a user, and it leads to no error state either.
    bloc.add(new LoadRequestsStream());
    await tick();
    expect(stream.opened()).toBe(0);
    expect(bloc.state.kind).toBe('RequestsLoading');
    bloc.close();
  });
});

describe('what the in-app order notification offers', () => {
  const ready = (personalization: string, viewed: boolean) =>
    request({ personalization, status: 'completed', product: 'https://v.test/1.mp4', viewed });
  const waiting = (personalization: string) => request({ personalization, status: 'payed' });
  // At most two requests are offered, in list order. One qualifies if it is completed with a video
  // not yet seen, or paid and still without a video; the last two rows break these pairings and
  // are left out.
  it.each([
    ['three in progress: the first two in list order', [waiting('a'), waiting('b'), waiting('c')], ['a', 'b']],
    ['a ready video not yet seen and one in progress', [ready('a', false), waiting('b')], ['a', 'b']],
    ['a ready video already seen is left out; one in progress stays', [ready('a', true), waiting('b')], ['b']],
    [
      'a completed request without a video is left out',
      [request({ personalization: 'a', status: 'completed', viewed: false }), waiting('b')],
      ['b'],
    ],
    [
      'a paid request that already has a video is left out',
      [request({ personalization: 'a', status: 'payed', product: 'https://v.test/1.mp4' })],
      [],
    ],
  ])('%s', (_name, requests, expected) => {
    expect(orderNotificationSelection(requests).map((r) => r.personalization)).toEqual(expected);
  });
});
