/*
 * Drives ReadSurahPlayerController through a fake player and a fake reader and checks the calls it
 * makes on them. Control runs in a loop: a test taps a control, changes the shared page notifier
 * or reports a playback position, lets fake time pass, then reads the recorded calls and the bar's
 * notifiers. Pages count from 0 within the chosen range while verses keep their own numbers, so in
 * 1:1-7 page 3 shows verse 4. The expected seeks are verse starts, and a verse starts where the
 * one before it ends. The clock is faked in every test, so nothing timed happens until a test
 * advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ReadSurahPlayerController,
  speedLabel,
  type PlayerSurah,
} from '../../src/presentation/pages/surahPage/widgets/read_surah_player_controller';
import { ValueNotifier } from '../../src/presentation/pages/surahPage/value_notifier';
import { FakeAudioPlayer, FakeReader, alBaqarah, alFatihah } from './player_fakes';

type Logged = { name: string; value?: string };

async function openBar(surah: PlayerSurah, from: number, to: number) {
  // The reader and the bar share this one notifier. A test that writes to it therefore looks to
  // the bar like a page change that the bar did not start itself.
  const currentPage = new ValueNotifier(0);
  const player = new FakeAudioPlayer();
  const reader = new FakeReader(currentPage);
  const events: Logged[] = [];
  const bar = new ReadSurahPlayerController({
    player,
    sourceUrl: `http://media/recitations/${surah.details.number}.wav`,
    reader,
    currentPage,
    surah,
    from,
    to,
    analytics: { event: (name, value) => events.push({ name, value }) },
    // Rethrows, so an error the controller hands over is not quietly dropped by the helper.
    onError: (e) => {
      throw e;
    },
  });
  const opened = bar.open();
  // The clock has to move before `opened` is awaited: opening holds the controls for 600 ms, and
  // under fake timers nothing else would let that wait end.
  await vi.advanceTimersByTimeAsync(600);
  await opened;
  return { bar, player, reader, currentPage, events };
}

/** Lets the bar's animations and its 400 ms settling delays run out. */
const settle = () => vi.advanceTimersByTimeAsync(900);

// Must run before a controller is created, so that the timers it starts land on the fake clock
// that `openBar` and `settle` advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  it('loads the recording, seeks to the first verse of the range and keeps the controls off for 600 ms', async () => {
    const currentPage = new ValueNotifier(0);
    const player = new FakeAudioPlayer();
    const bar = new ReadSurahPlayerController({
      player,
      sourceUrl: 'u',
      reader: new FakeReader(currentPage),
      currentPage,
      surah: alBaqarah,
      from: 275,
      to: 276,
      analytics: { event: () => undefined },
    });
    void bar.open();
    await vi.advanceTimersByTimeAsync(10);
    // The list is compared whole, so the order counts too: mode and rate are set before the
    // source, and the seek follows the load. 6817100 is where verse 275 starts in the recording of
    // the whole surah.
    expect(player.calls).toEqual(['mode:stop', 'rate:1', 'source:u', 'seek:6817100']);
    expect(bar.loadingCount.value).toBe(1);
    // Tapped while the opening still holds the controls: the tap is dropped, not kept for later,
    // as `isPlaying` is still false once the hold has ended.
    bar.playPause();
    expect(player.count('resume')).toBe(0);
    await vi.advanceTimersByTimeAsync(600);
    expect([bar.busyCount.value, bar.loadingCount.value]).toEqual([0, 0]);
    expect(bar.isPlaying.value).toBe(false);
  });

  it('puts the recording at the verse on screen when the reader moved on while it loaded', async () => {
    const currentPage = new ValueNotifier(0);
    const player = new FakeAudioPlayer();
    // Starts as a no-op and becomes the real resolver once `setSourceUrl` runs. Calling it before
    // that would leave the load pending for good.
    let loaded: () => void = () => undefined;
    player.setSourceUrl = (url: string) => {
      player.calls.push(`source:${url}`);
      return new Promise<void>((r) => (loaded = r));
    };
    const bar = new ReadSurahPlayerController({
      player,
      sourceUrl: 'u',
      reader: new FakeReader(currentPage),
      currentPage,
      surah: alFatihah,
      from: 1,
      to: 7,
      analytics: { event: () => undefined },
    });
    const opened = bar.open();
    currentPage.value = 5; // the reader's restore animation
    // Gives `open` time to reach `setSourceUrl`, so that the `loaded` called next is the resolver
    // of the pending load.
    await vi.advanceTimersByTimeAsync(10);
    loaded();
    await vi.advanceTimersByTimeAsync(600);
    await opened;
    // Page 5 of a range starting at verse 1 is verse 6, which starts at 27660 where verse 5 ends.
    // The last seek has to use the page as it is after the load, not the page at the time of
    // opening.
    expect(player.calls.at(-1)).toBe('seek:27660');
  });
});

describe('following the recording', () => {
  it('turns pages at verse ends without pausing, stops at the recording length and returns to the last verse (1:1-7)', async () => {
    const { bar, player, reader, currentPage, events } = await openBar(alFatihah, 1, 7);
    bar.playPause();
    await settle();
    expect(bar.isPlaying.value).toBe(true);
    expect(events[0]).toEqual({ name: 'surah_audio_play', value: 'surah=Al-Fatihah;surah_segment_from=1;surah_segment_to=7;verse=0;' });

    player.report(6000);
    // Read at once, without settling: after a wait the count could have gone up and come back down
    // unnoticed.
    expect(bar.busyCount.value).toBe(0); // a report that crosses nothing leaves no trace
    player.report(6090);
    await settle();
    expect(currentPage.value).toBe(1);
    expect(player.count('pause')).toBe(0);

    // These are the ends of verses 2 to 6. Together with 6090 they make six page turns, from page
    // 0 to page 6. Settling after each lets one turn finish before the next end is reported.
    for (const end of [11680, 16300, 20950, 27660, 33250]) {
      player.report(end);
      await settle();
    }
    expect(currentPage.value).toBe(6);
    expect(bar.isPlaying.value).toBe(true);
    expect(player.count('pause')).toBe(0);

    // 10 short of the recording's length, so the last verse must still be playing. The stop comes
    // at 46000 itself.
    player.report(45990);
    await settle();
    expect(bar.isPlaying.value).toBe(true);
    player.report(46000);
    await settle();
    expect(reader.calls.at(-1)).toBe('scroll:bottom');
    expect(bar.isPlaying.value).toBe(false);
    // 33250 is the start of verse 7. The bar stays on the last page, so the next play repeats that
    // verse instead of starting the range over.
    expect(player.calls.slice(-2)).toEqual(['pause', 'seek:33250']);
    expect([bar.busyCount.value, bar.loadingCount.value]).toEqual([0, 0]);
  });

  it('stops at the end of the last verse of a range although the recording goes on (2:275-276)', async () => {
    const { bar, player, currentPage } = await openBar(alBaqarah, 275, 276);
    bar.playPause();
    await settle();
    // Verse 275 runs from 6817100 to 6867880, so this report turns to page 1, verse 276. That
    // verse ends at 6879660, and the report of 6879000 falls 660 short of it.
    player.report(6867880);
    await settle();
    expect(currentPage.value).toBe(1);
    player.report(6879000);
    await settle();
    expect(bar.isPlaying.value).toBe(true);
    player.report(6879660);
    await settle();
    expect(bar.isPlaying.value).toBe(false);
    expect(player.calls.slice(-2)).toEqual(['pause', 'seek:6867880']);
  });

  it('a swipe by the user while playing pauses and seeks to the verse now on screen', async () => {
    const { bar, player, currentPage } = await openBar(alFatihah, 1, 7);
    bar.playPause();
    await settle();
    // Written without going through the bar, which is how a swipe arrives. Page 3 is verse 4,
    // starting at 16300, and the slider counts from 1 and so shows 4.
    currentPage.value = 3;
    await settle();
    expect(bar.isPlaying.value).toBe(false);
    expect(player.calls.slice(-2)).toEqual(['pause', 'seek:16300']);
    expect(bar.sliderValue.value).toBe(4);
    bar.playPause();
    await settle();
    expect(player.calls.at(-1)).toBe('resume');
    expect(bar.isPlaying.value).toBe(true);
  });
});

describe('loop', () => {
  it('a single verse rewinds, scrolls to its top and resumes without a page change (2:255)', async () => {
    const { bar, player, reader, events } = await openBar(alBaqarah, 255, 255);
    expect(bar.showsSlider).toBe(false);
    bar.toggleLooping();
    expect(player.calls.at(-1)).toBe('mode:loop');
    expect(events.at(-1)?.name).toBe('surah_audio_loop');
    bar.playPause();
    await settle();
    player.report(6205010);
    // Sent with no time passing after the first report, so the rewind is still under way. Handling
    // it again would add calls and break the exact pause, seek, resume sequence expected below.
    player.report(6205030); // a second report while the rewind runs changes nothing
    await settle();
    expect(player.calls.slice(-3)).toEqual(['pause', 'seek:6153050', 'resume']);
    expect(reader.calls).toEqual(['scroll:top']);
    expect(bar.isPlaying.value).toBe(true);
    bar.toggleLooping();
    expect(player.calls.at(-1)).toBe('mode:stop');
    expect(events.at(-1)?.name).toBe('surah_audio_loop_stop');
  });

  it('a range animates back to page 0 and resumes only once page 0 is on screen', async () => {
    const { bar, player, reader, currentPage } = await openBar(alFatihah, 1, 7);
    currentPage.value = 6;
    await settle();
    bar.toggleLooping();
    bar.playPause();
    await settle();
    player.report(46000);
    // Stops part of the way through the animation back. The seek has already been made, but the
    // page is still above 0 and no resume has followed, so sound cannot start over the wrong
    // verse.
    await vi.advanceTimersByTimeAsync(200);
    expect(currentPage.value).toBeGreaterThan(0);
    expect(player.calls.at(-1)).toBe('seek:0');
    // The count is taken mid-animation: it would be higher if the pages passed on the way back
    // paused the player as a swipe does.
    expect(player.count('pause')).toBe(2);
    await settle();
    expect(reader.calls.at(-1)).toBe('page:0');
    expect(currentPage.value).toBe(0);
    expect(player.calls.at(-1)).toBe('resume');
    expect(bar.isPlaying.value).toBe(true);
    // the pages passed on the way back neither paused nor sought
    expect(player.calls.filter((c) => c.startsWith('seek')).at(-1)).toBe('seek:0');
  });
});

describe('verse repeat', () => {
  // `times` is how many extra hearings are asked for, and `rewinds` is how many verse ends lead
  // back to the start. With 3, the first three reports of 6090 seek to 0 and the fourth turns the
  // page, so the verse is heard four times.
  it.each<[string, number | 'endless', number]>([
    ['once', 1, 1],
    ['three times', 3, 3],
    ['five times', 5, 5],
  ])('%s: the verse is heard again that often, then the page turns as before', async (_name, times, rewinds) => {
    const { bar, player, currentPage } = await openBar(alFatihah, 1, 7);
    bar.setRepeat({ kind: 'verse', times });
    bar.playPause();
    await settle();
    for (let i = 0; i < rewinds; i++) {
      player.report(6090);
      player.report(6100); // a report from before the seek took hold changes nothing
      await settle();
      expect(player.calls.at(-1)).toBe('seek:0');
      expect(currentPage.value).toBe(0);
      // Puts the position back inside verse 1, as a real player would after the seek, so that the
      // next 6090 is a fresh arrival at the verse end.
      player.report(3000);
    }
    player.report(6090);
    await settle();
    expect(currentPage.value).toBe(1);
    expect(bar.isPlaying.value).toBe(true);
    // Unlike the loop, a verse repeat rewinds with a bare seek and keeps the player running.
    expect(player.count('pause')).toBe(0);
    // The next verse counts afresh.
    player.report(11680);
    await settle();
    expect(currentPage.value).toBe(1);
    // Verse 2 runs from 6090 to 11680. Its first end rewinds to 6090 and the page stays at 1, so
    // the count used up by verse 1 was not carried over.
    expect(player.calls.at(-1)).toBe('seek:6090');
  });

  it('without end, also on the last verse, where the range would stop', async () => {
    const { bar, player, currentPage } = await openBar(alFatihah, 1, 7);
    currentPage.value = 6;
    await settle();
    bar.setRepeat({ kind: 'verse', times: 'endless' });
    bar.playPause();
    await settle();
    for (let i = 0; i < 8; i++) {
      player.report(46000);
      await settle();
      // 34000 lies inside verse 7, between 33250 and 46000, so the next report of 46000 reaches
      // the end anew.
      player.report(34000);
    }
    expect(player.calls.filter((c) => c === 'seek:33250')).toHaveLength(9); // the swipe's seek, then 8 rewinds
    expect(bar.isPlaying.value).toBe(true);
    // Switched off in the middle of playback: the very next end of the range stops the bar as
    // usual.
    bar.setRepeat({ kind: 'off' });
    player.report(46000);
    await settle();
    expect(bar.isPlaying.value).toBe(false);
  });

  it('a range plays through its verses and goes back to its first, resuming once that page is on screen', async () => {
    const { bar, player, reader, currentPage } = await openBar(alFatihah, 1, 7);
    // `from` and `to` are verse numbers, not pages: verses 2 to 3 are pages 1 and 2. The end of
    // verse 3 at 16300 leads back to 6090, the start of verse 2, although the bar's own range goes
    // on to verse 7.
    bar.setRepeat({ kind: 'range', from: 2, to: 3 });
    currentPage.value = 1;
    await settle();
    bar.playPause();
    await settle();
    player.report(11680);
    await settle();
    expect(currentPage.value).toBe(2);
    player.report(16300);
    await vi.advanceTimersByTimeAsync(200);
    // After 200 ms the player is paused and already placed, but not resumed, because page 1 is not
    // yet settled on screen.
    expect(player.calls.slice(-2)).toEqual(['pause', 'seek:6090']);
    await settle();
    expect(reader.calls.at(-1)).toBe('page:1');
    expect(currentPage.value).toBe(1);
    expect(player.calls.at(-1)).toBe('resume');
    expect(bar.isPlaying.value).toBe(true);
    // Round again, with the verse sync as before.
    player.report(11680);
    await settle();
    expect(currentPage.value).toBe(2);
  });

  it('the loop switch and the page turn stay as they were with the repeat off', async () => {
    const { bar, player, currentPage } = await openBar(alFatihah, 1, 7);
    bar.setRepeat({ kind: 'verse', times: 3 });
    bar.setRepeat({ kind: 'off' });
    bar.playPause();
    await settle();
    player.report(6090);
    await settle();
    expect(currentPage.value).toBe(1);
    // The single seek is the one made by opening. A leftover repeat would have added another at
    // the verse end.
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek:0']);
  });
});

describe('controls', () => {
  it('previous on the first page and next on the last page log nothing; next there only scrolls', async () => {
    const { bar, reader, currentPage, events } = await openBar(alFatihah, 1, 7);
    bar.previousVerse();
    currentPage.value = 6;
    await settle();
    bar.nextVerse();
    await settle();
    expect(events).toEqual([]);
    expect(reader.calls).toEqual(['scroll:bottom']);
  });

  it('previous and next pause, move one page and let the page listener seek', async () => {
    const { bar, player, currentPage, events } = await openBar(alFatihah, 1, 7);
    bar.nextVerse();
    await settle();
    expect(currentPage.value).toBe(1);
    expect(player.calls.at(-1)).toBe('seek:6090');
    // The segment fields hold verse numbers, while `from` and `to` hold page indexes: going from
    // verse 1 to verse 2 is logged as from=0;to=1.
    expect(events.at(-1)).toEqual({
      name: 'surah_next_verse',
      value: 'surah=Al-Fatihah;surah_segment_from=1;surah_segment_to=7;from=0;to=1;',
    });
    bar.previousVerse();
    await settle();
    expect(currentPage.value).toBe(0);
    expect(player.calls.at(-1)).toBe('seek:0');
    expect(events.at(-1)?.value).toContain(';from=1;to=0;');
  });

  it('cycles the speed 1.0 → 1.5 → 0.5 → 1.0 with its labels', async () => {
    const { bar, player, events } = await openBar(alFatihah, 1, 7);
    expect(speedLabel(bar.playbackSpeed.value)).toBe('x1.00');
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      bar.togglePlaybackSpeed();
      seen.push(speedLabel(bar.playbackSpeed.value));
    }
    expect(seen).toEqual(['x1.50', 'x0.50', 'x1.00']);
    // `slice(1)` drops the rate:1 that opening sets. The same speed has three spellings: 1 for the
    // player, 1.0 in the event and x1.00 on the label.
    expect(player.calls.filter((c) => c.startsWith('rate:')).slice(1)).toEqual(['rate:1.5', 'rate:0.5', 'rate:1']);
    expect(events.map((e) => e.value?.split(';speed=')[1])).toEqual(['1.5;', '0.5;', '1.0;']);
  });

  it('ignores taps on the five controls while the bar turns a page, but not the slider', async () => {
    const { bar, player, reader, events } = await openBar(alFatihah, 1, 7);
    bar.playPause();
    await settle();
    const before = events.length;
    player.report(6090);
    // Catches the page turn while it is running. After a full settle the count would be back at 0
    // and the taps would work.
    await vi.advanceTimersByTimeAsync(100);
    expect(bar.busyCount.value).toBeGreaterThan(0);
    bar.playPause();
    bar.nextVerse();
    bar.previousVerse();
    bar.toggleLooping();
    bar.togglePlaybackSpeed();
    expect(events.length).toBe(before);
    expect([bar.isPlaying.value, bar.isLooping.value, bar.playbackSpeed.value]).toEqual([true, false, 1]);
    // Slider values count from 1, so 5 asks the reader for page 4, even while the other controls
    // are held.
    bar.slideEnd(5);
    expect(reader.calls.at(-1)).toBe('page:4');
  });

  it('releases the player when the reader closes', async () => {
    const { bar, player } = await openBar(alFatihah, 1, 7);
    bar.dispose();
    // Advancing by 0 ms lets pending promise callbacks run, in case the release is not made
    // synchronously.
    await vi.advanceTimersByTimeAsync(0);
    expect(player.calls.at(-1)).toBe('release');
  });
});

describe('a recording that cannot be had', () => {
  it('shows the failure after opening; play loads it again and plays, or shows the failure again', async () => {
    // Mutes the console for the failures this test provokes on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const player = new FakeAudioPlayer();
    let reachable = false;
    // `reachable` is read on every call, so flipping it later makes the same player load
    // successfully on the next attempt.
    player.setSourceUrl = async (url: string) => {
      player.calls.push(`source:${url}`);
      if (!reachable) throw new Error('Cannot load recording');
    };
    const currentPage = new ValueNotifier(0);
    const bar = new ReadSurahPlayerController({
      player,
      sourceUrl: 'u',
      reader: new FakeReader(currentPage),
      currentPage,
      surah: alFatihah,
      from: 1,
      to: 7,
      analytics: { event: () => undefined },
    });
    const opened = bar.open();
    await vi.advanceTimersByTimeAsync(600);
    await opened;
    expect(bar.loadFailed.value).toBe(true);
    // The controls must be free again after a failed opening, since play is the way to try once
    // more.
    expect(bar.busyCount.value).toBe(0);

    // Still unreachable: tried again, nothing plays, the failure stays shown.
    bar.playPause();
    await settle();
    expect(player.count('source:u')).toBe(2);
    expect(player.count('resume')).toBe(0);
    expect([bar.isPlaying.value, bar.loadFailed.value, bar.loadingCount.value]).toEqual([false, true, 0]);

    reachable = true;
    bar.playPause();
    await settle();
    // A retry repeats the seek as well as the load, and resumes only after both.
    expect(player.calls.slice(-3)).toEqual(['source:u', 'seek:0', 'resume']);
    expect([bar.isPlaying.value, bar.loadFailed.value, bar.loadingCount.value]).toEqual([true, false, 0]);
  });

  it('a play the player refuses shows the failure and leaves the bar paused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { bar, player } = await openBar(alFatihah, 1, 7);
    // Replaced after opening, so the recording has loaded and only the start of playback fails.
    // The bar must not stay marked as playing.
    player.resume = async () => {
      player.calls.push('resume');
      throw new Error('NotSupportedError');
    };
    bar.playPause();
    await settle();
    expect([bar.isPlaying.value, bar.loadFailed.value, bar.busyCount.value]).toEqual([false, true, 0]);
  });
});
