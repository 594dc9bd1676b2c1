/**
 * The real server on a temporary data directory with one extra bare route (no token, no database), for
 * comparing request rates within one run. Prints its address as a JSON line.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ServerModule } from '../src/core/module.js';
import { loadSettings } from '../src/core/settings.js';
import { modules } from '../src/modules/index.js';
import { startServer } from '../src/server.js';

const bare: ServerModule = {
  name: 'bench-bare',
  routes(app) {
    app.post('/bench/bare', async () => ({ success: true }));
  },
};

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-bench-'));
const settings = loadSettings({}, { host: '127.0.0.1', port: 0, dataDir: dir, webDir: path.join(dir, 'none') });
const all = [...modules];
all.splice(all.length - 1, 0, bare);
const s = await startServer(settings, all);
console.info(JSON.stringify({ url: s.url }));
process.on('SIGTERM', () => {
  void s.close().then(() => {
    fs.rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
});
