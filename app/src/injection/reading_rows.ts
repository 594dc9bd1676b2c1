/** Reading: the recitation audio service, the reading progress and the surahs by number (rows after the table, 80 to 82). */
import { appConfig } from '../config/app_config';
import { loadSurah, loadSurahDetails } from '../core/constants/quran/load_quran';
import { token } from '../core/registry/service_registry';
import { audioPlayerFactory } from '../platform/audio/audio_player_factory';
import { RecitationAudioService } from '../services/recitation/recitation_audio_service';
import { ReadingProgressService } from '../services/reading_progress/reading_progress_service';
import { preferenceStoreToken } from './platform_rows';
import { singletonRow, type RegistryRow } from './registry_row';
import { surahByNumberToken, type SurahByNumber } from './root_tokens';

/**
 * Offers audio, saved progress and surah lookup as three independent singletons. Only progress
 * takes anything from the registry, namely the preference store. The lookup is registered as a
 * function, so resolving its token loads no surah; calling the function does.
 */
export const recitationAudioServiceToken = token<RecitationAudioService>('RecitationAudioService');
export const readingProgressServiceToken = token<ReadingProgressService>('ReadingProgressService');

export const readingRows: RegistryRow[] = [
  singletonRow(80, recitationAudioServiceToken, () => new RecitationAudioService(audioPlayerFactory, appConfig.audioBaseUrl)),
  singletonRow(81, readingProgressServiceToken, (r) => new ReadingProgressService(r.get(preferenceStoreToken))),
  singletonRow(82, surahByNumberToken, (): SurahByNumber => async (n) => {
    // The list is awaited before the number is checked, so a failed load rejects even for a bad
    // number.
    const count = (await loadSurahDetails()).length;
    // With a list of 114, 1 and 114 load, while 0, 115, 2.5 and NaN give undefined.
    return Number.isInteger(n) && n >= 1 && n <= count ? loadSurah(n) : undefined;
  }),
];
