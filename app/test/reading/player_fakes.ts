/*
 * Supplies the test doubles and the recitation data for the player controller's tests. The audio
 * fake logs its commands as strings and notifies its listeners only when a test calls report,
 * while the pager fake moves the shared currentPage notifier by timers, so a fake clock controls
 * its progress. The two surahs give their timings in milliseconds, with verse n at index n - 1.
 */
import type { RecitationAudioPlayer } from '../../src/services/recitation/recitation_audio_service';
import type { PlayerSurah, ReaderControls } from '../../src/presentation/pages/surahPage/widgets/read_surah_player_controller';
import type { ValueNotifier } from '../../src/presentation/pages/surahPage/value_notifier';

/** A fake audio port: records every command; the test sends the position reports. */
export class FakeAudioPlayer implements RecitationAudioPlayer {
  readonly calls: string[] = [];
  position = 0;
  playing = false;
  private positionListeners = new Set<(p: number) => void>();

  async setReleaseMode(mode: 'stop' | 'loop') {
    this.calls.push(`mode:${mode}`);
  }
  async setPlaybackRate(rate: number) {
    this.calls.push(`rate:${rate}`);
  }
  async setSourceUrl(url: string) {
    this.calls.push(`source:${url}`);
  }
  async seek(ms: number) {
    this.calls.push(`seek:${ms}`);
    // A seek moves the position without telling the listeners; a test that wants them to hear of
    // it has to call report.
    this.position = ms;
  }
  async pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  async resume() {
    this.calls.push('resume');
    this.playing = true;
  }
  async release() {
    this.calls.push('release');
  }
  onPositionChanged(l: (p: number) => void) {
    this.positionListeners.add(l);
    return () => this.positionListeners.delete(l);
  }
  onPlayerComplete() {
    // The listener is dropped, so completion never fires here and the end of a recording has to
    // arrive as a position report.
    return () => undefined;
  }
  report(p: number) {
    this.position = p;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who is notified in this round.
    for (const l of [...this.positionListeners]) l(p);
  }
  /**
   * Compares the whole entry, so commands with a value need it too: 'seek:0' counts, 'seek' alone
   * finds nothing.
   */
  count(call: string) {
    return this.calls.filter((c) => c === call).length;
  }
}

/** A fake pager: an animation passes every page on the way, as the reader's rounded position does. */
export class FakeReader implements ReaderControls {
  readonly calls: string[] = [];
  constructor(private readonly currentPage: ValueNotifier<number>) {}

  animateToPage(page: number, ms: number): Promise<void> {
    this.calls.push(`page:${page}`);
    const start = this.currentPage.value;
    const steps = 10;
    return new Promise((resolve) => {
      let i = 0;
      const tick = () => {
        i += 1;
        // From page 6 to 0 the ten steps give 5, 5, 4, 4, 3, 2, 2, 1, 1, 0. Listeners thus see the
        // pages in between, not just the target.
        this.currentPage.value = Math.round(start + ((page - start) * i) / steps);
        if (i < steps) setTimeout(tick, ms / steps);
        else resolve();
      };
      setTimeout(tick, ms / steps);
    });
  }

  /**
   * Leaves currentPage alone: scrolling inside a verse is not a page change.
   */
  scrollVerse(edge: 'top' | 'bottom', ms: number): Promise<void> {
    this.calls.push(`scroll:${edge}`);
    return new Promise((r) => setTimeout(r, ms));
  }
}

/** Surah 1 as the Quran data has it (its last verse ends after the recording's length). */
export const alFatihah: PlayerSurah = {
  details: { number: 1, nameSimple: 'Al-Fatihah' },
  audio: {
    duration: 46000,
    timings: [
      { from: 0, to: 6090 },
      { from: 6090, to: 11680 },
      { from: 11680, to: 16300 },
      { from: 16300, to: 20950 },
      { from: 20950, to: 27660 },
      { from: 27660, to: 33250 },
      { from: 33250, to: 46490 },
    ],
  },
};

/** Surah 2 with the real spans of verses 255, 275 and 276 and placeholders elsewhere. */
export const alBaqarah: PlayerSurah = (() => {
  const timings = Array.from({ length: 286 }, (_, i) => ({ from: i * 1000, to: (i + 1) * 1000 }));
  // The index is the verse number minus one, so 254 holds verse 255. The last span below ends at
  // 7264120, a little after the duration of 7264000.
  timings[254] = { from: 6153050, to: 6205010 };
  timings[274] = { from: 6817100, to: 6867880 };
  timings[275] = { from: 6867880, to: 6879660 };
  timings[285] = { from: 7211040, to: 7264120 };
  return { details: { number: 2, nameSimple: 'Al-Baqarah' }, audio: { duration: 7264000, timings } };
})();
