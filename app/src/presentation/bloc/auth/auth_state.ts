import type { AuthUserEntity } from '../../../domain/entities/auth_user_entity';

export class AuthInitial {
  readonly kind = 'AuthInitial' as const;
}

export class Authenticated {
  readonly kind = 'Authenticated' as const;
  /** The account as it was when reported (the client may update the same user object in place). */
  readonly seenAs: Pick<AuthUserEntity, 'isAnonymous' | 'email'>;
  constructor(readonly user: AuthUserEntity) {
    this.seenAs = { isAnonymous: user.isAnonymous, email: user.email };
  }
}

export class Unauthenticated {
  readonly kind = 'Unauthenticated' as const;
}

export type AuthState = AuthInitial | Authenticated | Unauthenticated;

/**
 * States without fields equal themselves; `Authenticated` only for the same
 * user object, and not once that object has changed (a linked account).
 */
export function authStatesEqual(a: AuthState, b: AuthState): boolean {
  if (a.kind !== b.kind) return false;
  if (a instanceof Authenticated && b instanceof Authenticated) {
    return a.user === b.user && a.seenAs.isAnonymous === b.seenAs.isAnonymous && a.seenAs.email === b.seenAs.email;
  }
  return true;
}
