import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { copyDatabase } from '../core/db.js';
import { DATABASE_FILE, newerSchemaError, SCHEMA_VERSION, schemaVersionOf } from '../core/schema.js';
import type { Settings } from '../core/settings.js';

/**
 * Backups of a data directory: what cannot be made again, consistent while the server serves.
 *
 * A backup folder holds
 * - `zelora.sqlite`: the database, copied with SQLite's online backup (a snapshot of every committed write);
 * - `operator_secret`, `identity/` (the ID-token signing keys) and `billing/` (the purchase-token key):
 *   without them the developer link, signed-in sessions and outstanding purchase tokens would change;
 * - `console_media/`: the console's uploads (from `CONSOLE_MEDIA_DIR` where it is set elsewhere);
 * - `manifest.json`, written last: the backup's format, the server's and the schema's versions, and each
 *   file's size and SHA-256. A folder without it is an unfinished backup.
 * Recitations are left out: the server makes them again on first request.
 */
export const MANIFEST = 'manifest.json';
export const BACKUP_FORMAT = 1;
const CONSOLE_MEDIA = 'console_media';
/** Files and folders of the data directory that a backup carries besides the database. */
const KEPT = ['operator_secret', 'identity', 'billing'] as const;

export interface ManifestFile {
  path: string;
  bytes: number;
  sha256: string;
}

export interface Manifest {
  format: number;
  createdAt: string;
  serverVersion: string;
  schemaVersion: number;
  files: ManifestFile[];
}

/** A backup or restore that cannot be done; its message is the one line the command prints. */
export class BackupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BackupError';
  }
}

const serverVersion = (): string => {
  const root = path.resolve(import.meta.dirname, '..', '..', '..', 'package.json');
  return (JSON.parse(fs.readFileSync(root, 'utf8')) as { version: string }).version;
};

const sha256Of = (file: string): string => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/** Every file under `dir`, as paths relative to it with "/" between the parts, sorted. */
function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) out.push(path.relative(dir, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'));
  }
  return out.sort();
}

const isEmptyOrMissing = (dir: string): boolean => !fs.existsSync(dir) || fs.readdirSync(dir).length === 0;

function copyInto(from: string, to: string): void {
  fs.mkdirSync(path.dirname(to), { recursive: true });
  fs.copyFileSync(from, to);
}

/** Writes a backup of the data directory of `settings` into `folder` (which must be empty or new). */
export async function backupDataDir(settings: Settings, folder: string): Promise<Manifest> {
  const dbFile = path.join(settings.dataDir, DATABASE_FILE);
  if (!fs.existsSync(dbFile)) throw new BackupError(`There is nothing to back up: ${dbFile} does not exist (is DATA_DIR right?).`);
  if (!isEmptyOrMissing(folder)) throw new BackupError(`The backup folder ${folder} is not empty: name a new or empty folder.`);
  // The backup holds the keys: readable by the server's user only.
  fs.mkdirSync(folder, { recursive: true, mode: 0o700 });

  const db = new Database(dbFile, { fileMustExist: true });
  let schemaVersion: number;
  try {
    db.pragma('busy_timeout = 5000');
    schemaVersion = schemaVersionOf(db);
    await copyDatabase(db, path.join(folder, DATABASE_FILE));
  } finally {
    db.close();
  }
  for (const name of KEPT) {
    const from = path.join(settings.dataDir, name);
    if (!fs.existsSync(from)) continue;
    if (fs.statSync(from).isDirectory()) for (const f of filesUnder(from)) copyInto(path.join(from, f), path.join(folder, name, f));
    else copyInto(from, path.join(folder, name));
  }
  for (const f of filesUnder(settings.consoleMediaDir))
    copyInto(path.join(settings.consoleMediaDir, f), path.join(folder, CONSOLE_MEDIA, f));

  const manifest: Manifest = {
    format: BACKUP_FORMAT,
    createdAt: new Date().toISOString(),
    serverVersion: serverVersion(),
    schemaVersion,
    files: filesUnder(folder).map((f) => ({
      path: f,
      bytes: fs.statSync(path.join(folder, f)).size,
      sha256: sha256Of(path.join(folder, f)),
    })),
  };
  fs.writeFileSync(path.join(folder, MANIFEST), JSON.stringify(manifest, null, 2) + '\n');
  return manifest;
}

/**
 * Checks a backup folder: the manifest is there and readable, every file it names is there with its size
 * and checksum and nothing else is, and the database is whole (SQLite's integrity check) at the schema
 * version the manifest names. Returns the problems found (none: the backup is sound).
 */
export function checkBackup(folder: string): { manifest: Manifest | null; problems: string[] } {
  const manifestFile = path.join(folder, MANIFEST);
  if (!fs.existsSync(manifestFile))
    return { manifest: null, problems: [`${manifestFile} is missing: not a backup, or one that did not finish`] };
  let manifest: Manifest;
  try {
    manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8')) as Manifest;
  } catch {
    return { manifest: null, problems: [`${manifestFile} is not readable JSON`] };
  }
  if (manifest.format !== BACKUP_FORMAT || !Array.isArray(manifest.files)) {
    return { manifest: null, problems: [`${manifestFile} is not a backup manifest of format ${BACKUP_FORMAT}`] };
  }
  const problems: string[] = [];
  const named = new Set(manifest.files.map((f) => f.path));
  for (const f of manifest.files) {
    const file = path.join(folder, f.path);
    if (!fs.existsSync(file)) problems.push(`${f.path} is missing`);
    else if (fs.statSync(file).size !== f.bytes || sha256Of(file) !== f.sha256) problems.push(`${f.path} differs from its checksum`);
  }
  for (const f of filesUnder(folder)) if (f !== MANIFEST && !named.has(f)) problems.push(`${f} is not in the manifest`);
  if (!named.has(DATABASE_FILE)) problems.push(`${DATABASE_FILE} is not in the manifest`);
  else if (fs.existsSync(path.join(folder, DATABASE_FILE))) {
    try {
      const db = new Database(path.join(folder, DATABASE_FILE), { readonly: true, fileMustExist: true });
      try {
        const result = db.pragma('integrity_check', { simple: true });
        if (result !== 'ok') problems.push(`${DATABASE_FILE} fails SQLite's integrity check: ${String(result)}`);
        const version = schemaVersionOf(db);
        if (version !== manifest.schemaVersion)
          problems.push(`${DATABASE_FILE} has schema version ${version}, the manifest ${manifest.schemaVersion}`);
      } finally {
        db.close();
      }
    } catch (e) {
      problems.push(`${DATABASE_FILE} cannot be read as a database: ${(e as Error).message}`);
    }
  }
  return { manifest, problems };
}

/**
 * Restores a backup into the data directory of `settings`, which must be empty (or not there yet), as must a
 * console media folder of its own. The backup is checked first; one made by a newer server is refused.
 */
export function restoreDataDir(settings: Settings, folder: string): Manifest {
  const { manifest, problems } = checkBackup(folder);
  if (!manifest || problems.length) throw new BackupError(`The backup in ${folder} does not check out: ${problems.join('; ')}.`);
  if (manifest.schemaVersion > SCHEMA_VERSION) throw new BackupError(`${newerSchemaError(folder, manifest.schemaVersion).message}`);
  if (!isEmptyOrMissing(settings.dataDir)) {
    throw new BackupError(
      `A backup is restored only into an empty data directory, and ${settings.dataDir} is not empty: name a new DATA_DIR.`,
    );
  }
  const mediaElsewhere = path.relative(settings.dataDir, settings.consoleMediaDir).startsWith('..');
  if (mediaElsewhere && !isEmptyOrMissing(settings.consoleMediaDir)) {
    throw new BackupError(`A backup is restored only into an empty console media folder, and ${settings.consoleMediaDir} is not empty.`);
  }
  fs.mkdirSync(settings.dataDir, { recursive: true });
  for (const f of manifest.files) {
    const to = f.path.startsWith(`${CONSOLE_MEDIA}/`)
      ? path.join(settings.consoleMediaDir, f.path.slice(CONSOLE_MEDIA.length + 1))
      : path.join(settings.dataDir, f.path);
    copyInto(path.join(folder, f.path), to);
  }
  // The keys stay readable by the server's user only, as the server writes them.
  for (const name of ['operator_secret', 'identity', 'billing']) {
    const p = path.join(settings.dataDir, name);
    if (!fs.existsSync(p)) continue;
    fs.chmodSync(p, fs.statSync(p).isDirectory() ? 0o700 : 0o600);
    if (fs.statSync(p).isDirectory()) for (const f of filesUnder(p)) fs.chmodSync(path.join(p, f), 0o600);
  }
  return manifest;
}
