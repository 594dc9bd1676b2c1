/** What the video widgets see of the platform's video player. Times are in milliseconds. */
export interface VideoValue {
  /** The video is loaded far enough to know its length and show a frame. */
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly looping: boolean;
}

export interface VideoController {
  readonly url: string;
  readonly value: VideoValue;
  /** Starts loading; resolves once initialised, rejects when the video cannot be loaded (it then stays uninitialised). */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setLooping(looping: boolean): Promise<void>;
  /** Called after every change of `value`. Returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Releases the player; the controller is not used afterwards. */
  dispose(): void;
}

export const initialVideoValue: VideoValue = Object.freeze({
  initialized: false,
  playing: false,
  positionMs: 0,
  durationMs: 0,
  looping: false,
});
