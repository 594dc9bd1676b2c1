/*
 * Loads two seller lists, one after the other, and publishes them as a single state. Both events
 * share the `load` closure and differ in what a failure may replace. The available list decides
 * the outcome: without it there is no done state, whatever the second call returned.
 */
import { Bloc, type BlocOptions } from '../../../core/bloc/bloc';
import { isSuccess } from '../../../core/resources/data_state';
import type { GetAvailableSellersUseCase } from '../../../domain/usecases/sellers/get_available_sellers_usecase';
import type { GetNonAvailableSellersUseCase } from '../../../domain/usecases/sellers/get_non_available_sellers_usecase';
import type { RemoteAvailableSellersEvent } from './remote_available_sellers_event';
import {
  RemoteAvailableSellersDone,
  RemoteAvailableSellersError,
  RemoteAvailableSellersLoading,
  sellersStatesEqual,
  type RemoteAvailableSellersState,
} from './remote_available_sellers_state';

export * from './remote_available_sellers_event';
export * from './remote_available_sellers_state';

/** The imams who take orders now and those who do not; a reload keeps the lists on screen until it has its result. */
export class RemoteAvailableSellersBloc extends Bloc<RemoteAvailableSellersEvent, RemoteAvailableSellersState> {
  constructor(
    getAvailable: GetAvailableSellersUseCase,
    getNonAvailable: GetNonAvailableSellersUseCase,
    options: Omit<BlocOptions<RemoteAvailableSellersState>, 'equals'> = {},
  ) {
    super(new RemoteAvailableSellersLoading(), { ...options, equals: sellersStatesEqual });
    // Emits no loading state of its own, so a load after an error leaves that error current until
    // the result is in.
    const load = async (emit: (s: RemoteAvailableSellersState) => void, keepLoaded: boolean) => {
      const available = await getAvailable.call();
      // Runs even after a failed first call, because neither result is examined until both are in.
      const unavailable = await getNonAvailable.call();
      if (!isSuccess(available)) {
        // Reads the state after both awaits: a failed reload over done keeps the lists, over
        // loading it emits the error.
        if (!(keepLoaded && this.state.kind === 'RemoteAvailableSellersDone')) emit(new RemoteAvailableSellersError(available.error));
        return;
      }
      // Only the unavailable list failed: the current state stays.
      if (!isSuccess(unavailable)) return;
      // A success without data counts as an empty list.
      emit(new RemoteAvailableSellersDone(available.data ?? [], unavailable.data ?? []));
    };
    this.on('GetAvailableSellers', (_event, emit) => load(emit, false));
    this.on('ReloadAvailableSellers', (_event, emit) => load(emit, true));
  }
}
