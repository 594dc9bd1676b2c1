import { apiRoutes, movedSessionRoutes } from '@zelora/contract';
import { contractRoute, RequestError } from '../../core/contract_route.js';
import { expiresAt } from '../../core/expiry.js';
import type { ServerModule } from '../../core/module.js';
import { IDENTITY_SERVICE } from '../../core/identity.js';
import { STORE_SERVICE, StoreError } from '../../core/store.js';
import { Timestamp } from '../../core/store_values.js';
import { normalizeEmail } from '../identity/identity_service.js';
import { MAIL_SERVICE } from '../mail/mail_module.js';
import { MESSAGING_SERVICE } from '../messaging/messaging_module.js';
import { deleteAccount } from './account_deletion.js';
import { ApiError, apiRoute } from './api_route.js';
import { confirmLinkCode, issueLinkCode } from './link_codes.js';
import { linkCodeMail, mailLanguage } from './link_code_mail.js';

/** A user's session records are at most one per this span. */
const SESSION_RECORD_MS = 60 * 1000;
/** How long a session record is kept: a month of the user's starts. */
const SESSION_RECORD_KEPT_MS = 30 * 24 * 60 * 60 * 1000;
/** How many stored minute records the server remembers (older minutes are forgotten first). */
const RECORDED_KEYS_KEPT = 50_000;

/**
 * Keys known to be stored, each with the minute it belongs to: a key of a past minute is never asked again,
 * so the set is emptied whenever the minute moves on, and it never holds more than its bound.
 */
class RecentKeys {
  private minute = -1;
  private readonly keys = new Set<string>();
  constructor(private readonly bound: number) {}
  has(key: string): boolean {
    return this.keys.has(key);
  }
  add(key: string, minute: number): void {
    if (minute !== this.minute) {
      this.keys.clear();
      this.minute = minute;
    }
    if (this.keys.size < this.bound) this.keys.add(key);
  }
}

/**
 * The backend API: the framework and the account paths (profile, session records, linking codes). Every path
 * keeps its data through the store port; records only the backend reads live in collections starting with "_".
 */
export const backendModule: ServerModule = {
  name: 'backend',
  routes(app, ctx) {
    const store = ctx.services.get(STORE_SERVICE);
    const identity = ctx.services.get(IDENTITY_SERVICE);
    const mail = ctx.services.get(MAIL_SERVICE);

    // The profile shows the address once the account is linked.
    identity.onLinked((user) =>
      store.runTransaction(async (tx) => {
        const path = `users/${user.uid}`;
        if ((await tx.get(path)).exists) tx.update(path, { email: user.email ?? '' });
      }),
    );

    apiRoute(app, apiRoutes.user, async ({ user }) => {
      await store.runTransaction(async (tx) => {
        const path = `users/${user.uid}`;
        if ((await tx.get(path)).exists) return;
        tx.set(path, { email: user.email ?? '', tokens: ctx.settings.welcomeTokens, personalization: {} });
      });
      return {};
    });

    apiRoute(app, apiRoutes.deleteAccount, async ({ user }) => {
      await deleteAccount(store, identity, user.uid);
      // The push relay's own record of the user's installations (the embedded one keeps it).
      await ctx.services.find(MESSAGING_SERVICE)?.forgetUser(user.uid);
      return {};
    });

    // The minute records this server has seen stored, so repeated calls in a minute answer without a read.
    const recorded = new RecentKeys(RECORDED_KEYS_KEPT);
    apiRoute(app, apiRoutes.userStats, async ({ user }) => {
      // One record per user and minute (the record's id names both): the app sends one at each start, and
      // calls beyond it in the same minute answer the same and write nothing.
      const minute = Math.floor(Date.now() / SESSION_RECORD_MS);
      const path = `_user_sessions/${user.uid}_${minute}`;
      if (recorded.has(path)) return {};
      if (!(await store.get(path)).exists) {
        try {
          const at = Timestamp.now();
          await store.create(path, { uid: user.uid, at, expireAt: expiresAt(at.toMillis() + SESSION_RECORD_KEPT_MS) });
        } catch (e) {
          if (!(e instanceof StoreError && e.code === 'already-exists')) throw e;
        }
      }
      recorded.add(path, minute);
      return {};
    });

    // A device of the Firebase build that still holds its session of the embedded store, after the move.
    contractRoute(app, movedSessionRoutes.exchange, async ({ body }) => {
      const token = identity.signInForMovedSession ? await identity.signInForMovedSession(body.refreshToken) : null;
      if (!token) throw new RequestError(404, 'No moved session for this token.', 'not-found');
      return { success: true, token };
    });

    apiRoute(app, apiRoutes.linkSendCode, async ({ user, body, req }) => {
      if (!user.isAnonymous) throw new ApiError(400, 'The account already has an e-mail address.');
      const email = normalizeEmail(body.email);
      const issued = await issueLinkCode(store, user.uid, email, req.ip);
      if (!issued) throw new ApiError(429, 'Too many codes were sent. Try again later.');
      try {
        await mail.send({ to: email, ...linkCodeMail(mailLanguage(req.headers['accept-language']), issued.code) });
      } catch (e) {
        await issued.withdraw();
        console.error('link code mail failed:', (e as Error).message);
        throw new ApiError(502, 'The e-mail could not be sent.');
      }
      return {};
    });

    apiRoute(app, apiRoutes.linkConfirmCode, async ({ user, body, req }) => {
      const email = normalizeEmail(body.email);
      const outcome = await confirmLinkCode(store, user.uid, email, body.code, req.ip);
      if (outcome === 'too-many') throw new ApiError(429, 'Too many wrong codes were entered. Try again later.');
      if (outcome === 'wrong') return { success: false, message: 'The code is wrong or has expired.' };
      await identity.recordLinkConfirmation(user.uid, email);
      return {};
    });
  },
};
