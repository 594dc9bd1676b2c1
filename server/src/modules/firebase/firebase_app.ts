import { applicationDefault, initializeApp, type App } from 'firebase-admin/app';
import type { ServerContext } from '../../core/module.js';
import { SettingError, type Settings } from '../../core/settings.js';

/**
 * The Firebase server SDK's app for this process. It reads what the SDK itself knows: `GCLOUD_PROJECT` for the
 * project, `GOOGLE_APPLICATION_CREDENTIALS` for the service account file, and `FIRESTORE_EMULATOR_HOST` /
 * `FIREBASE_AUTH_EMULATOR_HOST` when the emulators stand in (no credentials are needed then).
 */
export function createFirebaseApp(settings: Settings): App {
  if (!settings.firebaseProjectId) throw new SettingError('GCLOUD_PROJECT', 'the Firebase project id when BACKEND is "firebase"');
  return firebaseAppFor(settings.firebaseProjectId);
}

/** The server SDK's app for `projectId`, on the emulators when both addresses are set. */
export function firebaseAppFor(projectId: string): App {
  const emulated = Boolean(process.env.FIRESTORE_EMULATOR_HOST && process.env.FIREBASE_AUTH_EMULATOR_HOST);
  return initializeApp(
    {
      projectId,
      ...(emulated ? {} : { credential: applicationDefault() }),
    },
    // One app per server, so tests can run several servers in a process.
    `zelora-${process.pid}-${Math.random().toString(36).slice(2)}`,
  );
}

const apps = new WeakMap<ServerContext, App>();

/** The server's one Firebase app, made on first use. */
export function firebaseAppOf(ctx: ServerContext): App {
  let app = apps.get(ctx);
  if (!app) apps.set(ctx, (app = createFirebaseApp(ctx.settings)));
  return app;
}
