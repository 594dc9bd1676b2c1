/**
 * An editorial feed of the home tab, read once: it starts loading and moves at most once, to done with its data
 * or to failed with the error. Every state carries an optional `data` and an optional `error`, so a reader of a
 * feed's union may ask any state for either. Each feed names its event and its states (home_feeds.ts).
 */
import { Bloc, type Tagged } from '../../../core/bloc/bloc';
import type { DataState } from '../../../core/resources/data_state';

export abstract class FeedLoading<T> {
  abstract readonly kind: string;
  readonly data?: T = undefined;
  readonly error?: unknown = undefined;
}

export abstract class FeedDone<T> {
  abstract readonly kind: string;
  readonly error?: unknown = undefined;
  constructor(readonly data: T) {}
}

export abstract class FeedError<T> {
  abstract readonly kind: string;
  readonly data?: T = undefined;
  constructor(readonly error: unknown) {}
}

/** What makes one feed: its three state classes and the kind of the one event that reads it. */
export interface FeedDefinition<E extends Tagged, L extends FeedLoading<T>, D extends FeedDone<T>, F extends FeedError<T>, T> {
  readonly loading: new () => L;
  readonly done: new (data: T) => D;
  readonly error: new (error: unknown) => F;
  readonly event: E['kind'];
  /** Data that is nothing to show: the feed stays loading. Without it, missing data is an error without one. */
  readonly isEmpty?: (data: T | undefined) => boolean;
}

/** A feed's state machine over the use case that reads it. */
export class FeedBloc<E extends Tagged, L extends FeedLoading<T>, D extends FeedDone<T>, F extends FeedError<T>, T> extends Bloc<
  E,
  L | D | F
> {
  constructor(feed: FeedDefinition<E, L, D, F, T>, useCase: { call(): Promise<DataState<T>> }) {
    super(new feed.loading());
    this.on(feed.event, async (_event, emit) => {
      const result = await useCase.call();
      if (result.kind === 'failed') emit(new feed.error(result.error));
      else if (feed.isEmpty?.(result.data)) return;
      else if (result.data !== undefined && result.data !== null) emit(new feed.done(result.data));
      else emit(new feed.error(undefined));
    });
  }
}
