import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';
import { useAnimationData, type AnimationLoader, type AnimationSource, type AssetLottieProps } from './asset_lottie_props';
import { useReducedMotion } from './motion';

export type { AnimationSource, AssetLottieProps } from './asset_lottie_props';

/**
 * A phone build ships the animations as files beside the script (see metro.config.js): what `require` gives
 * for one is the file's asset id, read and parsed at first need.
 */
async function readAnimationFile(id: number): Promise<object> {
  const file = await Asset.fromModule(id).downloadAsync();
  if (!file.localUri) throw new Error(`${file.name} could not be read`);
  return JSON.parse(await (new File(file.localUri) as unknown as { text(): Promise<string> }).text()) as object;
}

const fileLoaders = new Map<number, AnimationLoader>();
const wrappedLoaders = new WeakMap<AnimationLoader, AnimationLoader>();

const dataOf = (module: unknown): unknown => (module as { default?: unknown } | null)?.default ?? module;

/** The source with every animation file turned into a loader of its data (one loader per file, kept). */
function withFilesRead(source: AnimationSource | number): AnimationSource {
  if (typeof source === 'number') {
    let loader = fileLoaders.get(source);
    if (!loader) {
      loader = () => readAnimationFile(source);
      fileLoaders.set(source, loader);
    }
    return loader;
  }
  if (typeof source !== 'function') return source;
  const loader = source as AnimationLoader;
  let wrapped = wrappedLoaders.get(loader);
  if (!wrapped) {
    wrapped = () =>
      loader().then((module: unknown) => {
        const data = dataOf(module);
        return typeof data === 'number' ? readAnimationFile(data) : data;
      });
    wrappedLoaders.set(loader, wrapped);
  }
  return wrapped;
}

/** Plays one of the app's vector animation files. */
export function AssetLottie({ source, loop = true, autoPlay: autoPlayAsked = true, style, testID }: AssetLottieProps) {
  // The app's animations only decorate: under reduced motion they stand still at their first frame.
  const reduce = useReducedMotion();
  const autoPlay = autoPlayAsked && !reduce;
  const data = useAnimationData(withFilesRead(source as AnimationSource | number));
  if (!data) return <View testID={testID} style={style} />;
  return <LottieView testID={testID} source={data as never} loop={loop} autoPlay={autoPlay} style={style} />;
}
