import crypto from 'node:crypto';
import { jwtVerify, SignJWT, type JWTPayload } from 'jose';
import type { Db } from '../../core/db.js';
import { burnPasswordCheck, hashPassword, verifyPassword } from './passwords.js';
import { RateLimiter } from './rate_limiter.js';
import { SIGNING_ALG, type SigningKeys } from './signing_keys.js';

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

export interface IdentitySession {
  idToken: string;
  refreshToken: string;
  /** Seconds until the ID token expires. */
  expiresIn: number;
  user: IdentityUser;
}

export type IdentityErrorCode =
  | 'INVALID_EMAIL'
  | 'WEAK_PASSWORD'
  | 'INVALID_CREDENTIALS'
  | 'TOO_MANY_ATTEMPTS'
  | 'EMAIL_EXISTS'
  | 'NOT_ANONYMOUS'
  | 'LINK_NOT_CONFIRMED'
  | 'INVALID_REFRESH_TOKEN'
  | 'USER_NOT_FOUND';

const STATUS: Record<IdentityErrorCode, number> = {
  INVALID_EMAIL: 400,
  WEAK_PASSWORD: 400,
  INVALID_CREDENTIALS: 400,
  TOO_MANY_ATTEMPTS: 429,
  EMAIL_EXISTS: 409,
  NOT_ANONYMOUS: 400,
  LINK_NOT_CONFIRMED: 403,
  INVALID_REFRESH_TOKEN: 401,
  USER_NOT_FOUND: 404,
};

export class IdentityError extends Error {
  readonly status: number;
  constructor(
    readonly code: IdentityErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'IdentityError';
    this.status = STATUS[code];
  }
}

export interface IdentityService {
  /** The user of a valid, unexpired, unrevoked ID token, or null. */
  verifyIdToken(token: string): Promise<VerifiedUser | null>;
  signUpAnonymously(): Promise<IdentitySession>;
  /** Creates an e-mail/password account (not used by the app, which links instead; kept for tools and tests). */
  signUpWithPassword(email: string, password: string): Promise<IdentitySession>;
  signInWithPassword(email: string, password: string, clientAddress: string): Promise<IdentitySession>;
  /** Links an e-mail/password credential to the anonymous user of `caller`; the uid stays. */
  linkWithPassword(caller: VerifiedUser, email: string, password: string): Promise<IdentitySession>;
  /** Exchanges a refresh token for a new ID token and a new refresh token (the old one is used up). */
  refresh(refreshToken: string): Promise<IdentitySession>;
  /** Revokes the session of the refresh token; unknown tokens are ignored. */
  signOut(refreshToken: string): void;
  lookup(uid: string): IdentityUser | null;
  /** The backend confirmed a linking code for this user and address. */
  recordLinkConfirmation(uid: string, email: string): void;
  onSessionRevoked(listener: (sessionId: string) => void): () => void;
  onLinked(listener: (user: IdentityUser) => void): () => void;
}

const ISSUER = 'zelora-identity';
const AUDIENCE = 'zelora';
const LINK_CONFIRMATION_MS = 15 * 60 * 1000;
/** A refresh token presented again this soon after its rotation (a lost reply) still works once more. */
const REUSE_GRACE_MS = 60 * 1000;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const normalizeEmail = (email: string): string => email.trim().toLowerCase();

const sha256 = (s: string): string => crypto.createHash('sha256').update(s).digest('base64url');

interface AccountRow {
  uid: string;
  email: string | null;
  password_hash: string | null;
  password_salt: string | null;
  anonymous: number;
}

export function createIdentityService(db: Db, keys: SigningKeys, opts: { idTokenTtlSeconds: number }): IdentityService {
  db.exec(`
    CREATE TABLE IF NOT EXISTS identity_accounts (
      uid TEXT PRIMARY KEY,
      email TEXT UNIQUE,
      password_hash TEXT,
      password_salt TEXT,
      anonymous INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      last_sign_in INTEGER
    );
    CREATE TABLE IF NOT EXISTS identity_sessions (
      id TEXT PRIMARY KEY,
      uid TEXT NOT NULL REFERENCES identity_accounts(uid),
      auth_time INTEGER NOT NULL,
      revoked_at INTEGER
    );
    CREATE TABLE IF NOT EXISTS identity_refresh_tokens (
      hash TEXT PRIMARY KEY,
      session_id TEXT NOT NULL REFERENCES identity_sessions(id),
      created_at INTEGER NOT NULL,
      used_at INTEGER
    );
    CREATE INDEX IF NOT EXISTS identity_refresh_tokens_session ON identity_refresh_tokens(session_id);
    CREATE TABLE IF NOT EXISTS identity_link_confirmations (
      uid TEXT NOT NULL,
      email TEXT NOT NULL,
      confirmed_at INTEGER NOT NULL,
      PRIMARY KEY (uid, email)
    );
  `);

  const q = {
    account: db.prepare('SELECT * FROM identity_accounts WHERE uid = ?'),
    accountByEmail: db.prepare('SELECT * FROM identity_accounts WHERE email = ?'),
    insertAccount: db.prepare(
      'INSERT INTO identity_accounts (uid, email, password_hash, password_salt, anonymous, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    linkAccount: db.prepare(
      'UPDATE identity_accounts SET email = ?, password_hash = ?, password_salt = ?, anonymous = 0 WHERE uid = ? AND anonymous = 1',
    ),
    touch: db.prepare('UPDATE identity_accounts SET last_sign_in = ? WHERE uid = ?'),
    insertSession: db.prepare('INSERT INTO identity_sessions (id, uid, auth_time) VALUES (?, ?, ?)'),
    sessionUser: db.prepare(
      'SELECT a.uid, a.email, a.anonymous, s.revoked_at, s.auth_time FROM identity_sessions s JOIN identity_accounts a ON a.uid = s.uid WHERE s.id = ?',
    ),
    revokeSession: db.prepare('UPDATE identity_sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL'),
    insertRefresh: db.prepare('INSERT INTO identity_refresh_tokens (hash, session_id, created_at) VALUES (?, ?, ?)'),
    refreshRow: db.prepare('SELECT * FROM identity_refresh_tokens WHERE hash = ?'),
    useRefresh: db.prepare('UPDATE identity_refresh_tokens SET used_at = ? WHERE hash = ? AND used_at IS NULL'),
    confirmLink: db.prepare(
      'INSERT INTO identity_link_confirmations (uid, email, confirmed_at) VALUES (?, ?, ?) ON CONFLICT (uid, email) DO UPDATE SET confirmed_at = excluded.confirmed_at',
    ),
    linkConfirmation: db.prepare('SELECT confirmed_at FROM identity_link_confirmations WHERE uid = ? AND email = ?'),
    dropLinkConfirmations: db.prepare('DELETE FROM identity_link_confirmations WHERE uid = ?'),
  };

  // Tokens whose signature was checked, so a token used many times is checked once; the session is still
  // looked up on every use (revocation), and expiry is checked on every use.
  const verified = new Map<string, JWTPayload>();
  const remember = (token: string, payload: JWTPayload) => {
    if (verified.size >= 10_000) verified.delete(verified.keys().next().value!);
    verified.set(token, payload);
  };

  const perAccount = new RateLimiter(10, 15 * 60 * 1000);
  const perAddress = new RateLimiter(50, 15 * 60 * 1000);
  const revokedListeners = new Set<(sid: string) => void>();
  const linkedListeners = new Set<(u: IdentityUser) => void>();

  const toUser = (row: Pick<AccountRow, 'uid' | 'email' | 'anonymous'>): IdentityUser => ({
    uid: row.uid,
    isAnonymous: row.anonymous === 1,
    email: row.email,
  });

  async function mint(sessionId: string, user: IdentityUser, authTime: number): Promise<IdentitySession> {
    const idToken = await new SignJWT({ anon: user.isAnonymous, email: user.email, auth_time: authTime, sid: sessionId })
      .setProtectedHeader({ alg: SIGNING_ALG, kid: keys.kid, typ: 'JWT' })
      .setSubject(user.uid)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + opts.idTokenTtlSeconds)
      .sign(keys.privateKey);
    const refreshToken = crypto.randomBytes(32).toString('base64url');
    q.insertRefresh.run(sha256(refreshToken), sessionId, Date.now());
    return { idToken, refreshToken, expiresIn: opts.idTokenTtlSeconds, user };
  }

  async function newSession(user: IdentityUser): Promise<IdentitySession> {
    const sid = crypto.randomUUID();
    const authTime = Math.floor(Date.now() / 1000);
    q.insertSession.run(sid, user.uid, authTime);
    q.touch.run(Date.now(), user.uid);
    return mint(sid, user, authTime);
  }

  function revoke(sessionId: string): void {
    if (q.revokeSession.run(Date.now(), sessionId).changes > 0) {
      for (const l of revokedListeners) {
        try {
          l(sessionId);
        } catch (e) {
          console.error('revocation listener failed:', (e as Error).message);
        }
      }
    }
  }

  function checkEmail(email: string): string {
    const e = normalizeEmail(email);
    if (!EMAIL.test(e) || e.length > 254) throw new IdentityError('INVALID_EMAIL', 'The e-mail address is not valid.');
    return e;
  }

  function checkPassword(password: string): void {
    if (password.length < 6 || password.length > 128) {
      throw new IdentityError('WEAK_PASSWORD', 'The password must have 6 to 128 characters.');
    }
  }

  return {
    async verifyIdToken(token) {
      if (typeof token !== 'string' || token.length === 0 || token.length > 4096) return null;
      try {
        let payload = verified.get(token);
        if (!payload) {
          ({ payload } = await jwtVerify(token, keys.publicKey, {
            issuer: ISSUER,
            audience: AUDIENCE,
            algorithms: [SIGNING_ALG],
          }));
          remember(token, payload);
        } else if (payload.exp! * 1000 <= Date.now()) {
          verified.delete(token);
          return null;
        }
        if (typeof payload.sub !== 'string' || typeof payload.sid !== 'string' || typeof payload.exp !== 'number') return null;
        const row = q.sessionUser.get(payload.sid) as
          | (Pick<AccountRow, 'uid' | 'email' | 'anonymous'> & { revoked_at: number | null; auth_time: number })
          | undefined;
        if (!row || row.revoked_at !== null || row.uid !== payload.sub) return null;
        return { ...toUser(row), sessionId: payload.sid, expiresAt: payload.exp * 1000, authTime: row.auth_time };
      } catch {
        return null;
      }
    },

    async signUpAnonymously() {
      const uid = crypto.randomBytes(14).toString('base64url');
      q.insertAccount.run(uid, null, null, null, 1, Date.now());
      return newSession({ uid, isAnonymous: true, email: null });
    },

    async signUpWithPassword(email, password) {
      const e = checkEmail(email);
      checkPassword(password);
      if (q.accountByEmail.get(e)) throw new IdentityError('EMAIL_EXISTS', 'The e-mail address is already in use.');
      const { hash, salt } = await hashPassword(password);
      const uid = crypto.randomBytes(14).toString('base64url');
      try {
        q.insertAccount.run(uid, e, hash, salt, 0, Date.now());
      } catch {
        throw new IdentityError('EMAIL_EXISTS', 'The e-mail address is already in use.');
      }
      return newSession({ uid, isAnonymous: false, email: e });
    },

    async signInWithPassword(email, password, clientAddress) {
      const e = normalizeEmail(email);
      if (perAccount.blocked(e) || perAddress.blocked(clientAddress)) {
        throw new IdentityError('TOO_MANY_ATTEMPTS', 'Too many sign-in attempts. Try again later.');
      }
      perAddress.hit(clientAddress);
      const row = q.accountByEmail.get(e) as AccountRow | undefined;
      let ok = false;
      if (row?.password_hash && row.password_salt) ok = await verifyPassword(password, row.password_hash, row.password_salt);
      else await burnPasswordCheck(password);
      if (!ok || !row) {
        perAccount.hit(e);
        throw new IdentityError('INVALID_CREDENTIALS', 'The e-mail address or the password is wrong.');
      }
      perAccount.reset(e);
      return newSession(toUser(row));
    },

    async linkWithPassword(caller, email, password) {
      const e = checkEmail(email);
      checkPassword(password);
      const row = q.account.get(caller.uid) as AccountRow | undefined;
      if (!row) throw new IdentityError('USER_NOT_FOUND', 'No such user.');
      if (row.anonymous !== 1) throw new IdentityError('NOT_ANONYMOUS', 'The user already has an e-mail account.');
      const owner = q.accountByEmail.get(e) as AccountRow | undefined;
      if (owner && owner.uid !== caller.uid) throw new IdentityError('EMAIL_EXISTS', 'The e-mail address is already in use.');
      const confirmed = q.linkConfirmation.get(caller.uid, e) as { confirmed_at: number } | undefined;
      if (!confirmed || Date.now() - confirmed.confirmed_at > LINK_CONFIRMATION_MS) {
        throw new IdentityError('LINK_NOT_CONFIRMED', 'The e-mail address has not been confirmed with a code.');
      }
      const { hash, salt } = await hashPassword(password);
      const linked = db.transaction(() => {
        try {
          if (q.linkAccount.run(e, hash, salt, caller.uid).changes === 0) return false;
        } catch {
          throw new IdentityError('EMAIL_EXISTS', 'The e-mail address is already in use.');
        }
        q.dropLinkConfirmations.run(caller.uid);
        return true;
      })();
      if (!linked) throw new IdentityError('NOT_ANONYMOUS', 'The user already has an e-mail account.');
      const user: IdentityUser = { uid: caller.uid, isAnonymous: false, email: e };
      for (const l of linkedListeners) {
        try {
          l(user);
        } catch (e) {
          console.error('link listener failed:', (e as Error).message);
        }
      }
      // The session goes on with tokens that carry the new e-mail.
      return mint(caller.sessionId, user, caller.authTime);
    },

    async refresh(refreshToken) {
      const invalid = () => new IdentityError('INVALID_REFRESH_TOKEN', 'The session has ended. Sign in again.');
      if (typeof refreshToken !== 'string' || refreshToken.length === 0 || refreshToken.length > 200) throw invalid();
      const hash = sha256(refreshToken);
      const outcome = db.transaction(() => {
        const row = q.refreshRow.get(hash) as { session_id: string; used_at: number | null } | undefined;
        if (!row) return null;
        if (row.used_at !== null && Date.now() - row.used_at > REUSE_GRACE_MS) {
          // A used-up token presented again: someone may hold a copy, so the whole session ends.
          return { sessionId: row.session_id, reuse: true };
        }
        q.useRefresh.run(Date.now(), hash);
        return { sessionId: row.session_id, reuse: false };
      })();
      if (!outcome) throw invalid();
      if (outcome.reuse) {
        revoke(outcome.sessionId);
        throw invalid();
      }
      const s = q.sessionUser.get(outcome.sessionId) as
        | (Pick<AccountRow, 'uid' | 'email' | 'anonymous'> & { revoked_at: number | null; auth_time: number })
        | undefined;
      if (!s || s.revoked_at !== null) throw invalid();
      return mint(outcome.sessionId, toUser(s), s.auth_time);
    },

    signOut(refreshToken) {
      if (typeof refreshToken !== 'string' || !refreshToken) return;
      const row = q.refreshRow.get(sha256(refreshToken)) as { session_id: string } | undefined;
      if (row) revoke(row.session_id);
    },

    lookup(uid) {
      const row = q.account.get(uid) as AccountRow | undefined;
      return row ? toUser(row) : null;
    },

    recordLinkConfirmation(uid, email) {
      q.confirmLink.run(uid, normalizeEmail(email), Date.now());
    },

    onSessionRevoked(listener) {
      revokedListeners.add(listener);
      return () => revokedListeners.delete(listener);
    },

    onLinked(listener) {
      linkedListeners.add(listener);
      return () => linkedListeners.delete(listener);
    },
  };
}
