import type { AskReplyEntity } from '../../../domain/entities/ask_chat_entity';

export class AskImamReplyEvent {
  constructor(readonly reply: AskReplyEntity) {}
}
