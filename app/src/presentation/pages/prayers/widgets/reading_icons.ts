/* eslint-disable @typescript-eslint/no-require-imports */
/** The bundled icons of the reading pages (static requires, so the bundler ships them). */
export const readingIcons = {
  search: require('../../../../../assets/icons/search.svg'),
  back: require('../../../../../assets/icons/back.svg'),
  arrowRight: require('../../../../../assets/icons/arrow_right.svg'),
  surah: require('../../../../../assets/icons/surah.svg'),
  surahStar: require('../../../../../assets/icons/surah_star.svg'),
  checkboxSelected: require('../../../../../assets/icons/checkbox_selected.svg'),
  checkboxDeselected: require('../../../../../assets/icons/checkbox_deselected.svg'),
  sheetRecitation: require('../../../../../assets/icons/sheet_recitation.svg'),
  sheetRecitationLight: require('../../../../../assets/icons/sheet_recitation_light.svg'),
  bookTranslation: require('../../../../../assets/icons/book_translation.svg'),
  bookTranslationLight: require('../../../../../assets/icons/book_translation_light.svg'),
  swipe: require('../../../../../assets/icons/swipe.svg'),
  previousVerse: require('../../../../../assets/icons/previous_verse.svg'),
  nextVerse: require('../../../../../assets/icons/next_verse.svg'),
  play: require('../../../../../assets/icons/play.svg'),
  pause: require('../../../../../assets/icons/pause.svg'),
  repeatQuran: require('../../../../../assets/icons/repeat_quran.svg'),
  book: require('../../../../../assets/images/book.svg'),
} as const;

/**
 * The union of the keys above, derived from the object itself, so adding or removing an icon
 * changes the type with it: 'play' and 'surahStar' are accepted, while a key that is not listed
 * fails to compile. A key need not follow its file's name or folder: sheetRecitation loads
 * sheet_recitation.svg, and book comes from the images folder, not the icons one. Renaming a key
 * therefore breaks callers at compile time.
 */
export type ReadingIcon = keyof typeof readingIcons;
