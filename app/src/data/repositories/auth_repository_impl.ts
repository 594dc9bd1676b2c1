/*
 * Passes account calls from the domain layer to the Firebase data source and hands its promises
 * and streams back unchanged. Failures therefore reach callers just as the source reports them: as
 * a `DataState`, a null user or a rejection, depending on the method. Signing in by e-mail is the
 * one call with a step of its own, a session record started first.
 */
import type { DataState } from '../../core/resources/data_state';
import type { AuthUserEntity } from '../../domain/entities/auth_user_entity';
import type { ProfileStream } from '../../domain/entities/profile_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import type { RecordSessionUseCase } from '../../domain/usecases/stats/record_session_usecase';
import type { FirebaseAuthDataSource } from '../data_sources/remote/auth/firebase_auth_data_source';

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly dataSource: FirebaseAuthDataSource,
    private readonly recordSession: RecordSessionUseCase,
  ) {}

  startSession(): Promise<void> {
    return this.dataSource.startSession();
  }

  signInWithEmail(email: string, password: string): Promise<AuthUserEntity | null> {
    // The record goes out with the ID token of the user signed in before (normally the anonymous one).
    void this.recordSession.call();
    // Runs without waiting for the record, so a slow one does not delay the sign-in.
    return this.dataSource.signInWithEmail(email, password);
  }

  linkAnonymousAccountEmailVerification(email: string): Promise<DataState<void>> {
    return this.dataSource.linkAnonymousAccountEmailVerification(email);
  }

  /**
   * The address is passed again with the code because nothing is kept here between the two steps.
   */
  linkAnonymousAccountEmailVerificationConfirmCode(email: string, code: string): Promise<DataState<void>> {
    return this.dataSource.linkAnonymousAccountEmailVerificationConfirmCode(email, code);
  }

  linkAnonymousAccountWithEmail(email: string, password: string): Promise<AuthUserEntity | null> {
    return this.dataSource.linkAnonymousAccountWithEmail(email, password);
  }

  getUserProfileStream(): ProfileStream {
    return this.dataSource.getUserProfileStream();
  }

  deleteAccount(): Promise<DataState<void>> {
    return this.dataSource.deleteAccount();
  }
}
