import type { AudioPlayer, AudioPlayerFactory } from '../../platform/audio/types';

/** The audio player as the recitation bar sees it. */
export type RecitationAudioPlayer = AudioPlayer;

/**
 * Hands out audio players for surah recitations and decides where a surah's
 * recording is fetched from: with an audio base address configured, from
 * `<base>/<surah number>.<extension>`; otherwise from the address in the Quran data.
 */
export class RecitationAudioService {
  constructor(
    private readonly factory: AudioPlayerFactory,
    private readonly audioBaseUrl: string | undefined,
    private readonly extension = 'wav',
  ) {}

  createPlayer(): RecitationAudioPlayer {
    return this.factory.create();
  }

  recordingUrl(surahNumber: number, dataUrl: string): string {
    const base = (this.audioBaseUrl ?? '').replace(/\/+$/, '');
    if (!base) return dataUrl;
    return `${base}/${surahNumber}.${this.extension}`;
  }
}
