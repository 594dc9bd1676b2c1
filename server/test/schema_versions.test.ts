/**
 * Schema versions of the data directory: a directory of the schema before versions (the fixture, made by
 * the server of that time: the e-mail user "selin@example.com" / "sabr123" with 3 tokens left after a paid request
 * and a chat with one question) is copied and upgraded at start and then served; a failing upgrade changes
 * nothing; a directory of a newer server is refused with one line.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/core/db.js';
import { DATABASE_FILE, SCHEMA_VERSION, schemaVersionOf, UPGRADE_BACKUPS_DIR, upgradeSchema } from '../src/core/schema.js';
import { SettingError } from '../src/core/settings.js';
import { STORE_SERVICE } from '../src/core/store.js';
import { post, startTestServer } from './helpers/test_server.js';

/**
 * Working directory for the child process below, which names `src/main.ts` by a relative path.
 */
const serverDir = path.resolve(import.meta.dirname, '..');
const FIXTURE = path.join(import.meta.dirname, 'fixtures', 'unversioned_data_dir.sqlite.gz');

/** A data directory holding the fixture's database. */
function fixtureDir(): string {
  // A new directory on each call, so an upgrade changes only a copy and the fixture can serve
  // every test.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-schema-'));
  fs.writeFileSync(path.join(dir, DATABASE_FILE), zlib.gunzipSync(fs.readFileSync(FIXTURE)));
  return dir;
}

/**
 * Opened read-only, so that looking at the version cannot itself change the file, and closed even
 * when reading fails.
 */
const versionOf = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    return schemaVersionOf(db);
  } finally {
    db.close();
  }
};

const documentsOf = (file: string) => {
  const db = new Database(file, { readonly: true });
  try {
    // The fixed order makes two results comparable with `toEqual`; `data` is compared as stored,
    // so even a rewrite with the same meaning would show.
    return db.prepare('SELECT collection, id, data FROM documents ORDER BY collection, id').all();
  } finally {
    db.close();
  }
};

describe('schema versions', () => {
  it('upgrades a directory from before versions at start, after a copy, and serves it', async () => {
    const dir = fixtureDir();
    // Must be read before the server starts, because the start upgrades this very file.
    const before = documentsOf(path.join(dir, DATABASE_FILE));
    // SQLite's `user_version` is 0 until something sets it, which is how a directory from before
    // versions is recognised.
    expect(versionOf(path.join(dir, DATABASE_FILE))).toBe(0);
    const server = await startTestServer({}, dir);
    try {
      expect(schemaVersionOf(server.ctx.db)).toBe(SCHEMA_VERSION);
      // The copy from before holds the directory as it was.
      const [copy, ...more] = fs.readdirSync(path.join(dir, UPGRADE_BACKUPS_DIR));
      // Exactly one copy was made; a second entry would land in `more`.
      expect(more).toEqual([]);
      expect(versionOf(path.join(dir, UPGRADE_BACKUPS_DIR, copy!))).toBe(0);
      // Version 0 together with equal documents shows that the copy was taken before the upgrade
      // touched anything.
      expect(documentsOf(path.join(dir, UPGRADE_BACKUPS_DIR, copy!))).toEqual(before);

      // The user signs in with the same password and finds balance, request and chat; calls go on working.
      const signIn = await post(server.url, '/identity/v1/accounts/signIn', { email: 'selin@example.com', password: 'sabr123' });
      expect(signIn.status).toBe(200);
      const { idToken, user } = signIn.body as { idToken: string; user: { uid: string } };
      const store = server.ctx.services.get(STORE_SERVICE);
      expect((await store.get(`users/${user.uid}`)).data).toMatchObject({ email: 'selin@example.com', tokens: 3 });
      const requests = await store.query({ collection: 'request_prayer', where: [{ field: 'clientUid', op: '==', value: user.uid }] });
      expect(requests.map((r) => r.data?.personalization)).toEqual(['Selin - patience']);
      // The chat comes from the old data, so the reply below proves that upgraded records can be
      // worked with and not merely read.
      const [chat] = await store.query({ collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: user.uid }] });
      const reply = await post(server.url, '/api/v1/services/ask/reply', { chatId: chat!.id, message: 'And at dawn?' }, idToken);
      expect(reply.body.success).toBe(true);
      // The reply costs one token: 3 becomes 2.
      expect((await store.get(`users/${user.uid}`)).data?.tokens).toBe(2);
    } finally {
      await server.close();
    }
    // Started again, the directory is current: no second copy.
    const again = await startTestServer({}, dir);
    await again.close();
    expect(fs.readdirSync(path.join(dir, UPGRADE_BACKUPS_DIR))).toHaveLength(1);
  });

  it('stamps a fresh directory with the current version', async () => {
    const server = await startTestServer();
    await server.close();
    // Read after closing, from the directory the server used, so the version is known to have
    // reached the disk.
    expect(versionOf(path.join(server.dataDir, DATABASE_FILE))).toBe(SCHEMA_VERSION);
    // A fresh directory has nothing worth keeping, so no copy is made.
    expect(fs.existsSync(path.join(server.dataDir, UPGRADE_BACKUPS_DIR))).toBe(false);
  });

  it('runs the upgrades in one transaction: one that fails leaves the directory as it was', async () => {
    const dir = fixtureDir();
    const db = openDatabase(dir);
    try {
      // The first step changes the tables, the second the data, and the third throws. Both kinds
      // of change must be undone, which SQLite can do because creating a table is part of the
      // transaction too.
      const upgrades = [
        { to: 1, run: (d: typeof db) => d.exec('CREATE TABLE upgraded_once (x TEXT)') },
        { to: 2, run: (d: typeof db) => d.exec("UPDATE documents SET data = '{}' WHERE collection = 'users'") },
        {
          to: 3,
          run: () => {
            throw new Error('upgrade 3 failed');
          },
        },
      ];
      // The list and the target are passed in, so the test does not depend on the real upgrades or
      // on the current `SCHEMA_VERSION`.
      await expect(upgradeSchema(db, dir, { upgrades, target: 3, log: () => {} })).rejects.toThrow('upgrade 3 failed');
      // The version, the new table and the user's data are checked separately, as each could
      // survive a partial rollback by itself.
      expect(schemaVersionOf(db)).toBe(0);
      expect(db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'upgraded_once'").get()).toBeUndefined();
      expect((db.prepare("SELECT data FROM documents WHERE collection = 'users'").get() as { data: string }).data).toContain('selin');
    } finally {
      db.close();
    }
  });

  it('refuses a directory of a newer server with one line and leaves it untouched', async () => {
    const dir = fixtureDir();
    const file = path.join(dir, DATABASE_FILE);
    const db = new Database(file);
    // One above what this server knows is enough to count as newer. The test stays valid when
    // `SCHEMA_VERSION` grows.
    db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    db.close();
    const before = documentsOf(file);

    // Turns the outcome into a value: null if the server did start, otherwise the error, whose
    // type is then checked.
    const error = await startTestServer({}, dir).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SettingError);
    expect(versionOf(file)).toBe(SCHEMA_VERSION + 1);
    expect(documentsOf(file)).toEqual(before);
    // The refusal has to come before the backup step, so not even the folder for copies may
    // appear.
    expect(fs.existsSync(path.join(dir, UPGRADE_BACKUPS_DIR))).toBe(false);

    // Runs the real entry point in its own process, because the exit code and the printed text can
    // be seen only from outside. `execFile` rejects on a non-zero exit, and the error carries
    // `code` and `stderr`.
    const failed = await promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: { ...process.env, DATA_DIR: dir, PORT: '0' },
      timeout: 60_000,
    }).then(
      () => null,
      (e: { code: number; stderr: string }) => e,
    );
    expect(failed?.code).toBe(1);
    // Compares the whole of `stderr`, so a stack trace or any extra line beside the message fails
    // the test.
    expect(failed!.stderr.trim().split('\n')).toEqual([
      `Zelora server cannot start: DATA_DIR needs a data directory of schema version ${SCHEMA_VERSION} or older, and ${dir} was written by a newer server (schema version ${SCHEMA_VERSION + 1}); run that server's version, or restore a backup made for this one.`,
    ]);
  }, 60_000);
});
