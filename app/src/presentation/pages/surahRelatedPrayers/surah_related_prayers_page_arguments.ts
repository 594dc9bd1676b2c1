/*
 * Carries the chosen surah to its page as one read-only field.
 */
import type { QuranSurahEntity } from '../../../domain/entities/quran_entity';

/** The argument of "/surahRelatedPrayers". */
export class SurahRelatedPrayersPageArguments {
  constructor(readonly surah: QuranSurahEntity) {}
}
