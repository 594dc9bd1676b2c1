/*
 * Drives a browser video element behind the same controller contract as the native player. DOM
 * events, an animation-frame loop and the setters lead to `report`, which reads the element
 * afresh, replaces `value` and wakes the listeners. The source is set only by `initialize`, and
 * `dispose` empties the element for good.
 */
import { Listeners } from '../../../core/listeners/listeners';
import { initialVideoValue, type VideoController, type VideoValue } from './video_controller_types';

/** A video of the browser: the controller owns its <video> element, which `VideoSurface` shows. */
export interface WebVideoController extends VideoController {
  readonly element: HTMLVideoElement;
}

export function createVideoController(url: string): WebVideoController {
  const el = document.createElement('video');
  el.playsInline = true;
  el.preload = 'metadata';
  el.setAttribute('playsinline', '');
  let value: VideoValue = initialVideoValue;
  const listeners = new Listeners();
  let frame = 0;
  let disposed = false;

  const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);
  const update = (patch: Partial<VideoValue>) => {
    value = { ...value, ...patch };
    listeners.emit();
  };
  // An ended video reports its duration as position, so both are equal even if `currentTime` stops
  // slightly short; the controls model recognises the end by this.
  const report = () =>
    update({
      playing: !el.paused && !el.ended,
      positionMs: el.ended ? ms(el.duration) : ms(el.currentTime),
      durationMs: ms(el.duration),
      looping: el.loop,
    });
  // Smooth position reports while playing (timeupdate alone comes four times a second).
  const tick = () => {
    report();
    // The loop stops by itself on pause or end, and the next `play` event starts it again.
    if (!el.paused && !el.ended) frame = requestAnimationFrame(tick);
  };
  const onPlay = () => {
    // Drops a frame still pending from before a quick pause, so two loops never run side by side.
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(tick);
  };
  for (const type of ['pause', 'ended', 'seeked', 'durationchange', 'timeupdate']) el.addEventListener(type, report);
  el.addEventListener('play', onPlay);

  let initializing: Promise<void> | null = null;
  return {
    url,
    element: el,
    get value() {
      return value;
    },
    initialize() {
      initializing ??= new Promise<void>((resolve, reject) => {
        const loaded = () => {
          // Each outcome removes the other's listener, so a later playback error does not reach a
          // promise already settled.
          el.removeEventListener('error', failed);
          // After disposal the promise stays pending and `value` is left as it was.
          if (disposed) return;
          update({ initialized: true, durationMs: ms(el.duration), positionMs: ms(el.currentTime) });
          resolve();
        };
        const failed = () => {
          el.removeEventListener('loadeddata', loaded);
          reject(new Error(`The video could not be loaded: ${url}`));
        };
        el.addEventListener('loadeddata', loaded, { once: true });
        el.addEventListener('error', failed, { once: true });
        // Raised from `metadata`, since `loadeddata` needs the first frame and not just the
        // length.
        el.preload = 'auto';
        el.src = url;
        el.load();
      });
      return initializing;
    },
    play() {
      // The browser may refuse playback, for example without a user gesture; the report then shows
      // the element's real state.
      void el.play().catch(() => report());
    },
    pause() {
      el.pause();
    },
    seekTo(positionMs) {
      el.currentTime = Math.max(0, positionMs) / 1000;
      report();
    },
    async setLooping(looping) {
      el.loop = looping;
      report();
    },
    addListener(listener) {
      return listeners.add(listener);
    },
    dispose() {
      disposed = true;
      cancelAnimationFrame(frame);
      listeners.clear();
      el.pause();
      // Loading without a source makes the element let go of its media and stop downloading.
      el.removeAttribute('src');
      el.load();
      el.remove();
    },
  };
}
