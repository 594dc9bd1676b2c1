/**
 * What a build without a Firebase project bundles in place of the Firebase adapters (see
 * metro.config.js): the SDK stays out of its script, and start-up never asks for these.
 */
import type { FirebaseAppOptions } from '../../config/app_config';
import type { FirebaseAuthClient } from './firebase_auth_client';
import type { FirebaseDocumentStore } from './firebase_document_store';

export function createFirebaseClients(_options: FirebaseAppOptions): { auth: FirebaseAuthClient; documents: FirebaseDocumentStore } {
  throw new Error('This build was made without Firebase: build it with a Firebase project in app.json (extra.backend "firebase")');
}
