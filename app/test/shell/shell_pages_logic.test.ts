/*
 * Checks the page logic that needs no rendering: which page the start gate picks, how the home
 * shell tracks its pages, and how the animated onboarding moves between pausing and playing. The
 * gate and the onboarding sequence are plain functions from input to result, so the tests pass in
 * values and read what comes back. The home shell keeps state, and its animations finish only when
 * a test calls the stored callback.
 */
import { describe, expect, it } from 'vitest';
import { decideGate, gateEvent, type GateInputs } from '../../src/presentation/pages/startGate/gate_decision';
import { HomeShellState, roundHalfAwayFromZero } from '../../src/presentation/pages/home/home_shell_state';
import {
  darkCaption,
  initialSequence,
  lightCaption,
  littleGuyVisible,
  playbackChanged,
  tap,
  type SequenceState,
  type Step,
} from '../../src/presentation/pages/onBoardingAnimation/animation_sequence';

describe('start gate decision', () => {
  // Everything here is settled in favour of home, so each row changes only what it is about. The
  // rows together fix the priority: version known, signed in, update, onboarding, then
  // notifications.
  const ready: GateInputs = {
    version: { known: true, updateOffered: false, storeLink: '' },
    authenticated: true,
    notifications: 'Authorized',
    onBoardingComplete: true,
  };
  it.each<[string, Partial<GateInputs>, string]>([
    ['no version result yet, even when everything else is ready', { version: { known: false } }, 'loading'],
    ['not authenticated', { authenticated: false }, 'loading'],
    [
      'not authenticated outranks an offered update',
      { authenticated: false, version: { known: true, updateOffered: true, storeLink: 'x' } },
      'loading',
    ],
    [
      'an update offered outranks everything after it',
      { version: { known: true, updateOffered: true, storeLink: 'x' }, onBoardingComplete: false },
      'update',
    ],
    ['onboarding not complete', { onBoardingComplete: false, notifications: 'NotDetermined' }, 'onBoarding'],
    ['permission never asked', { notifications: 'NotDetermined' }, 'allowNotifications'],
    ['permission denied', { notifications: 'Denied' }, 'allowNotifications'],
    ['"maybe later"', { notifications: 'MaybeLater' }, 'home'],
    ['onboarded, the notification state machine not there yet (its rows still loading)', { notifications: undefined }, 'loading'],
    ['first launch: the welcome page does not wait for the notification state machine', { notifications: undefined, onBoardingComplete: false }, 'onBoarding'],
    ['permission granted', {}, 'home'],
  ])('%s', (_label, patch, outcome) => {
    // The merge is shallow: a patched version replaces the whole object, and an explicit undefined
    // for notifications overrides Authorized.
    expect(decideGate({ ...ready, ...patch })).toBe(outcome);
  });

  it('names the event of the home shell and the onboarding only', () => {
    expect(['loading', 'update', 'allowNotifications', 'home', 'onBoarding'].map((o) => gateEvent(o as never))).toEqual([
      undefined,
      undefined,
      undefined,
      'to_home',
      'to_on_boarding',
    ]);
  });
});

describe('home shell', () => {
  const keys = ['home', 'prayers', 'services', 'quran', 'profile'];
  function shell() {
    const events: string[] = [];
    const animations: Array<() => void> = [];
    const s = new HomeShellState(keys, {
      // The end callback is kept instead of called, so a move counts as running until the test
      // ends it.
      animateTo: (_i, done) => animations.push(done),
      redraw: () => undefined,
      pageChangeEvent: (k) => events.push(k),
    });
    return { s, events, animations };
  }

  // Halves move away from zero, while Math.round(-0.5) would give -0. Because toBe tells 0 from
  // -0, the result for -0.4 has to be plain 0.
  it.each([
    [1.5, 2],
    [1.49, 1],
    [2.5, 3],
    [-0.5, -1],
    [-0.4, 0],
  ])('rounds %d to %d', (x, r) => expect(roundHalfAwayFromZero(x)).toBe(r));

  it('a tap selects at once and sends nothing while the program move runs', () => {
    const { s, events, animations } = shell();
    s.navigateTo(3);
    expect(s.currentIndex).toBe(3);
    // These positions pass over pages 0, 1 and 3 on the way to the target. Without the block on
    // updates they would send events and move the selection off 3.
    for (const p of [0.2, 1.1, 2.6, 3]) s.pageChanged(p);
    expect(events).toEqual([]);
    expect(s.currentIndex).toBe(3);
    animations[0]();
    animations[0](); // a second end report does not count twice
    // If the second report were counted, the number would fall to -1 and later moves would be
    // tracked wrongly.
    expect(s.pendingMoves).toBe(0);
  });

  it('overlapping program moves keep updates ignored until both finished', () => {
    const { s, events, animations } = shell();
    s.navigateTo(1);
    s.navigateTo(4);
    animations[0]();
    // One of the two moves is still running, so 3.2, which would round to quran, is ignored. After
    // the second end, 4 is reported as profile.
    s.pageChanged(3.2);
    expect(events).toEqual([]);
    animations[1]();
    s.pageChanged(4);
    expect(events).toEqual(['profile']);
  });

  it('a swipe from prayers to services sends "home_page_change" at every update, first with prayers', () => {
    const { s, events } = shell();
    // Positions are rounded to the nearest page: 1.1 and 1.3 give 1 (prayers), while 1.5, 1.8 and
    // 2 give 2 (services).
    for (const p of [1.1, 1.3, 1.5, 1.8, 2]) s.pageChanged(p);
    expect(events).toEqual(['prayers', 'prayers', 'services', 'services', 'services']);
    expect(s.currentIndex).toBe(2);
  });
});

describe('animated onboarding sequence', () => {
  const duration = 10_000;
  const run = (s: SequenceState, step: (s: SequenceState) => Step) => step(s);

  it('pauses at 3.0 s and 5.8 s of a 10 s video and ends at 10 s, with light, dark, light, dark captions', () => {
    let s = initialSequence;
    const commands: Array<string | null> = [];
    const captions: Array<[string, string]> = [[s.caption ?? 'V1', s.captionColor]];
    // Feeds one playback report and carries the new state on. The caption is recorded only when
    // the command is pause, so captions holds the first one plus one for each stop.
    const feed = (playing: boolean, positionMs: number) => {
      const r = playbackChanged(s, { playing, positionMs, durationMs: duration });
      s = r.state;
      commands.push(r.command);
      if (r.command === 'pause') captions.push([s.caption!, s.captionColor]);
    };
    const tapNow = () => {
      const r = run(s, tap);
      s = r.state;
      commands.push(r.command);
    };

    // Taps while the video plays do nothing.
    tapNow();
    expect(s.tapHintShown).toBe(false);
    expect(s.captionOpacity).toBe(0);
    // One millisecond short of the first stop nothing may happen, and the tap after it must not
    // disturb the running video.
    feed(true, 2999);
    tapNow();
    feed(true, 3000);
    expect(s.tapHintShown).toBe(true);
    // The player's own report that it has paused comes at the same position and must not trigger a
    // second pause.
    feed(false, 3000);
    tapNow();
    feed(true, 5799);
    expect(littleGuyVisible(s)).toBe(false);
    feed(true, 5800);
    tapNow();
    expect(littleGuyVisible(s)).toBe(true);
    feed(true, 9000);
    // The player has already stopped by itself at the end, yet a pause command still follows and
    // brings the fourth caption. Only the next tap completes.
    feed(false, 10_000);
    expect(s.finished).toBe(true);
    tapNow();

    expect(commands).toEqual(['play', null, null, 'pause', null, 'play', null, 'pause', 'play', null, 'pause', 'complete']);
    expect(captions).toEqual([
      ['V1', lightCaption],
      ['V2', darkCaption],
      ['V3', lightCaption],
      ['V4', darkCaption],
    ]);
  });

  it('does nothing before the video knows its length, and a pause mid-way is not the end', () => {
    let s = tap(initialSequence).state;
    // A length of 0 means the stops cannot be placed yet, so even position 5000 gives no command.
    expect(playbackChanged(s, { playing: true, positionMs: 5000, durationMs: 0 }).command).toBeNull();
    // A stop at 2000 of 10000 ms, such as one the system causes, must not be taken for the end of
    // the video.
    s = playbackChanged(s, { playing: false, positionMs: 2000, durationMs: duration }).state;
    expect(s.finished).toBe(false);
  });
});
