import { useSyncExternalStore } from 'react';
import type { Bloc } from '../../core/bloc/bloc';

/** The current state of a state machine; the component re-renders on every emitted state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}
