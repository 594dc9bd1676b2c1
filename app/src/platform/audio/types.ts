/** What the recitation player needs from the platform's audio player. Positions are whole milliseconds. */
export type ReleaseMode = 'stop' | 'loop';

export interface AudioPlayer {
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  /** Loads a network recording; resolves once its length is known. */
  setSourceUrl(url: string): Promise<void>;
  seek(positionMs: number): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  release(): Promise<void>;
  /** Position reports: at least every 50 ms while playing, and after each seek. Returns the unsubscribe. */
  onPositionChanged(listener: (positionMs: number) => void): () => void;
  /** The recording reached its end (with release mode "stop"). */
  onPlayerComplete(listener: () => void): () => void;
}

export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

/** Position reports are sent this often while playing. */
export const positionReportIntervalMs = 25;
