import crypto from 'node:crypto';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { deleteApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { Timestamp as FsTimestamp, getFirestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCHEMA_VERSION } from '../src/core/schema.js';
import { formatReport, moveToFirebase, type MoveReport } from '../src/admin/firebase_move.js';
import { decodeData } from '../src/modules/documents/values.js';
import { firebaseAppFor } from '../src/modules/firebase/firebase_app.js';
import { fromFs } from '../src/modules/firebase/firestore_store.js';
import { PASSWORD_HASHING } from '../src/modules/identity/passwords.js';
import { EMULATOR_PROJECT } from './helpers/backends.js';
import { makeEmbeddedDirectory, type EmbeddedDirectory } from './helpers/embedded_fixture.js';
import { post, startTestServer } from './helpers/test_server.js';

const emulated = Boolean(process.env.FIRESTORE_EMULATOR_HOST && process.env.FIREBASE_AUTH_EMULATOR_HOST);
const root = path.resolve(import.meta.dirname, '..', '..');

/** The command as an operator types it (npm runs it in the server's folder). */
const command = (args: string[], env: Record<string, string> = {}) =>
  spawnSync('npx', ['tsx', 'server/src/admin/move_to_firebase.ts', ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, GCLOUD_PROJECT: '', CONSOLE_MEDIA_DIR: '', ...env },
  });

describe('refusals of the move', () => {
  const notData = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-not-data-'));
  const newer = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-newer-'));
  const db = new Database(path.join(newer, 'zelora.sqlite'));
  db.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
  db.close();
  it.each([
    ['no data directory named', ['--project', 'p'], 'Name the data directory to move with --data <folder>.'],
    [
      'a missing directory',
      ['--data', path.join(notData, 'gone'), '--project', 'p'],
      `No data directory at ${path.join(notData, 'gone')}.`,
    ],
    [
      'a folder that is no data directory',
      ['--data', notData, '--project', 'p'],
      `${notData} is not a data directory of the embedded server (it has no zelora.sqlite).`,
    ],
    ['no project', ['--data', notData], 'Name the Firebase project with --project <id> (or GCLOUD_PROJECT).'],
    [
      'a directory of a newer server',
      ['--data', newer, '--project', 'p'],
      `${newer} was written by a newer server (schema version ${SCHEMA_VERSION + 1}); this command reads schema version ${SCHEMA_VERSION} or older, so run the newer server's own.`,
    ],
  ])('%s: one line, exit code 2', (_, args, line) => {
    const r = command(args);
    expect(r.stderr.trim()).toBe(line);
    expect(r.status).toBe(2);
  });
});

describe.skipIf(!emulated)('moving an embedded data directory into a Firebase project (emulators)', () => {
  let dir: EmbeddedDirectory;
  let app: App;
  let media: string;
  let first: MoveReport;
  // The Firebase rows share one emulator: an address of this run's own, and a password NFKC changes.
  const email = `rukiye.${crypto.randomBytes(4).toString('hex')}@example.com`;
  const password = 'Sabr\uFF11\uFF12\uFF13 \uFB01kr';

  beforeAll(async () => {
    dir = await makeEmbeddedDirectory(email, password);
    app = firebaseAppFor(EMULATOR_PROJECT);
    media = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-media-'));
    first = await moveToFirebase({ dataDir: dir.dataDir, projectId: EMULATOR_PROJECT, app, mediaDir: media });
  }, 120_000);
  afterAll(async () => {
    await deleteApp(app);
    fs.rmSync(dir.dataDir, { recursive: true, force: true });
    fs.rmSync(media, { recursive: true, force: true });
  });

  /** The embedded documents that belong to the fixture's two users (the imams and feeds are shared by every row). */
  function ownDocuments(): { path: string; data: ReturnType<typeof decodeData> }[] {
    const db = new Database(path.join(dir.dataDir, 'zelora.sqlite'), { readonly: true });
    try {
      const rows = db.prepare('SELECT collection, id, data FROM documents').all() as { collection: string; id: string; data: string }[];
      return rows
        .filter((r) => [dir.email.uid, dir.anonymous.uid].some((uid) => r.id.includes(uid) || r.data.includes(uid)))
        .map((r) => ({ path: `${r.collection}/${r.id}`, data: decodeData(JSON.parse(r.data) as Record<string, unknown>) }));
    } finally {
      db.close();
    }
  }

  it('copies every document of the users to the same path with the same values, timestamps as timestamps', async () => {
    const docs = ownDocuments();
    const collections = new Set(docs.map((d) => d.path.split('/')[0]));
    for (const c of ['users', 'ask_imam_chats', 'request_prayer', '_push_tokens', '_iap_purchases']) expect(collections).toContain(c);
    const read = async (p: string) => fromFs((await getFirestore(app).doc(p).get()).data());
    for (const d of docs) expect(await read(d.path), d.path).toEqual(d.data);
    expect(await read(`users/${dir.email.uid}`)).toMatchObject({ email, tokens: dir.email.tokens });
    const request = await getFirestore(app).doc(`request_prayer/${dir.email.requestId}`).get();
    expect(request.get('lastModifiedTimeStamp')).toBeInstanceOf(FsTimestamp);
    expect(first.documents.refused).toBe(0);
  });

  it('keeps the uids, imports the password hash with the figures it was made with, and adopts the address', async () => {
    const auth = getAuth(app);
    const anon = await auth.getUser(dir.anonymous.uid);
    expect(anon.providerData).toEqual([]);
    expect(anon.email).toBeUndefined();
    const user = await auth.getUser(dir.email.uid);
    expect(user.email).toBe(email);
    // The emulator keeps an imported hash as it came (it checks only its own); standard scrypt with the figures
    // the import declared, over the password in NFKC, must give it, which is what the hosted service computes.
    const hash = Buffer.from(user.passwordHash!, 'base64');
    const salt = Buffer.from(user.passwordSalt!, 'base64');
    const { N, r, p, keyLength } = PASSWORD_HASHING;
    const derive = (pw: string) => crypto.scryptSync(Buffer.from(pw, 'utf8'), salt, keyLength, { N, r, p, maxmem: 64 << 20 });
    expect(derive(password.normalize('NFKC')).equals(hash)).toBe(true);
    expect(derive(password).equals(hash)).toBe(false);
    expect((await getFirestore(app).doc(`_linked_emails/${dir.email.uid}`).get()).data()).toEqual({ email });
    expect(first.accounts).toMatchObject({ moved: 2, email: 1, anonymous: 1, refused: 0 });
    expect(first.sessions.moved).toBeGreaterThanOrEqual(2);
  });

  it('copies the uploads into the Firebase backend’s media folder and names what it leaves behind', () => {
    expect(fs.readFileSync(path.join(media, dir.upload), 'utf8')).toBe('a recorded prayer');
    expect(first.uploads.moved).toBe(1);
    expect(first.notMoved.map((n) => n.table)).toEqual(expect.arrayContaining(['billing_purchases', 'mail_outbox', 'messaging_devices']));
    const text = formatReport(first, EMULATOR_PROJECT, dir.dataDir);
    expect(text).toContain('accounts          moved 2 (1 e-mail, 1 anonymous)');
    expect(text).toMatch(/mail_outbox \(\d+ rows\): the mail stand-in's outbox/);
  });

  it('a second run changes nothing and says everything is there', async () => {
    const before = await getFirestore(app).doc(`users/${dir.email.uid}`).get();
    const again = await moveToFirebase({ dataDir: dir.dataDir, projectId: EMULATOR_PROJECT, app, mediaDir: media });
    for (const t of [again.accounts, again.linkedEmails, again.sessions, again.uploads]) {
      expect(t).toMatchObject({ moved: 0, refused: 0 });
    }
    // The other suites of a run share the project and change or delete documents of the seed between the two
    // moves (a deleted one is moved again, a changed one kept); this directory's users' own stay as they were.
    expect(again.documents.refused).toBe(0);
    expect(again.accounts.same).toBe(2);
    expect(again.uploads.same).toBe(1);
    const after = await getFirestore(app).doc(`users/${dir.email.uid}`).get();
    expect(after.updateTime!.isEqual(before.updateTime!)).toBe(true);
  });

  it('an interrupted move goes on from its progress record; what the project changed since is kept', async () => {
    const other = await makeEmbeddedDirectory(`omar.${crypto.randomBytes(4).toString('hex')}@example.com`, 'sabr123');
    try {
      const fs_ = getFirestore(app);
      // Cut short once the documents are done: the record says where it stopped; no account is there yet.
      await expect(
        moveToFirebase({
          dataDir: other.dataDir,
          projectId: EMULATOR_PROJECT,
          app,
          onProgress: (line) => {
            if (line.startsWith('documents')) throw new Error('cut');
          },
        }),
      ).rejects.toThrow('cut');
      expect((await getAuth(app).getUsers([{ uid: other.email.uid }])).users).toEqual([]);
      await fs_.doc(`users/${other.email.uid}`).update({ tokens: 99 });
      const resumed = await moveToFirebase({ dataDir: other.dataDir, projectId: EMULATOR_PROJECT, app });
      expect(resumed.resumed).toBe(true);
      // The documents were done: only what came after them is moved now.
      expect(resumed.documents.moved + resumed.documents.same + resumed.documents.kept).toBe(0);
      expect(resumed.accounts).toMatchObject({ moved: 2, refused: 0 });
      expect((await fs_.doc(`users/${other.email.uid}`).get()).get('tokens')).toBe(99);
      // A full run again compares every document and keeps the project's changed balance.
      const full = await moveToFirebase({ dataDir: other.dataDir, projectId: EMULATOR_PROJECT, app });
      expect(full.documents.kept).toBeGreaterThanOrEqual(1);
      expect(full.documents.reasons).toContain(`users/${other.email.uid}: differs in the project, kept as the project has it`);
      expect((await fs_.doc(`users/${other.email.uid}`).get()).get('tokens')).toBe(99);
    } finally {
      fs.rmSync(other.dataDir, { recursive: true, force: true });
    }
  }, 120_000);

  it('the Firebase backend signs a moved device in as the same user; once the account is deleted, never again', async () => {
    const server = await startTestServer({ backend: 'firebase', firebaseProjectId: EMULATOR_PROJECT });
    try {
      const exchange = (refreshToken: string) => post(server.url, '/api/v1/auth/movedSession', { refreshToken });
      const r = await exchange(dir.anonymous.session.refreshToken);
      expect(r.status).toBe(200);
      const claims = JSON.parse(Buffer.from(String(r.body.token).split('.')[1]!, 'base64url').toString('utf8')) as { uid: string };
      expect(claims.uid).toBe(dir.anonymous.uid);
      // A device whose reply was lost asks again at once and is answered the same.
      expect((await exchange(dir.anonymous.session.refreshToken)).status).toBe(200);
      expect((await exchange('not-a-moved-session')).status).toBe(404);

      // Signed in with the token, the user is the moved anonymous one to the backend, and can delete the account.
      const res = await fetch(
        `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=emulator-api-key`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token: r.body.token, returnSecureToken: true }),
        },
      );
      const { idToken } = (await res.json()) as { idToken: string };
      expect((await post(server.url, '/api/v1/user/delete', undefined, idToken)).body.success).toBe(true);
      // The moved session went with the account: it neither signs in nor makes the account again.
      expect((await exchange(dir.anonymous.session.refreshToken)).status).toBe(404);
      await expect(getAuth(app).getUser(dir.anonymous.uid)).rejects.toMatchObject({ code: 'auth/user-not-found' });
    } finally {
      await server.close();
    }
  });
});
