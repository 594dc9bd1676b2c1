/*
 * Answers /console with an HTML list of links to the mail outbox and analytics pages, built from
 * texts in the visitor's language. Registration goes through operatorRoutes, so the route exists
 * only while the developer pages are on, and that scope's hooks check host and credentials before
 * this handler runs.
 */
import type { ServerModule } from '../../core/module.js';
import { operatorRoutes } from './operator_access.js';
import { operatorTexts } from './operator_texts.js';

/** The index of the developer pages, where the operator link printed at start leads. */
export const operatorModule: ServerModule = {
  name: 'operator',
  async routes(app, ctx) {
    await operatorRoutes(app, ctx, (scope) => {
      scope.get('/console', async (req, reply) => {
        const t = operatorTexts(req.headers['accept-language']);
        // Each text entry is a [name, description] pair, so spreading it after the path yields the
        // triple destructured as [href, name, what].
        const pages = [
          ['/console/outbox', ...t.outbox],
          ['/console/analytics', ...t.analytics],
        ];
        return reply
          .type('text/html; charset=utf-8')
          .send(
            `<!doctype html><html lang="${t.lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${t.title} · Zelora</title>` +
              `<style>body{font-family:system-ui,sans-serif;background:#232730;color:#F9E6C1;margin:0 auto;max-width:720px;padding:16px}a{color:#F9E6C1}li{margin:8px 0}span{color:#CEC0A4}</style></head>` +
              `<body><h1>${t.title}</h1><ul>${pages.map(([href, name, what]) => `<li><a href="${href}">${name}</a> <span>· ${what}</span></li>`).join('')}</ul></body></html>`,
          );
      });
    });
  },
};
