import { QuranModel } from '../../../data/models/quran_model';
import type { QuranEntity } from '../../../domain/entities/quran_entity';

let pending: Promise<QuranEntity> | undefined;
let loaded: QuranEntity | undefined;

/**
 * The shared Quran, built from the embedded data on first use and kept for
 * the life of the process. The data is a separate chunk on the web (fetched
 * on the first call), so it never weighs on the first screen.
 */
export function loadQuran(): Promise<QuranEntity> {
  pending ??= import('./quran.json').then(
    (module) => {
      loaded = QuranModel.fromMap((module as { default?: unknown }).default ?? module);
      return loaded;
    },
    (error: unknown) => {
      // A chunk that failed to arrive (offline) may be asked for again.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The shared Quran if it has been built already, for code that must not wait. */
export function quranIfLoaded(): QuranEntity | undefined {
  return loaded;
}
