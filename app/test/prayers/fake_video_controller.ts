import { initialVideoValue, type VideoController, type VideoValue } from '../../src/presentation/widgets/video/video_controller_types';

/** A player double: plays only when told; the test moves its position and ends it. */
export class FakeVideoController implements VideoController {
  value: VideoValue = initialVideoValue;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private settle!: { resolve: () => void; reject: (e: unknown) => void };
  disposed = false;

  constructor(
    readonly url = 'https://media.test/v.mp4',
    private readonly durationMs = 30_000,
  ) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  /** Completes the initialisation (or fails it). */
  load(ok = true): void {
    if (ok) {
      this.change({ initialized: true, durationMs: this.durationMs });
      this.settle.resolve();
    } else this.settle.reject(new Error('cannot load'));
  }
  play(): void {
    this.calls.push('play');
    this.change({ playing: true });
  }
  pause(): void {
    this.calls.push('pause');
    this.change({ playing: false });
  }
  seekTo(ms: number): void {
    this.calls.push(`seek ${ms}`);
    this.change({ positionMs: ms });
  }
  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`loop ${looping}`);
    this.change({ looping });
  }
  /** The player reports a new position (the end: position = duration, not playing). */
  change(patch: Partial<VideoValue>): void {
    this.value = { ...this.value, ...patch };
    for (const l of [...this.listeners]) l();
  }
  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  dispose(): void {
    this.disposed = true;
  }
}
