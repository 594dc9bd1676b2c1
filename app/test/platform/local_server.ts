import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ServiceKey } from '../../../server/src/core/module';
import { loadSettings } from '../../../server/src/core/settings';
import type { DocumentService } from '../../../server/src/modules/documents/document_service';
import { operatorAccess } from '../../../server/src/modules/operator/operator_access';
import { startServer, type RunningServer } from '../../../server/src/server';
import { DOCUMENTS_SERVICE } from '../../../server/src/modules/documents/documents_module';

/** The real server on a free port and a fresh data directory. */
export interface LocalServer {
  url: string;
  docs: DocumentService;
  /** A service the server's modules publish (such as the prayer requests). */
  service<T>(key: ServiceKey<T>): T;
  /** Headers that open the server's developer endpoints (mail outbox, analytics records). */
  operatorHeaders: Record<string, string>;
  /** Stops the server; `start` brings it back on the same port and data directory. */
  stop(): Promise<void>;
  start(): Promise<void>;
}

export async function startLocalServer(): Promise<LocalServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-app-test-'));
  let running: RunningServer | null = null;
  let port = 0;
  const server: LocalServer = {
    url: '',
    docs: null as unknown as DocumentService,
    service<T>(key: ServiceKey<T>): T {
      if (!running) throw new Error('the server is stopped');
      return running.ctx.services.get(key);
    },
    operatorHeaders: {},
    async start() {
      const settings = loadSettings({ NODE_ENV: 'test' } as NodeJS.ProcessEnv, {
        host: '127.0.0.1',
        port,
        dataDir: dir,
        webDir: path.join(dir, 'none'),
        devConsole: true,
        anonymousSignUpsPerHour: 100_000,
      });
      running = await startServer(settings);
      port = Number(new URL(running.url).port);
      server.url = running.url;
      server.docs = running.ctx.services.get(DOCUMENTS_SERVICE);
      server.operatorHeaders = operatorAccess(running.ctx)?.headers() ?? {};
    },
    async stop() {
      await running?.close();
      running = null;
    },
  };
  await server.start();
  return server;
}
