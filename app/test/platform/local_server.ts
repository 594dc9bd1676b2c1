import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { loadSettings } from '../../../server/src/core/settings';
import type { DocumentService } from '../../../server/src/modules/documents/document_service';
import { operatorAccess } from '../../../server/src/modules/operator/operator_access';
import { startServer, type RunningServer } from '../../../server/src/server';

/** The real server on a free port and a fresh data directory. */
export interface LocalServer {
  url: string;
  docs: DocumentService;
  /** A service the server's modules publish (such as "prayerRequests"). */
  service<T>(name: string): T;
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
    service<T>(name: string): T {
      if (!running) throw new Error('the server is stopped');
      return running.ctx.services.get(name) as T;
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
      server.docs = running.ctx.services.get('documents') as DocumentService;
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
