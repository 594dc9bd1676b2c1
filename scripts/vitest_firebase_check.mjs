/**
 * Set-up of the unit run: the Firebase rows of the backend tests are skipped when the emulators are not running
 * (the Firebase suite runs them), but on CI a machine that could not run them at all fails here, with the
 * reason, instead of passing with the rows skipped.
 */
import { INSTALL_SECTION, missingFirebaseTools, strict } from './firebase_tools.mjs';

export default function setup() {
  if (!strict() || process.env.TEST_BACKENDS === 'embedded') return;
  if (process.env.FIRESTORE_EMULATOR_HOST && process.env.FIREBASE_AUTH_EMULATOR_HOST) return;
  const missing = missingFirebaseTools();
  if (missing) throw new Error(`The Firebase backend rows cannot run: ${missing}. See ${INSTALL_SECTION} to install it.`);
}
