import { Listeners } from '../../../core/listeners/listeners';
import type { VideoController, VideoValue } from './video_controller_types';

/**
 * What every video model over a `VideoController` shares: its state for `useSyncExternalStore` (a change is
 * told only when a field differs), the player's listener from `start` to `dispose`, and the rewind at the end.
 * A model says what the initialised player and each change of the player mean for its state.
 */
export abstract class VideoPlayerModel<S extends object> {
  private current: S;
  private readonly listeners = new Listeners();
  private stopListening: (() => void) | null = null;
  private disposed = false;

  protected constructor(
    readonly controller: VideoController,
    initial: S,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Listens to the player and starts its initialisation; a video that cannot load stays loading. */
  start(): void {
    this.stopListening = this.controller.addListener(() => this.onPlayerChange(this.controller.value));
    this.controller.initialize().then(
      () => this.onInitialized(this.controller.value),
      () => undefined,
    );
  }

  /** Releases the player; the model tells nothing afterwards. */
  dispose(): void {
    this.disposed = true;
    this.onDispose();
    this.stopListening?.();
    this.listeners.clear();
    this.controller.dispose();
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getSnapshot = (): S => this.current;

  protected abstract onInitialized(value: VideoValue): void;

  protected abstract onPlayerChange(value: VideoValue): void;

  /** What a model releases of its own (timers) before the player goes. */
  protected onDispose(): void {}

  /** At the end of the video, back to its start, paused; true when it did. */
  protected rewindAtEnd(v: VideoValue): boolean {
    if (!(v.initialized && v.durationMs > 0 && v.positionMs >= v.durationMs)) return false;
    this.controller.seekTo(0);
    this.controller.pause();
    return true;
  }

  protected set(patch: Partial<S>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...patch };
    const keys = Object.keys(next) as (keyof S)[];
    if (keys.every((k) => next[k] === this.current[k])) return;
    this.current = next;
    this.listeners.emit();
  }
}
