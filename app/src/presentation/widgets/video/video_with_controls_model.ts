import type { VideoController, VideoValue } from './video_controller_types';
import { VideoPlayerModel } from './video_player_model';

export interface VideoControlsState {
  readonly loading: boolean;
  readonly playing: boolean;
  /** Opacity of the play button: 1 shown, 0 hidden. */
  readonly buttonOpacity: 0 | 1;
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** How long the play button stays after a tap while the video plays. */
export const hideButtonAfterMs = 3000;

/**
 * The rules of a video with a play button over it: the button hides while the video plays, a tap on the
 * video shows or hides it, the end rewinds and pauses, and a change of visibility pauses a playing video.
 */
export class VideoControlsModel extends VideoPlayerModel<VideoControlsState> {
  private timer: unknown = null;

  constructor(
    controller: VideoController,
    private readonly timers: Timers = realTimers,
  ) {
    super(controller, { loading: true, playing: false, buttonOpacity: 1 });
  }

  playButton(): void {
    if (this.controller.value.playing) {
      this.controller.pause();
      this.cancelTimer();
      this.set({ buttonOpacity: 1 });
    } else {
      this.controller.play();
      this.startHideTimer();
    }
  }

  tapVideo(): void {
    if (this.state.buttonOpacity !== 0) {
      if (this.controller.value.playing) this.set({ buttonOpacity: 0 });
    } else {
      this.set({ buttonOpacity: 1 });
      this.startHideTimer();
    }
  }

  /** The share of the player on screen changed. */
  visibilityChanged(): void {
    if (this.controller.value.playing) this.playButton();
  }

  protected onInitialized(): void {
    this.set({ loading: false });
  }

  protected onPlayerChange(v: VideoValue): void {
    this.set({ playing: v.playing });
    if (this.rewindAtEnd(v)) {
      this.set({ buttonOpacity: 1 });
      this.startHideTimer();
    }
  }

  protected onDispose(): void {
    this.cancelTimer();
  }

  private startHideTimer(): void {
    this.cancelTimer();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (this.controller.value.playing) this.set({ buttonOpacity: 0 });
    }, hideButtonAfterMs);
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }
}
