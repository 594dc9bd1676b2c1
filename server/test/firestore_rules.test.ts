/**
 * The access rules of the hosted document store (firestore.rules), on the Cloud Firestore emulator: the same
 * matrix as the embedded access rules, for every collection. Runs when the emulator is up
 * (`npm run test:firebase`), and is skipped otherwise.
 */
import fs from 'node:fs';
import path from 'node:path';
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { collection, doc, getDoc, getDocs, query, setDoc, setLogLevel, where, type Firestore } from 'firebase/firestore';
import { afterAll, beforeAll, describe, it } from 'vitest';

const host = process.env.FIRESTORE_EMULATOR_HOST;
if (!host) console.info('Firestore rules tests skipped: the Cloud Firestore emulator is not running (npm run test:firebase starts it).');

type Who = 'own' | 'another' | 'none';
const ME = 'user-me';
const OTHER = 'user-other';

// Hooks of a skipped suite do not run either, which is why beforeAll can use host without checking
// it.
describe.skipIf(!host)('firestore.rules', () => {
  let env: RulesTestEnvironment;
  // Reads env only when called, so it works only once beforeAll has finished. The cast is for the
  // compiler: the testing library types its Firestore as the older namespaced API, while the tests
  // use the modular functions.
  const db = (who: Who): Firestore =>
    (who === 'none'
      ? env.unauthenticatedContext()
      : env.authenticatedContext(who === 'own' ? ME : OTHER)
    ).firestore() as unknown as Firestore;

  beforeAll(async () => {
    // Refusals are the expected outcome here; the SDK would log each one.
    setLogLevel('silent');
    // An address such as "localhost:8080" becomes "localhost" and, through Number, the port 8080.
    const [h, p] = host!.split(':');
    // The time in the project id gives each run its own data on a shared emulator, so documents
    // left by an earlier run cannot affect the queries.
    env = await initializeTestEnvironment({
      projectId: `demo-rules-${Date.now().toString(36)}`,
      firestore: {
        rules: fs.readFileSync(path.join(import.meta.dirname, '..', '..', 'firestore.rules'), 'utf8'),
        host: h!,
        port: Number(p),
      },
    });
    // Seeding has to bypass the rules, since they are expected to refuse client writes, including
    // to several of these same paths.
    await env.withSecurityRulesDisabled(async (ctx) => {
      const admin = ctx.firestore();
      // Ownership shows in different places: the document id for users, bookmarks and link codes,
      // `uid` for chats, `clientUid` for prayer requests. The session and audit records name ME
      // too, so their refusal to the owner cannot be put down to a missing owner field.
      const seed: [string, Record<string, unknown>][] = [
        [`users/${ME}`, { email: '', tokens: 1, personalization: {} }],
        [`bookmarks/${ME}`, { uid: ME, items: [{ ref: '2:255', savedAt: 1 }] }],
        ['sellers/imam', { uid: 'imam', isAvailable: true, visible: true, position: 1 }],
        ['sellers/retired', { uid: 'retired', isAvailable: false, visible: false, position: 2 }],
        ['recommendationsAndPersonalizations/popular', { subCategories: [] }],
        ['ask_imam_chats/chat-me', { uid: ME, messages: [] }],
        ['request_prayer/req-me', { clientUid: ME, status: 1 }],
        [`_link_codes/${ME}`, { email: 'a@example.com' }],
        [`_user_sessions/s1`, { uid: ME }],
        ['_console_audit/a1', { uid: ME, by: 'admin', action: 'grant', tokens: 3, reason: 'welcome back' }],
        ['secrets/x', { v: 1 }],
      ];
      for (const [p2, data] of seed) await setDoc(doc(admin, p2), data);
    });
  });
  // env is still undefined if the rules failed to load, and the optional call keeps that first
  // error visible.
  afterAll(() => env?.cleanup());

  // For each document: may the owner, another signed-in user, and no user read it?
  it.each<[string, Record<Who, boolean>]>([
    [`users/${ME}`, { own: true, another: false, none: false }],
    [`bookmarks/${ME}`, { own: true, another: false, none: false }],
    ['sellers/imam', { own: true, another: true, none: false }],
    // A hidden imam by its id: the chats and requests that name it still show it.
    ['sellers/retired', { own: true, another: true, none: false }],
    ['recommendationsAndPersonalizations/popular', { own: true, another: true, none: false }],
    ['ask_imam_chats/chat-me', { own: true, another: false, none: false }],
    ['ask_imam_chats/missing', { own: false, another: false, none: false }],
    ['request_prayer/req-me', { own: true, another: false, none: false }],
    [`_link_codes/${ME}`, { own: false, another: false, none: false }],
    ['_user_sessions/s1', { own: false, another: false, none: false }],
    // The console's audit log names the user, and is still the backend's alone.
    ['_console_audit/a1', { own: false, another: false, none: false }],
    ['secrets/x', { own: false, another: false, none: false }],
  ])('reading %s', async (p2, allowed) => {
    for (const who of ['own', 'another', 'none'] as const) {
      // An allowed read of a document that does not exist succeeds with an empty snapshot. The row
      // for the missing chat therefore checks a refusal by the rules, not an absence of data.
      const read = getDoc(doc(db(who), p2));
      // assertFails accepts only a permission error, so a read that breaks for another reason
      // fails the test instead of passing as a refusal.
      await (allowed[who] ? assertSucceeds(read) : assertFails(read));
    }
  });

  // Rules do not filter results: a query is refused whole unless its own conditions guarantee that
  // the results are readable. That is why listing sellers needs `visible == true`, although a
  // hidden one can be read by its id. Each row holds a function because the table is built before
  // beforeAll has set env. The "!=" row would match the owner's own request, as 'user-me' differs
  // from 'x', and is refused all the same.
  it.each<[string, (who: Who) => ReturnType<typeof query>, Record<Who, boolean>]>([
    ['visible sellers', (w) => query(collection(db(w), 'sellers'), where('visible', '==', true)), { own: true, another: true, none: false }],
    ['sellers, hidden ones included', (w) => query(collection(db(w), 'sellers')), { own: false, another: false, none: false }],
    ['hidden sellers', (w) => query(collection(db(w), 'sellers'), where('visible', '==', false)), { own: false, another: false, none: false }],
    ['own chats', (w) => query(collection(db(w), 'ask_imam_chats'), where('uid', '==', ME)), { own: true, another: false, none: false }],
    ['all chats', (w) => query(collection(db(w), 'ask_imam_chats')), { own: false, another: false, none: false }],
    [
      'own requests',
      (w) => query(collection(db(w), 'request_prayer'), where('clientUid', '==', ME)),
      { own: true, another: false, none: false },
    ],
    [
      'requests by "!="',
      (w) => query(collection(db(w), 'request_prayer'), where('clientUid', '!=', 'x')),
      { own: false, another: false, none: false },
    ],
    ['users', (w) => query(collection(db(w), 'users')), { own: false, another: false, none: false }],
    ['bookmarks', (w) => query(collection(db(w), 'bookmarks')), { own: false, another: false, none: false }],
    [
      'own session records',
      (w) => query(collection(db(w), '_user_sessions'), where('uid', '==', ME)),
      { own: false, another: false, none: false },
    ],
  ])('querying %s', async (_name, q, allowed) => {
    // The filters stay fixed on ME while the caller changes, so "own chats" run as another user is
    // an attempt to list someone else's chats.
    for (const who of ['own', 'another', 'none'] as const) {
      const run = getDocs(q(who));
      await (allowed[who] ? assertSucceeds(run) : assertFails(run));
    }
  });

  // Mixes overwrites of seeded documents with creations, such as request_prayer/new and
  // _console_audit/a2, since rules can treat the two differently.
  it('lets no client write anything, its own profile included', async () => {
    for (const who of ['own', 'another', 'none'] as const) {
      for (const p2 of [
        `users/${ME}`,
        `bookmarks/${ME}`,
        'sellers/imam',
        'ask_imam_chats/chat-me',
        'request_prayer/new',
        `_link_codes/${ME}`,
        '_console_audit/a2',
      ]) {
        // The data names ME in both owner fields, so a rule that only compared ownership would let
        // the 'own' caller through. On the profile it would also raise the tokens from 1 to 1000.
        await assertFails(setDoc(doc(db(who), p2), { tokens: 1000, uid: ME, clientUid: ME }));
      }
    }
  });
});
