import { Bloc, type BlocOptions } from '../../../core/bloc/bloc';
import { AskChatsEntity, type AskChatEntity, type AskChatsSnapshotEntity } from '../../../domain/entities/ask_chat_entity';
import type { AuthUserChanges } from '../../../domain/entities/auth_user_entity';
import type { AskImamGetUserChatsStreamUseCase } from '../../../domain/usecases/services/ask_imam_get_user_chats_stream_usecase';
import { ChatsErrorReceived, ChatsLoadComplete, LoadChatsStream, type AskImamChatsEvent } from './ask_imam_chats_event';
import { ChatsError, ChatsLoaded, ChatsLoading, type AskImamChatsState } from './ask_imam_chats_state';

/**
 * Keeps the user's chats live. Each snapshot is converted chat by chat (one imam read each, one after
 * another); a chat that cannot be converted is left out and the others shown. When conversions overlap,
 * only the newest snapshot's list is published.
 */
export class AskImamChatsBloc extends Bloc<AskImamChatsEvent, AskImamChatsState> {
  private cancelQuery: (() => void) | null = null;
  /** Bumped by every snapshot and every reload; a conversion publishes only while it is still the latest. */
  private latest = 0;

  constructor(
    getUserChatsStream: AskImamGetUserChatsStreamUseCase,
    authClient: AuthUserChanges,
    options: Omit<BlocOptions<AskImamChatsState>, 'equals'> = {},
  ) {
    super(new ChatsLoading(), options);

    this.on('LoadChatsStream', (_event, emit) => {
      emit(new ChatsLoading());
      this.cancelQuery?.();
      this.cancelQuery = null;
      this.latest++;
      if (!authClient.currentUser || this.isClosed) return;
      this.cancelQuery = getUserChatsStream.call().listen(
        (snapshot) => void this.convert(snapshot, ++this.latest),
        (error) => {
          this.latest++;
          this.add(new ChatsErrorReceived(error instanceof Error ? error.message : String(error)));
        },
      );
    });
    this.on('ChatsLoadComplete', (event, emit) => emit(new ChatsLoaded(event.chats)));
    this.on('ChatsErrorReceived', (_event, emit) => emit(new ChatsError()));

    this.addCloser(() => {
      this.cancelQuery?.();
      this.cancelQuery = null;
    });
    this.addCloser(
      authClient.onIdTokenChanged((user) => {
        if (user) this.add(new LoadChatsStream());
      }),
    );
  }

  private async convert(snapshot: AskChatsSnapshotEntity, generation: number): Promise<void> {
    const chats: AskChatEntity[] = [];
    for (const doc of snapshot.docs) {
      if (generation !== this.latest) return;
      try {
        chats.push(await doc.toChat());
      } catch (e) {
        this.reportError(e);
      }
    }
    if (generation !== this.latest || this.isClosed) return;
    this.add(new ChatsLoadComplete(new AskChatsEntity(chats)));
  }
}
