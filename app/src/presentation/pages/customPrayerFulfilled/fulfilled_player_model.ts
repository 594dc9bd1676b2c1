import type { VideoController, VideoValue } from '../../widgets/video/video_controller_types';
import { VideoPlayerModel } from '../../widgets/video/video_player_model';

export interface FulfilledPlayerState {
  readonly loading: boolean;
  readonly playing: boolean;
  readonly repeat: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/** Back 10 seconds: the whole seconds of the position less 10, not below 0. */
export const back10Target = (positionMs: number): number => Math.max(0, wholeSeconds(positionMs) - 10) * 1000;

/** Forward 10 seconds: the whole seconds of the position plus 10, not beyond the whole seconds of the duration. */
export const forward10Target = (positionMs: number, durationMs: number): number =>
  Math.min(wholeSeconds(positionMs) + 10, wholeSeconds(durationMs)) * 1000;

/**
 * The player of the fulfilled prayer page: it does not start by itself, rewinds and pauses at the end
 * (unless repeat is on, when the player loops), and seeks in steps of 10 seconds or to the slider's value.
 */
export class FulfilledPlayerModel extends VideoPlayerModel<FulfilledPlayerState> {
  constructor(controller: VideoController) {
    super(controller, { loading: true, playing: false, repeat: false, positionMs: 0, durationMs: 0 });
  }

  playPause(): void {
    if (this.controller.value.playing) this.controller.pause();
    else this.controller.play();
  }

  back10(): void {
    this.controller.seekTo(back10Target(this.controller.value.positionMs));
  }

  forward10(): void {
    const v = this.controller.value;
    this.controller.seekTo(forward10Target(v.positionMs, v.durationMs));
  }

  seek(positionMs: number): void {
    this.controller.seekTo(positionMs);
  }

  /** Switches looping and shows the new setting once the player has taken it (not after the page has gone). */
  async setRepeat(on: boolean): Promise<void> {
    await this.controller.setLooping(on);
    this.set({ repeat: on });
  }

  protected onInitialized(v: VideoValue): void {
    this.set({ loading: false, durationMs: v.durationMs, positionMs: v.positionMs });
  }

  protected onPlayerChange(v: VideoValue): void {
    this.set({ playing: v.playing, positionMs: v.positionMs, durationMs: v.durationMs });
    this.rewindAtEnd(v);
  }
}
