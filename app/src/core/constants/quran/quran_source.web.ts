import surahsAsset from '../../../../generated/quran/surahs.qjson';
import versesAsset from '../../../../generated/quran/verses.qjson';
import { packedQuranSurahs, QuranModel, surahDetailsFromList } from '../../../data/models/quran_model';
import type { QuranSurahModel } from '../../../data/models/quran_model';
import type { QuranEntity, QuranSurahDetailsEntity } from '../../../domain/entities/quran_entity';

/**
 * On the web the Quran is data the app fetches, not script: two content-hashed JSON files of the build (made
 * from quran.json by app/quran_assets.js), kept by the service worker for offline use.
 */
async function fetchJson(asset: number | string): Promise<unknown> {
  // The web export hands a bundled file over as its address; a development server may register it instead.
  const url = typeof asset === 'string' ? asset : (await import('expo-asset')).Asset.fromModule(asset).uri;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  return reply.json();
}

/** The surahs' details (names, verse counts, descriptions), a small file of their own. */
export async function readSurahDetails(): Promise<QuranSurahDetailsEntity[]> {
  return surahDetailsFromList(await fetchJson(surahsAsset));
}

/** How long the build may hold the page before it lets a key or a frame through. */
const sliceMs = 8;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The whole Quran; its verses are fetched while the details are still on their way, and built a few surahs
 * at a time, so typing or scrolling meanwhile is never held up for long.
 */
export async function readQuran(details: Promise<readonly QuranSurahDetailsEntity[]>): Promise<QuranEntity> {
  const [verses, surahs] = await Promise.all([fetchJson(versesAsset), details]);
  await nextTask();
  const reader = packedQuranSurahs(verses, surahs);
  const built: QuranSurahModel[] = [];
  let sliceStart = performance.now();
  for (let i = 0; i < reader.count; i++) {
    if (performance.now() - sliceStart > sliceMs) {
      await nextTask();
      sliceStart = performance.now();
    }
    built.push(reader.surah(i));
  }
  return new QuranModel(built);
}
