import crypto from 'node:crypto';
import { z } from 'zod';
import type { ServerModule } from '../../core/module.js';
import type { DocumentService } from '../documents/document_service.js';
import { normalizeEmail, type IdentityService } from '../identity/identity_service.js';
import type { MailService } from '../mail/mail_module.js';
import { ApiError, apiRoute, installApiErrorHandler } from './api_route.js';
import { GroupInsert } from './group_insert.js';
import { linkCodeMail, mailLanguage } from './link_code_mail.js';

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_SENDS_PER_HOUR = 5;
const MAX_WRONG_TRIES = 5;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

const emailField = z.string().trim().max(254).regex(EMAIL, 'not a valid e-mail address');

const hashCode = (code: string, salt: Buffer) => crypto.createHmac('sha256', salt).update(code).digest();

/** The backend API: the framework and the account paths (profile, session record, linking codes). */
export const backendModule: ServerModule = {
  name: 'backend',
  init(ctx) {
    ctx.db.exec(`
      CREATE TABLE IF NOT EXISTS backend_user_sessions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid TEXT NOT NULL,
        at INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS backend_user_sessions_uid ON backend_user_sessions(uid);
      CREATE TABLE IF NOT EXISTS backend_link_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid TEXT NOT NULL,
        email TEXT NOT NULL,
        code_hash BLOB NOT NULL,
        salt BLOB NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_tries INTEGER NOT NULL DEFAULT 0,
        closed_at INTEGER
      );
      CREATE INDEX IF NOT EXISTS backend_link_codes_uid ON backend_link_codes(uid, created_at);
    `);
  },
  routes(app, ctx) {
    installApiErrorHandler(app);
    const docs = ctx.services.get('documents') as DocumentService;
    const identity = ctx.services.get('identity') as IdentityService;
    const mail = ctx.services.get('mail') as MailService;
    const db = ctx.db;

    // The profile shows the address once the account is linked.
    identity.onLinked((user) => {
      const path = `users/${user.uid}`;
      if (docs.get(path).exists) docs.update(path, { email: user.email ?? '' });
    });

    apiRoute(app, {
      path: '/api/v1/user',
      handler: ({ user }) => {
        docs.transaction(() => {
          const path = `users/${user.uid}`;
          if (docs.get(path).exists) return;
          docs.set(path, { email: user.email ?? '', tokens: ctx.settings.welcomeTokens, personalization: {} });
        });
        return {};
      },
    });

    const insertSession = db.prepare('INSERT INTO backend_user_sessions (uid, at) VALUES (?, ?)');
    const sessions = new GroupInsert<[string, number]>(db.transaction((rows: [string, number][]) => {
      for (const r of rows) insertSession.run(...r);
    }));
    apiRoute(app, {
      path: '/api/v1/user/stats',
      handler: async ({ user }) => {
        await sessions.add(user.uid, Date.now());
        return {};
      },
    });

    const q = {
      sendsSince: db.prepare('SELECT COUNT(*) AS n FROM backend_link_codes WHERE uid = ? AND created_at > ?'),
      closeOpen: db.prepare('UPDATE backend_link_codes SET closed_at = ? WHERE uid = ? AND closed_at IS NULL'),
      insert: db.prepare(
        'INSERT INTO backend_link_codes (uid, email, code_hash, salt, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      remove: db.prepare('DELETE FROM backend_link_codes WHERE id = ?'),
      open: db.prepare(
        'SELECT id, code_hash, salt, wrong_tries, expires_at FROM backend_link_codes WHERE uid = ? AND email = ? AND closed_at IS NULL ORDER BY id DESC LIMIT 1',
      ),
      wrong: db.prepare(
        'UPDATE backend_link_codes SET wrong_tries = wrong_tries + 1, closed_at = CASE WHEN wrong_tries + 1 >= ? THEN ? ELSE NULL END WHERE id = ?',
      ),
      close: db.prepare('UPDATE backend_link_codes SET closed_at = ? WHERE id = ?'),
    };

    apiRoute(app, {
      path: '/api/v1/auth/link/sendCode',
      body: z.object({ email: emailField }),
      handler: async ({ user, body, req }) => {
        if (!user.isAnonymous) throw new ApiError(400, 'The account already has an e-mail address.');
        const email = normalizeEmail(body.email);
        const now = Date.now();
        const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
        const salt = crypto.randomBytes(16);
        const id = db.transaction(() => {
          const { n } = q.sendsSince.get(user.uid, now - 60 * 60 * 1000) as { n: number };
          if (n >= MAX_SENDS_PER_HOUR) return null;
          // Only the newest code of a user counts.
          q.closeOpen.run(now, user.uid);
          return q.insert.run(user.uid, email, hashCode(code, salt), salt, now, now + CODE_TTL_MS).lastInsertRowid;
        })();
        if (id === null) throw new ApiError(429, 'Too many codes were sent. Try again later.');
        try {
          await mail.send({ to: email, ...linkCodeMail(mailLanguage(req.headers['accept-language']), code) });
        } catch (e) {
          q.remove.run(id);
          console.error('link code mail failed:', (e as Error).message);
          throw new ApiError(502, 'The e-mail could not be sent.');
        }
        return {};
      },
    });

    apiRoute(app, {
      path: '/api/v1/auth/link/confirmCode',
      body: z.object({ email: emailField, code: z.string().max(32) }),
      handler: ({ user, body }) => {
        const email = normalizeEmail(body.email);
        const now = Date.now();
        const ok = db.transaction(() => {
          const row = q.open.get(user.uid, email) as
            | { id: number; code_hash: Buffer; salt: Buffer; wrong_tries: number; expires_at: number }
            | undefined;
          if (!row || row.expires_at < now) return false;
          const given = hashCode(body.code.trim(), row.salt);
          if (!crypto.timingSafeEqual(given, row.code_hash)) {
            q.wrong.run(MAX_WRONG_TRIES, now, row.id);
            return false;
          }
          q.close.run(now, row.id);
          return true;
        })();
        if (!ok) return { success: false, message: 'The code is wrong or has expired.' };
        identity.recordLinkConfirmation(user.uid, email);
        return {};
      },
    });
  },
};
