import { randomBytes } from 'node:crypto';
import type { Db } from '../../core/db.js';

export interface RelayMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** Tables of the messaging relay: the device push tokens it handed out, and messages not yet delivered. */
export class MessagingStore {
  constructor(private readonly db: Db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS messaging_devices (
        installation_id TEXT PRIMARY KEY,
        token TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL,
        -- the user the installation's token was handed to
        uid TEXT
      );
      CREATE TABLE IF NOT EXISTS messaging_outbox (
        message_id TEXT NOT NULL,
        token TEXT NOT NULL,
        payload TEXT NOT NULL,
        created_at TEXT NOT NULL,
        PRIMARY KEY (message_id, token)
      );
    `);
  }

  /** The device's push token; the same installation always gets the same token. */
  /**
   * The device's push token for its signed-in user: the same installation and user always get the same token.
   * When another user asks for the installation, it gets a new token and the old one stops working, so a token
   * is never handed to anyone but the user it was made for. `replaced` is the token that stopped.
   */
  tokenForInstallation(installationId: string, uid: string): { token: string; replaced: string | null } {
    return this.db.transaction(() => {
      const row = this.db.prepare('SELECT token, uid FROM messaging_devices WHERE installation_id = ?').get(installationId) as
        { token: string; uid: string | null } | undefined;
      if (row && row.uid === uid) return { token: row.token, replaced: null };
      const token = randomBytes(32).toString('base64url');
      if (row) {
        this.db.prepare('DELETE FROM messaging_outbox WHERE token = ?').run(row.token);
        this.db.prepare('UPDATE messaging_devices SET token = ?, uid = ? WHERE installation_id = ?').run(token, uid, installationId);
        return { token, replaced: row.token };
      }
      this.db
        .prepare('INSERT INTO messaging_devices (installation_id, token, uid, created_at) VALUES (?, ?, ?, ?)')
        .run(installationId, token, uid, new Date().toISOString());
      return { token, replaced: null };
    })();
  }

  /** Forgets the installations handed to `uid`: their tokens stop working and their queued messages go. */
  forgetUser(uid: string): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM messaging_outbox WHERE token IN (SELECT token FROM messaging_devices WHERE uid = ?)').run(uid);
      this.db.prepare('DELETE FROM messaging_devices WHERE uid = ?').run(uid);
    })();
  }

  isDeviceToken(token: string): boolean {
    return !!this.db.prepare('SELECT 1 FROM messaging_devices WHERE token = ?').get(token);
  }

  queue(token: string, message: RelayMessage): void {
    this.db
      .prepare('INSERT OR IGNORE INTO messaging_outbox (message_id, token, payload, created_at) VALUES (?, ?, ?, ?)')
      .run(message.messageId, token, JSON.stringify(message), new Date().toISOString());
  }

  /** Takes the queued messages of a token, oldest first. */
  takeQueued(token: string): RelayMessage[] {
    return this.db.transaction(() => {
      const rows = this.db.prepare('SELECT payload FROM messaging_outbox WHERE token = ? ORDER BY created_at, rowid').all(token) as {
        payload: string;
      }[];
      this.db.prepare('DELETE FROM messaging_outbox WHERE token = ?').run(token);
      return rows.map((r) => JSON.parse(r.payload) as RelayMessage);
    })();
  }
}
