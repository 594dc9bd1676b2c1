/*
 * Keeps user accounts in one database table and proves passwords against it, with the attempt
 * limits held by an `AttemptLog` on the same database. Creating and linking follow one path:
 * validate the input, look for conflicts, await the password hash, then write. Other calls can run
 * during that await, so the earlier lookups only give quick answers, and the table's unique
 * address and the condition in the linking update decide the outcome. Sessions are not handled
 * here; callers record sign-ins through `touch` and end sessions before `remove`.
 */
import crypto from 'node:crypto';
import { emailPattern, maxEmailLength } from '@zelora/contract';
import type { Db } from '../../core/db.js';
import { IdentityError, normalizeEmail, type IdentityUser } from './identity_types.js';
import { burnPasswordCheck, hashPassword, verifyPassword } from './passwords.js';
import { AttemptLog } from './attempt_log.js';

/**
 * An anonymous row has `anonymous` 1 and null for address, hash and salt; creating with a password
 * or linking fills all three together and stores 0.
 */
interface AccountRow {
  uid: string;
  email: string | null;
  password_hash: string | null;
  password_salt: string | null;
  anonymous: number;
}

/** The accounts half of the embedded identity service: who exists, their credentials, and linking. */
export interface Accounts {
  lookup(uid: string): IdentityUser | null;
  /** A new anonymous account; sign-ups are limited per client address. */
  createAnonymous(clientAddress: string): IdentityUser;
  createWithPassword(email: string, password: string): Promise<IdentityUser>;
  /**
   * The account of a right e-mail and password. Failed attempts are limited per account and per client address
   * (successful ones count for neither); the limits are kept in the store, so a restart does not lift them.
   */
  checkPassword(email: string, password: string, clientAddress: string): Promise<IdentityUser>;
  /** Gives the anonymous account `uid` an e-mail and password; the uid stays. */
  link(uid: string, email: string, password: string): Promise<IdentityUser>;
  /** Checks what `link` checks, without changing anything (the address is normalised). */
  checkLinkable(uid: string, email: string, password: string): string;
  /**
   * Sets the last sign-in time to now. Neither creating an account nor `checkPassword` does this,
   * so the column stays null until the caller asks for it.
   */
  touch(uid: string): void;
  /** Removes the account (its sessions must be gone first). */
  remove(uid: string): void;
}

/**
 * Pattern and length are tested on the normalised address, and that form is returned. Store and
 * look up only the returned value, or the unique column could hold two spellings of one address.
 */
export function checkEmail(email: string): string {
  const e = normalizeEmail(email);
  if (!emailPattern.test(e) || e.length > maxEmailLength) throw new IdentityError('INVALID_EMAIL', 'The e-mail address is not valid.');
  return e;
}

/**
 * Inside the methods below, a bare `checkPassword(...)` means this length rule, not the method of
 * the same name that verifies a sign-in. Length counts UTF-16 units, so an emoji outside the basic
 * plane counts as 2.
 */
export function checkPassword(password: string): void {
  if (password.length < 6 || password.length > 128) {
    throw new IdentityError('WEAK_PASSWORD', 'The password must have 6 to 128 characters.');
  }
}

export interface AccountLimits {
  anonymousSignUpsPerHour: number;
}

const FIFTEEN_MINUTES = 15 * 60 * 1000;

export function createAccounts(db: Db, limits: AccountLimits = { anonymousSignUpsPerHour: 100 }): Accounts {
  // UNIQUE does not treat nulls as equal, so any number of anonymous accounts can exist without an
  // address.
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
    remove: db.prepare('DELETE FROM identity_accounts WHERE uid = ?'),
  };

  // The two sign-in limits work side by side: 10 failures on each of 5 accounts from one client
  // address make 50, which is that address's own limit for the 15 minutes.
  const attempts = new AttemptLog(db, {
    signUp: { limit: limits.anonymousSignUpsPerHour, windowMs: 60 * 60 * 1000 },
    failedSignInOfAccount: { limit: 10, windowMs: FIFTEEN_MINUTES },
    failedSignInFromAddress: { limit: 50, windowMs: FIFTEEN_MINUTES },
  });

  const toUser = (row: Pick<AccountRow, 'uid' | 'email' | 'anonymous'>): IdentityUser => ({
    uid: row.uid,
    isAnonymous: row.anonymous === 1,
    email: row.email,
  });
  // 14 random bytes are 112 bits, which base64url writes as 19 characters without padding.
  const newUid = () => crypto.randomBytes(14).toString('base64url');

  // Named rather than returned directly, so that `link` can call `checkLinkable` without relying
  // on `this`.
  const accounts: Accounts = {
    lookup(uid) {
      const row = q.account.get(uid) as AccountRow | undefined;
      return row ? toUser(row) : null;
    },

    createAnonymous(clientAddress) {
      if (!attempts.take('signUp', clientAddress)) {
        throw new IdentityError('TOO_MANY_ATTEMPTS', 'Too many new accounts from this address. Try again later.');
      }
      const uid = newUid();
      q.insertAccount.run(uid, null, null, null, 1, Date.now());
      return { uid, isAnonymous: true, email: null };
    },

    async createWithPassword(email, password) {
      const e = checkEmail(email);
      checkPassword(password);
      // Answers a taken address before the hashing work is spent; the insert below still has the
      // last word.
      if (q.accountByEmail.get(e)) throw new IdentityError('EMAIL_EXISTS', 'The e-mail address is already in use.');
      const { hash, salt } = await hashPassword(password);
      const uid = newUid();
      // Two sign-ups for one address can both pass the lookup while their hashes are computed. The
      // unique column then lets one insert through and the other ends here.
      try {
        q.insertAccount.run(uid, e, hash, salt, 0, Date.now());
      } catch {
        throw new IdentityError('EMAIL_EXISTS', 'The e-mail address is already in use.');
      }
      return { uid, isAnonymous: false, email: e };
    },

    async checkPassword(email, password, clientAddress) {
      // The address is normalised but not validated: a badly formed one simply finds no account
      // and gets the same answer as a wrong password.
      const e = normalizeEmail(email);
      if (attempts.blocked('failedSignInOfAccount', e) || attempts.blocked('failedSignInFromAddress', clientAddress)) {
        throw new IdentityError('TOO_MANY_ATTEMPTS', 'Too many sign-in attempts. Try again later.');
      }
      const row = q.accountByEmail.get(e) as AccountRow | undefined;
      let ok = false;
      // With no account or no stored password there is nothing to verify, so `ok` stays false; the
      // password is still run through `burnPasswordCheck` before the refusal.
      if (row?.password_hash && row.password_salt) ok = await verifyPassword(password, row.password_hash, row.password_salt);
      else await burnPasswordCheck(password);
      if (!ok || !row) {
        // Failures count for addresses without an account too, so reaching the limit does not tell
        // whether the account exists.
        attempts.add('failedSignInOfAccount', e);
        attempts.add('failedSignInFromAddress', clientAddress);
        throw new IdentityError('INVALID_CREDENTIALS', 'The e-mail address or the password is wrong.');
      }
      // Only the account's count is cleared. The client address keeps its failures, so signing in
      // to one account does not wipe out those made on others.
      attempts.clear('failedSignInOfAccount', e);
      return toUser(row);
    },

    checkLinkable(uid, email, password) {
      const e = checkEmail(email);
      checkPassword(password);
      const row = q.account.get(uid) as AccountRow | undefined;
      if (!row) throw new IdentityError('USER_NOT_FOUND', 'No such user.');
      if (row.anonymous !== 1) throw new IdentityError('NOT_ANONYMOUS', 'The user already has an e-mail account.');
      const owner = q.accountByEmail.get(e) as AccountRow | undefined;
      if (owner && owner.uid !== uid) throw new IdentityError('EMAIL_EXISTS', 'The e-mail address is already in use.');
      return e;
    },

    async link(uid, email, password) {
      // Throws before any hashing when the link cannot succeed, and yields the normalised address
      // to store.
      const e = accounts.checkLinkable(uid, email, password);
      const { hash, salt } = await hashPassword(password);
      let changed: number;
      try {
        changed = q.linkAccount.run(e, hash, salt, uid).changes;
      } catch {
        throw new IdentityError('EMAIL_EXISTS', 'The e-mail address is already in use.');
      }
      // The update matches only a row that is still anonymous. If two links of one uid both pass
      // the check, the first sets `anonymous` to 0 and the second changes 0 rows, so it cannot
      // overwrite the first one's credentials.
      if (changed === 0) throw new IdentityError('NOT_ANONYMOUS', 'The user already has an e-mail account.');
      return { uid, isAnonymous: false, email: e };
    },

    touch(uid) {
      q.touch.run(Date.now(), uid);
    },

    remove(uid) {
      q.remove.run(uid);
    },
  };
  return accounts;
}
