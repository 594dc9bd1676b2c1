import type { Db } from '../../core/db.js';
import type { Identity } from '../../core/identity.js';
import { ListenerSet } from '../../core/listener_set.js';
import type { Store } from '../../core/store.js';
import { checkEmail, checkPassword, createAccounts } from './accounts.js';
import { IdentityError, type IdentitySession, type IdentityUser, type VerifiedUser } from './identity_types.js';
import { dropLinkConfirmations, hasLinkConfirmation, recordLinkConfirmation } from './link_confirmations.js';
import { createSessions } from './sessions.js';
import type { SigningKeys } from './signing_keys.js';

export * from './identity_types.js';

export interface IdentityService extends Identity {
  /** The user of a valid, unexpired, unrevoked ID token, or null. */
  verifyIdToken(token: string): Promise<VerifiedUser | null>;
  /** A new anonymous account and its session; limited per client address. */
  signUpAnonymously(clientAddress: string): Promise<IdentitySession>;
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
  recordLinkConfirmation(uid: string, email: string): Promise<void>;
  onSessionRevoked(listener: (sessionId: string) => void): () => void;
  /** Told of every linked account; the link replies once the listeners' promises have settled. */
  onLinked(listener: (user: IdentityUser) => void | Promise<void>): () => void;
}

/**
 * The embedded identity service: accounts and linking (`accounts.ts`) and tokens and sessions (`sessions.ts`)
 * in SQLite; the linking confirmations are backend records in the store.
 */
export function createIdentityService(
  db: Db,
  keys: SigningKeys,
  opts: { idTokenTtlSeconds: number; anonymousSignUpsPerHour?: number },
  store: () => Store,
): IdentityService {
  const accounts = createAccounts(db, { anonymousSignUpsPerHour: opts.anonymousSignUpsPerHour ?? 100 });
  const sessions = createSessions(db, keys, accounts, opts);
  const linked = new ListenerSet<IdentityUser>('link listener');

  return {
    kind: 'embedded',
    verifyIdToken: (token) => sessions.verify(token),
    signUpAnonymously: async (clientAddress) => sessions.start(accounts.createAnonymous(clientAddress)),
    signUpWithPassword: async (email, password) => sessions.start(await accounts.createWithPassword(email, password)),
    signInWithPassword: async (email, password, clientAddress) =>
      sessions.start(await accounts.checkPassword(email, password, clientAddress)),

    async linkWithPassword(caller, email, password) {
      // The confirmation comes first: only someone who proved the address is theirs learns whether it is taken.
      const e = checkEmail(email);
      checkPassword(password);
      if (!(await hasLinkConfirmation(store(), caller.uid, e))) {
        throw new IdentityError('LINK_NOT_CONFIRMED', 'The e-mail address has not been confirmed with a code.');
      }
      accounts.checkLinkable(caller.uid, e, password);
      const user = await accounts.link(caller.uid, e, password);
      sessions.forgetAccount(user.uid);
      await dropLinkConfirmations(store(), caller.uid);
      await linked.emitAndWait(user);
      // The session goes on with tokens that carry the new e-mail.
      return sessions.reissue(caller.sessionId, user, caller.authTime);
    },

    refresh: (refreshToken) => sessions.refresh(refreshToken),
    signOut: (refreshToken) => sessions.signOut(refreshToken),
    lookup: (uid) => accounts.lookup(uid),
    async deleteAccount(uid) {
      // The sessions end first, so every listener of the account is told before the account is gone.
      sessions.endAll(uid);
      accounts.remove(uid);
      sessions.forgetAccount(uid);
      await dropLinkConfirmations(store(), uid);
    },
    recordLinkConfirmation: (uid, email) => recordLinkConfirmation(store(), uid, email),
    onSessionRevoked: (listener) => sessions.onRevoked(listener),
    onLinked: (listener) => linked.add(listener),
  };
}
