/** The signed-in account as the rest of the app sees it. */
export interface AuthUserEntity {
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** Null for an anonymous account. */
  readonly email: string | null;
}

/**
 * What state machines need of the authentication client: the signed-in user
 * and the ID-token change stream (reports the current user at once on
 * subscription, then at every sign-in, sign-out and token refresh).
 */
export interface AuthUserChanges {
  readonly currentUser: AuthUserEntity | null;
  onIdTokenChanged(listener: (user: AuthUserEntity | null) => void): () => void;
}
