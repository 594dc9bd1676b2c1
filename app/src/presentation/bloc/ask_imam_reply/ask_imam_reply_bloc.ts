/*
 * Hands a reply to the use case and turns the result into a sent or an error state, with the
 * sending state before it. There is no reset event, so the last outcome stays until the next send.
 */
import { Bloc, type BlocOptions } from '../../../core/bloc/bloc';
import { isSuccess } from '../../../core/resources/data_state';
import type { AskImamReplyUseCase } from '../../../domain/usecases/services/ask_imam_reply_usecase';
import type { AnalyticsService } from '../../../services/analytics/analytics_service';
import { AskImamReplyEvent } from './ask_imam_reply_event';
import {
  AskImamReplyError,
  AskImamReplyReady,
  AskImamReplySending,
  AskImamReplySent,
  type AskImamReplyState,
} from './ask_imam_reply_state';

/** Sends one message of the chat page; lives as long as that page. */
export class AskImamReplyBloc extends Bloc<AskImamReplyEvent, AskImamReplyState> {
  constructor(
    reply: AskImamReplyUseCase,
    analytics: Pick<AnalyticsService, 'event'>,
    options: Omit<BlocOptions<AskImamReplyState>, 'equals'> = {},
  ) {
    // The states have no fields, so the kind is enough; a field added to one would have to be
    // compared here too.
    super(new AskImamReplyReady(), { ...options, equals: (a, b) => a.kind === b.kind });

    this.on('AskImamReplyEvent', async (event, emit) => {
      emit(new AskImamReplySending());
      const ok = isSuccess(await reply.call({ params: event.reply }));
      analytics.event('ask_imam_reply', `success=${ok};`);
      emit(ok ? new AskImamReplySent() : new AskImamReplyError());
    });
  }
}
