import type { AuthClient, AuthUser, EmailCredential } from '../../src/platform/auth/types';

/** A user of the fake identity service; linking turns the same object into an e-mail account. */
export class FakeAuthUser implements AuthUser {
  /** The token `getIdToken` hands out; '' stands for "no token". */
  idToken: string;
  /** When set, `getIdToken` rejects with it. */
  idTokenError: unknown = null;
  constructor(
    readonly uid: string,
    public isAnonymous: boolean,
    public email: string | null,
  ) {
    this.idToken = `token-${uid}`;
  }
  async getIdToken(): Promise<string> {
    if (this.idTokenError) throw this.idTokenError;
    return this.idToken;
  }
}

type Account = { uid: string; password: string };

/**
 * Authentication client double. The ID-token stream reports the current user
 * on a microtask after subscription and at every sign-in, sign-out and link.
 * `failNext.<operation>` makes the next call of that operation reject.
 */
export class FakeAuthClient implements AuthClient {
  currentUser: FakeAuthUser | null = null;
  /** Set by a test to stand for a saved session that is still being restored. */
  ready?: Promise<void>;
  readonly calls: string[] = [];
  readonly failNext: Partial<Record<'signInAnonymously' | 'signOut' | 'linkWithCredential', unknown>> = {};
  /** How long an anonymous sign-in takes (0: settles on the next microtask). */
  signInLatencyMs = 0;
  /** What the next anonymous sign-in's user hands out as its token. */
  nextAnonymousToken: string | null = null;
  private readonly accounts = new Map<string, Account>();
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private nextUid = 1;

  /** An existing e-mail account (not signed in). */
  addAccount(email: string, password: string): string {
    const uid = `email-${this.nextUid++}`;
    this.accounts.set(email, { uid, password });
    return uid;
  }

  /** Starts signed in as a fresh anonymous user, without a report. */
  givenAnonymousUser(): FakeAuthUser {
    this.currentUser = new FakeAuthUser(`anon-${this.nextUid++}`, true, null);
    return this.currentUser;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): () => void {
    this.listeners.add(listener);
    // The first report comes just after subscription, as the identity service's does.
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.currentUser);
    });
    return () => this.listeners.delete(listener);
  }

  /** Reports the current user again, as a token refresh does. */
  refreshToken(): void {
    this.notify();
  }

  async signInAnonymously(): Promise<AuthUser> {
    this.calls.push('signInAnonymously');
    this.throwIfFailing('signInAnonymously');
    if (this.signInLatencyMs > 0) await new Promise((r) => setTimeout(r, this.signInLatencyMs));
    if (this.currentUser?.isAnonymous) return this.currentUser;
    const user = new FakeAuthUser(`anon-${this.nextUid++}`, true, null);
    if (this.nextAnonymousToken !== null) {
      user.idToken = this.nextAnonymousToken;
      this.nextAnonymousToken = null;
    }
    this.currentUser = user;
    this.notify();
    return user;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    this.calls.push('signInWithEmailAndPassword');
    const account = this.accounts.get(email);
    if (!account) throw new Error('auth/user-not-found');
    if (account.password !== password) throw new Error('auth/wrong-password');
    this.currentUser = new FakeAuthUser(account.uid, false, email);
    this.notify();
    return this.currentUser;
  }

  async linkWithCredential(user: AuthUser, credential: EmailCredential): Promise<AuthUser> {
    this.calls.push('linkWithCredential');
    this.throwIfFailing('linkWithCredential');
    if (this.accounts.has(credential.email)) throw new Error('auth/email-already-in-use');
    const fake = user as FakeAuthUser;
    this.accounts.set(credential.email, { uid: fake.uid, password: credential.password });
    fake.isAnonymous = false;
    fake.email = credential.email;
    this.notify();
    return fake;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.throwIfFailing('signOut');
    this.currentUser = null;
    this.notify();
  }

  async reload(_user: AuthUser): Promise<void> {
    this.calls.push('reload');
  }

  private throwIfFailing(op: keyof FakeAuthClient['failNext']): void {
    if (op in this.failNext) {
      const error = this.failNext[op];
      delete this.failNext[op];
      throw error;
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l(this.currentUser);
  }
}
