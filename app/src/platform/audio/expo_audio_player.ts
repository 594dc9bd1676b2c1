/*
 * Adapts an expo-audio player to the app's AudioPlayer port. One status subscription, opened in
 * the constructor, drives everything reported back: it settles a pending load, then emits the
 * position, then the completion. The port counts in milliseconds and expo-audio in seconds, so
 * values are converted in both directions.
 */
import { createAudioPlayer, type AudioPlayer as ExpoPlayer, type AudioStatus } from 'expo-audio';
import { Listeners } from '../../core/listeners/listeners';
import { positionReportIntervalMs, type AudioPlayer, type AudioPlayerFactory, type ReleaseMode } from './types';

/** A recording that has not loaded by then counts as unreachable. */
const loadTimeoutMs = 20_000;

/** Audio player on expo-audio (Android and iOS). */
export class ExpoAudioPlayer implements AudioPlayer {
  private readonly player: ExpoPlayer;
  private readonly positions = new Listeners<[number]>();
  private readonly completions = new Listeners<[]>();
  private readonly subscription: { remove(): void };
  /**
   * Settles the load in progress; undefined when no load is waiting.
   */
  private loaded: (() => void) | undefined;

  constructor() {
    this.player = createAudioPlayer(null, { updateInterval: positionReportIntervalMs });
    this.subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => this.onStatus(status));
  }

  private onStatus(status: AudioStatus): void {
    // The field is cleared before the call, so later status updates, which also say isLoaded, do
    // not settle the same load again.
    if (status.isLoaded && this.loaded) {
      const l = this.loaded;
      this.loaded = undefined;
      l();
    }
    // Seconds become whole milliseconds: 1.2346 is reported as 1235.
    this.positions.emit(Math.round(status.currentTime * 1000));
    if (status.didJustFinish) this.completions.emit();
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.player.loop = mode === 'loop';
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.player.setPlaybackRate(rate);
  }

  setSourceUrl(url: string): Promise<void> {
    return new Promise((resolve, reject) => {
      // Status errors are not examined here, so a recording that fails to load is rejected when
      // this timer runs out.
      const timer = setTimeout(() => {
        this.loaded = undefined;
        reject(new Error(`Cannot load recording ${url}`));
      }, loadTimeoutMs);
      // Set before replace, so that a status update arriving from then on finds it.
      this.loaded = () => {
        clearTimeout(timer);
        resolve();
      };
      this.player.replace({ uri: url });
      // When the player already counts as loaded, the promise settles here without waiting for a
      // status update.
      if (this.player.isLoaded) {
        this.loaded = undefined;
        clearTimeout(timer);
        resolve();
      }
    });
  }

  async seek(positionMs: number): Promise<void> {
    await this.player.seekTo(positionMs / 1000);
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async resume(): Promise<void> {
    this.player.play();
  }

  async release(): Promise<void> {
    // Unsubscribing comes first, so no status reaches the listeners while the player is being
    // removed.
    this.subscription.remove();
    this.positions.clear();
    this.completions.clear();
    this.player.remove();
  }

  onPositionChanged(listener: (positionMs: number) => void): () => void {
    return this.positions.add(listener);
  }

  onPlayerComplete(listener: () => void): () => void {
    return this.completions.add(listener);
  }
}

export const expoAudioPlayerFactory: AudioPlayerFactory = { create: () => new ExpoAudioPlayer() };
