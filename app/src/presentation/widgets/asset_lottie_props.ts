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

/**
 * The data of the animations on screen, by loader. An animation's data is a large tree of objects: it is held
 * while a page shows it and for a moment after (the next page may show the same one), then let go.
 */
const loadedData = new Map<AnimationLoader, { data?: object; users: number; release?: ReturnType<typeof setTimeout> }>();
const releaseAfterMs = 5000;

function use(source: AnimationLoader): () => void {
  let entry = loadedData.get(source);
  if (!entry) loadedData.set(source, (entry = { users: 0 }));
  if (entry.release !== undefined) clearTimeout(entry.release);
  entry.release = undefined;
  entry.users++;
  const held = entry;
  return () => {
    if (--held.users > 0) return;
    held.release = setTimeout(() => loadedData.get(source) === held && held.users === 0 && loadedData.delete(source), releaseAfterMs);
  };
}

/**
 * The animation's data: at once when it is at hand, otherwise once its loader has it (undefined until then).
 * The loader is called once the page's first frame is drawn: fetching a chunk costs the page time it would
 * rather spend on that frame, and a page replaced before it is drawn fetches nothing.
 */
export function useAnimationData(source: AnimationSource): object | undefined {
  const ready = isLoader(source) ? loadedData.get(source)?.data : source;
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (!isLoader(source)) return;
    const done = use(source);
    if (loadedData.get(source)?.data) return done;
    let live = true;
    const cancel = afterNextFrame(() =>
      source().then(
        (module: unknown) => {
          const data = (module as { default?: unknown }).default ?? module;
          const entry = loadedData.get(source);
          if (data && typeof data === 'object' && entry) entry.data = data;
          if (live) setLoaded((n) => n + 1);
        },
        // An animation that cannot be had leaves its box empty; the page works without it.
        () => undefined,
      ),
    );
    return () => {
      live = false;
      cancel();
      done();
    };
  }, [source]);
  return ready;
}
