/*
 * Runs the move as a command. The arguments, with environment variables as defaults for project
 * and media folder, become absolute paths and a Firebase app, which go to `moveToFirebase`; its
 * report is then printed. The exit code is 0 when nothing was refused, 1 when some items were, and
 * 2 for bad arguments or a `MoveRefused`.
 */
import path from 'node:path';
import { deleteApp } from 'firebase-admin/app';
import { firebaseAppFor } from '../modules/firebase/firebase_app.js';
import { formatReport, MoveRefused, moveToFirebase } from './firebase_move.js';

const USAGE = `Copies an embedded data directory into a Firebase project (Cloud Firestore and Authentication).

  npm run move-to-firebase -- --data <data directory> [--project <id>] [--media <folder>] [--overwrite]

--project   the Firebase project (default: GCLOUD_PROJECT)
--media     the Firebase backend's CONSOLE_MEDIA_DIR, where the console's uploads are copied (default: CONSOLE_MEDIA_DIR)
--overwrite documents and uploads the project already holds with other content take the data directory's

The Firebase settings are the server's: GOOGLE_APPLICATION_CREDENTIALS, or FIRESTORE_EMULATOR_HOST and
FIREBASE_AUTH_EMULATOR_HOST for the emulators. Stop the embedded server first. The move can be run again:
what the project already holds is left as it is, and an interrupted move goes on where it stopped.`;

function parse(argv: string[]): { data: string; project: string; media: string; overwrite: boolean } | string {
  const out = {
    data: '',
    project: process.env.GCLOUD_PROJECT || process.env.GOOGLE_CLOUD_PROJECT || '',
    media: process.env.CONSOLE_MEDIA_DIR || '',
    overwrite: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    if (a === '--overwrite') out.overwrite = true;
    else if (a === '--data' || a === '--project' || a === '--media') {
      // Takes the next argument as the value and steps past it, so `--data --overwrite` is refused
      // instead of naming a folder `--overwrite`.
      const v = argv[++i];
      if (!v || v.startsWith('--')) return `${a} needs a value.`;
      out[a.slice(2) as 'data' | 'project' | 'media'] = v;
    } else if (a === '--help' || a === '-h') return USAGE;
    else return `Unknown argument ${a} (see --help).`;
  }
  return out;
}

const args = parse(process.argv.slice(2));
if (typeof args === 'string') {
  console.error(args);
  process.exit(2);
}
// npm runs the command in the server's folder; paths are meant from where it was typed.
const from = process.env.INIT_CWD || process.cwd();
/**
 * An empty value stays empty: resolved, it would become the current folder and pass the check for
 * a missing `--data`.
 */
const dataDir = args.data && path.resolve(from, args.data);
const mediaDir = args.media && path.resolve(from, args.media);
/**
 * Null only without a project, which `moveToFirebase` refuses before it uses the app.
 */
const app = args.project ? firebaseAppFor(args.project) : null;
try {
  const report = await moveToFirebase({
    dataDir,
    projectId: args.project,
    app: app!,
    mediaDir,
    overwrite: args.overwrite,
    onProgress: (line) => process.stderr.write(`${line}\n`),
  });
  console.info(formatReport(report, args.project, dataDir));
  // Items kept as the project has them do not count here, only refused ones.
  const refused = [report.documents, report.accounts, report.linkedEmails, report.sessions, report.uploads].some((t) => t.refused);
  process.exitCode = refused ? 1 : 0;
} catch (e) {
  if (!(e instanceof MoveRefused)) throw e;
  console.error(e.message);
  // Sets the code without exiting, so the `finally` below still deletes the app.
  process.exitCode = 2;
} finally {
  if (app) await deleteApp(app);
}
