import type { AskChatsEntity } from '../../../domain/entities/ask_chat_entity';

/** Plain records: every emitted state reaches the listeners, even one equal to the last. */
export class ChatsLoading {
  readonly kind = 'ChatsLoading' as const;
}

export class ChatsLoaded {
  readonly kind = 'ChatsLoaded' as const;
  constructor(readonly chats: AskChatsEntity) {}
}

/** The query failed; the error text is not kept. */
export class ChatsError {
  readonly kind = 'ChatsError' as const;
}

export type AskImamChatsState = ChatsLoading | ChatsLoaded | ChatsError;

/** True when the chats are loaded and one of them holds an unviewed message (the attention dots). */
export const chatsHaveUnread = (state: AskImamChatsState): boolean => state instanceof ChatsLoaded && state.chats.hasUnread;

/** Total of unviewed messages of loaded chats; 0 in every other state. */
export const chatsUnreadCount = (state: AskImamChatsState): number => (state instanceof ChatsLoaded ? state.chats.unreadCount : 0);
