import type { QuranEntity, QuranSurahDetailsEntity } from '../../../domain/entities/quran_entity';
import { readQuran, readSurahDetails } from './quran_source';

/** One shared value, read on first use and kept; a read that failed (offline) is tried again on the next call. */
function shared<T>(read: () => Promise<T>): { load(): Promise<T>; ifLoaded(): T | undefined } {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    load: () =>
      (pending ??= read().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    ifLoaded: () => loaded,
  };
}

const details = shared(readSurahDetails);
const quran = shared(() => readQuran(details.load()));

/**
 * The details of the 114 surahs (names, verse counts, descriptions), in surah order: all that lists of
 * surahs need. A small file of their own on the web, so they are there long before the verses.
 */
export const loadSurahDetails = (): Promise<readonly QuranSurahDetailsEntity[]> => details.load();

/** The surahs' details if they have arrived already, for code that must not wait. */
export const surahDetailsIfLoaded = (): readonly QuranSurahDetailsEntity[] | undefined => details.ifLoaded();

/**
 * The shared Quran, built from the embedded data on first use and kept for the life of the process. On the
 * web its verses are a data file of their own (fetched on the first call), so they never weigh on a screen
 * that does not show them.
 */
export const loadQuran = (): Promise<QuranEntity> => quran.load();

/** The shared Quran if it has been built already, for code that must not wait. */
export const quranIfLoaded = (): QuranEntity | undefined => quran.ifLoaded();
