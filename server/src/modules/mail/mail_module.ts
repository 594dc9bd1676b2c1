/*
 * Sends plain-text mail for the rest of the server and shows stored messages on developer pages.
 * `init` builds one service from the database and settings and publishes it; `routes` fetches that
 * same service, so `init` has to run first. A sent message goes either to the SMTP relay or into
 * the `mail_outbox` table, which the JSON and HTML outbox routes read back.
 */
import { developerRoutes } from '@zelora/contract';
import { contractRoute } from '../../core/contract_route.js';
import nodemailer from 'nodemailer';
import { escapeHtml, htmlPage, sendHtml } from '../../core/html.js';
import type { Db } from '../../core/db.js';
import { serviceKey, type ServerModule } from '../../core/module.js';
import type { Settings } from '../../core/settings.js';
import { operatorRoutes } from '../operator/operator_access.js';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface OutboxEntry extends MailMessage {
  id: number;
  createdAt: number;
}

export interface MailService {
  /**
   * Delivers over SMTP when configured, otherwise stores the message in the outbox (a stand-in of the mail
   * relay, kept in this copy's own store); without either it fails.
   */
  send(message: MailMessage): Promise<void>;
  /** Newest first. */
  outbox(limit?: number): OutboxEntry[];
}

export function createMailService(db: Db, settings: Settings): MailService {
  // A missing mail setup does not stop the start: it is warned about once here, then each `send`
  // rejects while `outbox` still answers with an empty list.
  if (!settings.smtpHost && !settings.standIns) {
    console.warn('Mail cannot be delivered: set SMTP_HOST (the mail outbox is a stand-in, off with STAND_INS=0).');
    return {
      send: async () => {
        throw new Error('No mail relay is configured (SMTP_HOST).');
      },
      outbox: () => [],
    };
  }
  // Needed with SMTP too, since the statements prepared below name this table. An existing table
  // keeps its rows across restarts.
  db.exec(`CREATE TABLE IF NOT EXISTS mail_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`);
  const insert = db.prepare('INSERT INTO mail_outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)');
  // Sorted by id, not by time, so messages stored within the same millisecond still come out
  // newest first.
  const list = db.prepare('SELECT id, recipient, subject, body, created_at FROM mail_outbox ORDER BY id DESC LIMIT ?');
  // SMTP wins when both ways are on. Without a user name, `auth` stays undefined and no login is
  // attempted.
  const transport = settings.smtpHost
    ? nodemailer.createTransport({
        host: settings.smtpHost,
        port: settings.smtpPort,
        secure: settings.smtpSecure,
        auth: settings.smtpUser ? { user: settings.smtpUser, pass: settings.smtpPassword } : undefined,
      })
    : null;
  return {
    async send(m) {
      if (transport) {
        // A relay error rejects `send`; the message is not put in the outbox instead.
        await transport.sendMail({ from: settings.mailFrom, to: m.to, subject: m.subject, text: m.text });
        return;
      }
      insert.run(m.to, m.subject, m.text, Date.now());
    },
    outbox(limit = 100) {
      return (list.all(limit) as { id: number; recipient: string; subject: string; body: string; created_at: number }[]).map((r) => ({
        id: r.id,
        to: r.recipient,
        subject: r.subject,
        text: r.body,
        createdAt: r.created_at,
      }));
    },
  };
}

export const MAIL_SERVICE = serviceKey<MailService>('mail');

/** Mail delivery. Publishes the "mail" service; with the developer pages on, /console/outbox shows the outbox. */
export const mailModule: ServerModule = {
  name: 'mail',
  init(ctx) {
    ctx.services.set(MAIL_SERVICE, createMailService(ctx.db, ctx.settings));
  },
  async routes(app, ctx) {
    const mail = ctx.services.get(MAIL_SERVICE);
    if (!ctx.settings.standIns) return;
    await operatorRoutes(app, ctx, (scope) => {
      contractRoute(scope, developerRoutes.outboxJson, () => ({ messages: mail.outbox() }));
      contractRoute(scope, developerRoutes.outbox, ({ reply }) => {
        // Subject, recipient and text come from the senders of mail, so each is escaped before it
        // enters the markup.
        const rows = mail
          .outbox()
          .map(
            (m) =>
              `<article><h2>${escapeHtml(m.subject)}</h2><p class="meta">To ${escapeHtml(m.to)} · ${new Date(m.createdAt).toISOString()}</p><pre>${escapeHtml(m.text)}</pre></article>`,
          )
          .join('\n');
        // Messages stored before SMTP was set up can still be listed under this note.
        const note = ctx.settings.smtpHost ? '<p>SMTP is configured: mail is delivered, not kept here.</p>' : '';
        return sendHtml(
          reply,
          htmlPage({
            lang: 'en',
            title: 'Outbox · Zelora',
            head: '<style>body{font-family:system-ui,sans-serif;background:#232730;color:#F9E6C1;margin:0 auto;max-width:720px;padding:16px}article{border-bottom:1px solid #444;padding:8px 0}pre{white-space:pre-wrap;font-size:15px}.meta{color:#CEC0A4;font-size:13px}</style>',
            body: `<h1>Outbox</h1>${note}${rows || '<p>No messages yet.</p>'}`,
          }),
        );
      });
    });
  },
};
