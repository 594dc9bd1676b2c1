/*
 * Drives the four home feeds from a fake document store through the real data source, repository,
 * use cases and blocs, and checks the state each bloc ends in. A test writes documents into the
 * store, adds an event to a bloc and waits for pending promises before reading the state. The day
 * is injected, so the phrase schedule can be tested on chosen dates. The last group shares one
 * preferences object between an online and an offline chain, which shows that content read once is
 * kept and used when the store cannot be reached.
 */
import { describe, expect, it } from 'vitest';
import { subCategoryIds } from '@zelora/catalogue';
import { LocalDataSourceImpl } from '../../src/data/data_sources/local/local_data_source';
import { FireStoreDataSourceImpl } from '../../src/data/data_sources/remote/firestore/firestore_data_source';
import { RecommendationsAndPersonalizationsRepositoryImpl } from '../../src/data/repositories/recommendations_and_personalizations_repository_impl';
import { GeoRecommendationsEntity } from '../../src/domain/entities/geo_recommendations_entity';
import { GetGeoRecommendationsUseCase } from '../../src/domain/usecases/recommendationsAndPersonalization/get_geo_recommendations_usecase';
import { GetPhraseOfTheDayUseCase } from '../../src/domain/usecases/recommendationsAndPersonalization/get_phrase_of_the_day_usecase';
import { GetPopularTodaySubCategoriesUseCase } from '../../src/domain/usecases/recommendationsAndPersonalization/get_popular_today_sub_categories_usecase';
import { GetPrayerOfTheMonthUseCase } from '../../src/domain/usecases/recommendationsAndPersonalization/get_prayer_of_the_month_usecase';
import {
  GetGeoRecommendations,
  GetPhraseOfTheDay,
  GetPopularToday,
  GetPrayerOfTheMonth,
  RemoteGeoRecommendationsBloc,
  RemotePhraseOfTheDayBloc,
  RemotePopularTodayBloc,
  RemotePrayerOfTheMonthBloc,
} from '../../src/presentation/bloc/editorial_feed/home_feeds';
import { FakeDocumentStore } from '../doubles/fake_document_store';
import { MemoryPreferences } from '../reading/memory_preferences';

/**
 * Real catalogue ids, since references are resolved against the catalogue. The tests tell entries
 * apart by them and check list order with them.
 */
const [a, b, c, d] = subCategoryIds as [string, string, string, string];
const ref = (id: string) => ({ id, path: `subCategories/${id}` });
const col = 'recommendationsAndPersonalizations';
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Months count from 0 in Date, so the default is 15 January at 10:00 local time. Passing kept lets
 * a test hand the same preferences to a later chain; otherwise each call starts with empty ones.
 */
function feeds(today = new Date(2026, 0, 15, 10), kept = new MemoryPreferences()) {
  const store = new FakeDocumentStore();
  const local = new LocalDataSourceImpl();
  const repo = new RecommendationsAndPersonalizationsRepositoryImpl(new FireStoreDataSourceImpl(store, local, () => today, kept));
  // Functions rather than instances, so that one test can open a second bloc on the same
  // repository after changing the store.
  const blocs = {
    phrase: () => new RemotePhraseOfTheDayBloc(new GetPhraseOfTheDayUseCase(repo)),
    month: () => new RemotePrayerOfTheMonthBloc(new GetPrayerOfTheMonthUseCase(repo)),
    popular: () => new RemotePopularTodayBloc(new GetPopularTodaySubCategoriesUseCase(repo)),
    geo: () => new RemoteGeoRecommendationsBloc(new GetGeoRecommendationsUseCase(repo)),
  };
  return { store, local, blocs };
}

/**
 * The phrase has a Turkish text but the reference does not, which lets a test see both a direct
 * translation and the fall back to default.
 */
const entry = (en: string) => ({ phrase: { en, tr: `${en} (tr)`, default: en }, reference: { en: 'Bukhari', default: 'Bukhari' } });

describe('phrase of the day', () => {
  it('takes the entry of the local day of the month, the 31st included', async () => {
    // One minute before midnight, local time. West of UTC the UTC date is already 1 February, so a
    // day taken from UTC would pick "first" there instead of "last".
    const { store, blocs } = feeds(new Date(2026, 0, 31, 23, 59));
    store.set(`${col}/phraseOfTheDaySchedule`, { schedule: { '1': entry('first'), '30': entry('thirtieth'), '31': entry('last') } });
    const bloc = blocs.phrase();
    expect(bloc.state.kind).toBe('RemotePhraseOfTheDayLoading');
    bloc.add(new GetPhraseOfTheDay());
    await settle();
    expect(bloc.state.kind).toBe('RemotePhraseOfTheDayDone');
    expect(bloc.state.data?.phrase.getCurrentTranslation('tr')).toBe('last (tr)');
    // The reference has no "id" text, so its default is returned.
    expect(bloc.state.data?.reference.getCurrentTranslation('id')).toBe('Bukhari');
  });

  it.each([
    ['a schedule without the day', { schedule: { '1': entry('first'), '30': entry('thirtieth') } }],
    ['no schedule', { other: 1 }],
  ])('%s makes the feed fail', async (_name, doc) => {
    // 31 March with a schedule that stops at 30: the feed has to fail and not fall back to a
    // neighbouring day or to the first.
    const { store, blocs } = feeds(new Date(2026, 2, 31, 8));
    store.set(`${col}/phraseOfTheDaySchedule`, doc);
    const bloc = blocs.phrase();
    bloc.add(new GetPhraseOfTheDay());
    await settle();
    expect(bloc.state.kind).toBe('RemotePhraseOfTheDayError');
    expect(bloc.state.error).toBeInstanceOf(Error);
  });
});

describe('prayer of the month', () => {
  it('resolves the reference by its id in the catalogue', async () => {
    const { store, local, blocs } = feeds();
    store.set(`${col}/prayerOfTheMonth`, { subCategory: ref(b), video: 'http://media/month.mp4' });
    const bloc = blocs.month();
    bloc.add(new GetPrayerOfTheMonth());
    await settle();
    expect(bloc.state.kind).toBe('RemotePrayerOfTheMonthDone');
    expect(bloc.state.data?.video).toBe('http://media/month.mp4');
    // Compares with the catalogue's own entry, so the reference has to be resolved to a full
    // sub-category and not just carried along as an id.
    expect(bloc.state.data?.subCategory.equals(local.getSubCategoryByRef(b))).toBe(true);
  });

  it.each([
    ['an id the catalogue lacks', { subCategory: ref('no-such-id'), video: 'v' }],
    ['no video', { subCategory: ref(a) }],
    ['no document', undefined],
  ])('%s makes the feed fail', async (_name, doc) => {
    const { store, blocs } = feeds();
    // The undefined case writes nothing, which leaves the document absent rather than empty.
    if (doc) store.set(`${col}/prayerOfTheMonth`, doc);
    const bloc = blocs.month();
    bloc.add(new GetPrayerOfTheMonth());
    await settle();
    expect(bloc.state.kind).toBe('RemotePrayerOfTheMonthError');
  });
});

describe('popular today', () => {
  it('keeps the order of the references', async () => {
    const { store, blocs } = feeds();
    // The order c, a, b differs from that of subCategoryIds, so a result sorted by the catalogue
    // would be noticed.
    store.set(`${col}/popular`, { subCategories: [ref(c), ref(a), ref(b)] });
    const bloc = blocs.popular();
    bloc.add(new GetPopularToday());
    await settle();
    expect(bloc.state.kind).toBe('RemotePopularTodayDone');
    expect(bloc.state.data?.map((s) => s.id)).toEqual([c, a, b]);
  });

  it('stays loading with an empty list, and fails on a bad reference', async () => {
    const { store, blocs } = feeds();
    store.set(`${col}/popular`, { subCategories: [] });
    const empty = blocs.popular();
    const seen: string[] = [];
    // Subscribed before the event is added, so that any emission is caught. The list stays empty,
    // meaning the bloc does not even emit its loading state again.
    empty.subscribe((s) => seen.push(s.kind));
    empty.add(new GetPopularToday());
    await settle();
    expect(empty.state.kind).toBe('RemotePopularTodayLoading');
    expect(seen).toEqual([]);

    // One valid and one unknown reference: the whole feed fails, and no shortened list with just
    // the valid entry is shown.
    store.set(`${col}/popular`, { subCategories: [ref(a), ref('gone')] });
    const bad = blocs.popular();
    bad.add(new GetPopularToday());
    await settle();
    expect(bad.state.kind).toBe('RemotePopularTodayError');
  });
});

describe('recommendations by language', () => {
  it('keeps keys and list order; looks up the upper-case code, else "default"', async () => {
    const { store, blocs } = feeds();
    store.set(`${col}/geoRecommendation`, { subCategories: { TR: [ref(d), ref(a)], default: [ref(b), ref(c)] } });
    const bloc = blocs.geo();
    bloc.add(new GetGeoRecommendations());
    await settle();
    expect(bloc.state.kind).toBe('RemoteGeoRecommendationsDone');
    const geo = bloc.state.data!;
    expect([...geo.recommendations.keys()]).toEqual(['TR', 'default']);
    const ids = (lang: string) => geo.getCurrentRecommendations(lang).map((s) => s.id);
    expect(ids('tr')).toEqual([d, a]);
    // The region part does not matter: "tr-TR" finds the same TR list as "tr".
    expect(ids('tr-TR')).toEqual([d, a]);
    // There is no EN key, so this answers false, although getCurrentRecommendations still returns
    // the default list for "en".
    expect(geo.hasRecommendationTo('en')).toBe(false);
    expect(ids('en')).toEqual([b, c]);
    expect(ids('id')).toEqual([b, c]);
  });

  it('fails a lookup when neither the code nor "default" is there', () => {
    // The empty TR list counts as present and is returned as it is. Only a missing code looks for
    // "default", and with that missing too the lookup throws an error that names it.
    const geo = new GeoRecommendationsEntity(new Map([['TR', []]]));
    expect(geo.getRecommendations('tr')).toEqual([]);
    expect(() => geo.getRecommendations('en')).toThrow(/default/);
  });

  it('fails the feed for a list that is not a list of references', async () => {
    const { store, blocs } = feeds();
    // A string has a length and can be iterated like an array, so it checks that such a value is
    // refused and not walked through character by character.
    store.set(`${col}/geoRecommendation`, { subCategories: { default: 'x' } });
    const bloc = blocs.geo();
    bloc.add(new GetGeoRecommendations());
    await settle();
    expect(bloc.state.kind).toBe('RemoteGeoRecommendationsError');
  });
});

/** A store that cannot be reached, as offline. */
class UnreachableStore extends FakeDocumentStore {
  /**
   * Returns a rejected promise instead of throwing at once, the way a failed network request
   * reaches its caller.
   */
  override getDocument(): Promise<never> {
    return Promise.reject(new Error('Failed to fetch'));
  }
}

describe('the last content of a feed', () => {
  // Builds a whole new chain over the unreachable store. The kept preferences are the sole link to
  // an earlier chain, so whatever a feed shows here must come from them.
  function offline(kept: MemoryPreferences, today = new Date(2026, 0, 15, 10)) {
    const repo = new RecommendationsAndPersonalizationsRepositoryImpl(
      new FireStoreDataSourceImpl(new UnreachableStore(), new LocalDataSourceImpl(), () => today, kept),
    );
    return {
      month: () => new RemotePrayerOfTheMonthBloc(new GetPrayerOfTheMonthUseCase(repo)),
      phrase: () => new RemotePhraseOfTheDayBloc(new GetPhraseOfTheDayUseCase(repo)),
      popular: () => new RemotePopularTodayBloc(new GetPopularTodaySubCategoriesUseCase(repo)),
      geo: () => new RemoteGeoRecommendationsBloc(new GetGeoRecommendationsUseCase(repo)),
    };
  }

  it('is shown again by every feed when the store cannot be reached', async () => {
    const kept = new MemoryPreferences();
    const { store, blocs } = feeds(new Date(2026, 0, 15, 10), kept);
    store.set(`${col}/prayerOfTheMonth`, { subCategory: ref(b), video: 'http://media/month.mp4' });
    // Holds the entries of two days. The offline launch below runs on the 16th and expects
    // "sixteenth", so the schedule has to be kept as a whole; keeping just the phrase shown on the
    // 15th would not do.
    store.set(`${col}/phraseOfTheDaySchedule`, { schedule: { '15': entry('fifteenth'), '16': entry('sixteenth') } });
    store.set(`${col}/popular`, { subCategories: [ref(c), ref(a)] });
    store.set(`${col}/geoRecommendation`, { subCategories: { TR: [ref(d)], default: [ref(b)] } });
    const [m, p, pop, g] = [blocs.month(), blocs.phrase(), blocs.popular(), blocs.geo()];
    m.add(new GetPrayerOfTheMonth());
    p.add(new GetPhraseOfTheDay());
    pop.add(new GetPopularToday());
    g.add(new GetGeoRecommendations());
    await settle();
    expect([m, p, pop, g].map((bloc) => bloc.state.kind)).toEqual([
      'RemotePrayerOfTheMonthDone',
      'RemotePhraseOfTheDayDone',
      'RemotePopularTodayDone',
      'RemoteGeoRecommendationsDone',
    ]);

    // the next launch, a day later, offline
    const next = offline(kept, new Date(2026, 0, 16, 9));
    const month = next.month();
    const phrase = next.phrase();
    const popular = next.popular();
    const geo = next.geo();
    month.add(new GetPrayerOfTheMonth());
    phrase.add(new GetPhraseOfTheDay());
    popular.add(new GetPopularToday());
    geo.add(new GetGeoRecommendations());
    await settle();
    expect(month.state.kind).toBe('RemotePrayerOfTheMonthDone');
    expect(month.state.data?.video).toBe('http://media/month.mp4');
    expect(month.state.data?.subCategory.id).toBe(b);
    // the phrase is still the one of the day
    expect(phrase.state.data?.phrase.getCurrentTranslation('en')).toBe('sixteenth');
    expect(popular.state.data?.map((s) => s.id)).toEqual([c, a]);
    // The lookup by "tr" still finds the TR list, so the language keys survive being stored and
    // read back.
    expect(geo.state.data?.getCurrentRecommendations('tr').map((s) => s.id)).toEqual([d]);
  });

  it('fails as before with nothing kept, and a document that fails to build replaces nothing', async () => {
    const kept = new MemoryPreferences();
    const first = offline(kept).month();
    first.add(new GetPrayerOfTheMonth());
    await settle();
    expect(first.state.kind).toBe('RemotePrayerOfTheMonthError');
    // With nothing kept to show, the error of the store itself reaches the state.
    expect((first.state.error as Error).message).toBe('Failed to fetch');

    // Undefined selects the default date, while kept is the object the failed offline attempt has
    // already used.
    const { store, blocs } = feeds(undefined, kept);
    store.set(`${col}/prayerOfTheMonth`, { subCategory: ref(a), video: 'good' });
    const good = blocs.month();
    good.add(new GetPrayerOfTheMonth());
    await settle();
    // Replaces the good document in the store. This one can be read but not built, because its id
    // is not in the catalogue.
    store.set(`${col}/prayerOfTheMonth`, { subCategory: ref('no-such-id'), video: 'bad' });
    const bad = blocs.month();
    bad.add(new GetPrayerOfTheMonth());
    await settle();
    // The good copy is already kept at this point, yet the feed fails: kept content stands in for
    // an unreachable store, not for a document that was read and turned out unusable.
    expect(bad.state.kind).toBe('RemotePrayerOfTheMonthError');

    const later = offline(kept).month();
    later.add(new GetPrayerOfTheMonth());
    await settle();
    // Still "good", so a document is kept only if it could be built; had the bad one been stored,
    // this launch would have failed.
    expect(later.state.data?.video).toBe('good');
  });

  it('keeps a reference of a client whose references are class instances', async () => {
    class ClientRef {
      constructor(readonly path: string) {}
      /**
       * A getter on the prototype is not an own field, so spreading the object or passing it to
       * JSON.stringify would lose the id. Keeping such a reference therefore takes more than a
       * plain copy of its fields.
       */
      get id() {
        return this.path.split('/').pop()!;
      }
      readonly firestore = { self: null as unknown };
    }
    const kept = new MemoryPreferences();
    const store = new (class extends FakeDocumentStore {
      override async getDocument(path: string) {
        const snapshot = await super.getDocument(path);
        // Takes the rest of the snapshot from the fake, then overrides exists and data, so nothing
        // has to be written into the store first.
        return { ...snapshot, exists: true, data: () => ({ subCategory: new ClientRef(`subCategories/${c}`), video: 'v' }) };
      }
    })();
    const repo = new RecommendationsAndPersonalizationsRepositoryImpl(new FireStoreDataSourceImpl(store, new LocalDataSourceImpl(), undefined, kept));
    const bloc = new RemotePrayerOfTheMonthBloc(new GetPrayerOfTheMonthUseCase(repo));
    bloc.add(new GetPrayerOfTheMonth());
    await settle();
    expect(bloc.state.kind).toBe('RemotePrayerOfTheMonthDone');
    const later = offline(kept).month();
    later.add(new GetPrayerOfTheMonth());
    await settle();
    // The offline chain never sees a ClientRef, so the id must have been recovered from what was
    // kept in the preferences.
    expect(later.state.data?.subCategory.id).toBe(c);
  });
});
