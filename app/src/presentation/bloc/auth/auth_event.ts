/*
 * Inputs of the auth bloc: user changes and sign-out requests.
 */
import type { AuthUserEntity } from '../../../domain/entities/auth_user_entity';

/** A report of the ID-token change stream. */
export class AuthChanged {
  readonly kind = 'AuthChanged' as const;
  /**
   * Null makes the bloc start a new session.
   */
  constructor(readonly user: AuthUserEntity | null) {}
}

export class SignOutRequested {
  readonly kind = 'SignOutRequested' as const;
}

export type AuthEvent = AuthChanged | SignOutRequested;
