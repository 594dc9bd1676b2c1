import { escapeHtml, htmlPage, sendHtml } from '../../core/html.js';
import type { ServerModule } from '../../core/module.js';

const appIds = new Set(['app.zelora']);

/** The store listing of the app: the listed version (a setting) and the store page the app links to. */
export const storeListingModule: ServerModule = {
  name: 'store_listing',
  routes(app, ctx) {
    // The store page is on this server, at its public address (never the Host a caller sent).
    const storeUrl = (appId: string) => `${ctx.settings.publicUrl}/store/${appId}`;

    app.get('/store/v1/listing/:appId', async (req, reply) => {
      const { appId } = req.params as { appId: string };
      if (!appIds.has(appId)) return reply.code(404).send({ message: 'No such app' });
      return reply.header('cache-control', 'no-store').send({ version: ctx.settings.storeListedVersion, storeUrl: storeUrl(appId) });
    });

    app.get('/store/:appId', async (req, reply) => {
      const { appId } = req.params as { appId: string };
      if (!appIds.has(appId)) return reply.code(404).type('text/plain').send('No such app');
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
