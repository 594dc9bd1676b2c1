import { Bloc, type BlocOptions } from '../../../core/bloc/bloc';
import type { AuthUserChanges } from '../../../domain/entities/auth_user_entity';
import type { PrayerRequestEntity, PrayerRequestsSnapshotEntity } from '../../../domain/entities/prayer_request_entity';
import type { PrayerRequestGetUserPrayerRequestsStreamUseCase } from '../../../domain/usecases/services/prayer_request_get_user_prayer_requests_stream_usecase';
import {
  LoadRequestsStream,
  RequestsErrorReceived,
  RequestsLoadComplete,
  type PrayerRequestRequestsEvent,
} from './prayer_request_requests_event';
import { RequestsError, RequestsLoaded, RequestsLoading, type PrayerRequestRequestsState } from './prayer_request_requests_state';

/**
 * The signed-in user's requests, live. Reopens the query on every ID-token notification that carries a user.
 * Snapshots are converted as they come; when a newer snapshot arrives during a conversion, the older
 * conversion's list is dropped, so the list emitted last is always that of the latest snapshot.
 */
export class PrayerRequestRequestsBloc extends Bloc<PrayerRequestRequestsEvent, PrayerRequestRequestsState> {
  private cancelQuery: (() => void) | null = null;
  /** Counts snapshots (and reloads); a conversion delivers only while it is the latest. */
  private generation = 0;

  constructor(
    getUserPrayerRequests: PrayerRequestGetUserPrayerRequestsStreamUseCase,
    authClient: AuthUserChanges,
    options: BlocOptions<PrayerRequestRequestsState> = {},
  ) {
    super(new RequestsLoading(), options);

    this.on('LoadRequestsStream', (_event, emit) => {
      emit(new RequestsLoading());
      this.stopQuery();
      if (!authClient.currentUser || this.isClosed) return;
      let stream;
      try {
        stream = getUserPrayerRequests.call();
      } catch (e) {
        // No user after all: the next ID-token notification with one reloads.
        this.reportError(e);
        return;
      }
      this.cancelQuery = stream.listen(
        (snapshot) => void this.convert(snapshot, ++this.generation),
        (error) => {
          this.generation++;
          this.add(new RequestsErrorReceived(error instanceof Error ? error.message : String(error)));
        },
      );
    });

    this.on('RequestsLoadComplete', (event, emit) => emit(new RequestsLoaded(event.requests)));
    this.on('RequestsErrorReceived', (_event, emit) => emit(new RequestsError()));

    this.addCloser(() => this.stopQuery());
    this.addCloser(
      authClient.onIdTokenChanged((user) => {
        if (user) this.add(new LoadRequestsStream());
      }),
    );
  }

  private stopQuery(): void {
    this.generation++;
    this.cancelQuery?.();
    this.cancelQuery = null;
  }

  private async convert(snapshot: PrayerRequestsSnapshotEntity, generation: number): Promise<void> {
    const requests: PrayerRequestEntity[] = [];
    try {
      for (const doc of snapshot.docs) {
        requests.push(await doc.toRequest());
        if (generation !== this.generation) return;
      }
    } catch (e) {
      // One unreadable document drops the whole snapshot; the previous state stays.
      this.reportError(e);
      return;
    }
    if (generation === this.generation && !this.isClosed) this.add(new RequestsLoadComplete(requests));
  }
}
