/*
 * Follows sellers from raw documents to screen state. SellerModel.fromSnapshot parses one document
 * strictly, querySellers filters and orders the parsed ones or wraps a query error in DataFailed,
 * and RemoteAvailableSellersBloc turns two such results into states. The first two stages work on
 * documents made by sellerDoc, the bloc on scripted answers. Its tests add one event at a time and
 * wait for both delayed use cases before they add the next or look at the states.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, isFailed, isSuccess, type DataState } from '../../src/core/resources/data_state';
import { querySellers } from '../../src/data/data_sources/remote/firestore/seller_queries';
import { SellerModel } from '../../src/data/models/seller_model';
import type { SellerEntity } from '../../src/domain/entities/seller_entity';
import {
  GetAvailableSellers,
  ReloadAvailableSellers,
  RemoteAvailableSellersBloc,
  type RemoteAvailableSellersState,
} from '../../src/presentation/bloc/remote_available_sellers/remote_available_sellers_bloc';
import { FakeDocumentStore } from '../doubles/fake_document_store';

/**
 * The Turkish entry carries a suffix, so a test can tell a real translation from the default:
 * 'Within 24 hours (tr)' against 'Within 24 hours'. Other languages, such as id, have no entry.
 */
const t = (en: string) => ({ default: en, en, tr: `${en} (tr)` });

/**
 * A complete document that parses. n goes into the uid, the name, the media and the position, so
 * it sets both identity and sort order. extra is spread last and replaces whole fields, which is
 * why an override of details has to bring the other details along.
 */
function sellerDoc(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid: `imam_${n}`,
    name: t(`Imam ${n}`),
    picture: `https://media/imam_${n}.png`,
    preview: `https://media/imam_${n}.mp3`,
    details: { experience: t('10 years'), education: t('Al-Azhar'), languages: t('Arabic'), time: t('Within 24 hours') },
    isAvailable: true,
    visible: true,
    price: 3,
    position: n,
    ...extra,
  };
}

/**
 * Deletes the key from a shallow copy, so the original stays whole and the key is truly absent
 * instead of present with the value undefined.
 */
const without = (doc: Record<string, unknown>, key: string) => {
  const copy = { ...doc };
  delete copy[key];
  return copy;
};

/**
 * The id and path are constant, so sellers built through this helper differ only in their data,
 * and the equality tests are not influenced by the reference.
 */
const snapshotOf = (data: Record<string, unknown>) => ({ id: 'x', ref: { id: 'x', path: 'sellers/x' }, data: () => data });

describe('SellerModel.fromSnapshot', () => {
  it('turns a plain-text name into a text shown in every language', () => {
    const seller = SellerModel.fromSnapshot(snapshotOf(sellerDoc(1, { name: 'Imam Yusuf' })));
    for (const lang of ['en', 'tr', 'id']) expect(seller.name.getCurrentTranslation(lang)).toBe('Imam Yusuf');
    // The time is still a map here and gives its Turkish entry, so plain texts and maps may be
    // mixed in one document.
    expect(seller.time.getCurrentTranslation('tr')).toBe('Within 24 hours (tr)');
    expect(seller.reference.path).toBe('sellers/x');
  });

  // Each row spoils one field of an otherwise valid document, so a throw can be traced to that
  // field. querySellers relies on this strictness to leave malformed documents out.
  it.each([
    ['no "preview"', without(sellerDoc(1), 'preview')],
    ['no "price"', without(sellerDoc(1), 'price')],
    ['no "details"', without(sellerDoc(1), 'details')],
    ['no "position"', without(sellerDoc(1), 'position')],
    ['a "price" that is not an integer', sellerDoc(1, { price: 2.5 })],
    ['a "visible" that is not a boolean', sellerDoc(1, { visible: 'yes' })],
    ['a "name" that is a number', sellerDoc(1, { name: 7 })],
    ['a detail that is not a map', sellerDoc(1, { details: { ...(sellerDoc(1).details as object), time: 'soon' } })],
  ])('fails on a document with %s', (_what, data) => {
    expect(() => SellerModel.fromSnapshot(snapshotOf(data))).toThrow();
  });

  it('compares sellers without their preview and time', () => {
    const a = SellerModel.fromSnapshot(snapshotOf(sellerDoc(1)));
    const b = SellerModel.fromSnapshot(
      snapshotOf(sellerDoc(1, { preview: 'other.mp3', details: { ...(sellerDoc(1).details as object), time: t('Soon') } })),
    );
    // This equality also matters to the bloc, which emits nothing when a reload brings an equal
    // list: a new preview alone goes unnoticed there, a new price does not.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(SellerModel.fromSnapshot(snapshotOf(sellerDoc(1, { price: 4 }))))).toBe(false);
  });
});

describe('the seller queries', () => {
  it('skip malformed and invisible documents and keep the "position" order', async () => {
    const store = new FakeDocumentStore();
    // Position 3 is written before position 1, so insertion order would give the wrong list.
    store.set('sellers/c', sellerDoc(3));
    store.set('sellers/a', sellerDoc(1));
    store.set('sellers/bad', without(sellerDoc(2), 'preview'));
    // With position 0 this seller would lead the available list if "visible" were ignored. The
    // next document checks the same for the unavailable list.
    store.set('sellers/hidden', sellerDoc(0, { visible: false }));
    store.set('sellers/hiddenAway', sellerDoc(9, { visible: false, isAvailable: false }));
    store.set('sellers/away', sellerDoc(4, { isAvailable: false }));
    const available = await querySellers(store, true);
    const unavailable = await querySellers(store, false);
    // null for a failed result keeps a failure distinct from an empty list.
    const uids = (s: DataState<SellerEntity[]>) => (isSuccess(s) ? s.data!.map((x) => x.uid) : null);
    expect(uids(available)).toEqual(['imam_1', 'imam_3']);
    expect(uids(unavailable)).toEqual(['imam_4']);
  });

  it('turn a failed query into DataFailed carrying the error', async () => {
    const error = new Error('permission-denied');
    const store = new FakeDocumentStore();
    store.getQuery = () => Promise.reject(error);
    const result = await querySellers(store, true);
    // toBe asks for the very same error object, not a copy or a wrapper. If the result were not
    // failed, false would be compared with the error and the test would fail as well.
    expect(isFailed(result) && result.error).toBe(error);
  });
});

/**
 * Each fake use case takes one such wait, and the bloc runs two in a row, so the tests wait twice
 * after every event.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

/** The machine over two scripted use cases; each call takes the next answer. */
function sellersMachine(available: DataState<SellerEntity[]>[], unavailable: DataState<SellerEntity[]>[]) {
  const calls: string[] = [];
  // The marks lie on both sides of a delay, so two calls running side by side would show as start,
  // start, end, end.
  const fakeUseCase = (name: string, answers: DataState<SellerEntity[]>[]) => ({
    call: async () => {
      calls.push(`${name} start`);
      await settle();
      calls.push(`${name} end`);
      // The script is used up in order and gives undefined once it is empty, so it needs an entry
      // for every call the bloc makes.
      return answers.shift()!;
    },
  });
  const bloc = new RemoteAvailableSellersBloc(
    fakeUseCase('available', available) as never,
    fakeUseCase('unavailable', unavailable) as never,
  );
  const states: RemoteAvailableSellersState[] = [];
  // The initial state is not reported to a new subscriber, so the expected lists begin with the
  // first emitted state.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

const seller = (n: number, extra: Record<string, unknown> = {}) => SellerModel.fromSnapshot(snapshotOf(sellerDoc(n, extra)));

describe('RemoteAvailableSellersBloc', () => {
  it('runs the unavailable query only after the available one and emits both lists', async () => {
    const m = sellersMachine([new DataSuccess([seller(1)])], [new DataSuccess([seller(2, { isAvailable: false })])]);
    m.bloc.add(new GetAvailableSellers());
    await settle();
    await settle();
    expect(m.calls).toEqual(['available start', 'available end', 'unavailable start', 'unavailable end']);
    expect(m.states.map((s) => s.kind)).toEqual(['RemoteAvailableSellersDone']);
    expect(m.states[0]!.unavailableSellers!.map((s) => s.uid)).toEqual(['imam_2']);
  });

  it('keeps loaded lists when a reload for an opening page fails, and says a failure when nothing was loaded', async () => {
    // The four reloads are: failure with nothing loaded, success, failure with a list loaded,
    // success. The third keeps the loaded state and emits nothing, so four events give three
    // states.
    const m = sellersMachine(
      [new DataFailed(new Error('offline')), new DataSuccess([seller(1)]), new DataFailed(new Error('offline')), new DataSuccess([seller(2)])],
      [new DataSuccess([]), new DataSuccess([]), new DataSuccess([]), new DataSuccess([])],
    );
    for (let i = 0; i < 4; i++) {
      m.bloc.add(new ReloadAvailableSellers());
      await settle();
      await settle();
    }
    expect(m.states.map((s) => [s.kind, s.availableSellers?.[0]?.uid])).toEqual([
      ['RemoteAvailableSellersError', undefined],
      ['RemoteAvailableSellersDone', 'imam_1'],
      ['RemoteAvailableSellersDone', 'imam_2'],
    ]);
  });

  it('emits no new state for a reload whose available list is equal, even if the rest changed', async () => {
    // The second load changes only a preview, which seller equality ignores, and brings an
    // unavailable seller; that seller is not emitted either, because the available list decides
    // alone. The third changes the price from 3 to 9 and does emit.
    const m = sellersMachine(
      [new DataSuccess([seller(1)]), new DataSuccess([seller(1, { preview: 'new.mp3' })]), new DataSuccess([seller(1, { price: 9 })])],
      [new DataSuccess([]), new DataSuccess([seller(5, { isAvailable: false })]), new DataSuccess([])],
    );
    for (let i = 0; i < 3; i++) {
      m.bloc.add(new GetAvailableSellers());
      await settle();
      await settle();
    }
    expect(m.states.map((s) => s.availableSellers![0]!.price)).toEqual([3, 9]);
  });

  it('gives an error state when the available query fails, and keeps its state when only the other one fails', async () => {
    // The first load succeeds with an empty list. In the second only the unavailable query fails,
    // and the new available seller is not shown either. The third fails and, unlike a reload for
    // an opening page, replaces the loaded lists with an error. The fourth fails the same way and
    // adds no second error state.
    const m = sellersMachine(
      [new DataSuccess([]), new DataSuccess([seller(1)]), new DataFailed(new Error('offline')), new DataFailed(new Error('offline'))],
      [
        new DataSuccess([seller(2, { isAvailable: false })]),
        new DataFailed(new Error('offline')),
        new DataSuccess([]),
        new DataSuccess([]),
      ],
    );
    for (let i = 0; i < 4; i++) {
      m.bloc.add(new GetAvailableSellers());
      await settle();
      await settle();
    }
    expect(m.states.map((s) => s.kind)).toEqual(['RemoteAvailableSellersDone', 'RemoteAvailableSellersError']);
    // With no available imam the loaded list is empty, not missing.
    expect(m.states[0]!.availableSellers).toEqual([]);
    expect((m.states[1]!.error as Error).message).toBe('offline');
  });
});
