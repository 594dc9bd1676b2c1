import type { RecitationAudioPlayer } from '../../../../services/recitation/recitation_audio_service';
import { ValueNotifier } from '../value_notifier';

/** The parts of a surah the player needs. */
export interface PlayerSurah {
  details: { number: number; nameSimple: string };
  audio: { duration: number; timings: ReadonlyArray<{ from: number; to: number }> };
}

/** What the bar drives in the reader: the pager and the scroll area of the verse on screen. */
export interface ReaderControls {
  /** Animates the pager to `page` with an ease-out curve; resolves when it settles. */
  animateToPage(page: number, durationMs: number): Promise<void>;
  /** Scrolls the verse page on screen to its top or bottom with an ease-out curve. */
  scrollVerse(edge: 'top' | 'bottom', durationMs: number): Promise<void>;
}

export interface PlayerAnalytics {
  event(name: string, value?: string): void;
}

export interface ReadSurahPlayerOptions {
  player: RecitationAudioPlayer;
  sourceUrl: string;
  reader: ReaderControls;
  currentPage: ValueNotifier<number>;
  surah: PlayerSurah;
  from: number;
  to: number;
  analytics: PlayerAnalytics;
  onError?: (error: unknown) => void;
}

/**
 * Repeating while memorising: each verse heard `times` more times before playback moves on (or again and again),
 * or the verses `from` to `to` over and over. Verse numbers are the surah's.
 */
export type VerseRepeat =
  | { readonly kind: 'off' }
  | { readonly kind: 'verse'; readonly times: number | 'endless' }
  | { readonly kind: 'range'; readonly from: number; readonly to: number };

export const noRepeat: VerseRepeat = { kind: 'off' };

const pageAnimationMs = 400;
const settleMs = 400;
const openingSettleMs = 600;

/** The speed label: x1.00, x1.50, x0.50. */
export const speedLabel = (speed: number): string => `x${speed.toFixed(1)}0`;

/**
 * The recitation bar's logic: keeps the recording and the verse pages in step.
 * Two counters guard the controls: while `busyCount` is not 0 the speed,
 * previous, play/pause, next and loop controls ignore taps; while
 * `loadingCount` is not 0 the play button shows progress.
 */
export class ReadSurahPlayerController {
  readonly isPlaying = new ValueNotifier(false);
  readonly isLooping = new ValueNotifier(false);
  readonly busyCount = new ValueNotifier(0);
  readonly loadingCount = new ValueNotifier(0);
  readonly playbackSpeed = new ValueNotifier(1.0);
  readonly sliderValue: ValueNotifier<number>;
  /** The recording could not be had (offline, the server down, no such file); play tries again. */
  readonly loadFailed = new ValueNotifier(false);
  readonly repeat = new ValueNotifier<VerseRepeat>(noRepeat);

  private loaded = false;
  private knownPage: number;
  private loopRestart = false;
  /** The page on which playback resumes after a rewind (page 0 for the loop, the range's first verse for a repeated range). */
  private restartPage = 0;
  /** The verse the repeats left count for; undefined once the page changes. */
  private repeatVerse: number | undefined;
  private repeatsLeft = 0;
  private repeating = false;
  /** After a rewind: the end it was made at, until a report from before it shows the seek took hold. */
  private rewoundAt: number | undefined;
  private endOfRangeRunning = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly unsubscribe: Array<() => void> = [];
  private readonly player: RecitationAudioPlayer;
  private readonly o: ReadSurahPlayerOptions;

  constructor(options: ReadSurahPlayerOptions) {
    this.o = options;
    this.player = options.player;
    this.sliderValue = new ValueNotifier(options.from);
    this.guard(this.player.setReleaseMode('stop'));
    this.guard(this.player.setPlaybackRate(1));
    this.knownPage = options.currentPage.value;
    this.unsubscribe.push(this.player.onPositionChanged((p) => this.guard(this.onPosition(p))));
    this.unsubscribe.push(this.player.onPlayerComplete(() => undefined));
    this.unsubscribe.push(options.currentPage.addListener(() => this.guard(this.onPageChanged(options.currentPage.value))));
  }

  get from(): number {
    return this.o.from;
  }

  get to(): number {
    return this.o.to;
  }

  get showsSlider(): boolean {
    return this.o.from !== this.o.to;
  }

  /** Run after the first frame: loads the recording and puts it at the first verse. */
  async open(): Promise<void> {
    this.raise(true);
    try {
      await this.load();
    } finally {
      this.later(openingSettleMs, () => this.lower(true));
    }
  }

  /** Loads the recording and puts it at the verse on screen; false (and `loadFailed`) when it cannot be had. */
  private async load(): Promise<boolean> {
    try {
      await this.player.setSourceUrl(this.o.sourceUrl);
      // The verse on screen: the first one, unless the reader moved on (to its stored page) while the recording loaded.
      await this.player.seek(this.timing(this.o.currentPage.value + this.o.from).from);
      this.loaded = true;
      this.loadFailed.value = false;
      return true;
    } catch (e) {
      this.failedToLoad(e);
      return false;
    }
  }

  private failedToLoad(e: unknown): void {
    this.loaded = false;
    if (this.disposed) return;
    this.loadFailed.value = true;
    console.warn(`Recitation unavailable: ${e instanceof Error ? e.message : String(e)}`);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const u of this.unsubscribe.splice(0)) u();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.guard(this.player.release());
  }

  // --- reports ---

  private async onPosition(p: number): Promise<void> {
    this.busyCount.value += 1;
    try {
      const { from, to } = this.o;
      if (this.rewoundAt !== undefined) {
        if (p >= this.rewoundAt) return;
        this.rewoundAt = undefined;
      }
      if (this.repeat.value.kind !== 'off' && (this.repeating || (await this.repeatAt(p)))) return;
      if (this.knownPage === this.o.currentPage.value && this.isPlaying.value) {
        const v = this.knownPage + from;
        if (p >= this.timing(v).to && v < to) {
          // Known page first, so the page listener takes the turn as the bar's own and keeps playing.
          this.knownPage += 1;
          await this.o.reader.animateToPage(this.knownPage, pageAnimationMs);
        }
      }
      if (p >= this.end && !this.endOfRangeRunning) {
        this.endOfRangeRunning = true;
        try {
          if (this.isLooping.value) await this.restartLoop();
          else await this.stopAtEnd();
        } finally {
          this.endOfRangeRunning = false;
        }
      }
    } finally {
      this.busyCount.value -= 1;
    }
  }

  /** Where the voice passes the end of a verse that is to be heard again: back to its start (or the range's). */
  private async repeatAt(p: number): Promise<boolean> {
    if (this.knownPage !== this.o.currentPage.value || !this.isPlaying.value) return false;
    const { from, to, surah } = this.o;
    const v = this.knownPage + from;
    const verseEnd = v === surah.audio.timings.length ? surah.audio.duration : this.timing(v).to;
    if (p < verseEnd) return false;
    const repeat = this.repeat.value;
    if (repeat.kind === 'verse') {
      if (this.repeatVerse !== v) {
        this.repeatVerse = v;
        this.repeatsLeft = repeat.times === 'endless' ? Infinity : repeat.times;
      }
      if (this.repeatsLeft <= 0) return false;
      this.repeatsLeft -= 1;
      await this.rewindTo(v, verseEnd);
      return true;
    }
    if (repeat.kind !== 'range') return false;
    const first = Math.max(from, Math.min(repeat.from, repeat.to));
    const last = Math.min(to, Math.max(repeat.from, repeat.to));
    if (v !== last) return false;
    await this.rewindTo(first, verseEnd);
    return true;
  }

  /** Back to the start of `verse` while playing: on this page it only seeks; else the pager goes there first. */
  private async rewindTo(verse: number, end: number): Promise<void> {
    const { from, reader } = this.o;
    this.repeating = true;
    this.rewoundAt = end;
    try {
      if (verse - from === this.knownPage) {
        await this.player.seek(this.timing(verse).from);
        return;
      }
      this.raise(true);
      try {
        await this.player.pause();
        this.isPlaying.value = false;
        this.loopRestart = true;
        this.restartPage = verse - from;
        await this.player.seek(this.timing(verse).from);
        // Playback resumes from the page listener once that page is on screen.
        await reader.animateToPage(verse - from, pageAnimationMs);
      } finally {
        this.lower(true);
      }
    } finally {
      this.repeating = false;
    }
  }

  /** A new repeat setting counts from the verse on screen. */
  setRepeat(repeat: VerseRepeat): void {
    this.repeat.value = repeat;
    this.repeatVerse = undefined;
  }

  private async restartLoop(): Promise<void> {
    const { from, to, reader } = this.o;
    this.raise(true);
    try {
      await this.player.pause();
      this.isPlaying.value = false;
      this.loopRestart = true;
      this.restartPage = 0;
      await this.player.seek(this.timing(from).from);
      if (from === to) {
        await reader.scrollVerse('top', pageAnimationMs);
        this.loopRestart = false;
        await this.player.resume();
        this.isPlaying.value = true;
      } else {
        // Playback resumes from the page listener once page 0 is on screen.
        await reader.animateToPage(0, pageAnimationMs);
      }
    } finally {
      this.lower(true);
    }
  }

  private async stopAtEnd(): Promise<void> {
    await this.o.reader.scrollVerse('bottom', pageAnimationMs);
    this.raise(true);
    try {
      await this.player.pause();
      this.isPlaying.value = false;
      await this.player.seek(this.timing(this.o.currentPage.value + this.o.from).from);
    } finally {
      this.later(settleMs, () => this.lower(true));
    }
  }

  private async onPageChanged(page: number): Promise<void> {
    this.sliderValue.value = page + this.o.from;
    this.repeatVerse = undefined;
    if (!this.loopRestart) this.rewoundAt = undefined;
    if (!this.loopRestart) {
      if (this.knownPage !== page) {
        // The user or a button turned the page.
        this.busyCount.value += 1;
        try {
          await this.player.pause();
          this.isPlaying.value = false;
        } finally {
          this.busyCount.value -= 1;
        }
      }
      if (!this.isPlaying.value) {
        this.raise(true);
        try {
          await this.player.seek(this.timing(page + this.o.from).from);
        } finally {
          this.later(settleMs, () => this.lower(true));
        }
      }
    }
    this.knownPage = page;
    if (this.loopRestart && page === this.restartPage) {
      this.raise(true);
      try {
        this.loopRestart = false;
        await this.player.resume();
        this.isPlaying.value = true;
      } finally {
        this.lower(true);
      }
    }
  }

  // --- controls ---

  get isBusy(): boolean {
    return this.busyCount.value !== 0;
  }

  playPause(): void {
    if (this.isBusy) return;
    this.guard(this.doPlayPause());
  }

  private async doPlayPause(): Promise<void> {
    this.busyCount.value += 1;
    try {
      if (this.isPlaying.value) {
        this.log('surah_audio_pause', `verse=${this.o.currentPage.value};`);
        await this.player.pause();
        this.isPlaying.value = false;
        return;
      }
      this.log('surah_audio_play', `verse=${this.o.currentPage.value};`);
      if (!this.loaded) {
        // The recording could not be had before: try again, with the progress shown meanwhile.
        this.loadingCount.value += 1;
        try {
          if (!(await this.load())) return;
        } finally {
          this.loadingCount.value -= 1;
        }
      }
      try {
        await this.player.resume();
      } catch (e) {
        this.failedToLoad(e);
        return;
      }
      this.isPlaying.value = true;
    } finally {
      this.busyCount.value -= 1;
    }
  }

  previousVerse(): void {
    if (this.isBusy) return;
    const page = this.o.currentPage.value;
    if (page === 0) return;
    this.log('surah_previous_verse', `from=${page};to=${page - 1};`);
    this.guard(
      (async () => {
        this.raise(true);
        try {
          await this.player.pause();
          this.guard(this.o.reader.animateToPage(page - 1, pageAnimationMs));
        } finally {
          this.later(settleMs, () => this.lower(true));
        }
      })(),
    );
  }

  nextVerse(): void {
    if (this.isBusy) return;
    const page = this.o.currentPage.value;
    if (page === this.o.to - this.o.from) {
      this.guard(this.o.reader.scrollVerse('bottom', pageAnimationMs));
      return;
    }
    this.log('surah_next_verse', `from=${page};to=${page + 1};`);
    this.guard(
      (async () => {
        this.raise(true);
        try {
          await this.player.pause();
          await this.o.reader.animateToPage(page + 1, pageAnimationMs);
        } finally {
          this.later(settleMs, () => this.lower(true));
        }
      })(),
    );
  }

  toggleLooping(): void {
    if (this.isBusy) return;
    const verse = `verse=${this.o.currentPage.value};`;
    if (this.isLooping.value) {
      this.isLooping.value = false;
      this.guard(this.player.setReleaseMode('stop'));
      this.log('surah_audio_loop_stop', verse);
    } else {
      this.isLooping.value = true;
      this.guard(this.player.setReleaseMode('loop'));
      this.log('surah_audio_loop', verse);
    }
  }

  togglePlaybackSpeed(): void {
    if (this.isBusy) return;
    const speed = this.playbackSpeed.value === 1.5 ? 0.5 : this.playbackSpeed.value + 0.5;
    this.playbackSpeed.value = speed;
    this.guard(this.player.setPlaybackRate(speed));
    this.log('surah_audio_playback_speed', `verse=${this.o.currentPage.value};speed=${speed.toFixed(1)};`);
  }

  /** Dragging the slider moves only its value. */
  slide(value: number): void {
    this.sliderValue.value = value;
  }

  /** Releasing the slider animates the pager; the page listener does the rest. */
  slideEnd(value: number): void {
    this.sliderValue.value = value;
    this.guard(this.o.reader.animateToPage(Math.round(value) - this.o.from, pageAnimationMs));
  }

  // --- helpers ---

  /** The end of the range: the recording's length when the range ends with the surah's last verse. */
  get end(): number {
    const { timings, duration } = this.o.surah.audio;
    return this.o.to === timings.length ? duration : this.timing(this.o.to).to;
  }

  private timing(verse: number): { from: number; to: number } {
    return this.o.surah.audio.timings[verse - 1];
  }

  private log(name: string, rest: string): void {
    const { surah, from, to } = this.o;
    this.o.analytics.event(name, `surah=${surah.details.nameSimple};surah_segment_from=${from};surah_segment_to=${to};${rest}`);
  }

  private raise(loading: boolean): void {
    this.busyCount.value += 1;
    if (loading) this.loadingCount.value += 1;
  }

  private lower(loading: boolean): void {
    this.busyCount.value -= 1;
    if (loading) this.loadingCount.value -= 1;
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private guard(p: Promise<unknown>): void {
    p.catch((e) => {
      if (!this.disposed) (this.o.onError ?? console.error)(e);
    });
  }
}
