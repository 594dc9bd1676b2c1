import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Opens (or creates) the server's SQLite store in WAL mode. */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'zelora.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

/**
 * A consistent copy of the open database in one file, taken with SQLite's online backup while others go on
 * writing (the copy holds every transaction committed before it ended). The copy keeps no write-ahead log,
 * so the one file is the whole of it.
 */
export async function copyDatabase(db: Db, dest: string): Promise<void> {
  await db.backup(dest);
  const copy = new Database(dest);
  try {
    copy.pragma('journal_mode = DELETE');
  } finally {
    copy.close();
  }
}
