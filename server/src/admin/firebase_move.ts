import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { App } from 'firebase-admin/app';
import { getAuth, type UserImportRecord } from 'firebase-admin/auth';
import { getFirestore, type DocumentData, type Firestore } from 'firebase-admin/firestore';
import { SCHEMA_VERSION, schemaVersionOf } from '../core/schema.js';
import { decodeData, encodeValue } from '../modules/documents/values.js';
import { fromFs, toFs } from '../modules/firebase/firestore_store.js';
import { PASSWORD_HASHING } from '../modules/identity/passwords.js';

/**
 * Copies an embedded data directory into a Firebase project: every document of the embedded store into
 * Cloud Firestore at the same path, the identity accounts into Firebase Authentication (same uids, password
 * hashes imported with the scrypt figures they were made with), the addresses the backend adopted, the
 * devices' live sessions (so a device signs in again as the same user without a password), and the imam
 * console's uploads into the folder the Firebase backend serves them from.
 *
 * Nothing is ever written twice: what the project already holds (a document, an account, a file) is left as
 * it is and counted as such, so the move can be run again, and a run that stopped half-way goes on from the
 * progress record (`_meta/move_from_embedded_<directory>`) where it stopped.
 */

/** Sessions of the embedded identity service a device may exchange once for a Firebase sign-in. */
export const MOVED_SESSIONS = '_moved_sessions';
/** What the backend keeps of addresses whose linking it allowed (see the Firebase identity adapter). */
const LINKED_EMAILS = '_linked_emails';
/** The progress of the moves from one data directory (named by its absolute path). */
const progressPath = (dataDir: string) =>
  `_meta/move_from_embedded_${crypto.createHash('sha256').update(dataDir).digest('base64url').slice(0, 16)}`;
const PAGE = 300;
/** Firebase Authentication looks up and imports accounts at most 100 and 1,000 at a time. */
const ACCOUNT_PAGE = 100;

/** Tables of the data directory that are not moved, and why. */
const NOT_MOVED: Record<string, string> = {
  identity_attempts: 'failed sign-in and sign-up counts; Firebase Authentication keeps its own',
  identity_sessions: 'moved as device sessions (the live refresh tokens below)',
  identity_refresh_tokens: 'moved as device sessions where live; used and revoked ones are history',
  mail_outbox: "the mail stand-in's outbox; a Firebase deployment sends through SMTP",
  messaging_devices: "the push stand-in's devices; on Firebase the apps register with FCM again",
  messaging_outbox: "the push stand-in's undelivered messages",
  billing_purchases: "the store stand-in's ledger; the credited purchases are documents and are moved",
  billing_events: "the store stand-in's purchase updates",
  analytics_records: "the analytics stand-in's records; a deployment uses the providers' own",
  analytics_installs: "the analytics stand-in's installs",
  meta: "this data directory's own bookkeeping",
};

export class MoveRefused extends Error {}

export interface MoveOptions {
  dataDir: string;
  projectId: string;
  app: App;
  /** Where the Firebase backend keeps the console's uploads (its `CONSOLE_MEDIA_DIR`); empty: not copied. */
  mediaDir?: string;
  /** Documents that differ in the project take the data directory's version instead of being kept. */
  overwrite?: boolean;
  /** Told of each finished page, for a progress line. */
  onProgress?: (line: string) => void;
}

export interface Tally {
  moved: number;
  /** Already in the project, equal. */
  same: number;
  /** In the project with other content, left as the project has it. */
  kept: number;
  /** Refused by the project, with the reasons. */
  refused: number;
  reasons: string[];
}

export interface MoveReport {
  resumed: boolean;
  documents: Tally & { byCollection: Record<string, number> };
  accounts: Tally & { email: number; anonymous: number };
  linkedEmails: Tally;
  sessions: Tally;
  uploads: Tally & { skipped?: string };
  notMoved: { table: string; rows: number; why: string }[];
}

interface Progress {
  startedAt: number;
  finishedAt?: number;
  documentsAfter?: [string, string];
  accountsAfter?: string;
  sessionsAfter?: string;
}

const tally = (): Tally => ({ moved: 0, same: 0, kept: 0, refused: 0, reasons: [] });
const note = (t: Tally, reason: string) => {
  t.refused++;
  if (t.reasons.length < 20) t.reasons.push(reason);
};

/** A value's canonical text (map keys sorted), to tell equal documents from different ones. */
function canonical(v: unknown): string {
  const sorted = (x: unknown): unknown => {
    if (Array.isArray(x)) return x.map(sorted);
    if (x !== null && typeof x === 'object') {
      return Object.fromEntries(
        Object.keys(x)
          .sort()
          .map((k) => [k, sorted((x as Record<string, unknown>)[k])]),
      );
    }
    return x;
  };
  return JSON.stringify(sorted(encodeValue(v)));
}

/** Opens the data directory's store for reading only, or refuses with the reason. */
function openSource(dataDir: string): Database.Database {
  const file = path.join(dataDir, 'zelora.sqlite');
  if (!fs.existsSync(dataDir) || !fs.statSync(dataDir).isDirectory()) throw new MoveRefused(`No data directory at ${dataDir}.`);
  if (!fs.existsSync(file)) throw new MoveRefused(`${dataDir} is not a data directory of the embedded server (it has no zelora.sqlite).`);
  let db: Database.Database;
  try {
    db = new Database(file, { readonly: true, fileMustExist: true });
    db.pragma('busy_timeout = 5000');
    db.prepare("SELECT count(*) FROM sqlite_master WHERE name = 'documents'").get();
  } catch (e) {
    throw new MoveRefused(`Cannot read ${file}: ${(e as Error).message}`);
  }
  const version = schemaVersionOf(db);
  if (version > SCHEMA_VERSION) {
    db.close();
    throw new MoveRefused(
      `${dataDir} was written by a newer server (schema version ${version}); this command reads schema version ${SCHEMA_VERSION} or older, so run the newer server's own.`,
    );
  }
  return db;
}

const hasTable = (db: Database.Database, name: string) =>
  Boolean(db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name));

export async function moveToFirebase(opts: MoveOptions): Promise<MoveReport> {
  if (!opts.projectId) throw new MoveRefused('Name the Firebase project with --project <id> (or GCLOUD_PROJECT).');
  if (!opts.dataDir) throw new MoveRefused('Name the data directory to move with --data <folder>.');
  const dataDir = path.resolve(opts.dataDir);
  const source = openSource(dataDir);
  const PROGRESS = progressPath(dataDir);
  const firestore = getFirestore(opts.app);
  const auth = getAuth(opts.app);
  const log = opts.onProgress ?? (() => {});

  let progress: Progress;
  try {
    const snap = await firestore.doc(PROGRESS).get();
    const previous = snap.exists ? (snap.data() as Progress) : undefined;
    // A finished move is checked again from the start; an unfinished one goes on where it stopped.
    progress = previous && !previous.finishedAt ? previous : { startedAt: Date.now() };
    await auth.listUsers(1);
  } catch (e) {
    source.close();
    throw new MoveRefused(`Cannot reach the Firebase project "${opts.projectId}": ${(e as Error).message.split('\n')[0]}`);
  }
  const report: MoveReport = {
    resumed: progress.documentsAfter !== undefined || progress.accountsAfter !== undefined,
    documents: { ...tally(), byCollection: {} },
    accounts: { ...tally(), email: 0, anonymous: 0 },
    linkedEmails: tally(),
    sessions: tally(),
    uploads: tally(),
    notMoved: [],
  };
  const save = () => firestore.doc(PROGRESS).set(progress as unknown as DocumentData);

  try {
    // Reads see the directory as it was when the move began, even if a server still writes to it.
    source.exec('BEGIN');
    if (hasTable(source, 'documents')) await moveDocuments(source, firestore, progress, report, opts, save, log);
    if (hasTable(source, 'identity_accounts')) {
      await moveAccounts(source, firestore, auth, progress, report, save, log);
      if (hasTable(source, 'identity_refresh_tokens')) await moveSessions(source, firestore, progress, report, save);
    }
    moveUploads(path.join(dataDir, 'console_media'), opts.mediaDir, report.uploads, opts.overwrite ?? false);
    for (const [table, why] of Object.entries(NOT_MOVED)) {
      if (!hasTable(source, table)) continue;
      const rows = (source.prepare(`SELECT count(*) AS n FROM "${table}"`).get() as { n: number }).n;
      if (rows) report.notMoved.push({ table, rows, why });
    }
    progress.finishedAt = Date.now();
    await save();
  } finally {
    if (source.inTransaction) source.exec('COMMIT');
    source.close();
  }
  return report;
}

async function moveDocuments(
  source: Database.Database,
  firestore: Firestore,
  progress: Progress,
  report: MoveReport,
  opts: MoveOptions,
  save: () => Promise<unknown>,
  log: (line: string) => void,
) {
  const t = report.documents;
  const page = source.prepare('SELECT collection, id, data FROM documents WHERE (collection, id) > (?, ?) ORDER BY collection, id LIMIT ?');
  for (;;) {
    const [afterCollection, afterId] = progress.documentsAfter ?? ['', ''];
    const rows = page.all(afterCollection, afterId, PAGE) as { collection: string; id: string; data: string }[];
    if (!rows.length) return;
    const docs = rows.map((r) => {
      const docPath = `${r.collection}/${r.id}`;
      try {
        const data = decodeData(JSON.parse(r.data) as Record<string, unknown>);
        return { path: docPath, top: r.collection.split('/')[0]!, data, error: null };
      } catch (e) {
        return { path: docPath, top: r.collection.split('/')[0]!, data: null, error: (e as Error).message };
      }
    });
    const existing = await firestore.getAll(...docs.map((d) => firestore.doc(d.path)));
    const writer = firestore.bulkWriter();
    writer.onWriteError(() => false);
    const writes: Promise<unknown>[] = [];
    docs.forEach((d, i) => {
      if (!d.data) return note(t, `${d.path}: unreadable in the data directory (${d.error})`);
      const there = existing[i]!;
      if (there.exists && canonical(fromFs(there.data())) === canonical(d.data)) return void t.same++;
      if (there.exists && !opts.overwrite) {
        t.kept++;
        if (t.reasons.length < 20) t.reasons.push(`${d.path}: differs in the project, kept as the project has it`);
        return;
      }
      writes.push(
        writer.set(firestore.doc(d.path), toFs(firestore, d.data) as DocumentData).then(
          () => {
            t.moved++;
            t.byCollection[d.top] = (t.byCollection[d.top] ?? 0) + 1;
          },
          (e: Error) => note(t, `${d.path}: ${e.message.split('\n')[0]}`),
        ),
      );
    });
    await writer.close();
    await Promise.all(writes);
    const last = rows[rows.length - 1]!;
    progress.documentsAfter = [last.collection, last.id];
    await save();
    log(`documents: up to ${last.collection}/${last.id}`);
  }
}

interface AccountRow {
  uid: string;
  email: string | null;
  password_hash: string | null;
  password_salt: string | null;
  anonymous: number;
  created_at: number;
  last_sign_in: number | null;
}

async function moveAccounts(
  source: Database.Database,
  firestore: Firestore,
  auth: ReturnType<typeof getAuth>,
  progress: Progress,
  report: MoveReport,
  save: () => Promise<unknown>,
  log: (line: string) => void,
) {
  const t = report.accounts;
  const page = source.prepare('SELECT * FROM identity_accounts WHERE uid > ? ORDER BY uid LIMIT ?');
  for (;;) {
    const rows = page.all(progress.accountsAfter ?? '', ACCOUNT_PAGE) as AccountRow[];
    if (!rows.length) return;
    const found = await auth.getUsers(rows.map((r) => ({ uid: r.uid })));
    const there = new Set(found.users.map((u) => u.uid));
    const records: UserImportRecord[] = [];
    const importing: AccountRow[] = [];
    for (const r of rows) {
      if (there.has(r.uid)) {
        t.same++;
        continue;
      }
      const metadata = {
        creationTime: new Date(r.created_at).toUTCString(),
        ...(r.last_sign_in ? { lastSignInTime: new Date(r.last_sign_in).toUTCString() } : {}),
      };
      if (r.anonymous === 1 || !r.email) {
        records.push({ uid: r.uid, metadata });
      } else {
        // The embedded service links an address only after a code mailed to it was confirmed.
        records.push({
          uid: r.uid,
          email: r.email,
          emailVerified: true,
          metadata,
          ...(r.password_hash && r.password_salt
            ? { passwordHash: Buffer.from(r.password_hash, 'base64'), passwordSalt: Buffer.from(r.password_salt, 'base64') }
            : {}),
        });
      }
      importing.push(r);
    }
    if (records.length) {
      const result = await auth.importUsers(records, {
        hash: {
          algorithm: 'STANDARD_SCRYPT',
          memoryCost: PASSWORD_HASHING.N,
          blockSize: PASSWORD_HASHING.r,
          parallelization: PASSWORD_HASHING.p,
          derivedKeyLength: PASSWORD_HASHING.keyLength,
        },
      });
      const failed = new Map(result.errors.map((e) => [e.index, e.error.message]));
      importing.forEach((r, i) => {
        const why = failed.get(i);
        if (why) return note(t, `account ${r.uid}${r.email ? ` (${r.email})` : ''}: ${why}`);
        t.moved++;
        if (r.anonymous === 1 || !r.email) t.anonymous++;
        else t.email++;
      });
    }
    // The backend on Firebase lets a caller's address through only when it adopted it, as it does after a code.
    for (const r of rows) {
      if (r.anonymous === 1 || !r.email) continue;
      const ref = firestore.doc(`${LINKED_EMAILS}/${r.uid}`);
      try {
        await ref.create({ email: r.email });
        report.linkedEmails.moved++;
      } catch (e) {
        if ((e as { code?: unknown }).code !== 6) note(report.linkedEmails, `${r.uid}: ${(e as Error).message.split('\n')[0]}`);
        else if ((await ref.get()).data()?.email === r.email) report.linkedEmails.same++;
        else report.linkedEmails.kept++;
      }
    }
    progress.accountsAfter = rows[rows.length - 1]!.uid;
    await save();
    log(`accounts: up to ${progress.accountsAfter}`);
  }
}

/**
 * The refresh tokens devices hold now (unused, of sessions not ended), by the hash the embedded service keys
 * them by: a device of the Firebase build hands its stored token in once and signs in as the same user.
 */
async function moveSessions(
  source: Database.Database,
  firestore: Firestore,
  progress: Progress,
  report: MoveReport,
  save: () => Promise<unknown>,
) {
  const t = report.sessions;
  const page = source.prepare(
    `SELECT r.hash, s.uid FROM identity_refresh_tokens r JOIN identity_sessions s ON s.id = r.session_id
     WHERE r.used_at IS NULL AND s.revoked_at IS NULL AND r.hash > ? ORDER BY r.hash LIMIT ?`,
  );
  for (;;) {
    const rows = page.all(progress.sessionsAfter ?? '', PAGE) as { hash: string; uid: string }[];
    if (!rows.length) return;
    const existing = await firestore.getAll(...rows.map((r) => firestore.doc(`${MOVED_SESSIONS}/${r.hash}`)));
    const batch = firestore.batch();
    rows.forEach((r, i) => {
      if (existing[i]!.exists) return void t.same++;
      batch.create(firestore.doc(`${MOVED_SESSIONS}/${r.hash}`), { uid: r.uid });
      t.moved++;
    });
    await batch.commit();
    progress.sessionsAfter = rows[rows.length - 1]!.hash;
    await save();
  }
}

function moveUploads(from: string, to: string | undefined, t: MoveReport['uploads'], overwrite: boolean) {
  if (!fs.existsSync(from)) return;
  const files = (fs.readdirSync(from, { recursive: true, withFileTypes: true }) as fs.Dirent[]).filter((e) => e.isFile());
  if (!files.length) return;
  if (!to) {
    t.skipped = `${files.length} file(s) in ${from} not copied: name the Firebase backend's CONSOLE_MEDIA_DIR with --media <folder>`;
    return;
  }
  if (path.resolve(to) === path.resolve(from)) {
    t.skipped = `${from} is already the Firebase backend's CONSOLE_MEDIA_DIR`;
    return;
  }
  const digest = (file: string) => crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
  for (const f of files) {
    const src = path.join(f.parentPath, f.name);
    const rel = path.relative(from, src);
    const dst = path.join(to, rel);
    try {
      if (fs.existsSync(dst)) {
        if (digest(dst) === digest(src)) {
          t.same++;
          continue;
        }
        if (!overwrite) {
          t.kept++;
          if (t.reasons.length < 20) t.reasons.push(`${rel}: another file of that name is there, kept`);
          continue;
        }
      }
      fs.mkdirSync(path.dirname(dst), { recursive: true });
      // Whole files only: a copy cut short never stands under the file's name.
      const part = `${dst}.moving-${process.pid}`;
      fs.copyFileSync(src, part);
      fs.renameSync(part, dst);
      t.moved++;
    } catch (e) {
      note(t, `${rel}: ${(e as Error).message}`);
    }
  }
}

/** The report as the command prints it. */
export function formatReport(r: MoveReport, projectId: string, dataDir: string): string {
  const line = (what: string, t: Tally, extra = '') =>
    `  ${what.padEnd(17)} moved ${t.moved}${extra}, already there ${t.same}, kept as the project has them ${t.kept}, refused ${t.refused}`;
  const out = [
    `${r.resumed ? 'Went on moving' : 'Moved'} ${dataDir} into the Firebase project "${projectId}":`,
    line(
      'documents',
      r.documents,
      Object.keys(r.documents.byCollection).length
        ? ` (${Object.entries(r.documents.byCollection)
            .map(([c, n]) => `${c} ${n}`)
            .join(', ')})`
        : '',
    ),
    line('accounts', r.accounts, ` (${r.accounts.email} e-mail, ${r.accounts.anonymous} anonymous)`),
    line('linked addresses', r.linkedEmails),
    line('device sessions', r.sessions),
    r.uploads.skipped ? `  uploads           ${r.uploads.skipped}` : line('uploads', r.uploads),
  ];
  const reasons = [r.documents, r.accounts, r.linkedEmails, r.sessions, r.uploads].flatMap((t) => t.reasons);
  if (reasons.length) out.push('Not moved or kept:', ...reasons.map((x) => `  ${x}`));
  if (r.notMoved.length) out.push('Left in the data directory:', ...r.notMoved.map((n) => `  ${n.table} (${n.rows} rows): ${n.why}`));
  return out.join('\n');
}
