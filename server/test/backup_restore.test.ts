/**
 * Backup and restore of the data directory: a backup taken by the command while a burst of writes goes on
 * holds every write acknowledged before it began; it checks out; restored into an empty directory the server
 * starts on it and serves it (old sessions included). A damaged backup, a busy target and a backup of a
 * newer server are refused with one line.
 */
import { execFile } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE, SCHEMA_VERSION } from '../src/core/schema.js';
import { STORE_SERVICE } from '../src/core/store.js';
import { MANIFEST } from '../src/admin/data_backup.js';
import { anonymous, pooledClient, post, startTestServer, type TestServer } from './helpers/test_server.js';

/**
 * The command runs from this directory because its script path, src/admin/backup_cli.ts, is
 * relative to it.
 */
const serverDir = path.resolve(import.meta.dirname, '..');
/**
 * mkdtempSync adds random characters to the name, so asking twice for 'damaged' gives two separate
 * directories. Callers mostly join one more name to the result to get a path that does not exist
 * yet.
 */
const tmp = (name: string) => fs.mkdtempSync(path.join(os.tmpdir(), `zelora-${name}-`));

/** Runs the backup command as an operator does, with DATA_DIR set; its exit code and output. */
async function command(args: string[], dataDir: string): Promise<{ code: number; stdout: string; stderr: string }> {
  // The promise of execFile rejects when the command ends with another code than 0, and the error
  // carries the code and both outputs. The second handler turns it into an ordinary result, so a
  // test can expect a failure without catching anything. CONSOLE_MEDIA_DIR is set here so that a
  // value from the environment of the test run does not reach the command.
  return promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/admin/backup_cli.ts', ...args], {
    cwd: serverDir,
    env: { ...process.env, DATA_DIR: dataDir, CONSOLE_MEDIA_DIR: '' },
    timeout: 60_000,
  }).then(
    (r) => ({ code: 0, stdout: r.stdout, stderr: r.stderr }),
    (e: { code: number; stdout: string; stderr: string }) => ({ code: e.code, stdout: e.stdout, stderr: e.stderr }),
  );
}

describe('backup and restore', () => {
  let server: TestServer;
  let restored: TestServer | null = null;
  // Does not exist until the command writes it in beforeAll. The tests share this one backup, so
  // they read it or change copies of it, never the folder itself.
  const backup = path.join(tmp('backups'), 'monday');
  /** Profiles whose creation the server acknowledged, with when. */
  const acknowledged: { uid: string; idToken: string; at: number }[] = [];
  // The moment just before the command starts. Only writes acknowledged earlier than this are sure
  // to be in the backup.
  let began = 0;

  beforeAll(async () => {
    server = await startTestServer();
    // An uploaded file gives the backup something to keep that is not in the database; the
    // manifest and the restored server are both checked for it.
    fs.mkdirSync(server.settings.consoleMediaDir, { recursive: true });
    fs.writeFileSync(path.join(server.settings.consoleMediaDir, 'upload.mp4'), 'a recorded prayer');

    // A burst of writes: new users and their profiles, from 16 clients at once, until the backup is done.
    const client = pooledClient(16);
    let writing = true;
    // Each writer makes one user after another until the flag falls. A profile is noted only after
    // its 200 has come back, with the time taken then, so no entry claims to be earlier than its
    // acknowledgement.
    const writer = async () => {
      while (writing) {
        const s = await anonymous(server.url);
        const r = await client.post(server.url, '/api/v1/user', undefined, s.idToken);
        if (r.status === 200) acknowledged.push({ uid: s.user.uid, idToken: s.idToken, at: Date.now() });
      }
    };
    const writers = Array.from({ length: 16 }, writer);
    // The backup waits for 50 acknowledged profiles, so there is a good number of writes it must
    // contain.
    while (acknowledged.length < 50) await new Promise((r) => setTimeout(r, 10));
    began = Date.now();
    const result = await command(['backup', backup], server.dataDir);
    // The order matters: the flag stops new rounds, the wait lets each writer finish the calls it
    // has begun, and only then is the client closed. Closing it first would make those calls fail.
    writing = false;
    await Promise.all(writers);
    client.close();
    // Checked before the exit code, so a failed command shows what it printed and not just a 1 in
    // place of a 0.
    expect(result.stderr).toBe('');
    expect(result.code).toBe(0);
  }, 120_000);

  afterAll(async () => {
    // Stays null when the restore test did not get as far as starting a server on the restored
    // directory.
    await restored?.close();
    await server.close();
  });

  it('holds what cannot be made again, listed with checksums in its manifest, and checks out', async () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(backup, MANIFEST), 'utf8')) as {
      schemaVersion: number;
      files: { path: string }[];
    };
    expect(manifest.schemaVersion).toBe(SCHEMA_VERSION);
    // The comparison covers the order too, so the manifest has to list its files in exactly this
    // sequence. The five entries are the 5 files that the check reports below.
    expect(manifest.files.map((f) => f.path)).toEqual([
      'billing/purchase_token_key',
      'console_media/upload.mp4',
      'identity/signing_key.json',
      'operator_secret',
      DATABASE_FILE,
    ]);
    const check = await command(['backup', '--check', backup], server.dataDir);
    expect([check.code, check.stderr]).toEqual([0, '']);
    expect(check.stdout).toMatch(/checks out: 5 files/);
  });

  it('restores into an empty directory; the server starts on it with every write acknowledged before the backup began', async () => {
    // The data directory is not there yet, so the restore has to create it.
    const target = path.join(tmp('restored'), 'data');
    const r = await command(['restore', backup], target);
    expect([r.code, r.stderr]).toEqual([0, '']);
    restored = await startTestServer({}, target);
    const store = restored.ctx.services.get(STORE_SERVICE);
    // Profiles acknowledged while the backup ran may be in it or not, so nothing is asked of them.
    const before = acknowledged.filter((a) => a.at < began);
    expect(before.length).toBeGreaterThanOrEqual(50);
    // The writes went on while the backup ran.
    expect(acknowledged.length).toBeGreaterThan(before.length);
    // Missing users are gathered rather than failing at the first, so a failure shows how many
    // writes were lost and which.
    const missing: string[] = [];
    for (const a of before) if (!(await store.get(`users/${a.uid}`)).exists) missing.push(a.uid);
    expect(missing).toEqual([]);
    // The restored server serves them: their sessions go on (the signing keys came along), uploads are there.
    for (const a of before.slice(0, 5)) expect((await post(restored.url, '/api/v1/user/stats', undefined, a.idToken)).status).toBe(200);
    expect(fs.readFileSync(path.join(restored.settings.consoleMediaDir, 'upload.mp4'), 'utf8')).toBe('a recorded prayer');
    // The secret must be the same text as on the first server, not one newly made when the
    // restored server started.
    expect(fs.readFileSync(path.join(target, 'operator_secret'), 'utf8')).toBe(
      fs.readFileSync(path.join(server.dataDir, 'operator_secret'), 'utf8'),
    );
  });

  it('refuses a restore into a directory that is not empty, and changes nothing there', async () => {
    const r = await command(['restore', backup], server.dataDir);
    expect(r.code).toBe(1);
    // The whole output is compared, and trim takes off only the space around it, so a second line
    // such as a stack trace would fail here.
    expect(r.stderr.trim()).toBe(
      `A backup is restored only into an empty data directory, and ${server.dataDir} is not empty: name a new DATA_DIR.`,
    );
  });

  it('finds a damaged or unfinished backup, and restores none of them', async () => {
    // Each kind of damage is done to a copy of its own; the tests that use the shared backup go on
    // finding it whole.
    const copy = (name: string) => {
      const dir = path.join(tmp('damaged'), name);
      fs.cpSync(backup, dir, { recursive: true });
      return dir;
    };
    const changed = copy('changed');
    // One added character is enough to change the checksum, although the file is still in its
    // place.
    fs.appendFileSync(path.join(changed, 'operator_secret'), 'x');
    const unfinished = copy('unfinished');
    // A folder without its manifest counts as a backup that was never finished, even with all its
    // data files present.
    fs.rmSync(path.join(unfinished, MANIFEST));
    const extra = copy('extra');
    fs.writeFileSync(path.join(extra, 'console_media', 'stray.txt'), '?');

    for (const [dir, why] of [
      [changed, 'operator_secret differs from its checksum'],
      [unfinished, `${MANIFEST} is missing`],
      [extra, 'console_media/stray.txt is not in the manifest'],
    ] as const) {
      const check = await command(['backup', '--check', dir], server.dataDir);
      expect(check.code, dir).toBe(1);
      // An operator is to get one line, so the split must give a single piece.
      expect(check.stderr.trim().split('\n')).toHaveLength(1);
      expect(check.stderr).toContain(why);
      const target = path.join(tmp('not-restored'), 'data');
      const r = await command(['restore', dir], target);
      expect(r.code).toBe(1);
      // The target must not even have been created: the refusal has to come before anything is
      // written.
      expect(fs.existsSync(target)).toBe(false);
    }

    // A sound backup of a newer server checks out, but this server does not restore it.
    const newer = copy('newer');
    // user_version is the number SQLite keeps in the header of the database file, so raising it
    // makes the file look written by a later schema. Closing the database before the file is read
    // again leaves the change on disk to be hashed.
    const db = new Database(path.join(newer, DATABASE_FILE));
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    const manifestFile = path.join(newer, MANIFEST);
    const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8')) as {
      schemaVersion: number;
      files: { path: string; bytes: number; sha256: string }[];
    };
    const entry = manifest.files.find((f) => f.path === DATABASE_FILE)!;
    const bytes = fs.readFileSync(path.join(newer, DATABASE_FILE));
    // The raised version changed the bytes of the database file. Without the new length and
    // checksum the copy would be refused as damaged and the version check would not be reached.
    Object.assign(entry, { bytes: bytes.length, sha256: crypto.createHash('sha256').update(bytes).digest('hex') });
    fs.writeFileSync(manifestFile, JSON.stringify({ ...manifest, schemaVersion: SCHEMA_VERSION + 1 }));
    // A check looks only at whether the backup is whole, so a newer version passes it; the restore
    // below is what refuses.
    expect((await command(['backup', '--check', newer], server.dataDir)).code).toBe(0);
    const target = path.join(tmp('not-restored'), 'data');
    const r = await command(['restore', newer], target);
    expect(r.code).toBe(1);
    expect(r.stderr).toContain(`was written by a newer server (schema version ${SCHEMA_VERSION + 1})`);
    expect(fs.existsSync(target)).toBe(false);
  });

  it('refuses to write a backup over another one', async () => {
    // The folder already holds the backup of beforeAll, so a second one into it has to stop.
    const r = await command(['backup', backup], server.dataDir);
    expect(r.code).toBe(1);
    expect(r.stderr.trim()).toBe(`The backup folder ${backup} is not empty: name a new or empty folder.`);
  });
});
