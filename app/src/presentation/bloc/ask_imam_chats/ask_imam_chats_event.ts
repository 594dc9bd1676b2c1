/*
 * Inputs of the chats bloc: one opens the query, the other two bring its results back as events.
 */
import type { AskChatsEntity } from '../../../domain/entities/ask_chat_entity';

/** (Re)opens the chats query for the user signed in now. */
export class LoadChatsStream {
  readonly kind = 'LoadChatsStream' as const;
}

export class ChatsLoadComplete {
  readonly kind = 'ChatsLoadComplete' as const;
  constructor(readonly chats: AskChatsEntity) {}
}

/**
 * Also outdates any conversion still running, as the bloc bumps its counter first.
 */
export class ChatsErrorReceived {
  readonly kind = 'ChatsErrorReceived' as const;
  constructor(readonly message: string) {}
}

export type AskImamChatsEvent = LoadChatsStream | ChatsLoadComplete | ChatsErrorReceived;
