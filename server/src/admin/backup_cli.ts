/*
 * Command line for backing up, checking and restoring the data directory. The arguments are judged
 * first, then a check runs on the folder alone, while a backup or restore loads the settings and
 * hands them on with the folder. `main` returns the exit code: 0 for success, 1 for a backup that
 * does not check out, 2 for wrong usage. Errors thrown on the way are printed at the bottom and
 * also end in 1.
 */
import path from 'node:path';
import { loadSettings, SettingError } from '../core/settings.js';
import { BackupError, backupDataDir, checkBackup, restoreDataDir } from './data_backup.js';

const USAGE = `Backs up or restores the server's data directory (DATA_DIR).

  npm run backup -- <folder>            writes a backup into a new or empty folder, also while the server runs
  npm run backup -- --check <folder>    checks a backup: every file against the manifest, the database whole
  npm run restore -- <folder>           restores a checked backup into an empty DATA_DIR (the server stopped)

The server's settings (DATA_DIR, CONSOLE_MEDIA_DIR) name the directory backed up or restored into.`;

/** Folders are named as the operator typed them, from where they typed the command. */
const resolve = (p: string) => path.resolve(process.env.INIT_CWD ?? process.cwd(), p);

async function main(args: string[]): Promise<number> {
  const [command, ...rest] = args;
  const check = command === 'backup' && rest[0] === '--check';
  const folder = check ? rest[1] : rest[0];
  // Exactly one folder is accepted: `backup a b` prints the usage, while `backup --check b` passes
  // because the flag takes a place of its own.
  if ((command !== 'backup' && command !== 'restore') || !folder || rest.length > (check ? 2 : 1)) {
    console.error(USAGE);
    return 2;
  }
  const dir = resolve(folder);
  if (check) {
    const { manifest, problems } = checkBackup(dir);
    if (problems.length || !manifest) {
      console.error(`The backup in ${dir} does not check out: ${problems.join('; ')}.`);
      return 1;
    }
    console.info(
      `The backup in ${dir} checks out: ${manifest.files.length} files as the manifest lists them, made ${manifest.createdAt} by server ${manifest.serverVersion} (schema version ${manifest.schemaVersion}).`,
    );
    return 0;
  }
  // npm runs scripts from the package's folder, so relative paths are made absolute from where the
  // command was typed, and this has to happen before the settings are loaded. Unset or empty
  // variables are left alone.
  for (const name of ['DATA_DIR', 'CONSOLE_MEDIA_DIR']) if (process.env[name]) process.env[name] = resolve(process.env[name]);
  const settings = loadSettings();
  if (command === 'backup') {
    const manifest = await backupDataDir(settings, dir);
    console.info(`Backed up ${settings.dataDir} into ${dir}: ${manifest.files.length} files (schema version ${manifest.schemaVersion}).`);
    return 0;
  }
  // No separate check is needed here, since `restoreDataDir` checks the backup itself before it
  // writes anything.
  const manifest = restoreDataDir(settings, dir);
  console.info(
    `Restored the backup of ${manifest.createdAt} into ${settings.dataDir}: ${manifest.files.length} files. Start the server on it.`,
  );
  return 0;
}

try {
  process.exitCode = await main(process.argv.slice(2));
} catch (e) {
  // These two carry a message meant for the operator and print as one line; anything else is
  // printed whole, with its stack.
  if (e instanceof BackupError || e instanceof SettingError) console.error(e.message);
  else console.error('The command failed:', e);
  process.exitCode = 1;
}
