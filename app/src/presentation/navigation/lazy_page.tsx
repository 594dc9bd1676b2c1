/**
 * Pages that load on demand: the first script carries only what the first
 * page needs, and the other pages come in a chunk fetched right after it.
 * Once the chunk is there a lazy page renders as the page itself, at once;
 * before that (or while the chunk cannot be had) an empty page of the app's
 * background stands in and the load is tried again.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { colors } from '../../config/theme/theme';

/** A chunk of pages: loaded once, asked for again after a failure (offline). */
export interface PageChunk<M> {
  load(): Promise<M>;
  /** The chunk's exports once it has arrived. */
  readonly loaded: M | undefined;
}

export function pageChunk<M>(importChunk: () => Promise<M>): PageChunk<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    load() {
      pending ??= importChunk().then(
        (m) => (loaded = m),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

const retryMs = 2000;

/** The page `pick` chooses from `chunk`, rendered as soon as the chunk is there. */
export function lazyPage<M, P extends object>(chunk: PageChunk<M>, pick: (m: M) => React.ComponentType<P>): React.ComponentType<P> {
  function LazyPage(props: P) {
    const [, setArrived] = useState(0);
    const ready = chunk.loaded;
    useEffect(() => {
      if (ready) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        chunk.load().then(
          () => live && setArrived((n) => n + 1),
          () => {
            if (live) timer = setTimeout(attempt, retryMs);
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [ready]);
    if (!ready) return <View style={placeholder} />;
    const Page = pick(ready);
    return <Page {...props} />;
  }
  return LazyPage;
}

const placeholder = { flex: 1, backgroundColor: colors.background };
