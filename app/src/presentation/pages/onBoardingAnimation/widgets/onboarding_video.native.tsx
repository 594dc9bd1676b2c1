/*
 * Wraps the expo-video player behind a play/pause handle and turns its events into playback
 * reports in milliseconds. The parent's callbacks pass through a ref, so the listeners are
 * attached once per player yet call the latest functions.
 */
import { useEvent } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { OnBoardingVideoHandle, OnBoardingVideoProps } from './onboarding_video_types';

/** The onboarding video with the platform's video player; positions are reported ten times a second while it plays. */
export const OnBoardingVideo = forwardRef<OnBoardingVideoHandle, OnBoardingVideoProps>(function OnBoardingVideo(
  { source, onReady, onPlayback, style },
  ref,
) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    p.timeUpdateEventInterval = 0.1;
  });
  const callbacks = useRef({ onReady, onPlayback });
  callbacks.current = { onReady, onPlayback };
  useImperativeHandle(ref, () => ({ play: () => player.play(), pause: () => player.pause() }), [player]);
  // Seeded with the current status, so a player that is already ready still triggers the effect
  // below on mount.
  const { status } = useEvent(player, 'statusChange', { status: player.status });

  useEffect(() => {
    // Reports a fixed ratio of 0.5625 rather than one measured from the video.
    if (status === 'readyToPlay') callbacks.current.onReady(9 / 16);
  }, [status]);

  useEffect(() => {
    const report = () =>
      callbacks.current.onPlayback({ playing: player.playing, positionMs: player.currentTime * 1000, durationMs: player.duration * 1000 });
    // The end is reported with the position set equal to the duration, so the sequence's end test
    // holds even if currentTime stops slightly short.
    const subs = [
      player.addListener('timeUpdate', report),
      player.addListener('playingChange', report),
      player.addListener('playToEnd', () =>
        callbacks.current.onPlayback({ playing: false, positionMs: player.duration * 1000, durationMs: player.duration * 1000 }),
      ),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  // Checked under both the web and the native configuration, whose player types differ.
  return (
    <VideoView player={player as React.ComponentProps<typeof VideoView>['player']} style={style} nativeControls={false} contentFit="fill" />
  );
});
