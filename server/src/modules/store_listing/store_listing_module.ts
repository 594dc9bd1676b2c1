import { escapeHtml, htmlPage, sendHtml } from '../../core/html.js';
import type { ServerModule } from '../../core/module.js';
import { pathOf, storeCalls, storeRoutes } from '@zelora/contract';
import { contractRoute, RequestError } from '../../core/contract_route.js';

const appIds = new Set(['app.zelora']);

/** The store listing of the app: the listed version (a setting) and the store page the app links to. */
export const storeListingModule: ServerModule = {
  name: 'store_listing',
  routes(app, ctx) {
    // The store page is on this server, at its public address (never the Host a caller sent).
    const storeUrl = (appId: string) => ctx.settings.publicUrl + pathOf(storeCalls.page, { appId });

    contractRoute(app, storeRoutes.listing, ({ params: { appId }, reply }) => {
      if (!appIds.has(appId)) throw new RequestError(404, 'No such app');
      return reply.header('cache-control', 'no-store').send({ version: ctx.settings.storeListedVersion, storeUrl: storeUrl(appId) });
    });

    contractRoute(app, storeRoutes.page, ({ params: { appId }, reply }) => {
      if (!appIds.has(appId)) throw new RequestError(404, 'No such app');
      const version = escapeHtml(ctx.settings.storeListedVersion);
      return sendHtml(
        reply,
        htmlPage({
          lang: 'en',
          title: 'Zelora',
          head: '<style>body{font-family:sans-serif;background:#232730;color:#F9E6C1;padding:24px}</style>',
          body: `<h1>Zelora</h1><p>Version ${version}</p>`,
        }),
      );
    });
  },
};
