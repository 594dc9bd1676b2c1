import fs from 'node:fs';
import path from 'node:path';
import { copyDatabase, type Db } from './db.js';
import { SettingError } from './settings.js';

/**
 * The schema version of the data directory's database, kept in SQLite's own header field (`PRAGMA
 * user_version`, readable with any SQLite tool). 0 is a database made before versions were kept.
 *
 * To change the schema: add an upgrade below with the next version and raise `SCHEMA_VERSION`; the modules'
 * `CREATE TABLE` statements describe the newest schema (a fresh directory is made by them and stamped with
 * `SCHEMA_VERSION`), the upgrades bring an older directory to it.
 */
export const SCHEMA_VERSION = 1;

/** The database file of a data directory. */
export const DATABASE_FILE = 'zelora.sqlite';
/** Where the copy taken before an upgrade goes, inside the data directory. */
export const UPGRADE_BACKUPS_DIR = 'upgrade-backups';

export interface SchemaUpgrade {
  /** The version the database has once this upgrade ran. */
  to: number;
  run(db: Db): void;
}

const tableExists = (db: Db, table: string): boolean =>
  db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) !== undefined;

function addColumnIfMissing(db: Db, table: string, column: string, type: string): void {
  if (!tableExists(db, table)) return;
  const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
  if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
}

export const SCHEMA_UPGRADES: SchemaUpgrade[] = [
  {
    // Versions begin: the columns the first releases added at start become the first upgrade.
    to: 1,
    run(db) {
      addColumnIfMissing(db, 'identity_sessions', 'refresh_key', 'TEXT');
      addColumnIfMissing(db, 'messaging_devices', 'uid', 'TEXT');
    },
  },
];

export function schemaVersionOf(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** A database written by a newer server than this one: one line, the start stops. */
export function newerSchemaError(dataDir: string, version: number, known = SCHEMA_VERSION): SettingError {
  return new SettingError(
    'DATA_DIR',
    `a data directory of schema version ${known} or older, and ${dataDir} was written by a newer server (schema version ${version}); run that server's version, or restore a backup made for this one`,
  );
}

/**
 * Brings the data directory's database to this server's schema before any module touches it. A fresh
 * database is stamped; an older one is first copied (SQLite's online backup, into `upgrade-backups/`), then
 * upgraded in one transaction, so a failing upgrade leaves it as it was; a newer one stops the start.
 * Returns the backup's path when an upgrade ran.
 */
export async function upgradeSchema(
  db: Db,
  dataDir: string,
  options: { upgrades?: SchemaUpgrade[]; target?: number; log?: (line: string) => void } = {},
): Promise<string | null> {
  const upgrades = options.upgrades ?? SCHEMA_UPGRADES;
  const target = options.target ?? SCHEMA_VERSION;
  const version = schemaVersionOf(db);
  if (version > target) throw newerSchemaError(dataDir, version, target);
  if (version === target) return null;
  const fresh = db.prepare("SELECT 1 FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' LIMIT 1").get() === undefined;
  if (fresh) {
    db.pragma(`user_version = ${target}`);
    return null;
  }
  const dir = path.join(dataDir, UPGRADE_BACKUPS_DIR);
  fs.mkdirSync(dir, { recursive: true });
  const backup = path.join(dir, `zelora-v${version}-${new Date().toISOString().replace(/[:.]/g, '-')}.sqlite`);
  await copyDatabase(db, backup);
  db.transaction(() => {
    for (const u of upgrades) if (u.to > version && u.to <= target) u.run(db);
    db.pragma(`user_version = ${target}`);
  })();
  (options.log ?? console.info)(`Data directory upgraded from schema version ${version} to ${target} (the copy from before: ${backup})`);
  return backup;
}
