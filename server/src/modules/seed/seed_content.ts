/*
 * Fills the store with the starting editorial content: the phrase schedule, the prayer of the
 * month, the popular and per-language lists, and the imams. The lists name sub-categories by their
 * English names, which are resolved to store references through the catalogue while the documents
 * are built. All writes go through one store transaction.
 */
import { subCategoryCatalogue } from '@zelora/catalogue';
import type { Store } from '../../core/store.js';
import { ref } from '../../core/store_values.js';
import { phrases } from './phrases.js';
import { sellers } from './sellers.js';

/** The sub-category id whose English name is `name`; fails loudly when the catalogue lacks it. */
export function subCategoryId(name: string): string {
  // The match is exact, including case, so renaming a sub-category in the catalogue means changing
  // the lists below too. If two entries shared an English name, the first one would be taken.
  const hit = Object.entries(subCategoryCatalogue).find(([, s]) => s.name.en === name);
  if (!hit) throw new Error(`seed: no sub-category named "${name}" in the catalogue`);
  return hit[0];
}

const subRef = (name: string) => ref(`subCategories/${subCategoryId(name)}`);
/**
 * Adds a `default` entry holding the English text, next to the three languages.
 */
const withDefault = (t: { en: string; tr: string; id: string }) => ({ ...t, default: t.en });

export const PRAYER_OF_THE_MONTH = 'Mercy and Forgiveness';

export const POPULAR = [
  'Swift Recovery',
  'Freedom from Debts and Increase in Income',
  'Protection from the Evil Eye',
  'Success in Exams',
  'Blessed Marriage',
  'Daily Protection Duas',
];

/** Per interface language (upper-case codes) and "default". */
export const GEO: Record<string, string[]> = {
  TR: [
    'Protection from the Evil Eye',
    'Blessings in Home and Family',
    'Significance of Friday Prayer',
    'Finding Healing',
    'Seeking Refuge in Allah',
  ],
  ID: [
    'Abundance and Increase in Sustenance',
    'Finding Employment and Abundance in Sustenance',
    'Blessings in Work and Sustenance',
    'Seeking to Have Children',
    'Earthquake Safety',
  ],
  default: [
    'Comfort and Ease During Difficult Times',
    'Mental and Spiritual Well-being',
    'Focus and Concentration',
    'Starting a New Job',
    'Strengthening Marriage and Relationships',
  ],
};

/** Writes the editorial feeds and the imams. Existing documents are replaced. */
export async function seedContent(store: Store, mediaBaseUrl: string): Promise<void> {
  // Checked before the transaction starts, so a wrong count leaves the store untouched.
  if (phrases.length !== 31) throw new Error(`seed: expected 31 phrases, have ${phrases.length}`);
  await store.runTransaction(async (docs) => {
    const schedule: Record<string, unknown> = {};
    phrases.forEach((p, i) => {
      // Keys are 1-based strings: the first phrase goes under "1" and the last under "31".
      schedule[String(i + 1)] = { phrase: withDefault(p.phrase), reference: withDefault(p.reference) };
    });
    docs.set('recommendationsAndPersonalizations/phraseOfTheDaySchedule', { schedule });
    docs.set('recommendationsAndPersonalizations/prayerOfTheMonth', {
      subCategory: subRef(PRAYER_OF_THE_MONTH),
      video: `${mediaBaseUrl}/videos/prayer_of_the_month.mp4`,
    });
    // `map` keeps the order of the names, so the stored list follows the array.
    docs.set('recommendationsAndPersonalizations/popular', { subCategories: POPULAR.map(subRef) });
    const geo: Record<string, unknown> = {};
    // The keys of `GEO` are stored as they are, including the lower-case "default".
    for (const [key, names] of Object.entries(GEO)) geo[key] = names.map(subRef);
    docs.set('recommendationsAndPersonalizations/geoRecommendation', { subCategories: geo });

    // The place in `sellers` decides both the media files and the position: the first imam gets
    // imam_1.png, imam_1_preview.mp3 and position 1. Reordering the array therefore requires
    // renaming the media files, while the document id stays tied to the uid.
    sellers.forEach((s, i) => {
      const n = i + 1;
      // Seeding again puts price and availability back to the values of the list. An imam taken
      // out of the list keeps the existing document, since nothing is deleted here.
      docs.set(`sellers/${s.uid}`, {
        uid: s.uid,
        name: withDefault(s.name),
        picture: `${mediaBaseUrl}/sellers/imam_${n}.png`,
        preview: `${mediaBaseUrl}/sellers/imam_${n}_preview.mp3`,
        details: {
          experience: withDefault(s.experience),
          education: withDefault(s.education),
          languages: withDefault(s.languages),
          time: withDefault(s.time),
        },
        gender: s.gender,
        isAvailable: s.isAvailable,
        visible: true,
        price: s.price,
        position: n,
      });
    });
  });
}
