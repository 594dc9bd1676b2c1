import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { afterNextFrame } from '../render/after_next_frame';
import { useAnimationData, type AnimationLoader, type AnimationSource, type AssetLottieProps } from './asset_lottie_props';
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
 * The export ships the animations as data files beside the scripts (see metro.config.js), which the service
 * worker keeps for offline use: what `require` gives for one on the web is its address (from the export and
 * the development server alike), fetched and parsed while it is shown, so that no script keeps its data.
 * (Resolving asset numbers through expo-asset here would make it a chunk of its own beside the later chunk,
 * which holds it too, and the bundler would move it into the shared chunk every page loads first.)
 */
async function fetchAnimation(asset: string | number): Promise<object> {
  if (typeof asset !== 'string') throw new Error(`The animation came as asset ${asset}, not as its address`);
  const url = asset;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  return (await reply.json()) as object;
}

const isAsset = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';
const fileLoaders = new Map<string | number, AnimationLoader>();
const wrappedLoaders = new WeakMap<AnimationLoader, AnimationLoader>();

/** The source with every animation file turned into a loader of its data (one loader per file, kept). */
function withFilesFetched(source: AnimationSource | string | number): AnimationSource {
  if (isAsset(source)) {
    let loader = fileLoaders.get(source);
    if (!loader) fileLoaders.set(source, (loader = () => fetchAnimation(source)));
    return loader;
  }
  if (typeof source !== 'function') return source;
  const loader = source as AnimationLoader;
  let wrapped = wrappedLoaders.get(loader);
  if (!wrapped) {
    wrapped = () =>
      loader().then((module: unknown) => {
        const data = (module as { default?: unknown } | null)?.default ?? module;
        return isAsset(data) ? fetchAnimation(data) : data;
      });
    wrappedLoaders.set(loader, wrapped);
  }
  return wrapped;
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
  const data = useAnimationData(withFilesFetched(source as AnimationSource | string | number));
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
