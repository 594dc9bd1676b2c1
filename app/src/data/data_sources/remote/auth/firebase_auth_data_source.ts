import type { ApiBody, ApiRouteName } from '@zelora/contract';
import { apiCalls } from '@zelora/contract/plain';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import type { AuthClient, AuthUser } from '../../../../platform/auth/types';
import type { DocumentStore } from '../../../../platform/documents/types';
import { HttpError, type HttpClient } from '../../../../platform/http/types';
import type { ProfileStream } from '../../../../domain/entities/profile_entity';
import { ProfileModel } from '../../../models/profile_model';
import { authorizationHeader, backendUrl, defaultLog, describeError, type LogLine, type NamedCall } from '../backend_address';

export interface FirebaseAuthDataSource {
  /** The new (or already signed-in) anonymous user, or null. */
  signInAnonymously(): Promise<AuthUser | null>;
  /** Signs in anonymously when nobody is signed in. */
  startSession(): Promise<void>;
  /**
   * The same, begun by start-up before the auth state machine exists: that
   * machine's first start of a session joins this attempt (waiting for it, or
   * taking its failure) instead of making a second one.
   */
  startSessionAtLaunch(): Promise<void>;
  signInWithEmail(email: string, password: string): Promise<AuthUser | null>;
  /** Signs out, then signs in anonymously again, so a user always exists. */
  signOut(): Promise<void>;
  linkAnonymousAccountEmailVerification(email: string): Promise<DataState<void>>;
  linkAnonymousAccountEmailVerificationConfirmCode(email: string, code: string): Promise<DataState<void>>;
  linkAnonymousAccountWithEmail(email: string, password: string): Promise<AuthUser | null>;
  getCurrentUser(): AuthUser | null;
  getUserProfileStream(): ProfileStream;
  /** Asks the backend to delete the signed-in user's account and data; success only when it says so. */
  deleteAccount(): Promise<DataState<void>>;
}

export interface FirebaseAuthDataSourceOptions {
  /** The backend's base address; the paths of its calls come from the contract. */
  baseUrl: string;
  log?: LogLine;
}

export class FirebaseAuthDataSourceImpl implements FirebaseAuthDataSource {
  private readonly baseUrl: string;
  private readonly log: LogLine;

  constructor(
    private readonly auth: AuthClient,
    private readonly documents: DocumentStore,
    private readonly http: HttpClient,
    options: FirebaseAuthDataSourceOptions,
  ) {
    this.baseUrl = options.baseUrl;
    this.log = options.log ?? defaultLog;
  }

  private pendingAnonymousSignIn: Promise<AuthUser | null> | null = null;

  /**
   * Concurrent calls (a sign-out's own sign-in and the one the auth state machine
   * starts when it sees nobody signed in) share one attempt, so they cannot
   * create two anonymous accounts.
   */
  signInAnonymously(): Promise<AuthUser | null> {
    if (this.pendingAnonymousSignIn) return this.pendingAnonymousSignIn;
    const attempt: Promise<AuthUser | null> = this.signInAnonymouslyOnce().finally(() => {
      if (this.pendingAnonymousSignIn === attempt) this.pendingAnonymousSignIn = null;
    });
    this.pendingAnonymousSignIn = attempt;
    return attempt;
  }

  private async signInAnonymouslyOnce(): Promise<AuthUser | null> {
    try {
      const user = await this.auth.signInAnonymously();
      const idToken = await user.getIdToken();
      if (!idToken) {
        // Only the identity sign-out here: going through signOut() would sign in
        // anonymously again and could loop for as long as no token comes back.
        this.log('Error signing in anonymously: no ID token for the new user');
        await this.auth.signOut();
        return null;
      }
      await this.http.post(backendUrl(this.baseUrl, apiCalls.user), undefined, {
        headers: authorizationHeader(idToken),
      });
      return user;
    } catch (e) {
      this.log(`Error signing in anonymously: ${describeError(e)}`);
      return null;
    }
  }

  async startSession(): Promise<void> {
    const launch = this.launchAttempt;
    this.launchAttempt = null;
    if (launch && !this.auth.currentUser) return launch;
    await this.signInUnlessSignedIn();
  }

  /** Start-up's attempt, until the first start of a session takes it or a user exists. */
  private launchAttempt: Promise<void> | null = null;

  startSessionAtLaunch(): Promise<void> {
    const attempt: Promise<void> = this.signInUnlessSignedIn().finally(() => {
      // With a user (new or restored), a later moment without one has an attempt of its own.
      if (this.auth.currentUser && this.launchAttempt === attempt) this.launchAttempt = null;
    });
    this.launchAttempt = attempt;
    return attempt;
  }

  private async signInUnlessSignedIn(): Promise<void> {
    // A saved session still on its way in is a user, not nobody.
    if (!this.auth.currentUser && this.auth.ready) await this.auth.ready;
    if (this.auth.currentUser) return;
    await this.signInAnonymously();
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser | null> {
    try {
      return await this.auth.signInWithEmailAndPassword(email, password);
    } catch (e) {
      this.log(`Error signing in with email: ${describeError(e)}`);
      await this.signInAnonymously();
      return null;
    }
  }

  async signOut(): Promise<void> {
    // An attempt still under way belongs to the user being signed out (its
    // announcement would carry a token the sign-out revokes): the next user
    // gets an attempt of its own.
    this.pendingAnonymousSignIn = null;
    this.launchAttempt = null;
    await this.auth.signOut();
    await this.signInAnonymously();
  }

  linkAnonymousAccountEmailVerification(email: string): Promise<DataState<void>> {
    return this.postForSuccess(apiCalls.linkSendCode, { email });
  }

  linkAnonymousAccountEmailVerificationConfirmCode(email: string, code: string): Promise<DataState<void>> {
    return this.postForSuccess(apiCalls.linkConfirmCode, { email, code });
  }

  async linkAnonymousAccountWithEmail(email: string, password: string): Promise<AuthUser | null> {
    const user = this.auth.currentUser;
    if (!user || !user.isAnonymous) {
      this.log('No anonymous user to link or user is already registered.');
      return null;
    }
    try {
      const linked = await this.auth.linkWithCredential(user, { email, password });
      const current = this.auth.currentUser;
      if (current) {
        void this.auth.reload(current).catch((e: unknown) => this.log(`Error reloading user: ${describeError(e)}`));
      }
      return linked;
    } catch (e) {
      this.log(`Error linking account: ${describeError(e)}`);
      return null;
    }
  }

  getCurrentUser(): AuthUser | null {
    return this.auth.currentUser;
  }

  deleteAccount(): Promise<DataState<void>> {
    return this.postForSuccess(apiCalls.deleteAccount, undefined);
  }

  getUserProfileStream(): ProfileStream {
    const user = this.auth.currentUser;
    if (!user) throw new Error('getUserProfileStream needs a signed-in user');
    const path = `users/${user.uid}`;
    return {
      listen: (onSnapshot, onError) =>
        this.documents.onDocument(
          path,
          (snapshot) =>
            onSnapshot({
              exists: snapshot.exists,
              toProfile: () => ProfileModel.fromSnapshot(snapshot),
            }),
          onError,
        ),
    };
  }

  /** POSTs with the current user's ID token; success only when the reply holds "success": true. */
  private async postForSuccess<N extends ApiRouteName>(call: NamedCall<N>, body: ApiBody<N>): Promise<DataState<void>> {
    const user = this.auth.currentUser;
    if (!user) throw new Error(`${call.path} needs a signed-in user`);
    try {
      const idToken = await user.getIdToken();
      if (!idToken) return new DataFailed();
      const reply = await this.http.post(backendUrl(this.baseUrl, call), body, {
        headers: authorizationHeader(idToken),
      });
      const data = reply.data as { success?: unknown } | null | undefined;
      if (data && typeof data === 'object' && data.success === true) return new DataSuccess();
      return new DataFailed(new HttpError('Bad response', 500, reply.data));
    } catch (e) {
      return new DataFailed(e);
    }
  }
}
