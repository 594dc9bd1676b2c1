import type { SurahPageArguments } from './route_arguments';

/**
 * The verse a reader shows, kept beside the argument it was opened with, so the page's address names it
 * ("/surahPage?surah=20&from=25&to=28&verse=26") and a reload or a shared link opens the reader there.
 */
const verses = new WeakMap<SurahPageArguments, number>();

export const readerVerse = {
  get: (args: SurahPageArguments): number | undefined => verses.get(args),
  set: (args: SurahPageArguments, verse: number): void => void verses.set(args, verse),
};
