import { useSyncExternalStore } from 'react';
import type { Bloc } from '../../core/bloc/bloc';

/** What reading a state machine's state needs (any event type). */
export type StateSource<S> = Pick<Bloc<never, S>, 'subscribe' | 'getSnapshot'>;

/** The current state of a state machine; the component re-renders on every emitted state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}
