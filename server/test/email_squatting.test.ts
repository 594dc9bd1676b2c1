/**
 * An address linked straight through the Authentication SDK, without the backend's mailed code, on the
 * Firebase backend: the client's own SDK against the Authentication emulator, as an attacker's app would call it.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  EmailAuthProvider,
  getAuth,
  linkWithCredential,
  signInAnonymously,
  signInWithEmailAndPassword,
  type Auth,
} from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BACKENDS, EMULATOR_PROJECT, type BackendServer } from './helpers/backends.js';
import { outboxCode, post } from './helpers/test_server.js';

const firebase = BACKENDS.find((x) => x.backend.name === 'firebase')!;
const emulatorsUp = Boolean(process.env.FIRESTORE_EMULATOR_HOST && process.env.FIREBASE_AUTH_EMULATOR_HOST);

describe.skipIf(firebase.skip !== null || !emulatorsUp)('an address linked without the mailed code [firebase]', () => {
  let b: BackendServer;
  const apps: FirebaseApp[] = [];
  beforeAll(async () => {
    b = await firebase.backend.start();
  });
  afterAll(async () => {
    await Promise.all(apps.map((a) => deleteApp(a)));
    await b.close();
  });

  /** A device of its own: an app instance signed in anonymously, its profile made by the backend. */
  async function device(): Promise<Auth> {
    const app = initializeApp({ apiKey: 'emulator-api-key', projectId: EMULATOR_PROJECT }, `device-${apps.length}-${Date.now()}`);
    apps.push(app);
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });
    await signInAnonymously(auth);
    expect((await post(b.url, '/api/v1/user', undefined, await auth.currentUser!.getIdToken())).status).toBe(200);
    return auth;
  }
  const call = async (auth: Auth, p: string, body?: unknown) => post(b.url, p, body, await auth.currentUser!.getIdToken());
  const profileEmail = async (uid: string) => (await b.store.get(`users/${uid}`)).data?.email;
  async function confirmCode(auth: Auth, email: string) {
    expect((await call(auth, '/api/v1/auth/link/sendCode', { email })).status).toBe(200);
    const r = await call(auth, '/api/v1/auth/link/confirmCode', { email, code: await outboxCode(b.url, email) });
    expect(r.body).toEqual({ success: true });
  }
  const signsIn = (auth: Auth, email: string, password: string) =>
    signInWithEmailAndPassword(auth, email, password).then(
      () => true,
      () => false,
    );

  it("takes the address back from the squatter when the owner confirms the mailed code, and the owner's link succeeds", async () => {
    const email = `owner.${Math.random().toString(36).slice(2, 8)}@example.com`;
    const squatter = await device();
    const squatterUid = squatter.currentUser!.uid;
    await linkWithCredential(squatter.currentUser!, EmailAuthProvider.credential(email, 'squatter1'));
    const squatterToken = await squatter.currentUser!.getIdToken(true);

    const owner = await device();
    const ownerUid = owner.currentUser!.uid;
    await confirmCode(owner, email);
    await linkWithCredential(owner.currentUser!, EmailAuthProvider.credential(email, 'owner-pass1'));
    // Setting a password ends the earlier sessions: the app signs in again with the new credential.
    expect(await signsIn(owner, email, 'owner-pass1')).toBe(true);
    expect(owner.currentUser!.uid).toBe(ownerUid);
    expect((await call(owner, '/api/v1/user')).status).toBe(200);
    expect(await profileEmail(ownerUid)).toBe(email);

    // The squatter holds nothing: the backend refuses its session, the address and password sign in to nothing.
    expect((await post(b.url, '/api/v1/user', undefined, squatterToken)).status).toBe(401);
    expect(await profileEmail(squatterUid)).toBe('');
    const elsewhere = await device();
    expect(await signsIn(elsewhere, email, 'squatter1')).toBe(false);

    // A third account that proves the address too does not take it from an owner the backend confirmed.
    await confirmCode(await device(), email);
    expect(await signsIn(elsewhere, email, 'owner-pass1')).toBe(true);
    expect(elsewhere.currentUser!.uid).toBe(ownerUid);
  });

  it('never shows an address the backend did not confirm, on the squatter or anywhere else', async () => {
    const email = `victim.${Math.random().toString(36).slice(2, 8)}@example.com`;
    const squatter = await device();
    await linkWithCredential(squatter.currentUser!, EmailAuthProvider.credential(email, 'squatter1'));
    expect((await call(squatter, '/api/v1/user')).status).toBe(401);
    expect((await call(squatter, '/api/v1/user/stats')).status).toBe(401);
    expect(await profileEmail(squatter.currentUser!.uid)).toBe('');
  });
});
