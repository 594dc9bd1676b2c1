/*
 * Checks that page settings turn into an address and back without loss, and that an address that
 * cannot be resolved opens nothing. addressOf writes the address; readAddress parses it and finds
 * the catalogue or Quran objects through the lookups object. That object reads the shared quran
 * variable only when called, so beforeAll has to fill it before a test resolves a surah. The
 * reader's verse travels beside the arguments in readerVerse, keyed by the argument object.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadWholeQuran } from '../content/whole_quran';
import {
  CustomPrayerFulfilledPageArguments,
  DefaultCategoryPageArguments,
  DefaultSubCategoryPageArguments,
  SurahPageArguments,
  SurahRelatedPrayersPageArguments,
} from '../../src/config/routes/route_arguments';
import { LocalDataSourceImpl } from '../../src/data/data_sources/local/local_data_source';
import type { QuranEntity } from '../../src/domain/entities/quran_entity';
import type { RouteSettings } from '../../src/config/routes/route_resolution';
import type { AddressLookups } from '../../src/config/routes/route_address_codecs';
import { readerVerse } from '../../src/config/routes/reader_position';
import { addressOf, readAddress } from '../../src/presentation/navigation/route_addresses';
import { request } from '../prayers/prayer_fixtures';

const local = new LocalDataSourceImpl();
let quran: QuranEntity;
const lookups: AddressLookups = {
  category: (key) => local.getCategories().find((c) => c.key === key),
  // Turns a throw from the data source into undefined, so that an unknown id leads to "no page"
  // instead of a rejected readAddress.
  subCategory: (id) => {
    try {
      return local.getSubCategoryByRef(id);
    } catch {
      return undefined;
    }
  },
  // The bounds keep numbers such as 0 and 115 away from quran.surah, so they count as not found.
  surah: async (n) => (n >= 1 && n <= 114 ? quran.surah(n) : undefined),
};

// Loading the whole text gets 30 seconds in place of the default hook timeout.
beforeAll(async () => {
  quran = await loadWholeQuran();
}, 30000);

describe('page addresses', () => {
  it('write each argument into the address and read the same page back', async () => {
    const exam = local.getCategories().find((c) => c.key === 'exam');
    expect(exam).toBeDefined();
    const sub = exam!.subCategories[0]!;
    const cases = [
      [
        { name: '/surahPage', arguments: new SurahPageArguments(quran.surah(2), { from: 255, to: 257 }) },
        '/surahPage?surah=2&from=255&to=257',
      ],
      [{ name: '/surahPage', arguments: new SurahPageArguments(quran.surah(36)) }, '/surahPage?surah=36'],
      [{ name: '/surahRelatedPrayers', arguments: new SurahRelatedPrayersPageArguments(quran.surah(12).details) }, '/surahRelatedPrayers?surah=12'],
      [{ name: '/defaultCategory', arguments: new DefaultCategoryPageArguments(exam!) }, '/defaultCategory?category=exam'],
      [
        { name: '/defaultSubCategory', arguments: new DefaultSubCategoryPageArguments(sub) },
        `/defaultSubCategory?subCategory=${encodeURIComponent(sub.id)}`,
      ],
      [{ name: '/askImanChat', arguments: 'chat 7/ü' }, '/askImanChat?chat=chat+7%2F%C3%BC'],
      [
        { name: '/customPrayerFulfilled', arguments: new CustomPrayerFulfilledPageArguments(request({ id: 'req_42' })) },
        '/customPrayerFulfilled?request=req_42',
      ],
      [{ name: '/prayersForYou' }, '/prayersForYou'],
    ] as ReadonlyArray<readonly [RouteSettings, string]>;
    for (const [settings, address] of cases) {
      expect(addressOf(settings)).toBe(address);
      const back = await readAddress(address, lookups);
      expect(back?.name).toBe(settings.name);
      // Arguments are compared by writing them out again, which avoids a deep comparison of whole
      // surahs. A page without arguments must give undefined on both sides.
      expect(back?.arguments === undefined ? undefined : addressOf(back)).toBe(settings.arguments === undefined ? undefined : address);
    }
    // Checks the parsed numbers directly, because an error made alike in writing and reading would
    // cancel out in the round trip above.
    const range = (await readAddress('/surahPage?surah=2&from=255&to=257', lookups))?.arguments as SurahPageArguments;
    expect([range.fullSurah.details.number, range.from, range.to, range.isWholeSurah]).toEqual([2, 255, 257, false]);
  });

  it("name the reader's verse when it is past the first, and read it back only inside the range", async () => {
    const args = new SurahPageArguments(quran.surah(20), { from: 25, to: 28 });
    expect(addressOf({ name: '/surahPage', arguments: args })).toBe('/surahPage?surah=20&from=25&to=28');
    // The verse is stored for this very args object, so the same settings now give a longer
    // address. Setting 25, the first verse of the range, drops the parameter again.
    readerVerse.set(args, 26);
    expect(addressOf({ name: '/surahPage', arguments: args })).toBe('/surahPage?surah=20&from=25&to=28&verse=26');
    readerVerse.set(args, 25);
    expect(addressOf({ name: '/surahPage', arguments: args })).toBe('/surahPage?surah=20&from=25&to=28');
    const whole = new SurahPageArguments(quran.surah(36));
    // A whole surah has no from or to in its address, but a verse past 1 is still written.
    readerVerse.set(whole, 83);
    expect(addressOf({ name: '/surahPage', arguments: whole })).toBe('/surahPage?surah=36&verse=83');

    const verseOf = async (address: string) => {
      const back = (await readAddress(address, lookups))?.arguments as SurahPageArguments;
      // readAddress has already stored the verse for the arguments it returns, so readerVerse has
      // to be asked with that same object, not with an equal one.
      return [back.from, back.to, readerVerse.get(back)];
    };
    expect(await verseOf('/surahPage?surah=20&from=25&to=28&verse=26')).toEqual([25, 28, 26]);
    // Without a range the limits are the surah's own, 1 to 83, so verse 83 is the last one
    // accepted.
    expect(await verseOf('/surahPage?surah=36&verse=83')).toEqual([1, 83, 83]);
    // a verse outside the range, or not a verse number, opens the range at its first verse
    for (const verse of ['29', '24', '0', '26.5', 'x']) {
      expect(await verseOf(`/surahPage?surah=20&from=25&to=28&verse=${verse}`)).toEqual([25, 28, undefined]);
    }
  });

  it.each([
    ['/', 'the start address'],
    ['/nowhere', 'an unknown route'],
    ['/customPrayerFulfilled', 'no request'],
    ['/surahPage', 'no surah'],
    ['/surahPage?surah=115', 'a surah beyond the last'],
    ['/surahPage?surah=0', 'surah 0'],
    ['/surahPage?surah=2&from=257&to=255', 'a range running backwards'],
    ['/surahPage?surah=1&from=1&to=8', 'a verse beyond the surah'],
    ['/surahPage?surah=1&from=1.5', 'a fraction'],
    ['/defaultCategory?category=nothing', 'an unknown category'],
    ['/defaultSubCategory?subCategory=nothing', 'an unknown sub-category'],
    ['/askImanChat', 'no chat'],
  ])('opens nothing for %s (%s)', async (address) => {
    // The promise must resolve to undefined; a rejection would fail the await. Surah 1 has 7
    // verses, for example, so a range ending at 8 is refused whole, not cut to 7.
    expect(await readAddress(address, lookups)).toBeUndefined();
  });

  it('covers every category of the catalogue', async () => {
    for (const { key } of local.getCategories())
      expect((await readAddress(`/defaultCategory?category=${key}`, lookups))?.name).toBe('/defaultCategory');
  });
});
