import Fastify, { type FastifyInstance } from 'fastify';
import cookie from '@fastify/cookie';
import websocket from '@fastify/websocket';
import { limitConnections, SOCKET_MESSAGE_LIMIT } from './core/connection_limits.js';
import { openDatabase } from './core/db.js';
import { upgradeSchema } from './core/schema.js';
import { installSecurityHeaders } from './core/security_headers.js';
import { frameworkErrorReply, installErrorReplies } from './core/contract_route.js';
import { Services, type ServerContext, type ServerModule } from './core/module.js';
import { isLoopbackHost, loadSettings, type Settings } from './core/settings.js';
import { STORE_SERVICE } from './core/store.js';
import { Timestamp } from './core/store_values.js';
import { operatorAccess } from './modules/operator/operator_access.js';
import { modules as defaultModules } from './modules/index.js';

/** Backend record marking a store whose seed content has been written. */
const SEED_MARK = '_meta/seed';

export interface RunningServer {
  app: FastifyInstance;
  ctx: ServerContext;
  url: string;
  /** The link to the developer pages with the operator secret in it; null when they are off. */
  operatorLink: string | null;
  close(): Promise<void>;
}

/** A request address with the value of a `key` parameter left out. */
const withoutKey = (url: string): string => url.replace(/([?&]key=)[^&#]*/g, '$1…');

/** Trusts the nearest `hops` proxies: the client address is the one they forwarded. */
const trustHops = (hops: number) => (_address: string, hop: number) => hop < hops;

/** Builds the server with every module; tests pass their own settings (a temporary data directory). */
export async function buildServer(
  settings: Settings = loadSettings(),
  modules: ServerModule[] = defaultModules,
  options: { seed?: boolean } = {},
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const db = openDatabase(settings.dataDir);
  try {
    // Before any module reads or creates a table: an older directory is upgraded, a newer one refused.
    await upgradeSchema(db, settings.dataDir);
  } catch (e) {
    db.close();
    throw e;
  }
  const ctx: ServerContext = { settings, db, services: new Services() };
  const app = Fastify({
    logger: settings.logRequests
      ? {
          level: 'info',
          redact: ['req.headers["x-authorization"]', 'req.headers.authorization', 'req.headers["x-operator-key"]'],
          // The operator link carries its secret in the address: logs show the address without it.
          serializers: {
            req: (req: { method: string; url: string; ip?: string }) => ({
              method: req.method,
              url: withoutKey(req.url),
              remoteAddress: req.ip,
            }),
          },
        }
      : false,
    bodyLimit: 64 * 1024,
    frameworkErrors: frameworkErrorReply,
    // The forwarded client address counts only behind a proxy the settings name.
    trustProxy: typeof settings.trustProxy === 'number' ? trustHops(settings.trustProxy) : settings.trustProxy,
    // Live streams (the analytics console, listeners) must not hold a shutdown open.
    forceCloseConnections: true,
    // A request must arrive whole in time; slow or stalled senders are cut off (408).
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
      connectionsCheckingInterval: Math.min(1000, settings.headersTimeoutMs),
    },
  });
  // Behind a proxy every connection comes from the proxy: the cap per peer would cap the proxy.
  limitConnections(app.server, settings.trustProxy === false ? settings.maxConnectionsPerAddress : Number.MAX_SAFE_INTEGER);
  // Socket messages stay small; a socket that sends a bigger one is closed (1009).
  await app.register(websocket, { options: { maxPayload: SOCKET_MESSAGE_LIMIT } });
  // Cookies (the console's session and language, the developer pages' link) are read and written here.
  await app.register(cookie);
  installSecurityHeaders(app, settings);
  // Every refusal of every route answers with one body.
  installErrorReplies(app);
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  for (const m of modules) await m.init?.(ctx);
  for (const m of modules) await m.routes?.(app, ctx);
  if (options.seed !== false) await seedIfFresh(ctx, modules);
  app.addHook('onClose', async () => {
    for (const m of [...modules].reverse()) await m.close?.(ctx);
    db.close();
  });
  return { app, ctx };
}

/** Writes the seed content once into a fresh store. */
async function seedIfFresh(ctx: ServerContext, modules: ServerModule[]): Promise<void> {
  // A fresh store is seeded once; the mark lives in the store, so a fresh hosted database is seeded too
  // (data directories seeded before the mark moved there keep their old mark).
  const store = ctx.services.find(STORE_SERVICE);
  const seeded = store
    ? (await store.get(SEED_MARK)).exists ||
      (ctx.settings.backend === 'embedded' && ctx.db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get())
    : ctx.db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get();
  if (!seeded) {
    for (const m of modules) await m.seed?.(ctx);
    if (store) await store.set(SEED_MARK, { at: Timestamp.now() });
    else ctx.db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
  }
}

export async function startServer(settings: Settings = loadSettings(), modules?: ServerModule[]): Promise<RunningServer> {
  // On a free port (tests) the seed waits for the port, so the media addresses it writes hold the real one.
  const freePort = settings.port === 0;
  const { app, ctx } = await buildServer(settings, modules, { seed: !freePort });
  const address = await app.listen({ host: settings.host, port: settings.port });
  const port = Number(new URL(address).port);
  const url = `http://${settings.host}:${port}`;
  // A server on a free port (tests) hands out links with the port it got.
  const unbound = `http://${settings.host}:0`;
  if (ctx.settings.publicUrl === unbound) ctx.settings.publicUrl = url;
  if (ctx.settings.mediaBaseUrl.startsWith(`${unbound}/`))
    ctx.settings.mediaBaseUrl = url + ctx.settings.mediaBaseUrl.slice(unbound.length);
  ctx.settings.port = port;
  if (freePort) await seedIfFresh(ctx, modules ?? defaultModules);
  const operator = operatorAccess(ctx);
  return {
    app,
    ctx,
    url,
    operatorLink: operator?.link(isLoopbackHost(settings.host) ? url : ctx.settings.publicUrl) ?? null,
    close: () => app.close(),
  };
}
