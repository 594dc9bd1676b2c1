import type { ApiBody, ApiReply, ApiRouteName } from '@zelora/contract';
import { apiCalls } from '@zelora/contract/plain';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import type { AskChatsStream, AskReplyEntity } from '../../../../domain/entities/ask_chat_entity';
import type { AskMode } from '../../../../domain/enums/ask_mode';
import type { AuthClient } from '../../../../platform/auth/types';
import type { DocumentStore } from '../../../../platform/documents/types';
import type { HttpClient } from '../../../../platform/http/types';
import type { AnalyticsService } from '../../../../services/analytics/analytics_service';
import { AskChatModel } from '../../../models/ask_chat_model';
import { authorizationHeader, backendUrl, type NamedCall } from '../backend_address';

export interface AskImamCallsDeps {
  http: HttpClient;
  auth: AuthClient;
  documents: DocumentStore;
  analytics: Pick<AnalyticsService, 'event'>;
  baseUrl: string;
}

/**
 * POSTs with the user's ID token. No token: nothing is sent and the result is null. The reply body counts
 * as success only with "success": true. Every failure on the way (the token fetch, the transport, an error
 * status) is `DataFailed` carrying it, so a caller never waits on a call that broke.
 */
async function post<N extends ApiRouteName>(deps: AskImamCallsDeps, call: NamedCall<N>, body: ApiBody<N>): Promise<DataState<Record<string, unknown>> | null> {
  try {
    const idToken = await deps.auth.currentUser?.getIdToken();
    if (!idToken) return null;
    const reply = await deps.http.post(backendUrl(deps.baseUrl, call), body, { headers: authorizationHeader(idToken) });
    const data = reply.data;
    if (data !== null && typeof data === 'object' && (data as { success?: unknown }).success === true) {
      return new DataSuccess(data as Record<string, unknown>);
    }
    return new DataFailed();
  } catch (e) {
    return new DataFailed(e);
  }
}

/** The Ask Imam operations of the services data source. */
export class AskImamCalls {
  constructor(private readonly deps: AskImamCallsDeps) {}

  async askCreate(mode: AskMode): Promise<DataState<string>> {
    const r = await post(this.deps, apiCalls.askCreate, { mode });
    if (!r) return new DataFailed();
    if (r.kind === 'failed') return new DataFailed(r.error);
    // A success without a usable id cannot open a chat: it counts as a failure.
    const chatId = (r.data as Partial<ApiReply<'askCreate'>> | undefined)?.chatId;
    return typeof chatId === 'string' && chatId !== '' ? new DataSuccess(chatId) : new DataFailed();
  }

  async askReply(reply: AskReplyEntity): Promise<DataState<void>> {
    const r = await post(this.deps, apiCalls.askReply, {
      chatId: reply.chatId,
      message: reply.message,
      // The backend pays the message of one key once: a repeat or a retry after a lost answer costs nothing.
      ...(reply.requestKey !== null ? { requestKey: reply.requestKey } : {}),
    });
    if (!r) return new DataFailed();
    return r.kind === 'success' ? new DataSuccess() : new DataFailed(r.error);
  }

  async viewAskChat(chatId: string): Promise<void> {
    this.deps.analytics.event('view_ask_imam_chat');
    await post(this.deps, apiCalls.askViewed, { chatId });
  }

  /** Live snapshots of the signed-in user's chats; throws without a signed-in user. */
  getUserChats(): AskChatsStream {
    const user = this.deps.auth.currentUser;
    if (!user) throw new Error('getUserChats needs a signed-in user');
    const { documents } = this.deps;
    const readSeller = (path: string) => documents.getDocument(path);
    return {
      listen: (onSnapshot, onError) =>
        documents.onQuery(
          { collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: user.uid }] },
          (snapshot) => onSnapshot({ docs: snapshot.docs.map((doc) => ({ id: doc.id, toChat: () => AskChatModel.fromSnapshot(doc, readSeller) })) }),
          onError,
        ),
    };
  }
}
