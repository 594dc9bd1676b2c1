/*
 * Drives the two player models through a fake player and fake timers, so neither real video nor
 * real waiting is involved. A test acts on the model or reports a change from the player, then
 * checks the model's state and the player's call log. Changes reach the model synchronously; only
 * loading, looping and the button's timer need time to be advanced or a promise awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  back10Target,
  forward10Target,
  FulfilledPlayerModel,
} from '../../src/presentation/pages/customPrayerFulfilled/fulfilled_player_model';
import { VideoControlsModel } from '../../src/presentation/widgets/video/video_with_controls_model';
import { FakeVideoController } from './fake_video_controller';

// Installed before each model is built, so that the timers it starts are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The order is fixed: the fake can settle its loading promise only after initialize has been
 * called, so start comes before load. Advancing by 0 ms then lets the promise callbacks run.
 */
async function loaded<M extends { start(): void }>(make: (c: FakeVideoController) => M) {
  const c = new FakeVideoController();
  const m = make(c);
  m.start();
  c.load();
  await vi.advanceTimersByTimeAsync(0);
  return { c, m };
}

describe('video with controls', () => {
  it('hides the button on a tap while playing, shows it on the next, and hides it again 3 s later', async () => {
    const { c, m } = await loaded((c) => new VideoControlsModel(c));
    expect(m.state).toMatchObject({ loading: false, buttonOpacity: 1 });
    m.playButton();
    expect(m.state.playing).toBe(true);
    m.tapVideo();
    expect(m.state.buttonOpacity).toBe(0);
    m.tapVideo();
    expect(m.state.buttonOpacity).toBe(1);
    // 2999 ms and then 1 ms pin the delay to exactly 3000 ms, counted from the tap that showed the
    // button.
    await vi.advanceTimersByTimeAsync(2999);
    expect(m.state.buttonOpacity).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.state.buttonOpacity).toBe(0);
    // Paused by its button: shown, and no timer hides it.
    m.tapVideo();
    m.playButton();
    // 5000 ms is longer than the 3 s delay, so a hide timer left over from the tap above would
    // have fired by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.state).toMatchObject({ playing: false, buttonOpacity: 1 });
    // A tap on a paused video with the button shown does nothing.
    m.tapVideo();
    expect(m.state.buttonOpacity).toBe(1);
    // The taps reached only the button; the player was called just for the two button presses.
    expect(c.calls).toEqual(['play', 'pause']);
  });

  it('rewinds and pauses at the end, and pauses when its visibility changes while playing', async () => {
    const { c, m } = await loaded((c) => new VideoControlsModel(c));
    m.playButton();
    // change itself logs no call, so the two entries that follow come from the model. The seek
    // notifies the listeners again, with position 0, before pause is called.
    c.change({ positionMs: 30_000, playing: false });
    expect(c.calls.slice(-2)).toEqual(['seek 0', 'pause']);
    expect(m.state.buttonOpacity).toBe(1);
    m.visibilityChanged();
    expect(c.calls.at(-1)).toBe('pause');
    m.playButton();
    m.visibilityChanged();
    expect(m.state).toMatchObject({ playing: false, buttonOpacity: 1 });
  });

  it('stays loading when the video cannot be loaded, and releases the player when removed', async () => {
    const c = new FakeVideoController();
    const m = new VideoControlsModel(c);
    m.start();
    c.load(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(m.state.loading).toBe(true);
    m.dispose();
    expect(c.disposed).toBe(true);
  });
});

describe('fulfilled prayer player', () => {
  // Targets fall on whole seconds and stay within the video. 25.9 s back gives 15 s, 3.7 s forward
  // gives 13 s, and 25.4 s forward in a 30.6 s video stops at 30 s, with the fraction of the
  // duration dropped too.
  it.each([
    ['back 10 s at 5 s', back10Target(5_000), 0],
    ['back 10 s at 25.9 s', back10Target(25_900), 15_000],
    ['forward 10 s 4 s before the end', forward10Target(26_000, 30_000), 30_000],
    ['forward 10 s of a 30.6 s video at 25.4 s', forward10Target(25_400, 30_600), 30_000],
    ['forward 10 s at 3.7 s', forward10Target(3_700, 30_000), 13_000],
  ])('%s', (_name, target, expected) => {
    expect(target).toBe(expected);
  });

  it('does not start by itself; at the end with repeat off it rewinds and pauses', async () => {
    const { c, m } = await loaded((c) => new FulfilledPlayerModel(c));
    expect(c.calls).toEqual([]);
    expect(m.state).toMatchObject({ loading: false, playing: false, durationMs: 30_000 });
    m.playPause();
    c.change({ positionMs: 30_000, playing: false });
    expect(c.calls).toEqual(['play', 'seek 0', 'pause']);
  });

  it('shows repeat once the player loops, and not after the page has gone', async () => {
    const { c, m } = await loaded((c) => new FulfilledPlayerModel(c));
    await m.setRepeat(true);
    expect(m.state.repeat).toBe(true);
    expect(c.value.looping).toBe(true);
    // Left unawaited so that dispose runs while the change is still pending. The state keeps
    // repeat at true because the late result is not applied.
    const pending = m.setRepeat(false);
    m.dispose();
    await pending;
    expect(m.state.repeat).toBe(true);
  });
});
