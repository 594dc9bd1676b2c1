/*
 * Passes the reply entity whole to ServicesRepository and returns its promise unchanged. The
 * DataState has no payload, so it tells the outcome only; the chat itself is followed through the
 * stream of getUserChats.
 */
import type { DataState } from '../../../core/resources/data_state';
import type { UseCase } from '../../../core/usecase/usecase';
import type { AskReplyEntity } from '../../entities/ask_chat_entity';
import type { ServicesRepository } from '../../repositories/services_repository';

/** Sends one message of the user; the backend takes its token. */
export class AskImamReplyUseCase implements UseCase<Promise<DataState<void>>, AskReplyEntity> {
  constructor(private readonly repository: ServicesRepository) {}
  call({ params }: { params: AskReplyEntity }): Promise<DataState<void>> {
    return this.repository.askReply(params);
  }
}
