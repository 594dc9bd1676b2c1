import surahsAsset from '../../../../generated/quran/surahs.qjson';
import { surahDescriptionsFromList, surahDetailsFromList, surahFromPackedFile } from '../../../data/models/quran_model';
import type { QuranSurahDetailsEntity, QuranSurahEntity } from '../../../domain/entities/quran_entity';
import type { TranslatedTextEntity } from '../../../domain/entities/translated_text_entity';
import type { AppLanguage } from '../../i18n/translations';
import { surahDescriptionFiles } from './surah_description_files';
import { surahVerseFiles } from './surah_verse_files';

/**
 * On the web the Quran is data the app fetches, not script: content-hashed JSON files of the build (made from
 * quran.json by app/quran_assets.js), one for the list of surahs and one a surah, kept by the service worker
 * for offline use.
 */
async function fetchJson(asset: number | string): Promise<unknown> {
  // On the web the bundler hands a bundled file over as its address (not through expo-asset: see asset_lottie.web.tsx).
  if (typeof asset !== 'string') throw new Error(`The Quran file came as asset ${asset}, not as its address`);
  const url = asset;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  return reply.json();
}

/** The surahs' details (names, verse counts), a small file of their own. */
export async function readSurahDetails(): Promise<QuranSurahDetailsEntity[]> {
  return surahDetailsFromList(await fetchJson(surahsAsset));
}

/** One surah: its own file, joined with its details. */
export async function readSurah(details: QuranSurahDetailsEntity): Promise<QuranSurahEntity> {
  const file = surahVerseFiles[details.number - 1];
  if (file === undefined) throw new RangeError(`There is no surah ${details.number}`);
  return surahFromPackedFile(await fetchJson(file), details);
}

/** The surahs' descriptions for a reader in `language`, in surah order: a small file of their own. */
export async function readSurahDescriptions(language: AppLanguage, count: number): Promise<TranslatedTextEntity[]> {
  return surahDescriptionsFromList(await fetchJson(surahDescriptionFiles[language]), count);
}
