import type { ErrorReply } from '@zelora/contract';
import { identityCalls } from '@zelora/contract/plain';
/**
 * Authentication client for the server's identity service. The session (ID
 * token, refresh token, user) is kept in a small storage across launches; ID
 * tokens are refreshed shortly before they expire and on request.
 */
import { createSessionStorage } from './default_session_storage';
import { takeEarlySignIn } from './early_sign_in';
import type { PageAnswer } from '../page/page_answer';
import type { SessionStorage } from './session_storage';
import type { AuthClient, AuthUser, EmailCredential } from './types';
import { Listeners } from '../../core/listeners/listeners';

type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{
  status: number;
  json(): Promise<unknown>;
}>;

export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

interface StoredSession {
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  user: { uid: string; isAnonymous: boolean; email: string | null };
}

interface SessionReply {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: StoredSession['user'];
}

export interface LocalAuthClientOptions {
  /** Origin of the server ("" for the page's own origin on the web). */
  baseUrl: string;
  storage?: SessionStorage;
  fetchImpl?: FetchLike;
  storageKey?: string;
  /** Tokens this close to expiry are refreshed before use. */
  refreshMarginMs?: number;
  /**
   * The anonymous sign-in the page started before the app ran, taken once at construction (by default from
   * the web page; see early_sign_in.ts).
   */
  earlySignIn?: () => Promise<PageAnswer> | null;
}

type IdentityCall = (typeof identityCalls)[keyof typeof identityCalls];

class LocalAuthUser implements AuthUser {
  constructor(
    private readonly client: LocalAuthClient,
    private record: StoredSession['user'],
  ) {}
  get uid() {
    return this.record.uid;
  }
  get isAnonymous() {
    return this.record.isAnonymous;
  }
  get email() {
    return this.record.email;
  }
  getIdToken(forceRefresh = false): Promise<string> {
    return this.client.idTokenFor(this, forceRefresh);
  }
  /** @internal */
  update(record: StoredSession['user']) {
    this.record = record;
  }
}

/** A session answer of the identity service, or its error as an AuthError. */
function sessionReply(status: number, data: unknown): SessionReply {
  if (status !== 200) {
    const err = data as Partial<ErrorReply> | null;
    throw new AuthError(err?.code ?? `http-${status}`, err?.message ?? `Request failed with status code ${status}`);
  }
  return data as SessionReply;
}

export class LocalAuthClient implements AuthClient {
  private session: StoredSession | null = null;
  private user: LocalAuthUser | null = null;
  private readonly listeners = new Listeners<[AuthUser | null]>();
  private refreshing: Promise<string> | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly storage: SessionStorage;
  private readonly fetchImpl: FetchLike;
  private readonly key: string;
  private readonly margin: number;
  private readonly base: string;
  /** The page's early anonymous sign-in, until the first anonymous sign-in or any session takes its place. */
  private early: Promise<PageAnswer> | null;
  /** Resolves once the stored session (if any) is loaded. */
  readonly ready: Promise<void>;

  constructor(options: LocalAuthClientOptions) {
    this.base = options.baseUrl.replace(/\/$/, '');
    this.storage = options.storage ?? createSessionStorage();
    this.fetchImpl = options.fetchImpl ?? ((url, init) => (globalThis as unknown as { fetch: FetchLike }).fetch(url, init));
    this.key = options.storageKey ?? 'zelora.auth.session';
    this.margin = options.refreshMarginMs ?? 5 * 60 * 1000;
    this.early = (options.earlySignIn ?? (() => takeEarlySignIn(this.base)))();
    this.ready = this.load();
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): () => void {
    const remove = this.listeners.add(listener);
    let active = true;
    void this.ready.then(() => {
      if (active && this.listeners.has(listener)) this.call(listener);
    });
    return () => {
      active = false;
      remove();
    };
  }

  async signInAnonymously(): Promise<AuthUser> {
    await this.ready;
    const early = this.user ? null : this.early;
    this.early = null;
    if (this.user?.isAnonymous) return this.user;
    const reply = (early && (await this.earlyReply(early))) || (await this.call_(identityCalls.anonymous, {}));
    return this.adopt(reply, true);
  }

  /** The early sign-in's reply, read as this client reads its own; null if it never reached the service. */
  private async earlyReply(early: Promise<PageAnswer>): Promise<SessionReply | null> {
    const answer = await early.catch((e: unknown) => ({ error: String(e) }));
    return 'status' in answer ? sessionReply(answer.status, answer.body) : null;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.ready;
    const reply = await this.call_(identityCalls.signIn, { email, password });
    return this.adopt(reply, true);
  }

  async linkWithCredential(user: AuthUser, credential: EmailCredential): Promise<AuthUser> {
    await this.ready;
    const token = await user.getIdToken();
    const reply = await this.call_(identityCalls.link, { email: credential.email, password: credential.password }, token);
    // Same uid: the same user object carries the new record.
    return this.adopt(reply, this.user?.uid !== reply.user.uid);
  }

  async signOut(): Promise<void> {
    await this.ready;
    const refreshToken = this.session?.refreshToken;
    await this.setSession(null, true);
    if (refreshToken) {
      try {
        await this.call_(identityCalls.signOut, { refreshToken });
      } catch {
        // The session is gone here in any case; the server forgets it at its own expiry.
      }
    }
  }

  async reload(user: AuthUser): Promise<void> {
    const token = await user.getIdToken();
    const res = await this.fetchImpl(`${this.base}${identityCalls.me.path}`, {
      method: 'GET',
      headers: { 'x-authorization': `Bearer ${token}` },
    });
    const body = (await res.json()) as { user?: StoredSession['user'] } & Partial<ErrorReply>;
    if (res.status !== 200 || !body.user) throw new AuthError(body.code ?? 'unknown', body.message ?? `status ${res.status}`);
    if (this.session && this.user === user) {
      this.user.update(body.user);
      this.session = { ...this.session, user: body.user };
      await this.persist();
    }
  }

  /** @internal Used by the user objects. */
  async idTokenFor(user: LocalAuthUser, force: boolean): Promise<string> {
    await this.ready;
    if (user !== this.user || !this.session) throw new AuthError('user-signed-out', 'This user is no longer signed in.');
    if (!force && this.session.expiresAt - this.margin > Date.now()) return this.session.idToken;
    return this.refresh();
  }

  private refresh(): Promise<string> {
    // One refresh at a time: refresh tokens are single use.
    if (this.refreshing) return this.refreshing;
    const session = this.session;
    if (!session) return Promise.reject(new AuthError('user-signed-out', 'Nobody is signed in.'));
    this.refreshing = (async () => {
      try {
        // Another window of the app may have rotated the refresh token already: go on from its session.
        const newer = await this.storedNewer(session);
        if (newer && newer.expiresAt - this.margin > Date.now()) {
          await this.adopt({ ...newer, expiresIn: (newer.expiresAt - Date.now()) / 1000 }, false);
          return newer.idToken;
        }
        const reply = await this.call_(identityCalls.token, { refreshToken: (newer ?? session).refreshToken });
        if (this.session !== session) throw new AuthError('user-signed-out', 'The user changed during the refresh.');
        await this.adopt(reply, false);
        return reply.idToken;
      } catch (e) {
        if (e instanceof AuthError && e.code === 'INVALID_REFRESH_TOKEN' && this.session === session) {
          // The session ended on the server (signed out elsewhere or revoked).
          await this.setSession(null, true);
        }
        throw e;
      } finally {
        this.refreshing = null;
      }
    })();
    return this.refreshing;
  }

  private async storedNewer(session: StoredSession): Promise<StoredSession | null> {
    try {
      const raw = await this.storage.getItem(this.key);
      const s = raw ? (JSON.parse(raw) as StoredSession) : null;
      return s && s.user?.uid === session.user.uid && s.refreshToken !== session.refreshToken ? s : null;
    } catch {
      return null;
    }
  }

  private async adopt(reply: SessionReply, newUser: boolean): Promise<AuthUser> {
    const session: StoredSession = {
      idToken: reply.idToken,
      refreshToken: reply.refreshToken,
      expiresAt: Date.now() + reply.expiresIn * 1000,
      user: reply.user,
    };
    if (!newUser && this.user && this.user.uid === reply.user.uid) {
      this.user.update(reply.user);
      this.session = session;
      await this.persist();
      this.schedule();
      this.emit();
      return this.user;
    }
    await this.setSession(session, true);
    return this.user!;
  }

  private async setSession(session: StoredSession | null, notify: boolean): Promise<void> {
    this.early = null;
    this.session = session;
    this.user = session ? new LocalAuthUser(this, session.user) : null;
    await this.persist();
    this.schedule();
    if (notify) this.emit();
  }

  private async persist(): Promise<void> {
    try {
      if (this.session) await this.storage.setItem(this.key, JSON.stringify(this.session));
      else await this.storage.removeItem(this.key);
    } catch (e) {
      console.warn('Saving the session failed:', e instanceof Error ? e.message : e);
    }
  }

  private async load(): Promise<void> {
    try {
      const raw = await this.storage.getItem(this.key);
      if (!raw) return;
      const s = JSON.parse(raw) as StoredSession;
      if (typeof s?.refreshToken === 'string' && typeof s.user?.uid === 'string') {
        this.early = null;
        this.session = s;
        this.user = new LocalAuthUser(this, s.user);
        this.schedule();
      }
    } catch (e) {
      console.warn('Reading the saved session failed:', e instanceof Error ? e.message : e);
    }
  }

  private schedule(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    if (!this.session) return;
    const delay = Math.max(1000, this.session.expiresAt - this.margin - Date.now());
    this.refreshTimer = setTimeout(
      () => {
        this.refreshTimer = null;
        // A failed refresh (no connection) is tried again at the next use or schedule.
        this.refresh().catch(() => this.session && this.scheduleRetry());
      },
      Math.min(delay, 2 ** 31 - 1),
    );
    (this.refreshTimer as { unref?: () => void }).unref?.();
  }

  private scheduleRetry(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.refresh().catch(() => this.session && this.scheduleRetry());
    }, 30_000);
    (this.refreshTimer as { unref?: () => void }).unref?.();
  }

  private emit(): void {
    for (const l of this.listeners) this.call(l);
  }

  private call(l: (u: AuthUser | null) => void): void {
    try {
      l(this.user);
    } catch (e) {
      console.error('ID token listener failed:', e);
    }
  }

  private async call_(call: IdentityCall, body: unknown, token?: string): Promise<SessionReply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers['x-authorization'] = `Bearer ${token}`;
    let res;
    try {
      res = await this.fetchImpl(`${this.base}${call.path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    } catch (e) {
      throw new AuthError('network-request-failed', e instanceof Error ? e.message : String(e));
    }
    let data: unknown = null;
    try {
      data = await res.json();
    } catch {
      /* not JSON */
    }
    return sessionReply(res.status, data);
  }

  /** Stops the refresh timer (tests, or an app that replaces its client). */
  dispose(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    this.listeners.clear();
  }
}
