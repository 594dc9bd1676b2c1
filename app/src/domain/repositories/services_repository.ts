import type { DataState } from '../../core/resources/data_state';
import type { AskChatsStream, AskReplyEntity } from '../entities/ask_chat_entity';
import type { AskMode } from '../enums/ask_mode';
import type { PrayerRequestEntity, PrayerRequestsStream } from '../entities/prayer_request_entity';

/** The paid services: custom prayer requests and Ask Imam. */
export interface ServicesRepository {
  /** Opens a chat; carries its id on success. */
  askCreate(mode: AskMode): Promise<DataState<string>>;
  askReply(reply: AskReplyEntity): Promise<DataState<void>>;
  viewAskChat(chatId: string): Promise<void>;
  getUserChats(): AskChatsStream;
  prayerRequest(request: PrayerRequestEntity): Promise<DataState<void>>;
  viewUserPrayers(): Promise<void>;
  getUserPrayerRequests(): PrayerRequestsStream;
}
