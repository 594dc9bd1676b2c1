/*
 * Adapts an HTML audio element to the app's AudioPlayer port. The element's play and pause events
 * start and stop an interval that reports the position, while seeked and ended add a report of
 * their own. Loading and seeking return promises that settle on the element's events, and release
 * detaches everything.
 */
import { Listeners } from '../../core/listeners/listeners';
import { type AudioPlayer, type AudioPlayerFactory, type ReleaseMode } from './types';

/** Browsers run short timers cheaply; frequent reports keep page turns close to the verse boundaries. */
const reportEveryMs = 10;

/** Audio player on an HTML audio element (the web). */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio: HTMLAudioElement;
  private readonly positions = new Listeners<[number]>();
  private readonly completions = new Listeners<[]>();
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set once by release and never reset; it silences any report that still comes through.
   */
  private released = false;

  constructor(audio: HTMLAudioElement = new Audio()) {
    this.audio = audio;
    this.audio.preload = 'auto';
    // The handlers are arrow-function fields, so they keep their "this" and release can remove
    // them by the same reference.
    this.audio.addEventListener('play', this.startReports);
    this.audio.addEventListener('pause', this.stopReports);
    this.audio.addEventListener('seeked', this.report);
    this.audio.addEventListener('ended', this.onEnded);
  }

  private readonly report = (): void => {
    if (!this.released) this.positions.emit(Math.round(this.audio.currentTime * 1000));
  };

  private readonly startReports = (): void => {
    // A second interval would overwrite the handle of the first, which could then no longer be
    // stopped.
    if (this.timer !== undefined) return;
    this.timer = setInterval(this.report, reportEveryMs);
  };

  private readonly stopReports = (): void => {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  };

  private readonly onEnded = (): void => {
    // The final position goes out before the completion, so listeners know the end position when
    // they hear of it. A looping element does not fire ended.
    this.report();
    this.stopReports();
    this.completions.emit();
  };

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.audio.loop = mode === 'loop';
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.audio.playbackRate = rate;
  }

  setSourceUrl(url: string): Promise<void> {
    return new Promise((resolve, reject) => {
      // Whichever event comes first removes both listeners, so an outcome of a later load cannot
      // reach this promise.
      const done = () => {
        this.audio.removeEventListener('loadedmetadata', done);
        this.audio.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        this.audio.removeEventListener('loadedmetadata', done);
        this.audio.removeEventListener('error', failed);
        reject(new Error(`Cannot load recording ${url}`));
      };
      this.audio.addEventListener('loadedmetadata', done);
      this.audio.addEventListener('error', failed);
      this.audio.src = url;
      this.audio.load();
    });
  }

  seek(positionMs: number): Promise<void> {
    return new Promise((resolve) => {
      const target = positionMs / 1000;
      // Without a loaded recording there is nothing to wait for: the position applies once it loads.
      if (this.audio.readyState === HTMLMediaElement.HAVE_NOTHING) {
        this.audio.currentTime = target;
        resolve();
        return;
      }
      // Less than half a millisecond away counts as already there: for a target of 1.5 s, 1.5003 s
      // only sends a report and resolves without a seek.
      if (Math.abs(this.audio.currentTime - target) < 0.0005) {
        this.report();
        resolve();
        return;
      }
      const done = () => {
        this.audio.removeEventListener('seeked', done);
        resolve();
      };
      // The constructor's seeked listener was added earlier and so runs first: position listeners
      // hear the new position before the caller's await continues.
      this.audio.addEventListener('seeked', done);
      this.audio.currentTime = target;
    });
  }

  async pause(): Promise<void> {
    this.audio.pause();
  }

  async resume(): Promise<void> {
    // The browser may refuse to play, for instance before any user gesture; that rejection reaches
    // the caller.
    await this.audio.play();
  }

  async release(): Promise<void> {
    this.released = true;
    // Stopped directly, because the element fires its pause event later, when the listener below
    // is already gone.
    this.stopReports();
    this.audio.pause();
    this.audio.removeEventListener('play', this.startReports);
    this.audio.removeEventListener('pause', this.stopReports);
    this.audio.removeEventListener('seeked', this.report);
    this.audio.removeEventListener('ended', this.onEnded);
    // Dropping the source and calling load makes the element let go of the recording.
    this.audio.removeAttribute('src');
    this.audio.load();
    this.positions.clear();
    this.completions.clear();
  }

  onPositionChanged(listener: (positionMs: number) => void): () => void {
    return this.positions.add(listener);
  }

  onPlayerComplete(listener: () => void): () => void {
    return this.completions.add(listener);
  }
}

export const htmlAudioPlayerFactory: AudioPlayerFactory = { create: () => new HtmlAudioPlayer() };
