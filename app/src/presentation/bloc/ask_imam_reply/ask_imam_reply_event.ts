/*
 * Carries the message to send into the reply bloc.
 */
import type { AskReplyEntity } from '../../../domain/entities/ask_chat_entity';

export class AskImamReplyEvent {
  readonly kind = 'AskImamReplyEvent' as const;
  constructor(readonly reply: AskReplyEntity) {}
}
