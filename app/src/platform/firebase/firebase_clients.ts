/**
 * The Firebase adapters of a Firebase build. Loaded on demand by start-up, so an embedded build's
 * first script holds none of the Firebase SDK.
 */
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore } from 'firebase/firestore';
import { createSessionStorage } from '../auth/default_session_storage';
import { authPersistence } from './auth_persistence';
import { FirebaseAuthClient } from './firebase_auth_client';
import { FirebaseDocumentStore } from './firebase_document_store';
import type { FirebaseAppOptions } from '../../config/app_config';

/** `apiBaseUrl`: the backend API, which signs in a device still holding a session of the server's own identity service. */
export function createFirebaseClients(
  options: FirebaseAppOptions,
  apiBaseUrl: string,
): { auth: FirebaseAuthClient; documents: FirebaseDocumentStore } {
  const { emulators, ...appOptions } = options;
  const app = initializeApp(appOptions);
  const auth = initializeAuth(app, { persistence: authPersistence() });
  // The emulator answers listeners over long polling; hosted Firestore picks its transport itself.
  const db = initializeFirestore(app, emulators?.firestore ? { experimentalForceLongPolling: true } : {});
  if (emulators?.auth) connectAuthEmulator(auth, emulators.auth, { disableWarnings: true });
  if (emulators?.firestore) {
    const i = emulators.firestore.lastIndexOf(':');
    connectFirestoreEmulator(db, emulators.firestore.slice(0, i), Number(emulators.firestore.slice(i + 1)));
  }
  return { auth: new FirebaseAuthClient(auth, { apiBaseUrl, storage: createSessionStorage() }), documents: new FirebaseDocumentStore(db) };
}
