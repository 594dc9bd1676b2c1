/**
 * Authentication client on Firebase Authentication (the firebase JS SDK): anonymous and e-mail/password
 * accounts, linking an e-mail credential, ID-token changes; the session persists on the web and on phones.
 */
import { movedSessionCalls } from '@zelora/contract/plain';
import {
  EmailAuthProvider,
  linkWithCredential,
  onIdTokenChanged,
  reload,
  signInAnonymously,
  signInWithCustomToken,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type { SessionStorage } from '../auth/session_storage';
import type { AuthClient, AuthUser, EmailCredential } from '../auth/types';

/**
 * Passwords are hashed in Unicode normal form NFKC, as the server's own identity service hashes them, so an
 * account moved from it keeps its password and the same typed password always gives the same hash.
 */
export const passwordForHashing = (password: string): string => password.normalize('NFKC');

/** Where the embedded identity service's client kept its session (see local_auth_client.ts). */
export const EMBEDDED_SESSION_KEY = 'zelora.auth.session';

export interface MovedSessionOptions {
  /** Base address of the backend API ("" for the page's own origin). */
  apiBaseUrl: string;
  storage: SessionStorage;
  fetchImpl?: typeof fetch;
}

class FirebaseAuthUser implements AuthUser {
  constructor(readonly user: User) {}
  get uid() {
    return this.user.uid;
  }
  get isAnonymous() {
    // A user signed in through a moved session has no provider of its own until it links an address.
    return this.user.isAnonymous || (!this.user.email && this.user.providerData.length === 0);
  }
  get email() {
    return this.user.email;
  }
  getIdToken(forceRefresh?: boolean): Promise<string> {
    return this.user.getIdToken(forceRefresh);
  }
}

const wrap = (user: User | null): FirebaseAuthUser | null => (user ? new FirebaseAuthUser(user) : null);

export class FirebaseAuthClient implements AuthClient {
  readonly ready: Promise<void>;

  constructor(
    private readonly auth: Auth,
    moved?: MovedSessionOptions,
  ) {
    this.ready = auth.authStateReady().then(() => (moved ? this.adoptMovedSession(moved) : undefined));
  }

  /**
   * A device that last ran a build on the server's own identity service still holds that session; once the
   * data has moved to Firebase the backend exchanges it, once, for a sign-in as the same user, so nobody is
   * signed out by the move and an anonymous device keeps its uid.
   */
  private async adoptMovedSession({ apiBaseUrl, storage, fetchImpl = fetch }: MovedSessionOptions): Promise<void> {
    let refreshToken: unknown;
    try {
      const stored = await storage.getItem(EMBEDDED_SESSION_KEY);
      if (!stored) return;
      refreshToken = (JSON.parse(stored) as { refreshToken?: unknown }).refreshToken;
    } catch {
      refreshToken = undefined;
    }
    if (this.auth.currentUser || typeof refreshToken !== 'string') {
      await storage.removeItem(EMBEDDED_SESSION_KEY).catch(() => {});
      return;
    }
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        const res = await fetchImpl(`${apiBaseUrl.replace(/\/$/, '')}${movedSessionCalls.exchange.path}`, {
          method: movedSessionCalls.exchange.method,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ refreshToken }),
        });
        if (res.status === 200) {
          const { token } = (await res.json()) as { token: string };
          await signInWithCustomToken(this.auth, token);
        }
        // Exchanged, or refused for good (never moved, exchanged already): the old session has served.
        if (res.status < 500) await storage.removeItem(EMBEDDED_SESSION_KEY);
        return;
      } catch {
        await new Promise((r) => setTimeout(r, 500 * (attempt + 1)));
      }
    }
  }

  get currentUser(): AuthUser | null {
    return wrap(this.auth.currentUser);
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): () => void {
    return onIdTokenChanged(this.auth, (user) => listener(wrap(user)));
  }

  async signInAnonymously(): Promise<AuthUser> {
    return new FirebaseAuthUser((await signInAnonymously(this.auth)).user);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return new FirebaseAuthUser((await signInWithEmailAndPassword(this.auth, email, passwordForHashing(password))).user);
  }

  async linkWithCredential(user: AuthUser, credential: EmailCredential): Promise<AuthUser> {
    const current = this.auth.currentUser;
    if (!current || current.uid !== user.uid) throw new Error('Only the signed-in user can be linked.');
    const password = passwordForHashing(credential.password);
    await linkWithCredential(current, EmailAuthProvider.credential(credential.email, password));
    // Giving the account a password ends its earlier sessions for the backend, which checks revocation:
    // go on in a session of the new credential (the same uid).
    return new FirebaseAuthUser((await signInWithEmailAndPassword(this.auth, credential.email, password)).user);
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  async reload(user: AuthUser): Promise<void> {
    if (user instanceof FirebaseAuthUser) await reload(user.user);
  }
}
