import crypto from 'node:crypto';
import { jwtVerify, SignJWT, type JWTPayload } from 'jose';
import type { Db } from '../../core/db.js';
import { ListenerSet } from '../../core/listener_set.js';
import type { Accounts } from './accounts.js';
import { IdentityError, type IdentitySession, type IdentityUser, type VerifiedUser } from './identity_types.js';
import { SIGNING_ALG, type SigningKeys } from './signing_keys.js';

const ISSUER = 'zelora-identity';
const AUDIENCE = 'zelora';
/**
 * A refresh token presented again this soon after its rotation, while its successor is unused (the reply was
 * lost), gets the same successor again; any other reuse ends the session.
 */
const REUSE_GRACE_MS = 60 * 1000;

const sha256 = (s: string): string => crypto.createHash('sha256').update(s).digest('base64url');

/** The tokens half of the embedded identity service: sessions, signed ID tokens, rotating refresh tokens. */
export interface Sessions {
  /** The user of a valid, unexpired, unrevoked ID token, or null. */
  verify(token: string): Promise<VerifiedUser | null>;
  start(user: IdentityUser): Promise<IdentitySession>;
  /** New tokens for an existing session (after the account changed, e.g. linking). */
  reissue(sessionId: string, user: IdentityUser, authTime: number): Promise<IdentitySession>;
  refresh(refreshToken: string): Promise<IdentitySession>;
  signOut(refreshToken: string): void;
  /** Revokes every session of `uid` and removes them with their refresh tokens. */
  endAll(uid: string): void;
  onRevoked(listener: (sessionId: string) => void): () => void;
  /** The account of this uid changed (linked, removed): its sessions are read afresh at their next use. */
  forgetAccount(uid: string): void;
}

/**
 * How long a session's row, read on a verified call, stands for the next calls of the same session. Every
 * change this service makes (a revocation, a linked account) drops it at once; the bound covers any other
 * writer of the tables.
 */
const SESSION_ROW_MS = 1000;

export function createSessions(db: Db, keys: SigningKeys, accounts: Accounts, opts: { idTokenTtlSeconds: number }): Sessions {
  db.exec(`
    CREATE TABLE IF NOT EXISTS identity_sessions (
      id TEXT PRIMARY KEY,
      uid TEXT NOT NULL REFERENCES identity_accounts(uid),
      auth_time INTEGER NOT NULL,
      revoked_at INTEGER,
      refresh_key TEXT
    );
    CREATE TABLE IF NOT EXISTS identity_refresh_tokens (
      hash TEXT PRIMARY KEY,
      session_id TEXT NOT NULL REFERENCES identity_sessions(id),
      created_at INTEGER NOT NULL,
      used_at INTEGER
    );
    CREATE INDEX IF NOT EXISTS identity_refresh_tokens_session ON identity_refresh_tokens(session_id);
  `);
  // Each session has a key (refresh_key) its refresh tokens' successors are derived with, so a retry can be given the same one.
  const q = {
    insertSession: db.prepare('INSERT INTO identity_sessions (id, uid, auth_time, refresh_key) VALUES (?, ?, ?, ?)'),
    refreshKey: db.prepare('SELECT refresh_key FROM identity_sessions WHERE id = ?'),
    setRefreshKey: db.prepare('UPDATE identity_sessions SET refresh_key = ? WHERE id = ? AND refresh_key IS NULL'),
    // The account's current state comes with the session in one read: this runs on every verified call.
    session: db.prepare(
      'SELECT s.uid, s.revoked_at, s.auth_time, a.email, a.anonymous FROM identity_sessions s JOIN identity_accounts a ON a.uid = s.uid WHERE s.id = ?',
    ),
    revokeSession: db.prepare('UPDATE identity_sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL'),
    insertRefresh: db.prepare('INSERT OR IGNORE INTO identity_refresh_tokens (hash, session_id, created_at) VALUES (?, ?, ?)'),
    refreshRow: db.prepare('SELECT * FROM identity_refresh_tokens WHERE hash = ?'),
    useRefresh: db.prepare('UPDATE identity_refresh_tokens SET used_at = ? WHERE hash = ? AND used_at IS NULL'),
    sessionsOf: db.prepare('SELECT id FROM identity_sessions WHERE uid = ?'),
    dropRefreshOf: db.prepare('DELETE FROM identity_refresh_tokens WHERE session_id IN (SELECT id FROM identity_sessions WHERE uid = ?)'),
    dropSessionsOf: db.prepare('DELETE FROM identity_sessions WHERE uid = ?'),
  };
  type SessionRow = { uid: string; revoked_at: number | null; auth_time: number; email: string | null; anonymous: number };
  const userOf = (row: SessionRow): IdentityUser => ({ uid: row.uid, isAnonymous: row.anonymous === 1, email: row.email });

  // Tokens whose signature was checked, so a token used many times is checked once; the session is still
  // looked up on every use (revocation), and expiry is checked on every use.
  const verified = new Map<string, JWTPayload>();
  const remember = (token: string, payload: JWTPayload) => {
    if (verified.size >= 10_000) verified.delete(verified.keys().next().value!);
    verified.set(token, payload);
  };
  const revoked = new ListenerSet<string>('revocation listener');

  // The rows of sessions verified in the last moment: a session calling many times reads its row once.
  const rows = new Map<string, { row: SessionRow; at: number }>();
  const sessionRow = (sid: string): SessionRow | undefined => {
    const now = Date.now();
    const kept = rows.get(sid);
    if (kept && now - kept.at < SESSION_ROW_MS) return kept.row;
    const row = q.session.get(sid) as SessionRow | undefined;
    if (rows.size >= 10_000) rows.delete(rows.keys().next().value!);
    if (row) rows.set(sid, { row, at: now });
    else rows.delete(sid);
    return row;
  };

  const newKey = () => crypto.randomBytes(32).toString('base64url');
  /** The session's key for successors (sessions from before keys existed get one on first use). */
  const keyOf = (sessionId: string): string => {
    const row = q.refreshKey.get(sessionId) as { refresh_key: string | null } | undefined;
    if (row?.refresh_key) return row.refresh_key;
    q.setRefreshKey.run(newKey(), sessionId);
    return (q.refreshKey.get(sessionId) as { refresh_key: string }).refresh_key;
  };
  const successorOf = (refreshToken: string, key: string): string =>
    crypto.createHmac('sha256', key).update(refreshToken).digest('base64url');

  /** An ID token for the session, with the given refresh token (a new random one when none is given). */
  async function mint(sessionId: string, user: IdentityUser, authTime: number, nextRefresh?: string): Promise<IdentitySession> {
    const idToken = await new SignJWT({ anon: user.isAnonymous, email: user.email, auth_time: authTime, sid: sessionId })
      .setProtectedHeader({ alg: SIGNING_ALG, kid: keys.kid, typ: 'JWT' })
      .setSubject(user.uid)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + opts.idTokenTtlSeconds)
      .sign(keys.privateKey);
    const refreshToken = nextRefresh ?? crypto.randomBytes(32).toString('base64url');
    if (!nextRefresh) q.insertRefresh.run(sha256(refreshToken), sessionId, Date.now());
    return { idToken, refreshToken, expiresIn: opts.idTokenTtlSeconds, user };
  }

  function revoke(sessionId: string): void {
    rows.delete(sessionId);
    if (q.revokeSession.run(Date.now(), sessionId).changes > 0) revoked.emit(sessionId);
  }

  return {
    async verify(token) {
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
        const row = sessionRow(payload.sid);
        if (!row || row.revoked_at !== null || row.uid !== payload.sub) return null;
        return { ...userOf(row), sessionId: payload.sid, expiresAt: payload.exp * 1000, authTime: row.auth_time };
      } catch {
        return null;
      }
    },

    async start(user) {
      const sid = crypto.randomUUID();
      const authTime = Math.floor(Date.now() / 1000);
      q.insertSession.run(sid, user.uid, authTime, newKey());
      accounts.touch(user.uid);
      return mint(sid, user, authTime);
    },

    reissue: (sessionId, user, authTime) => mint(sessionId, user, authTime),

    async refresh(refreshToken) {
      const invalid = () => new IdentityError('INVALID_REFRESH_TOKEN', 'The session has ended. Sign in again.');
      if (typeof refreshToken !== 'string' || refreshToken.length === 0 || refreshToken.length > 200) throw invalid();
      const hash = sha256(refreshToken);
      const outcome = db.transaction((): { sessionId: string; next?: string } | null => {
        const row = q.refreshRow.get(hash) as { session_id: string; used_at: number | null } | undefined;
        if (!row) return null;
        const now = Date.now();
        const next = successorOf(refreshToken, keyOf(row.session_id));
        if (row.used_at === null) {
          q.useRefresh.run(now, hash);
          q.insertRefresh.run(sha256(next), row.session_id, now);
          return { sessionId: row.session_id, next };
        }
        // Used before: a retry of a lost reply gets the same successor, as long as that one is unused.
        const successor = q.refreshRow.get(sha256(next)) as { used_at: number | null } | undefined;
        if (now - row.used_at <= REUSE_GRACE_MS && successor && successor.used_at === null) return { sessionId: row.session_id, next };
        // An older token presented again: someone may hold a copy, so the whole session ends.
        return { sessionId: row.session_id };
      })();
      if (!outcome) throw invalid();
      if (!outcome.next) {
        revoke(outcome.sessionId);
        throw invalid();
      }
      const s = q.session.get(outcome.sessionId) as SessionRow | undefined;
      if (!s || s.revoked_at !== null) throw invalid();
      return mint(outcome.sessionId, userOf(s), s.auth_time, outcome.next);
    },

    signOut(refreshToken) {
      if (typeof refreshToken !== 'string' || !refreshToken) return;
      const row = q.refreshRow.get(sha256(refreshToken)) as { session_id: string } | undefined;
      if (row) revoke(row.session_id);
    },

    endAll(uid) {
      const ids = (q.sessionsOf.all(uid) as { id: string }[]).map((r) => r.id);
      for (const id of ids) revoke(id);
      db.transaction(() => {
        q.dropRefreshOf.run(uid);
        q.dropSessionsOf.run(uid);
      })();
    },

    onRevoked: (listener) => revoked.add(listener),

    forgetAccount(uid) {
      for (const [sid, kept] of rows) if (kept.row.uid === uid) rows.delete(sid);
    },
  };
}
