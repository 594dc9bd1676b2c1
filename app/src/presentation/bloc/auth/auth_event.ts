import type { AuthUserEntity } from '../../../domain/entities/auth_user_entity';

/** A report of the ID-token change stream. */
export class AuthChanged {
  constructor(readonly user: AuthUserEntity | null) {}
}

export class SignOutRequested {}

export type AuthEvent = AuthChanged | SignOutRequested;
