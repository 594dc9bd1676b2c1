import type { QuranSurahDetailsEntity, QuranSurahEntity } from '../../../domain/entities/quran_entity';
import type { TranslatedTextEntity } from '../../../domain/entities/translated_text_entity';
import type { AppLanguage } from '../../i18n/translations';
import { readSurah, readSurahDescriptions, readSurahDetails } from './quran_source';

interface Shared<T> {
  load(): Promise<T>;
  ifLoaded(): T | undefined;
}

/** One shared value, read on first use and kept; a read that failed (offline) is tried again on the next call. */
function shared<T>(read: () => Promise<T>): Shared<T> {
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

/**
 * The details of the 114 surahs (names, verse counts), in surah order: all that lists of surahs need. A small
 * file of their own on the web, read long before any verse.
 */
export const loadSurahDetails = (): Promise<readonly QuranSurahDetailsEntity[]> => details.load();

/** The surahs' details if they have arrived already, for code that must not wait. */
export const surahDetailsIfLoaded = (): readonly QuranSurahDetailsEntity[] | undefined => details.ifLoaded();

const descriptions = new Map<AppLanguage, Shared<readonly TranslatedTextEntity[]>>();

function descriptionsOf(language: AppLanguage): Shared<readonly TranslatedTextEntity[]> {
  let entry = descriptions.get(language);
  if (!entry) {
    entry = shared(async () => readSurahDescriptions(language, (await details.load()).length));
    descriptions.set(language, entry);
  }
  return entry;
}

/**
 * The descriptions of the 114 surahs for a reader in `language` (surah n at position n − 1), each the text
 * that language shows: what a surah's related prayers show beside its details, without any verse. A small file
 * of their own (about 6 KB compressed).
 */
export const loadSurahDescriptions = (language: AppLanguage): Promise<readonly TranslatedTextEntity[]> => descriptionsOf(language).load();

/** The surahs' descriptions for `language` if they have arrived already, for code that must not wait. */
export const surahDescriptionsIfLoaded = (language: AppLanguage): readonly TranslatedTextEntity[] | undefined =>
  descriptions.get(language)?.ifLoaded();

/**
 * How many surahs stay built after they were last asked for. A page that shows a surah holds it itself (its
 * route's arguments); these are kept for going back and forth between two, and the rest is let go: a surah
 * holds its texts in every language (Al-Baqarah about 0.5 MB of heap), and one read again comes from the
 * browser's cache, parsed and built in about a millisecond.
 */
export const keptSurahs = 2;

/** The surahs read lately, the latest last; a read that failed is dropped at once. */
const recent = new Map<number, { pending: Promise<QuranSurahEntity>; loaded?: QuranSurahEntity }>();

function touch(n: number): { pending: Promise<QuranSurahEntity>; loaded?: QuranSurahEntity } | undefined {
  const entry = recent.get(n);
  if (entry) {
    recent.delete(n);
    recent.set(n, entry);
  }
  return entry;
}

/**
 * Surah `n` (1-based) with its verses, read on its own from its own data (a small file on the web): what a
 * reader, a surah's page or a passage needs, and nothing of the other surahs.
 */
export function loadSurah(n: number): Promise<QuranSurahEntity> {
  const known = touch(n);
  if (known) return known.pending;
  const entry: { pending: Promise<QuranSurahEntity>; loaded?: QuranSurahEntity } = {
    pending: details.load().then((all) => {
      const d = Number.isInteger(n) ? all[n - 1] : undefined;
      if (!d) throw new RangeError(`There is no surah ${n}`);
      return readSurah(d);
    }),
  };
  entry.pending.then(
    (surah) => (entry.loaded = surah),
    () => recent.get(n) === entry && recent.delete(n),
  );
  recent.set(n, entry);
  while (recent.size > keptSurahs) recent.delete(recent.keys().next().value as number);
  return entry.pending;
}

/** Surah `n` if it is built and kept, for code that must not wait. */
export const surahIfLoaded = (n: number): QuranSurahEntity | undefined => recent.get(n)?.loaded;
