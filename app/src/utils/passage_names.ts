/**
 * Well-known names of Quran passages, as readers type them in the three languages. A text that names a passage
 * by one of them is found by the others too ("kursi" finds "the Verse of the Throne"). Spelling variants beyond
 * these (articles, vowels, doubled letters) are left to the transliteration outline of the search comparison.
 */
export interface PassageName {
  /** The passage, as a sub-category names it. */
  readonly passage: string;
  /** Every name of the passage, any of which a text or a query may use. */
  readonly names: readonly string[];
}

export const passageNames: readonly PassageName[] = [
  {
    passage: '2:255',
    names: ['Ayat al-Kursi', 'Verse of the Throne', 'Throne Verse', "Âyetü'l-Kürsî", 'Ayat Kursi'],
  },
];

