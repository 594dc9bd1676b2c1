import { loadSettings, SettingError } from './core/settings.js';
import { startServer } from './server.js';

/** A setting that does not hold stops the start with its one line; anything else with its whole error. */
function failed(e: unknown): never {
  if (e instanceof SettingError) console.error(`Zelora server cannot start: ${e.message}`);
  else console.error('Zelora server failed to start:', e);
  process.exit(1);
}

let settings;
try {
  settings = loadSettings();
} catch (e) {
  failed(e);
}
const dataDir = settings.dataDir;
startServer(settings)
  .then((s) => {
    console.info(`Zelora is running at ${s.url} (data in ${dataDir})`);
    if (s.operatorLink) console.info(`Developer pages (keep this link to yourself): ${s.operatorLink}`);
  })
  .catch(failed);
