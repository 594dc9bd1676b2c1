import type { DataState } from '../../core/resources/data_state';
import type { AuthUserEntity } from '../entities/auth_user_entity';
import type { ProfileStream } from '../entities/profile_entity';

export interface AuthRepository {
  startSession(): Promise<void>;
  /** The signed-in user, or null when the sign-in failed. */
  signInWithEmail(email: string, password: string): Promise<AuthUserEntity | null>;
  linkAnonymousAccountEmailVerification(email: string): Promise<DataState<void>>;
  linkAnonymousAccountEmailVerificationConfirmCode(email: string, code: string): Promise<DataState<void>>;
  /** The linked user, or null. */
  linkAnonymousAccountWithEmail(email: string, password: string): Promise<AuthUserEntity | null>;
  getUserProfileStream(): ProfileStream;
  /** Deletes the signed-in user's account and what the backend holds of it. */
  deleteAccount(): Promise<DataState<void>>;
}
