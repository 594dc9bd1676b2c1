import { withReadableTransliterations } from '../../../../quran_transliteration';
import { QuranModel, QuranSurahDetailsModel } from '../../../data/models/quran_model';
import type { QuranEntity, QuranSurahDetailsEntity } from '../../../domain/entities/quran_entity';

/** On phones the Quran is part of the bundle: the embedded quran.json as it stands. */
const embedded = (): Promise<Record<string, { details?: unknown }>> =>
  import('./quran.json').then((module) => ((module as { default?: unknown }).default ?? module) as Record<string, { details?: unknown }>);

export async function readSurahDetails(): Promise<QuranSurahDetailsEntity[]> {
  return Object.entries(await embedded()).map(([n, surah]) =>
    QuranSurahDetailsModel.fromMap(surah.details, Number(n), `surah ${n}.details`),
  );
}

/** The whole Quran, its transliterations in their readable form (as the web's data files hold them). */
export async function readQuran(_details: Promise<readonly QuranSurahDetailsEntity[]>): Promise<QuranEntity> {
  return QuranModel.fromMap(withReadableTransliterations(await embedded()));
}
