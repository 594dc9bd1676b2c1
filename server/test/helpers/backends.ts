/**
 * One table of backends for the server's backend tests: the same cases run on the embedded backend and on
 * Firebase (the Cloud Firestore and Authentication emulators). The Firebase rows run when the emulators are
 * up (`npm run test:firebase` starts them and sets their addresses); otherwise they are skipped with the
 * reason printed once. `TEST_BACKENDS=firebase` runs only the Firebase rows (the emulator run uses it).
 */
import { describe } from 'vitest';
import { STORE_SERVICE, type Store } from '../../src/core/store.js';
import type { ServerModule } from '../../src/core/module.js';
import type { Settings } from '../../src/core/settings.js';
import { anonymous as embeddedAnonymous, post, startTestServer, type TestServer } from './test_server.js';

export interface TestUser {
  uid: string;
  idToken: string;
}

export interface BackendServer {
  url: string;
  server: TestServer;
  store: Store;
  /** A new anonymous user, signed in the way the app signs in on this backend. */
  anonymous(): Promise<TestUser>;
  /**
   * Links an e-mail and password to the user the way the app does on this backend (the embedded identity
   * service's link call; Firebase's own account call and a sign-in with the new credential), then makes one
   * backend call with the new token.
   */
  linkEmail(user: TestUser, email: string, password: string): Promise<{ status: number; user?: TestUser }>;
  /** Whether a password sign-in with these credentials succeeds. */
  canSignIn(email: string, password: string): Promise<boolean>;
  /** A password sign-in as another device does: a session of its own. Null when it is refused. */
  signIn(email: string, password: string): Promise<TestUser | null>;
  /**
   * Another copy of the backend service on the same store (the same data directory on the embedded backend),
   * with these settings and port doubles instead of the first copy's.
   */
  startCopy(overrides?: Partial<Settings>, before?: ServerModule[]): Promise<TestServer>;
  close(): Promise<void>;
}

export interface Backend {
  name: 'embedded' | 'firebase';
  /** `before`: modules that put test doubles at the server's ports (see `startTestServer`). */
  start(overrides?: Partial<Settings>, before?: ServerModule[]): Promise<BackendServer>;
}

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
/** The project the emulators serve; tokens of the Authentication emulator name it. */
export const EMULATOR_PROJECT = process.env.GCLOUD_PROJECT || 'demo-zelora';
const only = process.env.TEST_BACKENDS;

const embedded: Backend = {
  name: 'embedded',
  async start(overrides = {}, before = []) {
    const server = await startTestServer(overrides, undefined, before);
    return {
      url: server.url,
      server,
      store: server.ctx.services.get(STORE_SERVICE),
      async anonymous() {
        const s = await embeddedAnonymous(server.url);
        return { uid: s.user.uid, idToken: s.idToken };
      },
      async linkEmail(user, email, password) {
        const r = await post(server.url, '/identity/v1/accounts/link', { email, password }, user.idToken);
        if (r.status !== 200) return { status: r.status };
        const idToken = (r.body as { idToken: string }).idToken;
        return { status: 200, user: { uid: user.uid, idToken } };
      },
      canSignIn: async (email, password) => (await post(server.url, '/identity/v1/accounts/signIn', { email, password })).status === 200,
      async signIn(email, password) {
        const r = await post(server.url, '/identity/v1/accounts/signIn', { email, password });
        if (r.status !== 200) return null;
        const s = r.body as unknown as { idToken: string; user: { uid: string } };
        return { uid: s.user.uid, idToken: s.idToken };
      },
      startCopy: (more = {}, doubles = before) => startTestServer({ ...overrides, ...more }, server.dataDir, doubles),
      close: () => server.close(),
    };
  },
};

/** Calls the Authentication emulator's REST API as the client SDK does. */
async function authCall(method: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(`http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:${method}?key=emulator-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`auth emulator ${method} failed: ${JSON.stringify(json)}`);
  return json;
}

const firebase: Backend = {
  name: 'firebase',
  async start(overrides = {}, before = []) {
    const settings: Partial<Settings> = { backend: 'firebase', firebaseProjectId: EMULATOR_PROJECT, ...overrides };
    const server = await startTestServer(settings, undefined, before);
    return {
      url: server.url,
      server,
      store: server.ctx.services.get(STORE_SERVICE),
      async anonymous() {
        const r = await authCall('signUp', { returnSecureToken: true });
        return { uid: r.localId as string, idToken: r.idToken as string };
      },
      async linkEmail(user, email, password) {
        await authCall('update', { idToken: user.idToken, email, password, returnSecureToken: true });
        // Setting a password ends the account's earlier sessions (a revocation the server checks), so the app
        // signs in again with the new credential, as the user of the same uid.
        const r = await authCall('signInWithPassword', { email, password, returnSecureToken: true });
        const linked = { uid: r.localId as string, idToken: r.idToken as string };
        const call = await post(server.url, '/api/v1/user', undefined, linked.idToken);
        return call.status === 200 ? { status: 200, user: linked } : { status: call.status };
      },
      async canSignIn(email, password) {
        try {
          await authCall('signInWithPassword', { email, password, returnSecureToken: true });
          return true;
        } catch {
          return false;
        }
      },
      async signIn(email, password) {
        try {
          const r = await authCall('signInWithPassword', { email, password, returnSecureToken: true });
          return { uid: r.localId as string, idToken: r.idToken as string };
        } catch {
          return null;
        }
      },
      // A data directory of its own: a copy on Firebase shares only what the store holds.
      startCopy: (more = {}, doubles = before) => startTestServer({ ...settings, ...more }, undefined, doubles),
      close: () => server.close(),
    };
  },
};

const firebaseReady = Boolean(firestoreHost && authHost);
let reasonPrinted = false;

/** The backends to run, each with whether it runs here. */
export const BACKENDS: { backend: Backend; skip: string | null }[] = [
  { backend: embedded, skip: only === 'firebase' ? 'TEST_BACKENDS=firebase' : null },
  {
    backend: firebase,
    skip:
      only === 'embedded'
        ? 'TEST_BACKENDS=embedded'
        : firebaseReady
          ? null
          : 'the Firebase emulators are not running (npm run test:firebase starts them)',
  },
];

/** `describe` once per backend, named after it; a skipped backend's block is skipped with its reason printed. */
export function describeBackends(title: string, body: (backend: Backend) => void): void {
  for (const { backend, skip } of BACKENDS) {
    if (skip && backend.name === 'firebase' && !reasonPrinted && only !== 'embedded') {
      reasonPrinted = true;
      console.info(`Firebase backend rows skipped: ${skip}.`);
    }
    (skip ? describe.skip : describe)(`${title} [${backend.name}]`, () => body(backend));
  }
}
