import surahsAsset from '../../../../generated/quran/surahs.qjson';
import { surahDetailsFromList, surahFromPackedFile } from '../../../data/models/quran_model';
import type { QuranSurahDetailsEntity, QuranSurahEntity } from '../../../domain/entities/quran_entity';
import { surahVerseFiles } from './surah_verse_files';

/**
 * On the web the Quran is data the app fetches, not script: content-hashed JSON files of the build (made from
 * quran.json by app/quran_assets.js), one for the list of surahs and one a surah, kept by the service worker
 * for offline use.
 */
async function fetchJson(asset: number | string): Promise<unknown> {
  // The web export hands a bundled file over as its address; a development server may register it instead.
  const url = typeof asset === 'string' ? asset : (await import('expo-asset')).Asset.fromModule(asset).uri;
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
