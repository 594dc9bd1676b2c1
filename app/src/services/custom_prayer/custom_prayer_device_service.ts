import type { AudioPlayer, AudioPlayerFactory } from '../../platform/audio/types';
import type { WakeLock } from '../../platform/wake_lock/types';

/** The audio player of an imam's sample recording, as the request page sees it. */
export type SampleAudioPlayer = AudioPlayer;

/** The device services of the custom prayer request page: the screen-wake lock and the players of the imams' samples. */
export class CustomPrayerDeviceService {
  private locked = false;

  constructor(
    private readonly wakeLock: WakeLock,
    private readonly audio: AudioPlayerFactory,
  ) {}

  /** Keeps the screen on (true) or lets it sleep again (false); a repeated call changes nothing. */
  keepScreenOn(on: boolean): void {
    if (on === this.locked) return;
    this.locked = on;
    void (on ? this.wakeLock.enable() : this.wakeLock.disable());
  }

  get screenKeptOn(): boolean {
    return this.locked;
  }

  createSamplePlayer(): SampleAudioPlayer {
    return this.audio.create();
  }
}
