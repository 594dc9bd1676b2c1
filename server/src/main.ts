/*
 * Loads the settings, starts the server with them and prints its address; a failed start is logged
 * and exits with code 1.
 */
import { loadSettings } from './core/settings.js';
import { startServer } from './server.js';

const settings = loadSettings();
startServer(settings)
  .then((s) => {
    console.info(`Zelora is running at ${s.url} (data in ${settings.dataDir})`);
    if (s.operatorLink) console.info(`Developer pages (keep this link to yourself): ${s.operatorLink}`);
  })
  .catch((e) => {
    console.error('Zelora server failed to start:', e);
    process.exit(1);
  });
