/*
 * Wraps an expo-video player in the controller the video widgets use. Player events and setters
 * lead to `update`, which replaces the `value` snapshot and then wakes the listeners. Loading
 * waits for `initialize`, and nothing may follow `dispose`.
 */
import { Listeners } from '../../../core/listeners/listeners';
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { initialVideoValue, type VideoController, type VideoValue } from './video_controller_types';

/** A video of the platform's player; `VideoSurface` shows its `player`. */
export interface NativeVideoController extends VideoController {
  readonly player: VideoPlayer;
}

export function createVideoController(url: string): NativeVideoController {
  const player = createVideoPlayer(null);
  // In seconds: about ten position reports a second while playing.
  player.timeUpdateEventInterval = 0.1;
  player.loop = false;
  let value: VideoValue = initialVideoValue;
  const listeners = new Listeners();
  // 12.3456 s gives 12346; an unknown length (NaN) or an infinite one gives 0.
  const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);
  const update = (patch: Partial<VideoValue>) => {
    value = { ...value, ...patch };
    listeners.emit();
  };
  const report = () =>
    update({ playing: player.playing, positionMs: ms(player.currentTime), durationMs: ms(player.duration), looping: player.loop });
  // At the end the position is set to the duration instead of being read, so a listener comparing
  // the two sees the end reached exactly.
  const subscriptions = [
    player.addListener('timeUpdate', report),
    player.addListener('playingChange', report),
    player.addListener('playToEnd', () => update({ playing: false, positionMs: ms(player.duration), durationMs: ms(player.duration) })),
  ];

  let initializing: Promise<void> | null = null;
  return {
    url,
    player,
    get value() {
      return value;
    },
    initialize() {
      // Repeated calls share one promise, a rejected one too, so a second call does not load
      // again.
      initializing ??= new Promise<void>((resolve, reject) => {
        // Subscribed before the source is set, so no status change is missed.
        const sub = player.addListener('statusChange', ({ status }) => {
          if (status === 'readyToPlay') {
            sub.remove();
            update({ initialized: true, durationMs: ms(player.duration) });
            resolve();
          } else if (status === 'error') {
            sub.remove();
            reject(new Error(`The video could not be loaded: ${url}`));
          }
        });
        void player.replaceAsync({ uri: url });
      });
      return initializing;
    },
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo(positionMs) {
      player.currentTime = Math.max(0, positionMs) / 1000;
      report();
    },
    async setLooping(looping) {
      player.loop = looping;
      report();
    },
    addListener(listener) {
      return listeners.add(listener);
    },
    dispose() {
      listeners.clear();
      // The subscriptions end before the player they belong to is released.
      for (const s of subscriptions) s.remove();
      player.release();
    },
  };
}
