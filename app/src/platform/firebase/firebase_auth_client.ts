/**
 * Authentication client on Firebase Authentication (the firebase JS SDK): anonymous and e-mail/password
 * accounts, linking an e-mail credential, ID-token changes; the session persists on the web and on phones.
 */
import {
  EmailAuthProvider,
  linkWithCredential,
  onIdTokenChanged,
  reload,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type { AuthClient, AuthUser, EmailCredential } from '../auth/types';

class FirebaseAuthUser implements AuthUser {
  constructor(readonly user: User) {}
  get uid() {
    return this.user.uid;
  }
  get isAnonymous() {
    return this.user.isAnonymous;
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

  constructor(private readonly auth: Auth) {
    this.ready = auth.authStateReady();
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
    return new FirebaseAuthUser((await signInWithEmailAndPassword(this.auth, email, password)).user);
  }

  async linkWithCredential(user: AuthUser, credential: EmailCredential): Promise<AuthUser> {
    const current = this.auth.currentUser;
    if (!current || current.uid !== user.uid) throw new Error('Only the signed-in user can be linked.');
    await linkWithCredential(current, EmailAuthProvider.credential(credential.email, credential.password));
    // Giving the account a password ends its earlier sessions for the backend, which checks revocation:
    // go on in a session of the new credential (the same uid).
    return new FirebaseAuthUser((await signInWithEmailAndPassword(this.auth, credential.email, credential.password)).user);
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  async reload(user: AuthUser): Promise<void> {
    if (user instanceof FirebaseAuthUser) await reload(user.user);
  }
}
