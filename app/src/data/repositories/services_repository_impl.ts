/*
 * Forwards chat and prayer request operations to one remote data source, adding no state or error
 * handling. Creating, replying and requesting report their outcome in a `DataState`, so a caller
 * has to inspect the resolved value.
 */
import type { DataState } from '../../core/resources/data_state';
import type { AskChatsStream, AskReplyEntity } from '../../domain/entities/ask_chat_entity';
import type { AskMode } from '../../domain/enums/ask_mode';
import type { PrayerRequestEntity, PrayerRequestsStream } from '../../domain/entities/prayer_request_entity';
import type { ServicesRepository } from '../../domain/repositories/services_repository';
import type { ServicesDataSource } from '../data_sources/remote/services/services_data_source';

export class ServicesRepositoryImpl implements ServicesRepository {
  constructor(private readonly dataSource: ServicesDataSource) {}

  askCreate(mode: AskMode): Promise<DataState<string>> {
    return this.dataSource.askCreate(mode);
  }

  askReply(reply: AskReplyEntity): Promise<DataState<void>> {
    return this.dataSource.askReply(reply);
  }

  /**
   * Returns a plain promise without a `DataState`, so a failure can only show up as a rejection;
   * `viewUserPrayers` works the same way.
   */
  viewAskChat(chatId: string): Promise<void> {
    return this.dataSource.viewAskChat(chatId);
  }

  /**
   * Returns the stream directly rather than a promise, so there is nothing to await before using
   * it.
   */
  getUserChats(): AskChatsStream {
    return this.dataSource.getUserChats();
  }

  prayerRequest(request: PrayerRequestEntity): Promise<DataState<void>> {
    return this.dataSource.prayerRequest(request);
  }

  viewUserPrayers(): Promise<void> {
    return this.dataSource.viewUserPrayers();
  }

  getUserPrayerRequests(): PrayerRequestsStream {
    return this.dataSource.getUserPrayerRequests();
  }
}
