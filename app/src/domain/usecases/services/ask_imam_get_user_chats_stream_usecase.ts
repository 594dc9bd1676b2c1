/*
 * Hands on the chat stream of ServicesRepository. The call is synchronous and takes no user id,
 * since the repository's method has no parameter for one.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { AskChatsStream } from '../../entities/ask_chat_entity';
import type { ServicesRepository } from '../../repositories/services_repository';

/** Live snapshots of the signed-in user's chats. */
export class AskImamGetUserChatsStreamUseCase implements UseCase<AskChatsStream> {
  constructor(private readonly repository: ServicesRepository) {}
  call(): AskChatsStream {
    return this.repository.getUserChats();
  }
}
