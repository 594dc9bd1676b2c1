import { loadSurah, loadSurahDetails } from '../../src/core/constants/quran/load_quran';
import { QuranModel } from '../../src/data/models/quran_model';

/** The whole Quran as the app reads it, surah by surah from its data files, for checks over every verse. */
export async function loadWholeQuran(): Promise<QuranModel> {
  const details = await loadSurahDetails();
  const surahs = [];
  for (const d of details) surahs.push(await loadSurah(d.number));
  return new QuranModel(surahs);
}
