/**
 * Ask Imam matching under contention on the Firebase backend: 60 users (`--users`) open a matched chat at the
 * same moment, in `--rounds` rounds of new users, against the server on the Cloud Firestore and Authentication
 * emulators. The baseline is the same users' one per-user call ("/api/v1/user/stats") sent at once the same way.
 * Also checks that the imams' chat counts add up to the chats opened.
 *
 *   npx tsx server/bench/ask_contention.ts [--users 60] [--rounds 3]
 *
 * Without the emulators' addresses it runs itself again through `scripts/firebase_suite.mjs`, which starts them.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { emitFigures, ms, option, percentile } from '../../bench/lib/report.js';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');
if (!process.env.FIRESTORE_EMULATOR_HOST || !process.env.FIREBASE_AUTH_EMULATOR_HOST) {
  const r = spawnSync(
    process.execPath,
    ['scripts/firebase_suite.mjs', '--', process.execPath, '--import', 'tsx', path.relative(repoRoot, import.meta.filename), ...process.argv.slice(2)],
    { cwd: repoRoot, stdio: 'inherit' },
  );
  // `status` is null when a signal ended the child or it could not start; that counts as a
  // failure, 1.
  process.exit(r.status ?? 1);
}

/**
 * Loaded only past the check above, so the run that merely starts the child never loads the
 * server.
 */
const { loadSettings } = await import('../src/core/settings.js');
const { STORE_SERVICE } = await import('../src/core/store.js');
const { modules } = await import('../src/modules/index.js');
const { startServer } = await import('../src/server.js');
const { CHATS, imamLoads } = await import('../src/modules/ask_imam/ask_imam_chats.js');

const users = Number(option('users', '60'));
const rounds = Number(option('rounds', '3'));
const GOAL_MS = 2000;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-bench-'));
/**
 * Port 0 lets the system pick a free port, which is why the calls below go to `server.url`. The
 * data directory is a fresh temporary one, removed at the end.
 */
const settings = loadSettings(
  {},
  {
    host: '127.0.0.1',
    port: 0,
    dataDir: dir,
    webDir: path.join(dir, 'none'),
    backend: 'firebase',
    firebaseProjectId: process.env.GCLOUD_PROJECT || 'demo-zelora',
    listenerRelays: 1,
    maxConnectionsPerAddress: 15_000,
    anonymousSignUpsPerHour: 100_000,
  },
);
const server = await startServer(settings, modules);
const store = server.ctx.services.get(STORE_SERVICE);

/**
 * Makes an anonymous account straight on the Authentication emulator, not through the server, and
 * returns its ID token for `call` to send.
 */
async function signUp(): Promise<string> {
  const res = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  if (!res.ok) throw new Error(`sign-up failed: ${res.status}`);
  return ((await res.json()) as { idToken: string }).idToken;
}

/**
 * Posts to the server as one user and returns the milliseconds taken. Any status but 200 throws,
 * which ends the bench, so failed calls never count as fast ones.
 */
async function call(token: string, p: string, body?: unknown): Promise<number> {
  const started = performance.now();
  const res = await fetch(server.url + p, {
    method: 'POST',
    headers: { 'x-authorization': `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read before the status is checked: the time then covers the whole answer, and an error can
  // quote it.
  const text = await res.text();
  if (res.status !== 200) throw new Error(`${p} answered ${res.status}: ${text}`);
  return performance.now() - started;
}

try {
  const perUser: number[] = [];
  const create: number[] = [];
  for (let round = 1; round <= rounds; round++) {
    const tokens = await Promise.all(Array.from({ length: users }, signUp));
    // One at a time and untimed: each new user's first call is over before either burst, so its
    // cost is in neither figure.
    for (const t of tokens) await call(t, '/api/v1/user');
    // Awaited to the end before the chats are opened, so the baseline burst and the measured one
    // never overlap.
    perUser.push(...(await Promise.all(tokens.map((t) => call(t, '/api/v1/user/stats')))));
    // Each user opens one chat, and the next round signs up new users; with the defaults that
    // makes 60 × 3 = 180 openings.
    const times = await Promise.all(tokens.map((t) => call(t, '/api/v1/services/ask/create', { mode: 'random' })));
    create.push(...times);
    console.info(`round ${round}: ${users} chat openings at once, p99 ${ms(percentile(times, 99), 0)}, slowest ${ms(Math.max(...times), 0)}`);
  }
  // Taken after the last round, when every opening has been answered, so the two totals are
  // compared with no call of this bench still under way.
  const chats = (await store.query({ collection: CHATS })).length;
  const counted = [...(await imamLoads(store)).values()].reduce((a, b) => a + b, 0);
  console.info(`${chats} chats opened; the imams' counts add up to ${counted}${counted === chats ? ' (exact)' : ' (NOT EXACT)'}`);
  // Both percentiles are taken over the times of all rounds together, 180 each by default, not
  // averaged from the rounds' own.
  const p99 = percentile(create, 99);
  const base = percentile(perUser, 99);
  // Speed alone does not meet the goal: a p99 of 1500 ms over a baseline of 300 ms gives a ratio
  // of 5, yet `met` is false if the counts differ by even one. A p99 of exactly 2000 ms still
  // passes.
  emitFigures([
    {
      what: `${users} concurrent Ask Imam chat openings on the emulator, p99`,
      value: ms(p99, 0),
      baseline: `the same users' per-user call at once: ${ms(base, 0)}`,
      ratio: p99 / base,
      goal: `≤ ${GOAL_MS.toLocaleString('en-US')} ms, counts exact`,
      met: p99 <= GOAL_MS && counted === chats,
    },
  ]);
} finally {
  // Runs after a failed call too. The server is closed before its data directory is deleted, so it
  // is not left working on removed files.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
}
