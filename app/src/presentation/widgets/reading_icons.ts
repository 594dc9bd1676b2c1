/* eslint-disable @typescript-eslint/no-require-imports */
/** Outside the bundler (unit tests) an icon is its path. */
const asset = (module: unknown): number => module as number;
/**
 * Expo's bundler fills in `process.env.EXPO_OS` with the platform's name, which makes this true
 * and sends every entry below to its `require`. Where the variable is unset the value is false and
 * the `require` calls are not run. An entry such as `play` is then the string
 * '../../../assets/icons/play.svg' at run time, although `asset` still types it as a number; the
 * cast converts nothing. Each path is written out twice because the bundler resolves only literal
 * `require` arguments, so both copies in an entry have to be changed together.
 */
const bundled = Boolean(process.env.EXPO_OS);

/** The bundled icons of the reading pages (static requires, so the bundler ships them). */
export const readingIcons = {
  search: asset(bundled ? require('../../../assets/icons/search.svg') : '../../../assets/icons/search.svg'),
  back: asset(bundled ? require('../../../assets/icons/back.svg') : '../../../assets/icons/back.svg'),
  arrowRight: asset(bundled ? require('../../../assets/icons/arrow_right.svg') : '../../../assets/icons/arrow_right.svg'),
  surah: asset(bundled ? require('../../../assets/icons/surah.svg') : '../../../assets/icons/surah.svg'),
  surahStar: asset(bundled ? require('../../../assets/icons/surah_star.svg') : '../../../assets/icons/surah_star.svg'),
  checkboxSelected: asset(bundled ? require('../../../assets/icons/checkbox_selected.svg') : '../../../assets/icons/checkbox_selected.svg'),
  checkboxDeselected: asset(
    bundled ? require('../../../assets/icons/checkbox_deselected.svg') : '../../../assets/icons/checkbox_deselected.svg',
  ),
  sheetRecitation: asset(bundled ? require('../../../assets/icons/sheet_recitation.svg') : '../../../assets/icons/sheet_recitation.svg'),
  sheetRecitationLight: asset(
    bundled ? require('../../../assets/icons/sheet_recitation_light.svg') : '../../../assets/icons/sheet_recitation_light.svg',
  ),
  bookTranslation: asset(bundled ? require('../../../assets/icons/book_translation.svg') : '../../../assets/icons/book_translation.svg'),
  bookTranslationLight: asset(
    bundled ? require('../../../assets/icons/book_translation_light.svg') : '../../../assets/icons/book_translation_light.svg',
  ),
  swipe: asset(bundled ? require('../../../assets/icons/swipe.svg') : '../../../assets/icons/swipe.svg'),
  previousVerse: asset(bundled ? require('../../../assets/icons/previous_verse.svg') : '../../../assets/icons/previous_verse.svg'),
  nextVerse: asset(bundled ? require('../../../assets/icons/next_verse.svg') : '../../../assets/icons/next_verse.svg'),
  play: asset(bundled ? require('../../../assets/icons/play.svg') : '../../../assets/icons/play.svg'),
  pause: asset(bundled ? require('../../../assets/icons/pause.svg') : '../../../assets/icons/pause.svg'),
  repeatQuran: asset(bundled ? require('../../../assets/icons/repeat_quran.svg') : '../../../assets/icons/repeat_quran.svg'),
  book: asset(bundled ? require('../../../assets/images/book.svg') : '../../../assets/images/book.svg'),
} as const;

/**
 * Derived from the keys of the table, so a new entry extends the union by itself, and removing or
 * renaming one turns remaining uses of the old name into type errors.
 */
export type ReadingIcon = keyof typeof readingIcons;
