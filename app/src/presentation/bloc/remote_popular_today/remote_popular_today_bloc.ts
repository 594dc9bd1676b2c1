import { Bloc } from '../../../core/bloc/bloc';
import type { GetPopularTodaySubCategoriesUseCase } from '../../../domain/usecases/recommendationsAndPersonalization/get_popular_today_sub_categories_usecase';
import type { RemotePopularTodayEvent } from './remote_popular_today_event';
import {
  RemotePopularTodayDone,
  RemotePopularTodayError,
  RemotePopularTodayLoading,
  type RemotePopularTodayState,
} from './remote_popular_today_state';

export * from './remote_popular_today_event';
export * from './remote_popular_today_state';

/** One editorial feed, read once: loading, then done or error. */
export class RemotePopularTodayBloc extends Bloc<RemotePopularTodayEvent, RemotePopularTodayState> {
  constructor(useCase: GetPopularTodaySubCategoriesUseCase) {
    super(new RemotePopularTodayLoading());
    this.on('GetPopularToday', async (_event, emit) => {
      const result = await useCase.call();
      if (result.kind === 'failed') emit(new RemotePopularTodayError(result.error));
      // An empty list is no list to show: the feed stays loading.
      else if (result.data && result.data.length > 0) emit(new RemotePopularTodayDone(result.data));
    });
  }
}
