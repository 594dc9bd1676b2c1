/*
 * Exposes BillingService over HTTP under /store/v1 and publishes it to other modules through
 * ctx.services. init creates the service, routes looks it up by context and close shuts it down,
 * so init has to run first; where it made no service, the other two do nothing. Handlers that take
 * a body or query check it with a zod schema and leave the purchase logic to the service.
 * Starting, polling and completing purchases go through requireUser, while the sheet page and its
 * answer rely on the purchase's sheet key.
 */
import { z } from 'zod';
import type { ServerContext, ServerModule } from '../../core/module.js';
import { requireUser } from '../backend/auth_guard.js';
import { BillingService } from './billing_service.js';
import { loadTokenKey } from './purchase_tokens.js';
import { sheetLanguage, sheetPage, sheetScript } from './sheet_page.js';

/** Name under which the store service is published in `ServerContext.services`. */
export const BILLING_SERVICE = 'billing';

/**
 * Checks the shape of a tag, not whether the locale exists. 'pt_BR' passes here although Intl
 * rejects the underscore; displayPrice in the service then formats as en-US.
 */
const locale = z
  .string()
  .max(35)
  .regex(/^[A-Za-z]{2,3}([-_][A-Za-z0-9]{1,8})*$/)
  .optional();
const productsBody = z.object({ ids: z.array(z.string().max(64)).max(50), locale });
const purchaseBody = z.object({ productId: z.string().max(64), locale });
/**
 * cursor may be null, which marks the first poll of a run, but it may not be left out.
 */
const updatesBody = z.object({ cursor: z.number().int().nonnegative().nullable(), waitMs: z.number().int().nonnegative().optional() });
const completeBody = z.object({ purchaseId: z.string().max(100) });
const decideBody = z.object({ key: z.string().max(100), outcome: z.enum(['pay', 'pending', 'fail', 'cancel']) });
const sheetQuery = z.object({ key: z.string().max(100) });

/**
 * Keyed by context, so two contexts in one process keep separate services; an entry does not keep
 * its context alive.
 */
const services = new WeakMap<ServerContext, BillingService>();

/**
 * The store service in place of the platform store: products, the store's own
 * purchase sheet, purchase updates by long poll, completion, and purchase
 * tokens the backend verifies. A stand-in (its ledger is this copy's own):
 * off where the real platform store sells (`standIns`).
 */
export const billingModule: ServerModule = {
  name: 'billing',
  init(ctx) {
    if (!ctx.settings.standIns) return;
    const service = new BillingService(ctx.db, ctx.settings, loadTokenKey(ctx.settings.dataDir));
    services.set(ctx, service);
    ctx.services.set(BILLING_SERVICE, service);
  },
  routes(app, ctx) {
    const billing = services.get(ctx);
    if (!billing) return;
    const bad = (message: string) => ({ success: false, message });

    app.post('/store/v1/products', { bodyLimit: 8 * 1024 }, async (req, reply) => {
      const body = productsBody.safeParse(req.body ?? {});
      if (!body.success) return reply.code(400).send(bad('Expected "ids", a list of product ids.'));
      return billing.products(body.data.ids, body.data.locale ?? 'en-US');
    });

    app.post('/store/v1/purchases', { bodyLimit: 4096 }, async (req, reply) => {
      const user = await requireUser(req, reply);
      // Returning reply tells Fastify that the response goes through it and not through a returned
      // value.
      if (!user) return reply;
      const body = purchaseBody.safeParse(req.body ?? {});
      if (!body.success) return reply.code(400).send(bad('Expected "productId".'));
      const started = billing.startPurchase(user.uid, body.data.productId, body.data.locale ?? 'en-US');
      if (!started) return reply.code(404).send(bad('The store does not sell this product.'));
      // The URL is relative to this server. The key has to be handed over here, since the table
      // keeps nothing but its hash.
      const sheetUrl = `/store/v1/sheet/${encodeURIComponent(started.purchaseId)}?key=${encodeURIComponent(started.sheetKey)}`;
      return { purchaseId: started.purchaseId, sheetUrl };
    });

    // The script needs a route of its own because the page's Content-Security-Policy allows
    // scripts from this origin and blocks inline ones.
    app.get('/store/v1/sheet.js', async (_req, reply) =>
      reply.header('Cache-Control', 'no-cache').type('text/javascript; charset=utf-8').send(sheetScript),
    );

    app.get<{ Params: { id: string } }>('/store/v1/sheet/:id', async (req, reply) => {
      const q = sheetQuery.safeParse(req.query ?? {});
      const view = q.success ? billing.sheet(req.params.id, q.data.key) : null;
      // A malformed query, an unknown purchase and a wrong key get the same 404, so the answer
      // does not tell them apart. The second q.success test narrows the type for q.data.key below.
      if (!view || !q.success) return reply.code(404).type('text/plain').send('Not found');
      const lang = sheetLanguage(req.headers['accept-language'] ?? 'en');
      return (
        reply
          .header('Cache-Control', 'no-store')
          .header('Referrer-Policy', 'no-referrer')
          // The app shows the sheet in a frame of its own page; no other site may.
          .header('X-Frame-Options', 'SAMEORIGIN')
          .header(
            'Content-Security-Policy',
            "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'; img-src 'self'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'",
          )
          .type('text/html; charset=utf-8')
          .send(sheetPage(view, q.data.key, lang))
      );
    });

    app.post<{ Params: { id: string } }>('/store/v1/sheet/:id/decide', { bodyLimit: 1024 }, async (req, reply) => {
      const body = decideBody.safeParse(req.body ?? {});
      if (!body.success) return reply.code(400).send(bad('Expected "key" and "outcome".'));
      // No sign-in is asked here: the key in the body stands for the buyer. An unknown purchase, a
      // wrong key, a second answer and an outcome the settings forbid all end in the 409.
      const ok = billing.decide(req.params.id, body.data.key, body.data.outcome);
      if (!ok) return reply.code(409).send(bad('This purchase cannot be answered.'));
      return { success: true };
    });

    app.post('/store/v1/updates', { bodyLimit: 1024 }, async (req, reply) => {
      const user = await requireUser(req, reply);
      if (!user) return reply;
      const body = updatesBody.safeParse(req.body ?? {});
      if (!body.success) return reply.code(400).send(bad('Expected "cursor".'));
      // Without waitMs the poll answers at once; the service cuts longer waits to 25 seconds.
      return billing.updates(user.uid, body.data.cursor, body.data.waitMs ?? 0);
    });

    app.post('/store/v1/purchases/complete', { bodyLimit: 1024 }, async (req, reply) => {
      const user = await requireUser(req, reply);
      if (!user) return reply;
      const body = completeBody.safeParse(req.body ?? {});
      if (!body.success) return reply.code(400).send(bad('Expected "purchaseId".'));
      // Completing twice is harmless, as on real stores.
      billing.complete(user.uid, body.data.purchaseId);
      return { success: true };
    });
  },
  close(ctx) {
    services.get(ctx)?.close();
  },
};
