import type { DataState } from '../../../../core/resources/data_state';
import type { AskChatsStream, AskReplyEntity } from '../../../../domain/entities/ask_chat_entity';
import type { AskMode } from '../../../../domain/enums/ask_mode';
import type { SubCategoryEntity } from '../../../../domain/entities/category_entity';
import type { PrayerRequestEntity, PrayerRequestsStream } from '../../../../domain/entities/prayer_request_entity';
import type { AuthClient } from '../../../../platform/auth/types';
import type { DocumentStore } from '../../../../platform/documents/types';
import type { HttpClient } from '../../../../platform/http/types';
import type { AnalyticsService } from '../../../../services/analytics/analytics_service';
import { AskImamCalls } from './ask_imam_calls';
import { PrayerRequestCalls } from './prayer_request_calls';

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
  /** Sends a custom prayer request; success only when the backend answers "success": true. */
  prayerRequest(request: PrayerRequestEntity): Promise<DataState<void>>;
  /** Records "view_prayer_request" and tells the backend the user has seen the requests; never fails the caller. */
  viewUserPrayers(): Promise<void>;
  /** Live snapshots of the signed-in user's paid requests, newest first; throws without a signed-in user. */
  getUserPrayerRequests(): PrayerRequestsStream;
}

export interface ServicesDataSourceOptions {
  /** The backend's base address; the paths of its calls come from the contract. */
  baseUrl: string;
  /** The embedded catalogue's sub-category lookup, for the request documents. */
  getSubCategoryByRef(id: string): SubCategoryEntity;
}

export class ServicesDataSourceImpl implements ServicesDataSource {
  private readonly ask: AskImamCalls;
  private readonly prayers: PrayerRequestCalls;

  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthClient,
    private readonly documents: DocumentStore,
    private readonly analytics: AnalyticsService,
    private readonly options: ServicesDataSourceOptions,
  ) {
    this.ask = new AskImamCalls({ http, auth, documents, analytics, baseUrl: options.baseUrl });
    this.prayers = new PrayerRequestCalls({ http, auth, documents, analytics, ...options });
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

  prayerRequest(request: PrayerRequestEntity): Promise<DataState<void>> {
    return this.prayers.prayerRequest(request);
  }

  viewUserPrayers(): Promise<void> {
    return this.prayers.viewUserPrayers();
  }

  getUserPrayerRequests(): PrayerRequestsStream {
    return this.prayers.getUserPrayerRequests();
  }
}
