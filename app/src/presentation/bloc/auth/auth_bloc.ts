import { Bloc, type BlocOptions } from '../../../core/bloc/bloc';
import type { AuthUserChanges } from '../../../domain/entities/auth_user_entity';
import type { StartSessionUseCase } from '../../../domain/usecases/auth/start_session_usecase';
import { AuthChanged, type AuthEvent } from './auth_event';
import { AuthInitial, Authenticated, Unauthenticated, authStatesEqual, type AuthState } from './auth_state';

/** The sign-out of the authentication data source (signs out, then in anonymously again). */
export interface AuthSignOut {
  signOut(): Promise<void>;
}

/** Follows the signed-in user and makes sure one always exists. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    dataSource: AuthSignOut,
    authClient: AuthUserChanges,
    startSession: StartSessionUseCase,
    options: Omit<BlocOptions<AuthState>, 'equals'> = {},
  ) {
    super(new AuthInitial(), { ...options, equals: authStatesEqual });

    this.on('AuthChanged', (event, emit) => {
      if (event.user) {
        emit(new Authenticated(event.user));
        return;
      }
      emit(new Unauthenticated());
      return startSession.call();
    });

    this.on('SignOutRequested', async (_event, emit) => {
      await dataSource.signOut();
      emit(new Unauthenticated());
      // The report of the new anonymous user may have come in while the sign-out
      // was still finishing; without this the state would stay Unauthenticated
      // while a user is signed in.
      const user = authClient.currentUser;
      if (user) emit(new Authenticated(user));
    });

    this.addCloser(authClient.onIdTokenChanged((user) => this.add(new AuthChanged(user))));
  }
}
