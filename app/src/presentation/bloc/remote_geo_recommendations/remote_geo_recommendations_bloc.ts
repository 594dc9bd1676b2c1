/*
 * Loads the geo recommendations through one use case and publishes the outcome as a feed state.
 * Loading is only the initial state: a repeated event does not return to it, so the current state
 * stays until the new result is in.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { GetGeoRecommendationsUseCase } from '../../../domain/usecases/recommendationsAndPersonalization/get_geo_recommendations_usecase';
import type { RemoteGeoRecommendationsEvent } from './remote_geo_recommendations_event';
import {
  RemoteGeoRecommendationsDone,
  RemoteGeoRecommendationsError,
  RemoteGeoRecommendationsLoading,
  type RemoteGeoRecommendationsState,
} from './remote_geo_recommendations_state';

export * from './remote_geo_recommendations_event';
export * from './remote_geo_recommendations_state';

/** One editorial feed, read once: loading, then done or error. */
export class RemoteGeoRecommendationsBloc extends Bloc<RemoteGeoRecommendationsEvent, RemoteGeoRecommendationsState> {
  constructor(useCase: GetGeoRecommendationsUseCase) {
    super(new RemoteGeoRecommendationsLoading());
    this.on('GetGeoRecommendations', async (_event, emit) => {
      const result = await useCase.call();
      // A success without data goes to the error branch too, with undefined as its error, since
      // only a failed result has one to pass on.
      if (result.kind === 'success' && result.data) emit(new RemoteGeoRecommendationsDone(result.data));
      else emit(new RemoteGeoRecommendationsError(result.kind === 'failed' ? result.error : undefined));
    });
  }
}
