import { analyticsCalls, analyticsRoutes, type Attribution } from '@zelora/contract';
import { contractRoute, RequestError } from '../../core/contract_route.js';
import { sendHtml } from '../../core/html.js';
import { serviceKey, type ServerModule } from '../../core/module.js';
import { WindowLimiter } from '../../core/window_limiter.js';
import { operatorRoutes } from '../operator/operator_access.js';
import { parseAttributionSetting } from './analytics_schema.js';
import { AnalyticsStore, type StoredRecord } from './analytics_store.js';
import { consoleLanguage, consolePage } from './console_page.js';

/** The collector's paths, as tests and the console page name them. */
export const analyticsPaths = {
  batch: analyticsCalls.batch.path,
  attribution: analyticsCalls.attribution.path,
  records: analyticsCalls.records.path,
  stream: analyticsCalls.stream.path,
  console: analyticsCalls.console.path,
} as const;

/** Records a live stream sends at once when the client names no starting point. */
const streamBacklog = 500;
const heartbeatMs = 15_000;

/** The analytics records of the collector (a stand-in). */
export const ANALYTICS_SERVICE = serviceKey<AnalyticsStore>('analytics');

/**
 * The collector of analytics and crash records: devices post small batches,
 * every record is stored, tests read them back as JSON and a person watches
 * them arrive on the console page. A stand-in for the analytics providers
 * (its records are this copy's own): off where the app reports to them (`standIns`).
 */
export const analyticsModule: ServerModule = {
  name: 'analytics',
  init(ctx) {
    if (!ctx.settings.standIns) return;
    ctx.services.set(ANALYTICS_SERVICE, new AnalyticsStore(ctx.db, ctx.settings.analyticsMaxRecords));
  },
  async routes(app, ctx) {
    if (!ctx.settings.standIns) return;
    const s = ctx.services.get(ANALYTICS_SERVICE);
    const attribution: Attribution | undefined = parseAttributionSetting(ctx.settings.analyticsAttribution);
    const streams = new Set<() => void>();

    // Batches need no credential, so each client address gets a share of the collector's time and storage.
    const batchesPerAddress = new WindowLimiter(ctx.settings.analyticsBatchesPerMinute, 60_000);
    contractRoute(
      app,
      analyticsRoutes.batch,
      ({ body, reply }) => {
        const stored = s.addBatch(body.installId, body.records, body.dropped);
        return reply.code(202).send({ accepted: body.records.length, lastId: stored.at(-1)?.id ?? null });
      },
      {
        // The share is taken before the batch is read.
        preValidation: async (req, reply) => {
          if (batchesPerAddress.take(req.ip)) return undefined;
          reply.header('retry-after', '60');
          throw new RequestError(429, 'Too many batches from this address. Try again later.');
        },
      },
    );

    contractRoute(app, analyticsRoutes.attribution, ({ body }) => ({ attribution: s.takeAttribution(body.installId, attribution) }));

    // Reading records back is a developer tool, on wherever the other developer pages are.
    await operatorRoutes(app, ctx, (scope) => {
      contractRoute(scope, analyticsRoutes.records, ({ query }) => {
        const records = s.list(query);
        return { records, lastId: records.at(-1)?.id ?? query.since ?? 0 };
      });

      contractRoute(scope, analyticsRoutes.stream, ({ query: q, req, reply }) => {
        const lastEventId = req.headers['last-event-id'];
        const fromHeader = typeof lastEventId === 'string' ? Number(lastEventId) : NaN;
        const fromQuery = q.since === undefined ? NaN : Number(q.since);
        let since = Number.isInteger(fromHeader) && fromHeader >= 0 ? fromHeader : fromQuery;
        if (!Number.isInteger(since) || since < 0) since = Math.max(0, s.lastId() - streamBacklog);

        reply.hijack();
        const res = reply.raw;
        res.writeHead(200, {
          'content-type': 'text/event-stream; charset=utf-8',
          'cache-control': 'no-store, no-transform',
          connection: 'keep-alive',
        });
        res.write('retry: 2000\n\n');
        const send = (r: StoredRecord) => res.write(`id: ${r.id}\ndata: ${JSON.stringify(r)}\n\n`);
        // Storage is synchronous, so the backlog and the subscription below see every record exactly once.
        for (;;) {
          const page = s.list({ since, limit: 1000 });
          page.forEach(send);
          if (page.length < 1000) break;
          since = page[page.length - 1]!.id;
        }
        const unsubscribe = s.subscribe((records) => records.forEach(send));
        const heartbeat = setInterval(() => res.write(': ping\n\n'), heartbeatMs);
        const end = () => {
          clearInterval(heartbeat);
          unsubscribe();
          streams.delete(end);
          if (!res.writableEnded) res.end();
        };
        streams.add(end);
        req.raw.on('close', end);
      });

      contractRoute(scope, analyticsRoutes.console, ({ req, reply }) =>
        sendHtml(
          reply.header('cache-control', 'no-store'),
          consolePage(consoleLanguage(req.headers['accept-language']), analyticsPaths.stream),
        ),
      );
    });

    // Open streams would otherwise hold the server open on close.
    app.addHook('preClose', async () => {
      for (const end of [...streams]) end();
    });
  },
};
