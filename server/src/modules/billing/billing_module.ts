import { pathOf, storeCalls, storeRoutes } from '@zelora/contract';
import { contractRoute, RequestError } from '../../core/contract_route.js';
import { serviceKey, type ServerContext, type ServerModule } from '../../core/module.js';
import { callerOf, signedIn } from '../backend/auth_guard.js';
import { BillingService } from './billing_service.js';
import { loadTokenKey } from './purchase_tokens.js';
import { sheetLanguage, sheetPage, sheetScript } from './sheet_page.js';

/** Name under which the store service is published in `ServerContext.services`. */
export const BILLING_SERVICE = serviceKey<BillingService>('billing');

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
    contractRoute(app, storeRoutes.products, ({ body }) => billing.products(body.ids, body.locale ?? 'en-US'));

    contractRoute(
      app,
      storeRoutes.purchases,
      ({ body, req }) => {
        const started = billing.startPurchase(callerOf(req).uid, body.productId, body.locale ?? 'en-US');
        if (!started) throw new RequestError(404, 'The store does not sell this product.');
        const sheetUrl = `${pathOf(storeCalls.sheet, { id: started.purchaseId })}?key=${encodeURIComponent(started.sheetKey)}`;
        return { purchaseId: started.purchaseId, sheetUrl };
      },
      signedIn,
    );

    contractRoute(app, storeRoutes.sheetScript, ({ reply }) =>
      reply.header('Cache-Control', 'no-cache').type('text/javascript; charset=utf-8').send(sheetScript),
    );

    contractRoute(app, storeRoutes.sheet, ({ params, query, req, reply }) => {
      const view = billing.sheet(params.id, query.key);
      if (!view) throw new RequestError(404, 'Not found');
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
          .send(sheetPage(view, query.key, lang))
      );
    });

    contractRoute(app, storeRoutes.decide, ({ params, body }) => {
      if (!billing.decide(params.id, body.key, body.outcome)) throw new RequestError(409, 'This purchase cannot be answered.');
      return { success: true };
    });

    contractRoute(app, storeRoutes.updates, ({ body, req }) => billing.updates(callerOf(req).uid, body.cursor, body.waitMs ?? 0), signedIn);

    contractRoute(
      app,
      storeRoutes.complete,
      ({ body, req }) => {
        // Completing twice is harmless, as on real stores.
        billing.complete(callerOf(req).uid, body.purchaseId);
        return { success: true };
      },
      signedIn,
    );
  },
  close(ctx) {
    services.get(ctx)?.close();
  },
};
