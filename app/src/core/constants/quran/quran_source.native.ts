import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import surahsAsset from '../../../../generated/quran/surahs.qjson';
import { surahDescriptionsFromList, surahDetailsFromList, surahFromPackedFile } from '../../../data/models/quran_model';
import type { QuranSurahDetailsEntity, QuranSurahEntity } from '../../../domain/entities/quran_entity';
import type { TranslatedTextEntity } from '../../../domain/entities/translated_text_entity';
import type { AppLanguage } from '../../i18n/translations';
import { surahDescriptionFiles } from './surah_description_files';
import { surahVerseFiles } from './surah_verse_files';

/**
 * On phones the Quran is data shipped beside the script, not script: the same packed files as the web's (the
 * list of surahs and one file a surah), read from the app's files at first need, so starting the app parses
 * no verse.
 */
async function readJson(asset: number | string): Promise<unknown> {
  // A development server hands the file over by its address; a release build copies it out of the package first.
  if (typeof asset === 'string') return (await fetch(asset)).json();
  const file = await Asset.fromModule(asset).downloadAsync();
  if (!file.localUri) throw new Error(`${file.name}.${file.type} could not be read`);
  const text = await (new File(file.localUri) as unknown as { text(): Promise<string> }).text();
  return JSON.parse(text);
}

/** The surahs' details (names, verse counts), a small file of their own. */
export async function readSurahDetails(): Promise<QuranSurahDetailsEntity[]> {
  return surahDetailsFromList(await readJson(surahsAsset));
}

/** One surah: its own file, joined with its details. */
export async function readSurah(details: QuranSurahDetailsEntity): Promise<QuranSurahEntity> {
  const file = surahVerseFiles[details.number - 1];
  if (file === undefined) throw new RangeError(`There is no surah ${details.number}`);
  return surahFromPackedFile(await readJson(file), details);
}

/** The surahs' descriptions for a reader in `language`, in surah order: a small file of their own. */
export async function readSurahDescriptions(language: AppLanguage, count: number): Promise<TranslatedTextEntity[]> {
  return surahDescriptionsFromList(await readJson(surahDescriptionFiles[language]), count);
}
