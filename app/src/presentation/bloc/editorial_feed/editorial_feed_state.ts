/**
 * The states of an editorial feed of the home tab, read once: loading, done with its data, or failed with the
 * error. Each feed names its family (the `kind` of every state starts with it) and its data field; every state
 * carries an optional data field and an optional error field, so a reader of the union may ask any state for
 * either.
 */

type DataField<F extends string, T> = { readonly [K in F]?: T };

export type FeedLoading<P extends string, F extends string, T> = DataField<F, T> & {
  readonly kind: `${P}Loading`;
  readonly error?: unknown;
};

export type FeedDone<P extends string, F extends string, T> = { readonly [K in F]: T } & {
  readonly kind: `${P}Done`;
  readonly error?: unknown;
};

export type FeedError<P extends string, F extends string, T> = DataField<F, T> & {
  readonly kind: `${P}Error`;
  readonly error: unknown;
};

export type FeedState<P extends string, F extends string, T> = FeedLoading<P, F, T> | FeedDone<P, F, T> | FeedError<P, F, T>;

export interface FeedStateClasses<P extends string, F extends string, T> {
  readonly Loading: new () => FeedLoading<P, F, T>;
  readonly Done: new (data: T) => FeedDone<P, F, T>;
  readonly Error: new (error: unknown) => FeedError<P, F, T>;
}

/**
 * The three state classes of one feed: `feedStates<PhraseEntity>()('RemotePhraseOfTheDay', 'phrase')` gives
 * `RemotePhraseOfTheDayLoading`, `RemotePhraseOfTheDayDone` (with `phrase`) and `RemotePhraseOfTheDayError`.
 */
export function feedStates<T>() {
  return <P extends string, F extends string>(family: P, field: F): FeedStateClasses<P, F, T> => {
    // Every state has both fields of its own, the one it does not carry left undefined.
    const fields = (state: object, data: T | undefined, error: unknown) => {
      Object.defineProperty(state, field, { value: data, enumerable: true });
      Object.defineProperty(state, 'error', { value: error, enumerable: true });
    };
    class Loading {
      readonly kind = `${family}Loading`;
      constructor() {
        fields(this, undefined, undefined);
      }
    }
    class Done {
      readonly kind = `${family}Done`;
      constructor(data: T) {
        fields(this, data, undefined);
      }
    }
    class Failed {
      readonly kind = `${family}Error`;
      constructor(error: unknown) {
        fields(this, undefined, error);
      }
    }
    // Named after their states, as a debugger or an error message shows them.
    for (const [cls, state] of [
      [Loading, 'Loading'],
      [Done, 'Done'],
      [Failed, 'Error'],
    ] as const) {
      Object.defineProperty(cls, 'name', { value: `${family}${state}` });
    }
    return { Loading, Done, Error: Failed } as unknown as FeedStateClasses<P, F, T>;
  };
}
