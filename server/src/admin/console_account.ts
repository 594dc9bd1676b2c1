/*
 * Writes one console account into the store that the settings name. The arguments are checked
 * first, then the password is read, and only then is the server built, without listening here, to
 * reach its accounts service. The app is closed at the end whether or not the account was
 * accepted.
 */
import readline from 'node:readline';
import { loadSettings } from '../core/settings.js';
import { buildServer } from '../server.js';
import { CONSOLE_ACCOUNTS_SERVICE } from '../modules/imam_console/imam_console_module.js';

const USAGE = `Creates (or replaces) an account of the imam console.

  npm run console-account -- admin <user name>
  npm run console-account -- imam <user name> <imam id>

The password is read from standard input (typed, or piped as one line). The imam id is the id of the
imam's document in "sellers" (for example imam_yusuf_demir). The server's settings (DATA_DIR, BACKEND, ...)
name the store the account is written to.`;

async function readPassword(): Promise<string> {
  const rl = readline.createInterface({ input: process.stdin, output: process.stdout, terminal: process.stdin.isTTY });
  if (process.stdin.isTTY) process.stdout.write('Password: ');
  // Input that ends without a line resolves to an empty password instead of waiting for ever.
  // After a line has arrived, the later `close` changes nothing, as a promise settles once.
  const line = await new Promise<string>((resolve) => rl.once('line', resolve).once('close', () => resolve('')));
  rl.close();
  return line;
}

const [role, username, sellerUid] = process.argv.slice(2);
// An imam account needs the imam id as a third argument; an admin account does not.
if ((role !== 'admin' && role !== 'imam') || !username || (role === 'imam' && !sellerUid)) {
  console.error(USAGE);
  process.exit(2);
}
const password = await readPassword();
// A fresh store gets its seed content first, as the server's own start would give it.
const { app, ctx } = await buildServer(loadSettings());
try {
  // The name is stored in lower case, so "Yusuf" and "yusuf" name the same account.
  const result = await ctx.services.get(CONSOLE_ACCOUNTS_SERVICE).put(username.toLowerCase(), role, password, sellerUid ?? null);
  if (!result.ok) {
    console.error(`Not created: ${result.reason}`);
    // Sets the code without exiting at once, so that the `finally` below still closes the app.
    process.exitCode = 1;
  } else {
    console.info(`Console account "${username.toLowerCase()}" (${role}${sellerUid ? `, ${sellerUid}` : ''}) is ready; sign in at /imam.`);
  }
} finally {
  await app.close();
}
