import type { AskMode } from '../enums/ask_mode';
import type { SellerEntity } from './seller_entity';

/** One message of a chat. */
export class AskChatMessageEntity {
  readonly content: string;
  /** True when the user wrote the message, false when the imam did. */
  readonly fromClient: boolean;
  /** When the message was written (local time; `microsecondsSinceEpoch` keeps the full precision). */
  readonly timestamp: Date;
  readonly viewed: boolean;
  readonly microsecondsSinceEpoch: number;

  constructor(args: { content: string; fromClient: boolean; microsecondsSinceEpoch: number; viewed: boolean }) {
    this.content = args.content;
    this.fromClient = args.fromClient;
    this.microsecondsSinceEpoch = args.microsecondsSinceEpoch;
    this.timestamp = new Date(Math.floor(args.microsecondsSinceEpoch / 1000));
    this.viewed = args.viewed;
  }
}

/** One chat between the user and an imam. */
export class AskChatEntity {
  constructor(
    readonly id: string,
    readonly mode: AskMode,
    readonly seller: SellerEntity,
    /** Oldest first, as stored. */
    readonly messages: readonly AskChatMessageEntity[],
  ) {}

  /** Messages stored unviewed, whoever sent them. */
  get unreadCount(): number {
    return this.messages.reduce((n, m) => (m.viewed ? n : n + 1), 0);
  }

  get hasUnread(): boolean {
    return this.messages.some((m) => !m.viewed);
  }

  get lastMessage(): AskChatMessageEntity | undefined {
    return this.messages[this.messages.length - 1];
  }
}

/** The user's chats, in the order the live query delivers them. */
export class AskChatsEntity {
  constructor(readonly chats: readonly AskChatEntity[]) {}

  get unreadCount(): number {
    return this.chats.reduce((n, c) => n + c.unreadCount, 0);
  }

  get hasUnread(): boolean {
    return this.chats.some((c) => c.hasUnread);
  }

  byId(id: string): AskChatEntity | undefined {
    return this.chats.find((c) => c.id === id);
  }
}

/** One message to send. */
export class AskReplyEntity {
  constructor(
    readonly chatId: string,
    readonly message: string,
    /** The key under which the backend appends and pays this message once, however often it is sent; not compared. */
    readonly requestKey: string | null = null,
  ) {}

  equals(other: AskReplyEntity): boolean {
    return this.chatId === other.chatId && this.message === other.message;
  }
}

/** One chat document of a snapshot; `toChat` reads its imam and converts it (and fails for a broken document). */
export interface AskChatDocumentEntity {
  readonly id: string;
  toChat(): Promise<AskChatEntity>;
}

export interface AskChatsSnapshotEntity {
  readonly docs: readonly AskChatDocumentEntity[];
}

/** Live snapshots of the user's chats; `listen` returns the cancel function. */
export interface AskChatsStream {
  listen(onSnapshot: (snapshot: AskChatsSnapshotEntity) => void, onError?: (error: unknown) => void): () => void;
}
