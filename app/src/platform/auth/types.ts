/** Authentication client: anonymous and e-mail/password accounts, linking, ID tokens. */
export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** Null for an anonymous account. */
  readonly email: string | null;
  /** A valid ID token; refreshed when expired or when `forceRefresh` is set. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface EmailCredential {
  readonly email: string;
  readonly password: string;
}

export interface AuthClient {
  /** The signed-in user, or null. */
  readonly currentUser: AuthUser | null;
  /** Resolves once a saved session (if any) is restored; until then `currentUser` may still be null. */
  readonly ready?: Promise<void>;
  /**
   * Reports the current user at once on subscription and again at every
   * sign-in, sign-out and token refresh. Returns the unsubscribe function.
   */
  onIdTokenChanged(listener: (user: AuthUser | null) => void): () => void;
  signInAnonymously(): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Links an e-mail/password credential to `user` (which keeps its uid). */
  linkWithCredential(user: AuthUser, credential: EmailCredential): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Refreshes the user's record (e-mail, anonymity) from the identity service. */
  reload(user: AuthUser): Promise<void>;
}
