/*
 * Checks the shipped category catalogue twice over: through LocalDataSourceImpl, which joins the
 * raw records into categories with nested sub-categories, and directly on the raw records those
 * are built from. The hand-written tables give the order, names and passages that the built
 * records must match, so a change to the catalogue has to be made in them too. One data source is
 * shared by the tests, and orphaned records or another media address are tried on instances of
 * their own. The last test ties the passages to the embedded Quran by resolving each one.
 */
import { describe, expect, it } from 'vitest';
import { categoryCatalogue, subCategoryCatalogue, subCategoryIds, type CategoryRecord, type SubCategoryRecord } from '@zelora/catalogue';
import { loadWholeQuran } from './whole_quran';
import { LocalDataSourceImpl, UnknownSubCategoryError } from '../../src/data/data_sources/local/local_data_source';
import { resolvePassage } from '../../src/domain/entities/passage';

// The shipped catalogue: category key → sub-categories as [English name, passages], in display order.
const expected: Record<string, Array<[string, string[]]>> = {
  an_custom_video: [['Request personalised video from imams', []]],
  blessing: [
    ['Blessings in Home and Family', ['2:261-286', '25:74', '55']],
    ['Blessings in Work and Sustenance', ['2:201', '62:10', '56']],
  ],
  breaking_spells: [['Protection', ['113', '114', '2:255-257']]],
  career: [
    ['Protection from Competition and Envy in the Workplace', ['113', '68:51-52', '48']],
    ['Starting a New Job', ['48:1-3', '17:80']],
    ['Job Interviews', ['20:25-28', '94']],
    ['Protection from Job Loss and Unemployment', ['56', '28:24', '48']],
  ],
  disasters: [
    ['Protection from Natural Disasters', ['67:15', '11:56', '10']],
    ['Safety During Calamities', ['18:10', '21:83-84']],
    ['Earthquake Safety', ['99']],
  ],
  distress: [
    ['General Relief and Comfort', ['1']],
    ['Protection and Relief', ['2:255']],
    ['Protection from Distress', ['113', '114']],
    ["Seeking God's Help", ['112']],
    ['Comfort and Ease During Difficult Times', ['94']],
  ],
  evil_eye: [
    ['Protection from the Evil Eye', ['113', '68:51']],
    ['General Protection', ['1']],
  ],
  exam: [
    ['Reducing Exam Stress', ['94', '20:25-28', '1']],
    ['Focus and Concentration', ['67:3-4', '20:114', '96']],
    ['Strengthening Memory and Retaining Knowledge', ['2:285-286', '18']],
    ['Success in Exams', ['3:26-27', '48:1', '103']],
    ['Auspicious Exam Results', ['48:1', '1']],
  ],
  family_and_household: [
    ['Abundance and Increase in Sustenance', ['2:261', '34:39', '56']],
    ['Peace at Home', ['24:35', '25:74', '55']],
    ['Protection from Evil Eye', ['113', '68:51-52', '2:255']],
    ['Increasing Love and Affection Within the Family', ['30:21', '4:19']],
    ['Strengthening Marriage and Relationships', ['4:1', '30:21', '25:74']],
    ['Blessed Marriage', ['25:74', '30:21', '3:31']],
    ['Seeking to Have Children', ['19:1-6', '21:89-90', '14:40']],
  ],
  fate_and_qismet: [['Finding a Suitable Partner', ['25:74', '24:26']]],
  for_the_dead: [['Mercy and Forgiveness', ['36', '67', '2:286', '1', '112']]],
  friday: [
    ['Protection and Blessings', ['18']],
    ['Significance of Friday Prayer', ['62']],
    ['Blessings and Guidance', ['1']],
  ],
  health: [
    ['Swift Recovery', ['17:82', '26:80']],
    ['Mental and Spiritual Well-being', ['13:28', '94', '1']],
    ['Protection from Illnesses', ['113', '2:255', '67']],
    ['Finding Healing', ['1', '17:82', '26:80']],
    ['Before and After Surgery', ['26:80', '21:83-84']],
  ],
  income: [
    ['Finding Employment and Abundance in Sustenance', ['2:286', '28:24', '56']],
    ['Freedom from Debts and Increase in Income', ['9:103', '1']],
    ['Blessings in Trade and Businesses', ['62:10', '48:1']],
    ['Safeguarding Investments and Protection from Unjust Gains', ['2:275-276']],
    ['Overcoming Burnout', ['94', '93', '13:28']],
  ],
  palestine: [
    ['Peace and Justice', ['5:8', '49:13', '48']],
    ['Protection and Safety', ['48:4', '4:75', '1']],
  ],
  protection: [
    ['Seeking Refuge in Allah', ['113', '114', '112', '1', '2:255']],
    ['Daily Protection Duas', ['2:255', '112']],
  ],
  rukye: [['General Healing and Protection', ['1', '2:255-257', '113', '114']]],
  success: [
    ['Overcoming Obstacles and Difficulties', ['94', '29:69', '12']],
    ['Succeeding in New Ventures', ['48:1', '17:80']],
    ['Protection Against Setbacks', ['68:4-7', '48', '1']],
  ],
  yasin: [['Blessings, Spiritual Healing, and for the Deceased', ['36']]],
};
/**
 * Kept apart from the keys because a name can't be worked out from its key: fate_and_qismet shows
 * as "Qismet" and rukye as "Ruqyah". A category added to the table above needs an entry here as
 * well, or its name is compared with undefined.
 */
const englishNames: Record<string, string> = {
  an_custom_video: 'Custom Prayer',
  blessing: 'Blessing',
  breaking_spells: 'Breaking Spells',
  career: 'Career',
  disasters: 'Disasters',
  distress: 'Distress',
  evil_eye: 'Evil Eye',
  exam: 'Exam',
  family_and_household: 'Family and Household',
  fate_and_qismet: 'Qismet',
  for_the_dead: 'For the Dead',
  friday: 'Friday',
  health: 'Health',
  income: 'Income',
  palestine: 'Palestine',
  protection: 'Protection',
  rukye: 'Ruqyah',
  success: 'Success',
  yasin: 'Yasin',
};

/**
 * Built without options, so it reads the shipped catalogue and has no media base address. Tests
 * that need other records or an address construct their own instance and leave this one as it is.
 */
const source = new LocalDataSourceImpl();

describe('getCategories', () => {
  // Runs while the tests are being collected, so an exception here fails the suite before a single
  // test has started. The tests of this block share the result and must not change it.
  const categories = source.getCategories();

  it('lists the 19 categories in stored order, the custom prayer one first, with their sub-categories', () => {
    // Object.keys returns these non-numeric keys in the order they are written, which makes the
    // order of the table part of the expectation.
    expect(categories.map((c) => c.key)).toEqual(Object.keys(expected));
    expect(categories[0]).toMatchObject({ key: 'an_custom_video', type: 'custom_prayer' });
    // Filtering on "not basic" proves that no second category has a special type, which the check
    // of the first entry alone would miss.
    expect(categories.filter((c) => c.type !== 'basic').map((c) => c.key)).toEqual(['an_custom_video']);
    // After the first entry the keys must ascend, so a new category belongs at its sorted place,
    // not at the end.
    expect(categories.slice(1).map((c) => c.key)).toEqual([...Object.keys(expected).slice(1)].sort());
    for (const c of categories) {
      expect(c.name.getTranslation('en')).toBe(englishNames[c.key]);
      // Spreading the passages gives a plain array to compare. Order counts at both levels: the
      // same sub-categories or passages in another sequence fail.
      expect(c.subCategories.map((s) => [s.name.getTranslation('en'), [...s.surahs]])).toEqual(expected[c.key]);
    }
    // The total catches a sub-category added to or dropped from both the catalogue and the table
    // without the count being reconsidered. The raw data is held to the same 54 below.
    expect(categories.flatMap((c) => c.subCategories)).toHaveLength(54);
  });

  it('gives every sub-category a copy of its parent category', () => {
    for (const c of categories) {
      for (const s of c.subCategories) {
        // Names and descriptions are compared with equals, by content, so the parent copy need not
        // share its text objects with the category.
        expect(s.parentCategory.name.equals(c.name)).toBe(true);
        expect(s.parentCategory.description.equals(c.description)).toBe(true);
        expect([s.parentCategory.cardIcon, s.parentCategory.fullIcon, s.parentCategory.squareIcon]).toEqual([
          c.cardIcon,
          c.fullIcon,
          c.squareIcon,
        ]);
      }
    }
  });

  it('builds new, equal records at every call', () => {
    const again = source.getCategories();
    expect(again).not.toBe(categories);
    // A new outer array could still hold the old records, so one element is checked for identity
    // as well.
    expect(again[1]).not.toBe(categories[1]);
    expect(again.every((c, i) => c.equals(categories[i]!))).toBe(true);
    // Two different categories must compare as unequal, otherwise an equals that returned true for
    // everything would pass the line above.
    expect(categories[1]!.equals(categories[2]!)).toBe(false);
  });

  it('resolves the picture paths against the media base address', () => {
    const health = categories.find((c) => c.key === 'health')!;
    // Without a base address the stored relative paths come through unchanged.
    expect([health.cardIcon, health.fullIcon, health.squareIcon]).toEqual([
      'categories/health/card.svg',
      'categories/health/full.svg',
      'categories/health/square.svg',
    ]);
    // The address ends in a slash and the stored path starts without one, so the expected result
    // has exactly one slash between "media" and "categories".
    const hosted = new LocalDataSourceImpl({ mediaBaseUrl: 'https://cdn.example.test/media/' })
      .getCategories()
      .find((c) => c.key === 'health')!;
    expect(hosted.cardIcon).toBe('https://cdn.example.test/media/categories/health/card.svg');
    // The parent copy inside a sub-category has to get the resolved address too, not the stored
    // path.
    expect(hosted.subCategories[0]!.parentCategory.squareIcon).toBe('https://cdn.example.test/media/categories/health/square.svg');
  });
});

describe('getSubCategoryByRef', () => {
  it('returns the record of an id with its parent', () => {
    const s = source.getSubCategoryByRef('2kVkckvzLAu2qHSoy5CY');
    expect(s.name.getTranslation('en')).toBe('Before and After Surgery');
    expect([...s.surahs]).toEqual(['26:80', '21:83-84']);
    expect(s.parentCategory.name.getTranslation('en')).toBe('Health');
    // This sub-category's description has a "default" text and no other language, unlike category
    // descriptions, which are required to have four entries.
    expect(Object.keys(s.description.texts)).toEqual(['default']);
  });

  it('gives the custom prayer sub-category no passages', () => {
    // The id is read from the catalogue, so this test keeps working if the id changes. An empty
    // passage list is a valid record and must not be taken for a missing one.
    const id = categoryCatalogue.an_custom_video!.sub_categories[0]!;
    expect([...source.getSubCategoryByRef(id).surahs]).toEqual([]);
  });

  it('fails for an unknown id instead of making a placeholder', () => {
    // "toString" and "__proto__" are reachable on an ordinary object through its prototype, so a
    // bare index lookup would find a value for them. Only the record's own keys may count as known
    // ids.
    for (const id of ['AAAAAAAAAAAAAAAAAAAA', '', 'toString', '__proto__']) {
      expect(() => source.getSubCategoryByRef(id)).toThrow(UnknownSubCategoryError);
    }
  });

  it('fails for a sub-category whose parent is missing', () => {
    // The record is complete except that its parent key, "gone", has no entry in the empty
    // category map passed beside it.
    const orphan: Record<string, SubCategoryRecord> = {
      x: { name: { default: 'X' }, description: { default: 'X' }, parent_category: 'gone', surahs: [] },
    };
    const categories: Record<string, CategoryRecord> = {};
    // Construction happens inside the callback too, so the test holds whether the missing parent
    // is noticed on building the source or on looking up the id.
    expect(() => new LocalDataSourceImpl({ categories, subCategories: orphan }).getSubCategoryByRef('x')).toThrow(
      /unknown parent category "gone"/,
    );
  });
});

describe('the shipped catalogue data', () => {
  const ids = Object.keys(subCategoryCatalogue);

  it('stores 54 distinct 20-character alphanumeric ids in ascending order', () => {
    expect(ids).toHaveLength(54);
    expect(new Set(ids).size).toBe(54);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    // Compares by character code, so digits come before capitals and capitals before small
    // letters. A locale-aware sort would mix the cases and give another order.
    expect([...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(ids);
    expect(subCategoryIds).toEqual(ids);
  });

  it('lists every sub-category under exactly the category it names', () => {
    // Collects every category that lists an id, in an array, so that a double listing stays
    // visible instead of the later one replacing the earlier.
    const listedBy = new Map<string, string[]>();
    for (const [key, c] of Object.entries(categoryCatalogue))
      for (const id of c.sub_categories) listedBy.set(id, [...(listedBy.get(id) ?? []), key]);
    // Comparing with a one-element array covers three mistakes: an id listed nowhere gives
    // undefined, one listed twice gives two keys, and one under the wrong category gives another
    // key.
    for (const [id, s] of Object.entries(subCategoryCatalogue)) expect(listedBy.get(id), id).toEqual([s.parent_category]);
    // The opposite direction: a category may not list an id that has no record.
    expect([...listedBy.keys()].every((id) => id in subCategoryCatalogue)).toBe(true);
  });

  it('has every text in the languages the screens use', () => {
    for (const [key, c] of Object.entries(categoryCatalogue)) {
      // The sorted key lists must match exactly, so an extra language fails just as a missing one
      // does.
      for (const text of [c.name, c.description]) expect(Object.keys(text).sort(), key).toEqual(['default', 'en', 'id', 'tr']);
      expect(c.icons).toEqual({
        card: `categories/${key}/card.svg`,
        full: `categories/${key}/full.svg`,
        square: `categories/${key}/square.svg`,
      });
    }
    for (const [id, s] of Object.entries(subCategoryCatalogue)) {
      // Sub-category names also need Arabic, which category names and descriptions don't have.
      expect(Object.keys(s.name).sort(), id).toEqual(['ar', 'default', 'en', 'id', 'tr']);
      expect(Object.values(s.name).every((t) => t.trim().length > 0)).toBe(true);
      // Only an upper limit is set, because the custom prayer sub-category rightly has zero
      // passages.
      expect(s.surahs.length).toBeLessThanOrEqual(5);
    }
  });

  it('names "Ya-Sin" in the English description of the yasin category only', () => {
    // Lowercasing first lets any capitalisation of the word count as a mention.
    const withYaSin = Object.entries(categoryCatalogue).filter(([, c]) => c.description.en!.toLowerCase().includes('ya-sin'));
    expect(withYaSin.map(([key]) => key)).toEqual(['yasin']);
  });

  it('names only passages that exist in the Quran', async () => {
    const quran = await loadWholeQuran();
    // resolvePassage throws for a surah or verse outside the Quran, so not throwing is the whole
    // check.
    for (const s of Object.values(subCategoryCatalogue)) for (const p of s.surahs) expect(() => resolvePassage(quran, p)).not.toThrow();
  });
});
