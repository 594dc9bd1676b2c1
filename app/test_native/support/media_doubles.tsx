/** The audio and video modules at their JavaScript boundary: players whose status the test reports. */
import React from 'react';
import { View } from 'react-native';

/**
 * With never as the payload type, a listener for any event shape can be registered; emit has to
 * cast before it calls one.
 */
type Listener = (payload: never) => void;

class Emitter {
  private readonly listeners = new Map<string, Set<Listener>>();
  addListener(event: string, listener: Listener) {
    // The set is created at the first listener of an event. The remove function keeps hold of this
    // same set, so it works without looking up the event again.
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => void set.delete(listener) };
  }
  emit(event: string, payload: unknown) {
    for (const l of this.listeners.get(event) ?? []) (l as (p: unknown) => void)(payload);
  }
}

/**
 * Records commands as strings in the order they came, such as 'rate:1.5' or 'seek:10', so a test
 * can check their sequence. No command moves the playback or emits anything; progress comes only
 * from status.
 */
export class FakeAudioModulePlayer extends Emitter {
  loop = false;
  isLoaded = false;
  source: unknown = null;
  readonly calls: string[] = [];
  replace(source: unknown) {
    this.source = source;
  }
  setPlaybackRate(rate: number) {
    this.calls.push(`rate:${rate}`);
  }
  async seekTo(seconds: number) {
    this.calls.push(`seek:${seconds}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  remove() {
    this.calls.push('remove');
  }
  /** The module's status report: loaded, at `seconds`. */
  status(seconds: number, extra: { didJustFinish?: boolean } = {}) {
    // Set before the event goes out, so a listener that reads the player sees it loaded.
    this.isLoaded = true;
    this.emit('playbackStatusUpdate', { isLoaded: true, currentTime: seconds, didJustFinish: extra.didJustFinish ?? false });
  }
}

/**
 * Players in order of creation, for a test to reach the one the app made. Nothing here empties the
 * list, so earlier players stay in it.
 */
export const audioPlayers: FakeAudioModulePlayer[] = [];
export const createAudioPlayer = () => {
  const p = new FakeAudioModulePlayer();
  audioPlayers.push(p);
  return p;
};

/**
 * Unlike the audio double, play and pause take effect at once and report it through playingChange.
 * Time does not advance by itself: a test sets currentTime, and emits any time event itself.
 */
export class FakeVideoPlayer extends Emitter {
  loop = false;
  playing = false;
  currentTime = 0;
  duration = 0;
  status = 'idle';
  timeUpdateEventInterval = 0;
  source: unknown;
  released = false;
  constructor(source: unknown) {
    super();
    this.source = source;
  }
  async replaceAsync(source: unknown) {
    this.source = source;
  }
  play() {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }
  pause() {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }
  release() {
    this.released = true;
  }
  /**
   * Duration and status are set before the event, so a handler of statusChange can already read
   * the length from the player.
   */
  ready(duration: number) {
    this.duration = duration;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }
}

export const videoPlayers: FakeVideoPlayer[] = [];
export const createVideoPlayer = (source: unknown) => {
  const p = new FakeVideoPlayer(source);
  videoPlayers.push(p);
  return p;
};
export const useVideoPlayer = (source: unknown, setup?: (p: FakeVideoPlayer) => void) => {
  const ref = React.useRef<FakeVideoPlayer | null>(null);
  // The ref keeps one player across renders, and setup runs only when it is created. A later
  // render with another source gets the same player with its first source.
  if (!ref.current) {
    ref.current = createVideoPlayer(source);
    setup?.(ref.current);
  }
  return ref.current;
};
export function VideoView(props: { player: FakeVideoPlayer; contentFit?: string; testID?: string }) {
  // The fit has no visible effect in a plain View, so it is put in the accessibility hint, where a
  // test can read it.
  return <View testID={props.testID ?? 'video-view'} accessibilityHint={props.contentFit} />;
}
