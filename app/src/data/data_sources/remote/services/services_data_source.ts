import type { DataState } from '../../../../core/resources/data_state';
import type { AskChatsStream, AskReplyEntity } from '../../../../domain/entities/ask_chat_entity';
import type { AskMode } from '../../../../domain/enums/ask_mode';
import type { AuthClient } from '../../../../platform/auth/types';
import type { DocumentStore } from '../../../../platform/documents/types';
import type { HttpClient } from '../../../../platform/http/types';
import type { AnalyticsService } from '../../../../services/analytics/analytics_service';
import { AskImamCalls } from './ask_imam_calls';

/** The paid services of the backend: custom prayer requests and Ask Imam. */
export interface ServicesDataSource {
  /** Opens a chat; carries the new chat's id when the backend answers "success": true with one. */
  askCreate(mode: AskMode): Promise<DataState<string>>;
  /** Sends one message of the user. */
  askReply(reply: AskReplyEntity): Promise<DataState<void>>;
  /** Records "view_ask_imam_chat" and tells the backend the chat was seen; never fails the caller. */
  viewAskChat(chatId: string): Promise<void>;
  /** Live snapshots of the signed-in user's chats; throws without a signed-in user. */
  getUserChats(): AskChatsStream;
}

export interface ServicesDataSourceOptions {
  /** The backend's base address; paths are "/api/v1/...". */
  baseUrl: string;
}

export class ServicesDataSourceImpl implements ServicesDataSource {
  private readonly ask: AskImamCalls;

  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthClient,
    private readonly documents: DocumentStore,
    private readonly analytics: AnalyticsService,
    private readonly options: ServicesDataSourceOptions,
  ) {
    this.ask = new AskImamCalls({ http, auth, documents, analytics, baseUrl: options.baseUrl });
  }

  askCreate(mode: AskMode): Promise<DataState<string>> {
    return this.ask.askCreate(mode);
  }

  askReply(reply: AskReplyEntity): Promise<DataState<void>> {
    return this.ask.askReply(reply);
  }

  viewAskChat(chatId: string): Promise<void> {
    return this.ask.viewAskChat(chatId);
  }

  getUserChats(): AskChatsStream {
    return this.ask.getUserChats();
  }
}
