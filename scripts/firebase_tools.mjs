/**
 * What the Firebase suite needs on the machine: Java and the Cloud Firestore emulator of the Google Cloud CLI.
 * Shared by the suite itself and the unit run's set-up, so both give the same reason for the same machine.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

/** Where the README says how to install them. */
export const INSTALL_SECTION = '"The Firebase suite" in the README';

function has(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'ignore' });
  return !r.error && r.status === 0;
}

function firestoreEmulatorInstalled() {
  if (!has('gcloud', ['--version'])) return false;
  try {
    const sdkRoot = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    return fs.existsSync(`${sdkRoot}/platform/cloud-firestore-emulator`);
  } catch {
    return false;
  }
}

/** Why the Firebase suite cannot run here, or null when it can. */
export function missingFirebaseTools() {
  if (!has('java', ['-version'])) return 'Java is not installed (the Cloud Firestore emulator needs it)';
  if (!firestoreEmulatorInstalled()) return 'the Cloud Firestore emulator of the Google Cloud CLI is not installed';
  return null;
}

/** Whether a missing tool fails the run instead of skipping it: on CI, where a skip would pass unseen. */
export const strict = () => process.env.CI === 'true' || process.env.CI === '1';
