import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { afterNextFrame } from '../render/after_next_frame';

/**
 * An animation's JSON: the data itself (`require('…/x.json')`), or a loader of
 * it (`() => import('…/x.json')`) for an animation that must not weigh on the
 * script that loads it.
 */
export type AnimationSource = object | AnimationLoader;
export type AnimationLoader = () => Promise<unknown>;

const isLoader = (source: AnimationSource): source is AnimationLoader => typeof source === 'function';

export interface AssetLottieProps {
  source: AnimationSource;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const loadedData = new WeakMap<AnimationLoader, object>();

/**
 * The animation's data: at once when it is at hand, otherwise once its loader has it (undefined until then).
 * The loader is called once the page's first frame is drawn: fetching a chunk costs the page time it would
 * rather spend on that frame, and a page replaced before it is drawn fetches nothing.
 */
export function useAnimationData(source: AnimationSource): object | undefined {
  const ready = isLoader(source) ? loadedData.get(source) : source;
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (!isLoader(source) || loadedData.has(source)) return;
    let live = true;
    const cancel = afterNextFrame(() =>
      source().then(
        (module: unknown) => {
          const data = (module as { default?: unknown }).default ?? module;
          if (data && typeof data === 'object') loadedData.set(source, data);
          if (live) setLoaded((n) => n + 1);
        },
        // An animation that cannot be had leaves its box empty; the page works without it.
        () => undefined,
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [source]);
  return ready;
}
