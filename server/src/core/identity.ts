import { serviceKey } from './module.js';

/**
 * The identity port: who a backend call comes from. The embedded identity service and Firebase
 * Authentication stand behind it; backend paths know only this contract.
 */
export interface IdentityUser {
  uid: string;
  isAnonymous: boolean;
  /** Null for an anonymous account. */
  email: string | null;
}

export interface VerifiedUser extends IdentityUser {
  sessionId: string;
  /** Expiry of the presented ID token, in milliseconds since the epoch. */
  expiresAt: number;
  /** Sign-in time of the session, in seconds since the epoch. */
  authTime: number;
}

export interface Identity {
  readonly kind: 'embedded' | 'firebase';
  /** The user of a valid, unexpired, unrevoked ID token, or null. Checked on every call. */
  verifyIdToken(token: string): Promise<VerifiedUser | null>;
  /** The backend confirmed a linking code for this user and address. */
  recordLinkConfirmation(uid: string, email: string): Promise<void>;
  /** Told of every linked account; the link completes once the listeners' promises have settled. */
  onLinked(listener: (user: IdentityUser) => void | Promise<void>): () => void;
  /**
   * Deletes the account of `uid` for good and ends every session of it (other devices included): their ID
   * tokens stop verifying at once. A uid without an account is no error.
   */
  deleteAccount(uid: string): Promise<void>;
  /** Told of each revoked session (embedded only: hosted revocation is found when a token is next verified). */
  onSessionRevoked(listener: (sessionId: string) => void): () => void;
  /**
   * A sign-in token for the device that holds `refreshToken`, a session of the embedded identity service moved
   * here with the data; null when no such session was moved or it was exchanged already. Firebase only.
   */
  signInForMovedSession?(refreshToken: string): Promise<string | null>;
}

/** Key under which the identity port is published in `ServerContext.services`. */
export const IDENTITY_SERVICE = serviceKey<Identity>('identity');
