/*
 * Serves an index page linking to the outbox and analytics pages, with texts chosen by the
 * request's Accept-Language header. The route is registered through `operatorRoutes`, whose hook
 * checks the host and the secret or admin session before the handler runs, so the handler checks
 * neither. With the developer pages off the same route is still registered, but the hook answers
 * 404 first.
 */
import { analyticsCalls, developerCalls, developerRoutes } from '@zelora/contract';
import { contractRoute } from '../../core/contract_route.js';
import { escapeHtml, htmlPage, sendHtml } from '../../core/html.js';
import type { ServerModule } from '../../core/module.js';
import { operatorRoutes } from './operator_access.js';
import { operatorTexts } from './operator_texts.js';

/** The index of the developer pages, where the operator link printed at start leads. */
export const operatorModule: ServerModule = {
  name: 'operator',
  async routes(app, ctx) {
    await operatorRoutes(app, ctx, (scope) => {
      contractRoute(scope, developerRoutes.index, ({ req, reply }) => {
        const t = operatorTexts(req.headers['accept-language']);
        // Each row is path, name, description; the spread relies on the texts giving the name
        // first.
        const pages = [
          [developerCalls.outbox.path, ...t.outbox],
          [analyticsCalls.console.path, ...t.analytics],
        ];
        const items = pages.map(
          ([href, name, what]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(name)}</a> <span>· ${escapeHtml(what)}</span></li>`,
        );
        return sendHtml(
          reply,
          htmlPage({
            lang: t.lang,
            title: `${t.title} · Zelora`,
            head: '<style>body{font-family:system-ui,sans-serif;background:#232730;color:#F9E6C1;margin:0 auto;max-width:720px;padding:16px}a{color:#F9E6C1}li{margin:8px 0}span{color:#CEC0A4}</style>',
            body: `<h1>${escapeHtml(t.title)}</h1><ul>${items.join('')}</ul>`,
          }),
        );
      });
    });
  },
};
