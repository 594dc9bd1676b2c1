import { Listeners } from '../../../core/listeners/listeners';
import type { VideoController } from '../../widgets/video/video_controller_types';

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
export class FulfilledPlayerModel {
  private current: FulfilledPlayerState = { loading: true, playing: false, repeat: false, positionMs: 0, durationMs: 0 };
  private readonly listeners = new Listeners();
  private stopListening: (() => void) | null = null;
  private disposed = false;

  constructor(readonly controller: VideoController) {}

  get state(): FulfilledPlayerState {
    return this.current;
  }

  start(): void {
    this.stopListening = this.controller.addListener(() => this.onPlayerChange());
    this.controller.initialize().then(
      () => {
        const v = this.controller.value;
        this.set({ loading: false, durationMs: v.durationMs, positionMs: v.positionMs });
      },
      () => undefined,
    );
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

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.listeners.clear();
    this.controller.dispose();
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getSnapshot = (): FulfilledPlayerState => this.current;

  private onPlayerChange(): void {
    const v = this.controller.value;
    this.set({ playing: v.playing, positionMs: v.positionMs, durationMs: v.durationMs });
    if (v.initialized && v.durationMs > 0 && v.positionMs >= v.durationMs) {
      this.controller.seekTo(0);
      this.controller.pause();
    }
  }

  private set(patch: Partial<FulfilledPlayerState>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...patch };
    const keys = Object.keys(next) as (keyof FulfilledPlayerState)[];
    if (keys.every((k) => next[k] === this.current[k])) return;
    this.current = next;
    this.listeners.emit();
  }
}
