import type { AskChatsEntity } from '../../../domain/entities/ask_chat_entity';

/** (Re)opens the chats query for the user signed in now. */
export class LoadChatsStream {}

export class ChatsLoadComplete {
  constructor(readonly chats: AskChatsEntity) {}
}

export class ChatsErrorReceived {
  constructor(readonly message: string) {}
}

export type AskImamChatsEvent = LoadChatsStream | ChatsLoadComplete | ChatsErrorReceived;
