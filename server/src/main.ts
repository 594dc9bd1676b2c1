import { loadSettings } from './core/settings.js';
import { startServer } from './server.js';

const settings = loadSettings();
startServer(settings)
  .then((s) => {
    console.info(`Zelora is running at ${s.url} (data in ${settings.dataDir})`);
  })
  .catch((e) => {
    console.error('Zelora server failed to start:', e);
    process.exit(1);
  });
