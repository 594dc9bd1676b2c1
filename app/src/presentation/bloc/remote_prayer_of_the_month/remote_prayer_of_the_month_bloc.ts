/*
 * Loads the prayer of the month through one use case and publishes the outcome as a feed state.
 * The bloc starts in loading and does not fetch by itself: the read begins when
 * `GetPrayerOfTheMonth` is added.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { GetPrayerOfTheMonthUseCase } from '../../../domain/usecases/recommendationsAndPersonalization/get_prayer_of_the_month_usecase';
import type { RemotePrayerOfTheMonthEvent } from './remote_prayer_of_the_month_event';
import {
  RemotePrayerOfTheMonthDone,
  RemotePrayerOfTheMonthError,
  RemotePrayerOfTheMonthLoading,
  type RemotePrayerOfTheMonthState,
} from './remote_prayer_of_the_month_state';

export * from './remote_prayer_of_the_month_event';
export * from './remote_prayer_of_the_month_state';

/** One editorial feed, read once: loading, then done or error. */
export class RemotePrayerOfTheMonthBloc extends Bloc<RemotePrayerOfTheMonthEvent, RemotePrayerOfTheMonthState> {
  constructor(useCase: GetPrayerOfTheMonthUseCase) {
    super(new RemotePrayerOfTheMonthLoading());
    this.on('GetPrayerOfTheMonth', async (_event, emit) => {
      const result = await useCase.call();
      // Done therefore always has data; a success without it becomes an error state with an
      // undefined error.
      if (result.kind === 'success' && result.data) emit(new RemotePrayerOfTheMonthDone(result.data));
      else emit(new RemotePrayerOfTheMonthError(result.kind === 'failed' ? result.error : undefined));
    });
  }
}
