import { Listeners } from '../../../core/listeners/listeners';
import type { VideoController } from './video_controller_types';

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
export class VideoControlsModel {
  private current: VideoControlsState = { loading: true, playing: false, buttonOpacity: 1 };
  private readonly listeners = new Listeners();
  private timer: unknown = null;
  private stopListening: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly controller: VideoController,
    private readonly timers: Timers = realTimers,
  ) {}

  get state(): VideoControlsState {
    return this.current;
  }

  /** Listens to the player and starts its initialisation; a video that cannot load stays loading. */
  start(): void {
    this.stopListening = this.controller.addListener(() => this.onPlayerChange());
    this.controller.initialize().then(
      () => !this.disposed && this.set({ loading: false }),
      () => undefined,
    );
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
    if (this.current.buttonOpacity !== 0) {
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

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.stopListening?.();
    this.listeners.clear();
    this.controller.dispose();
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getSnapshot = (): VideoControlsState => this.current;

  private onPlayerChange(): void {
    const v = this.controller.value;
    this.set({ playing: v.playing });
    if (v.initialized && v.durationMs > 0 && v.positionMs >= v.durationMs) {
      this.controller.seekTo(0);
      this.controller.pause();
      this.set({ buttonOpacity: 1 });
      this.startHideTimer();
    }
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

  private set(patch: Partial<VideoControlsState>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...patch };
    if (next.loading === this.current.loading && next.playing === this.current.playing && next.buttonOpacity === this.current.buttonOpacity)
      return;
    this.current = next;
    this.listeners.emit();
  }
}
