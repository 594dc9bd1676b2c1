/**
 * The app's Firebase adapters (authentication, document store) against the Authentication and Cloud Firestore
 * emulators, with the real server on BACKEND=firebase. Runs in `npm run test:firebase`; skipped otherwise.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORE_SERVICE, type Store } from '../../../server/src/core/store';
import { DocRef, Timestamp } from '../../../server/src/core/store_values';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadSettings } from '../../../server/src/core/settings';
import { operatorAccess } from '../../../server/src/modules/operator/operator_access';
import { startServer, type RunningServer } from '../../../server/src/server';
import { FirebaseAuthClient } from '../../src/platform/firebase/firebase_auth_client';
import { FirebaseDocumentStore } from '../../src/platform/firebase/firebase_document_store';

/**
 * Both addresses have the form host:port without a scheme. The Firebase CLI sets them for a
 * command it runs together with the emulators.
 */
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
/**
 * Server and app must use the same project, as the emulators keep the data of each project apart.
 */
const project = process.env.GCLOUD_PROJECT || 'demo-zelora';
if (!firestoreHost || !authHost)
  console.info('Firebase adapter tests skipped: the emulators are not running (npm run test:firebase starts them).');

/**
 * Without a body neither content nor content type is sent. The answer has to be JSON whatever its
 * status, or json() throws.
 */
async function post(base: string, p: string, body: unknown, token: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(base + p, {
    method: 'POST',
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), 'x-authorization': `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe.skipIf(!firestoreHost || !authHost)('the Firebase adapters of the app', () => {
  let server: RunningServer;
  // Stands in for the user's mailbox: takes the first outbox message to this address and the first
  // six-digit number in its text. "Your code is 123456." gives 123456; a missing message or number
  // gives an empty string, not an error.
  const outboxCode = async (email: string): Promise<string> => {
    const res = await fetch(`${server.url}/console/outbox.json`, { headers: operatorAccess(server.ctx)?.headers() ?? {} });
    const { messages } = (await res.json()) as { messages: { to: string; text: string }[] };
    // The word boundaries keep six digits of a longer number from passing as the code.
    return /\b(\d{6})\b/.exec(messages.find((m) => m.to === email)?.text ?? '')?.[1] ?? '';
  };
  let store: Store;
  let app: FirebaseApp;
  let auth: FirebaseAuthClient;
  let documents: FirebaseDocumentStore;
  // Goes into the app name, the e-mail address and the document ids, so a new run does not collide
  // with data the emulators still hold.
  const run = Math.random().toString(36).slice(2, 8);

  beforeAll(async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-firebase-adapters-'));
    // Port 0 lets the system choose a free port, so requests must go through server.url. The
    // webDir names a folder that is not created in the fresh directory.
    server = await startServer(
      loadSettings({ NODE_ENV: 'test' } as NodeJS.ProcessEnv, {
        host: '127.0.0.1',
        port: 0,
        dataDir: dir,
        webDir: path.join(dir, 'none'),
        devConsole: true,
        backend: 'firebase',
        firebaseProjectId: project,
      }),
    );
    // The tests write with the server's store and read with the app's adapter, so each value
    // checked has passed through Firestore between two different clients.
    store = server.ctx.services.get(STORE_SERVICE);
    app = initializeApp({ apiKey: 'emulator-api-key', projectId: project }, `adapters-${run}`);
    // With in-memory persistence no user is left from an earlier run, which is why the first
    // ID-token report in the sign-in test is null.
    const fbAuth = initializeAuth(app, { persistence: inMemoryPersistence });
    // The emulator has to be connected before the first use of Auth, and likewise for Firestore
    // below; the SDKs do not allow the switch later.
    connectAuthEmulator(fbAuth, `http://${authHost}`, { disableWarnings: true });
    const db = initializeFirestore(app, { experimentalForceLongPolling: true });
    const [h, p] = firestoreHost!.split(':');
    connectFirestoreEmulator(db, h!, Number(p));
    auth = new FirebaseAuthClient(fbAuth);
    documents = new FirebaseDocumentStore(db);
  });
  afterAll(async () => {
    await deleteApp(app);
    await server.close();
  });

  it('signs in anonymously, reports ID-token changes, and links an e-mail confirmed by a mailed code, keeping the uid', async () => {
    const seen: (string | null)[] = [];
    // Each report is noted as uid:isAnonymous, so the link shows up as a step from uid:true to
    // uid:false with the uid unchanged.
    const stop = auth.onIdTokenChanged((u) => seen.push(u ? `${u.uid}:${u.isAnonymous}` : null));
    const user = await auth.signInAnonymously();
    expect(user.isAnonymous).toBe(true);
    const token = await user.getIdToken();
    expect((await post(server.url, '/api/v1/user', undefined, token)).status).toBe(200);

    const email = `link.${run}@example.com`;
    // The order matters: the code can be read from the outbox only after sendCode has mailed it,
    // and the address is confirmed before the account is linked.
    await post(server.url, '/api/v1/auth/link/sendCode', { email }, token);
    const confirmed = await post(server.url, '/api/v1/auth/link/confirmCode', { email, code: await outboxCode(email) }, token);
    expect(confirmed.body.success).toBe(true);
    const linked = await auth.linkWithCredential(user, { email, password: 'secret1' });
    // The uid must survive the link because the profile is stored under it, at users/uid.
    expect({ uid: linked.uid, isAnonymous: linked.isAnonymous, email: linked.email }).toEqual({ uid: user.uid, isAnonymous: false, email });
    // The backend takes the new session's calls and shows the address on the profile.
    expect((await post(server.url, '/api/v1/user/stats', undefined, await linked.getIdToken())).status).toBe(200);
    expect((await store.get(`users/${user.uid}`)).data?.email).toBe(email);

    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    const again = await auth.signInWithEmailAndPassword(email, 'secret1');
    expect(again.uid).toBe(user.uid);
    stop();
    expect(seen[0]).toBeNull();
    expect(seen).toContain(`${user.uid}:true`);
    expect(seen).toContain(`${user.uid}:false`);
    expect(seen).toContain(null);
  });

  it('reads a document once and live, and queries with ==, != and orderBy; timestamps and references keep their shape', async () => {
    // Takes the user the test before left signed in, or signs in when this test runs alone.
    const user = auth.currentUser ?? (await auth.signInAnonymously());
    const uid = user.uid;
    await store.set(`users/${uid}`, { email: '', tokens: 2, personalization: {} });
    const at = (ms: number) => Timestamp.fromMillis(ms);
    // The three requests differ in status and time: a has 1 at 2000 ms, b has 2 at 3000 and c has
    // 0 at 4000. The query below drops c for its status and puts the newest first, which leaves b,
    // a.
    await store.set(`request_prayer/${run}-a`, {
      clientUid: uid,
      status: 1,
      lastModifiedTimeStamp: at(2000),
      seller: new DocRef(`sellers/x${run}`),
    });
    await store.set(`request_prayer/${run}-b`, { clientUid: uid, status: 2, lastModifiedTimeStamp: at(3000) });
    await store.set(`request_prayer/${run}-c`, { clientUid: uid, status: 0, lastModifiedTimeStamp: at(4000) });

    const once = await documents.getDocument(`users/${uid}`);
    expect(once.exists && once.data()).toMatchObject({ tokens: 2 });
    expect(once.ref).toEqual({ id: uid, path: `users/${uid}` });

    const spec = {
      collection: 'request_prayer',
      where: [
        { field: 'clientUid', op: '==' as const, value: uid },
        { field: 'status', op: '!=' as const, value: 0 },
      ],
      orderBy: [{ field: 'lastModifiedTimeStamp', direction: 'desc' as const }],
    };
    const listed = await documents.getQuery(spec);
    expect(listed.docs.map((d) => d.id)).toEqual([`${run}-b`, `${run}-a`]);
    const a = listed.docs[1]!.data()!;
    const ts = a.lastModifiedTimeStamp as { seconds: number; nanoseconds: number; toMillis(): number };
    // 2000 ms are 2 whole seconds with 0 nanoseconds over, and toMillis gives the 2000 back.
    expect([ts.seconds, ts.nanoseconds, ts.toMillis()]).toEqual([2, 0, 2000]);
    // Written as the server's DocRef and read as the app's own reference; the path is what both
    // must agree on.
    expect((a.seller as { path: string; id: string }).path).toBe(`sellers/x${run}`);

    // Live: the balance the backend writes arrives, and the list follows a new request.
    const balances: number[] = [];
    const stopDoc = documents.onDocument(`users/${uid}`, (s) => balances.push(s.data()?.tokens as number));
    const lists: string[][] = [];
    const stopQuery = documents.onQuery(spec, (s) => lists.push(s.docs.map((d) => d.id)));
    // Waits for the first snapshot, so that the new balance arrives as a live change and not as
    // part of the first read.
    await expect.poll(() => balances.length).toBeGreaterThan(0);
    await store.update(`users/${uid}`, { tokens: 5 });
    await store.set(`request_prayer/${run}-d`, { clientUid: uid, status: 1, lastModifiedTimeStamp: at(5000) });
    // Compares the last value only, since the number of snapshots before it is not fixed.
    await expect.poll(() => balances.at(-1), { timeout: 10_000 }).toBe(5);
    // Request d has status 1 and the latest time, 5000, so it passes the filter and goes to the
    // front.
    await expect.poll(() => lists.at(-1), { timeout: 10_000 }).toEqual([`${run}-d`, `${run}-b`, `${run}-a`]);
    stopDoc();
    stopQuery();

    // Another user's profile is refused by the rules, and the error reaches the caller.
    const errors: unknown[] = [];
    const stop = documents.onDocument(
      'users/someone-else',
      () => {},
      (e) => errors.push(e),
    );
    // A refused listener reports through its error callback, here exactly once, and not by
    // throwing from onDocument.
    await expect.poll(() => errors.length, { timeout: 10_000 }).toBe(1);
    stop();
    // A one-time read has no error callback, so the same refusal rejects the promise, with
    // Firestore's code kept.
    await expect(documents.getDocument('users/someone-else')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
