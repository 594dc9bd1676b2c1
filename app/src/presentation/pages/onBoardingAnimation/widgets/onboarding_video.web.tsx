/*
 * Drives an HTML video element through the same play/pause handle and reports its state to the
 * parent. A play event starts a loop of animation frames that reports until the element pauses or
 * ends.
 */
import { Asset } from 'expo-asset';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { OnBoardingVideoHandle, OnBoardingVideoProps } from './onboarding_video_types';

/** The onboarding video in a <video> element; positions are reported every frame while it plays. */
export const OnBoardingVideo = forwardRef<OnBoardingVideoHandle, OnBoardingVideoProps>(function OnBoardingVideo(
  { source, onReady, onPlayback, style },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onReady, onPlayback });
  callbacks.current = { onReady, onPlayback };

  useImperativeHandle(ref, () => ({
    // The promise from play() rejects when the browser refuses playback or a pause interrupts it;
    // the catch keeps that from surfacing as an unhandled rejection.
    play: () => void video.current?.play().catch(() => undefined),
    pause: () => video.current?.pause(),
  }));

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    let frame = 0;
    const report = () => {
      // The duration is NaN before the metadata loads. It becomes 0, which playbackChanged
      // ignores.
      const durationMs = Number.isFinite(el.duration) ? el.duration * 1000 : 0;
      callbacks.current.onPlayback({ playing: !el.paused && !el.ended, positionMs: el.currentTime * 1000, durationMs });
    };
    const tick = () => {
      report();
      if (!el.paused && !el.ended) frame = requestAnimationFrame(tick);
    };
    const onPlay = () => {
      // Drops a frame still queued from an earlier play, so two loops never run side by side.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(tick);
    };
    const onLoaded = () => callbacks.current.onReady(el.videoWidth && el.videoHeight ? el.videoWidth / el.videoHeight : 9 / 16);
    el.addEventListener('loadeddata', onLoaded);
    el.addEventListener('play', onPlay);
    el.addEventListener('pause', report);
    el.addEventListener('ended', report);
    // The data may have loaded before the listener was attached, in which case loadeddata will not
    // fire for it again.
    if (el.readyState >= 2) onLoaded();
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('loadeddata', onLoaded);
      el.removeEventListener('play', onPlay);
      el.removeEventListener('pause', report);
      el.removeEventListener('ended', report);
      // Done after the listeners are removed, so this pause sends no report. Clearing src and
      // calling load() makes the element let go of its media.
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, []);

  return (
    <View style={style}>
      {React.createElement('video', {
        ref: video,
        src: Asset.fromModule(source).uri,
        playsInline: true,
        preload: 'auto',
        'data-testid': 'on-boarding-video',
        style: { width: '100%', height: '100%', objectFit: 'fill', display: 'block' },
      })}
    </View>
  );
});
