/*
 * Takes a chat creation from request to outcome: `Create` emits the creating state, awaits the use
 * case with the chosen mode, reports to analytics and then emits the new chat's id or an error.
 * `Reset` returns to ready, so the same outcome can be told apart the next time.
 */
import { Bloc, type BlocOptions } from '../../../core/bloc/bloc';
import { isSuccess } from '../../../core/resources/data_state';
import type { AskImamCreateUseCase } from '../../../domain/usecases/services/ask_imam_create_usecase';
import type { AnalyticsService } from '../../../services/analytics/analytics_service';
import type { AskImamCreateEvent } from './ask_imam_create_event';
import {
  AskImamCreated,
  AskImamCreateError,
  AskImamCreateReady,
  AskImamCreating,
  askImamCreateStatesEqual,
  type AskImamCreateState,
} from './ask_imam_create_state';

/** Opens a new chat; the outcome stays until a `Reset`. */
export class AskImamCreateBloc extends Bloc<AskImamCreateEvent, AskImamCreateState> {
  constructor(
    create: AskImamCreateUseCase,
    analytics: Pick<AnalyticsService, 'event'>,
    options: Omit<BlocOptions<AskImamCreateState>, 'equals'> = {},
  ) {
    super(new AskImamCreateReady(), { ...options, equals: askImamCreateStatesEqual });

    this.on('Create', async (event, emit) => {
      emit(new AskImamCreating());
      const result = await create.call({ params: event.mode });
      // A success whose data is not a string counts as a failure, in analytics as well; this check
      // is what makes the cast below hold.
      const ok = isSuccess(result) && typeof result.data === 'string';
      analytics.event('ask_imam_create_chat', `type=${event.mode};success=${ok};`);
      emit(ok ? new AskImamCreated(result.data as string) : new AskImamCreateError());
    });
    this.on('Reset', (_event, emit) => emit(new AskImamCreateReady()));
  }
}
