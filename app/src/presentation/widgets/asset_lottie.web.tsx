import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { afterNextFrame } from '../render/after_next_frame';
import { useAnimationData, type AssetLottieProps } from './asset_lottie_props';
import { useReducedMotion } from './motion';

export type { AnimationSource, AssetLottieProps } from './asset_lottie_props';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;

/** The animation player is a chunk of its own, fetched when the first animation is shown. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => ((module as { default?: LottiePlayer }).default ?? module) as LottiePlayer,
    (error: unknown) => {
      // A chunk that failed to arrive (offline) may be asked for again.
      player = undefined;
      throw error;
    },
  );
  return player;
}

/**
 * Plays one of the app's vector animation files. The player and the animation's drawing start once the
 * page's frame is on screen, so that they never hold up a page's first frame.
 */
export function AssetLottie({ source, loop = true, autoPlay: autoPlayAsked = true, style, testID }: AssetLottieProps) {
  // The app's animations only decorate: under reduced motion they stand still at their first frame.
  const reduce = useReducedMotion();
  const autoPlay = autoPlayAsked && !reduce;
  const ref = useRef<View>(null);
  const data = useAnimationData(source);
  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!container || !data) return;
    let anim: { destroy(): void } | undefined;
    let live = true;
    const cancel = afterNextFrame(() =>
      loadPlayer().then(
        (lottie) => {
          if (live) anim = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: autoPlay, animationData: data });
        },
        () => undefined,
      ),
    );
    return () => {
      live = false;
      cancel();
      anim?.destroy();
    };
  }, [data, loop, autoPlay]);
  return <View ref={ref} testID={testID} style={style} />;
}
