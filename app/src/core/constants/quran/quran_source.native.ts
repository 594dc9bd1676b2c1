import { withReadableTransliterations } from '../../../../quran_transliteration';
import { QuranSurahDetailsModel, QuranSurahModel } from '../../../data/models/quran_model';
import type { QuranSurahDetailsEntity, QuranSurahEntity } from '../../../domain/entities/quran_entity';

/** On phones the Quran is part of the bundle: the embedded quran.json as it stands. */
const embedded = (): Promise<Record<string, { details?: unknown }>> =>
  import('./quran.json').then((module) => ((module as { default?: unknown }).default ?? module) as Record<string, { details?: unknown }>);

export async function readSurahDetails(): Promise<QuranSurahDetailsEntity[]> {
  return Object.entries(await embedded()).map(([n, surah]) =>
    QuranSurahDetailsModel.fromMap(surah.details, Number(n), `surah ${n}.details`),
  );
}

/** One surah, its transliterations in their readable form (as the web's data files hold them). */
export async function readSurah(details: QuranSurahDetailsEntity): Promise<QuranSurahEntity> {
  const n = String(details.number);
  const record = (await embedded())[n];
  return QuranSurahModel.fromMap(withReadableTransliterations({ [n]: record })[n], details.number);
}
