import type { AuthUserEntity } from '../../../domain/entities/auth_user_entity';

export class AuthInitial {
  readonly kind = 'AuthInitial' as const;
}

export class Authenticated {
  readonly kind = 'Authenticated' as const;
  constructor(readonly user: AuthUserEntity) {}
}

export class Unauthenticated {
  readonly kind = 'Unauthenticated' as const;
}

export type AuthState = AuthInitial | Authenticated | Unauthenticated;

/** States without fields equal themselves; `Authenticated` only for the same user object. */
export function authStatesEqual(a: AuthState, b: AuthState): boolean {
  if (a.kind !== b.kind) return false;
  if (a instanceof Authenticated && b instanceof Authenticated) return a.user === b.user;
  return true;
}
