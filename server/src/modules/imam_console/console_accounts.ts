import crypto from 'node:crypto';
import type { Store } from '../../core/store.js';
import { hashPassword, verifyPassword, burnPasswordCheck } from '../identity/passwords.js';

/** Backend-only: the console's accounts, by user name. */
export const ACCOUNTS = '_console_accounts';
/** Backend-only: the console's sessions, by the SHA-256 of their token (the token itself is never stored). */
export const SESSIONS = '_console_sessions';

export type ConsoleRole = 'admin' | 'imam';

export interface ConsoleAccount {
  username: string;
  role: ConsoleRole;
  /** The seller an imam answers for; null for administrators. */
  sellerUid: string | null;
}

export const USERNAME = /^[a-z0-9][a-z0-9._-]{1,39}$/;
export const MIN_PASSWORD_LENGTH = 10;

const digest = (token: string): string => crypto.createHash('sha256').update(token).digest('hex');

export type CreateAccountResult = { ok: true } | { ok: false; reason: string };

/** Accounts and sessions of the imam console, kept through the store port. */
export class ConsoleAccounts {
  constructor(
    private readonly store: Store,
    private readonly sessionTtlMs: number,
  ) {}

  /** Creates or replaces an account (the administrator command). */
  async put(username: string, role: ConsoleRole, password: string, sellerUid: string | null): Promise<CreateAccountResult> {
    if (!USERNAME.test(username)) return { ok: false, reason: 'user name: 2-40 of a-z 0-9 . _ -, starting with a letter or digit' };
    if ([...password].length < MIN_PASSWORD_LENGTH) return { ok: false, reason: `password: at least ${MIN_PASSWORD_LENGTH} characters` };
    if (role === 'imam') {
      if (!sellerUid) return { ok: false, reason: 'an imam account names its seller (imam id)' };
      if (!(await this.store.get(`sellers/${sellerUid}`)).exists) return { ok: false, reason: `no imam with id ${sellerUid}` };
    }
    const { hash, salt } = await hashPassword(password);
    await this.store.set(`${ACCOUNTS}/${username}`, {
      role,
      sellerUid: role === 'imam' ? sellerUid : null,
      hash,
      salt,
      createdAt: Date.now(),
    });
    // A new password ends the account's sessions.
    const old = await this.store.query({ collection: SESSIONS, where: [{ field: 'username', op: '==', value: username }] });
    await Promise.all(old.map((s) => this.store.delete(s.path)));
    return { ok: true };
  }

  /** Checks a password; on success opens a session and returns its token. */
  async signIn(username: string, password: string): Promise<{ token: string; account: ConsoleAccount } | null> {
    const snap = USERNAME.test(username) ? await this.store.get(`${ACCOUNTS}/${username}`) : null;
    const d = snap?.data;
    if (!d || typeof d.hash !== 'string' || typeof d.salt !== 'string') {
      await burnPasswordCheck(password);
      return null;
    }
    if (!(await verifyPassword(password, d.hash, d.salt))) return null;
    const token = crypto.randomBytes(32).toString('base64url');
    await this.store.set(`${SESSIONS}/${digest(token)}`, { username, expiresAt: Date.now() + this.sessionTtlMs });
    return { token, account: accountOf(username, d) };
  }

  /** The account of a live session, or null (unknown, expired, or its account gone). */
  async session(token: string | null): Promise<ConsoleAccount | null> {
    if (!token || token.length > 100) return null;
    const path = `${SESSIONS}/${digest(token)}`;
    const s = await this.store.get(path);
    const username = s.data?.username;
    const expiresAt = s.data?.expiresAt;
    if (typeof username !== 'string' || typeof expiresAt !== 'number') return null;
    if (expiresAt <= Date.now()) {
      await this.store.delete(path);
      return null;
    }
    const a = await this.store.get(`${ACCOUNTS}/${username}`);
    return a.data ? accountOf(username, a.data) : null;
  }

  async signOut(token: string | null): Promise<void> {
    if (token && token.length <= 100) await this.store.delete(`${SESSIONS}/${digest(token)}`);
  }
}

function accountOf(username: string, d: Record<string, unknown>): ConsoleAccount {
  const role: ConsoleRole = d.role === 'admin' ? 'admin' : 'imam';
  return { username, role, sellerUid: role === 'imam' && typeof d.sellerUid === 'string' ? d.sellerUid : null };
}
