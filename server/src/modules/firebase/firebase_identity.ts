import { getAuth, type Auth, type DecodedIdToken } from 'firebase-admin/auth';
import crypto from 'node:crypto';
import type { App } from 'firebase-admin/app';
import type { Identity, IdentityUser, VerifiedUser } from '../../core/identity.js';
import { ListenerSet } from '../../core/listener_set.js';
import type { Store } from '../../core/store.js';
import { normalizeEmail } from '../identity/identity_types.js';
import { dropLinkConfirmations, hasLinkConfirmation, recordLinkConfirmation } from '../identity/link_confirmations.js';

/** Backend records of addresses whose linking the backend allowed (a confirmed code), one per user. */
const LINKED = '_linked_emails';
/** Live sessions of the embedded identity service moved here, by the hash of their refresh token. */
const MOVED_SESSIONS = '_moved_sessions';
/** A moved session answers again this long after its first exchange, for a device whose reply was lost. */
const MOVED_SESSION_GRACE_MS = 60 * 1000;

/**
 * Firebase Authentication behind the identity port. Every call's ID token is verified, revocation included.
 *
 * The client links an e-mail credential with Firebase directly, which the server cannot stop. So the rule
 * that an address is linked only after a confirmed code is kept here: the first call that carries an address
 * adopts it only when the backend confirmed a code for that user and address within the last 15 minutes
 * (then the profile shows it); a caller whose address was never confirmed is refused, its password sign-in
 * is removed and its sessions are revoked. An address is trusted only through that record, never because
 * Firebase holds it. When a user confirms a mailed code for an address that another account linked without
 * one, that link is taken back at once (the same way), so the owner's own link succeeds.
 */
/** `storeOf`: the store is published by a later module, so it is looked up when a call comes. */
export function createFirebaseIdentity(app: App, storeOf: () => Store): Identity & { auth: Auth } {
  const auth = getAuth(app);
  const linked = new ListenerSet<IdentityUser>('link listener');
  const revoked = new ListenerSet<string>('revocation listener');

  async function emailAllowed(uid: string, email: string): Promise<boolean> {
    const known = await storeOf().get(`${LINKED}/${uid}`);
    if (known.data?.email === email) return true;
    if (!(await hasLinkConfirmation(storeOf(), uid, email))) return false;
    await storeOf().set(`${LINKED}/${uid}`, { email });
    await dropLinkConfirmations(storeOf(), uid);
    await linked.emitAndWait({ uid, isAnonymous: false, email });
    return true;
  }

  async function undoUnconfirmedLink(uid: string): Promise<void> {
    try {
      await auth.updateUser(uid, { providersToUnlink: ['password'] });
      await auth.revokeRefreshTokens(uid);
    } catch (e) {
      console.error('undoing an unconfirmed link failed:', (e as Error).message);
    }
  }

  /**
   * The address was proved by `uid`: another account holding it in Firebase Authentication without the
   * backend's confirmation loses it. One whose link the backend confirmed keeps it.
   */
  async function takeBackSquatted(uid: string, email: string): Promise<void> {
    let holder: string;
    try {
      holder = (await auth.getUserByEmail(email)).uid;
    } catch (e) {
      if ((e as { code?: string }).code === 'auth/user-not-found') return;
      console.error('looking up the holder of a confirmed address failed:', (e as Error).message);
      return;
    }
    if (holder === uid) return;
    if ((await storeOf().get(`${LINKED}/${holder}`)).data?.email === email) return;
    await undoUnconfirmedLink(holder);
  }

  return {
    kind: 'firebase',
    auth,

    async verifyIdToken(token) {
      if (typeof token !== 'string' || token.length === 0 || token.length > 4096) return null;
      let decoded: DecodedIdToken;
      try {
        decoded = await auth.verifyIdToken(token, true);
      } catch {
        return null;
      }
      const email = decoded.email ? normalizeEmail(decoded.email) : null;
      if (email && !(await emailAllowed(decoded.uid, email))) {
        await undoUnconfirmedLink(decoded.uid);
        return null;
      }
      const user: VerifiedUser = {
        uid: decoded.uid,
        isAnonymous: email === null,
        email,
        // Hosted sessions have no id of their own: the sign-in time names the session.
        sessionId: `${decoded.uid}:${decoded.auth_time}`,
        expiresAt: decoded.exp * 1000,
        authTime: decoded.auth_time,
      };
      return user;
    },

    async deleteAccount(uid) {
      // A deleted account's ID tokens fail the revocation check of every later call.
      try {
        await auth.deleteUser(uid);
      } catch (e) {
        if ((e as { code?: string }).code !== 'auth/user-not-found') throw e;
      }
      await storeOf().delete(`${LINKED}/${uid}`);
      await dropLinkConfirmations(storeOf(), uid);
      for (const moved of await storeOf().query({ collection: MOVED_SESSIONS, where: [{ field: 'uid', op: '==', value: uid }] })) {
        await storeOf().delete(moved.path);
      }
    },

    async signInForMovedSession(refreshToken) {
      if (typeof refreshToken !== 'string' || !refreshToken || refreshToken.length > 512) return null;
      const path = `${MOVED_SESSIONS}/${crypto.createHash('sha256').update(refreshToken).digest('base64url')}`;
      const uid = await storeOf().runTransaction(async (tx) => {
        const moved = await tx.get(path);
        if (!moved.exists) return null;
        const usedAt = moved.data!.usedAt;
        const now = Date.now();
        if (typeof usedAt === 'number' && now - usedAt > MOVED_SESSION_GRACE_MS) return null;
        if (typeof usedAt !== 'number') tx.update(path, { usedAt: now });
        return String(moved.data!.uid);
      });
      if (!uid) return null;
      // A custom token of a uid without an account would make a new one: a deleted account stays deleted.
      try {
        await auth.getUser(uid);
      } catch {
        return null;
      }
      return auth.createCustomToken(uid);
    },

    async recordLinkConfirmation(uid, email) {
      await recordLinkConfirmation(storeOf(), uid, email);
      await takeBackSquatted(uid, normalizeEmail(email));
    },
    onLinked: (listener) => linked.add(listener),
    onSessionRevoked: (listener) => revoked.add(listener),
  };
}
