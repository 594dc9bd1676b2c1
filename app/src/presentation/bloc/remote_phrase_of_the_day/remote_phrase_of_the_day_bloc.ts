/*
 * Loads the phrase of the day through one use case and publishes the outcome as a feed state. The
 * handler emits once per event, after the call has returned, so a repeated read keeps the current
 * state meanwhile.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { GetPhraseOfTheDayUseCase } from '../../../domain/usecases/recommendationsAndPersonalization/get_phrase_of_the_day_usecase';
import type { RemotePhraseOfTheDayEvent } from './remote_phrase_of_the_day_event';
import {
  RemotePhraseOfTheDayDone,
  RemotePhraseOfTheDayError,
  RemotePhraseOfTheDayLoading,
  type RemotePhraseOfTheDayState,
} from './remote_phrase_of_the_day_state';

export * from './remote_phrase_of_the_day_event';
export * from './remote_phrase_of_the_day_state';

/** One editorial feed, read once: loading, then done or error. */
export class RemotePhraseOfTheDayBloc extends Bloc<RemotePhraseOfTheDayEvent, RemotePhraseOfTheDayState> {
  constructor(useCase: GetPhraseOfTheDayUseCase) {
    super(new RemotePhraseOfTheDayLoading());
    this.on('GetPhraseOfTheDay', async (_event, emit) => {
      const result = await useCase.call();
      // Needs both success and data; a success with null data becomes an error state whose error
      // is undefined.
      if (result.kind === 'success' && result.data) emit(new RemotePhraseOfTheDayDone(result.data));
      else emit(new RemotePhraseOfTheDayError(result.kind === 'failed' ? result.error : undefined));
    });
  }
}
