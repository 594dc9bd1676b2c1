/*
 * Follows the signed-in user's profile document and turns its snapshots into states. An ID-token
 * notification with a user adds `LoadProfileStream`, whose handler replaces the document listener.
 * That listener does not emit; it adds further events, and their handlers emit the loaded or error
 * state.
 */
import { Bloc, type BlocOptions } from '../../../core/bloc/bloc';
import type { AuthUserChanges } from '../../../domain/entities/auth_user_entity';
import type { GetUserProfileStreamUseCase } from '../../../domain/usecases/auth/get_user_profile_stream_usecase';
import { LoadProfileStream, ProfileErrorReceived, ProfileLoadComplete, type ProfileEvent } from './profile_event';
import { ProfileError, ProfileLoaded, ProfileLoading, profileStatesEqual, type ProfileState } from './profile_state';

export const profileNotFoundMessage = 'Profile not found';

/** Keeps the signed-in user's profile document live; re-opens it for every user the ID-token stream reports. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * Cancels the open document listener; null while none is open.
   */
  private cancelDocument: (() => void) | null = null;

  constructor(
    getUserProfileStream: GetUserProfileStreamUseCase,
    authClient: AuthUserChanges,
    options: Omit<BlocOptions<ProfileState>, 'equals'> = {},
  ) {
    super(new ProfileLoading(), { ...options, equals: profileStatesEqual });

    this.on('LoadProfileStream', (_event, emit) => {
      emit(new ProfileLoading());
      // The old listener goes before the user check, so it is also dropped when nobody is signed
      // in; the state then stays loading.
      this.cancelDocument?.();
      this.cancelDocument = null;
      if (!authClient.currentUser || this.isClosed) return;
      this.cancelDocument = getUserProfileStream.call().listen(
        (snapshot) => {
          // A missing document is an error state, unlike an unreadable one, which is only
          // reported.
          if (!snapshot.exists) {
            this.add(new ProfileErrorReceived(profileNotFoundMessage));
            return;
          }
          let profile;
          try {
            profile = snapshot.toProfile();
          } catch (e) {
            // An unreadable document leaves the state as it is.
            this.reportError(e);
            return;
          }
          this.add(new ProfileLoadComplete(profile));
        },
        (error) => this.add(new ProfileErrorReceived(error instanceof Error ? error.message : String(error))),
      );
    });

    this.on('ProfileLoadComplete', (event, emit) => emit(new ProfileLoaded(event.profile)));
    // The event's message is dropped here, because `ProfileError` has no field for it.
    this.on('ProfileErrorReceived', (_event, emit) => emit(new ProfileError()));

    this.addCloser(() => {
      this.cancelDocument?.();
      this.cancelDocument = null;
    });
    // A notification without a user adds no event.
    this.addCloser(
      authClient.onIdTokenChanged((user) => {
        if (user) this.add(new LoadProfileStream());
      }),
    );
  }
}
