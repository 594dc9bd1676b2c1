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
        created_at TEXT NOT NULL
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
  tokenForInstallation(installationId: string): string {
    const row = this.db.prepare('SELECT token FROM messaging_devices WHERE installation_id = ?').get(installationId) as
      | { token: string }
      | undefined;
    if (row) return row.token;
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO messaging_devices (installation_id, token, created_at) VALUES (?, ?, ?)')
      .run(installationId, token, new Date().toISOString());
    return token;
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
