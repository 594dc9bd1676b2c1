import fs from 'node:fs';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { ServerModule } from '../../core/module.js';

const safeDecode = (s: string): string | null => {
  try {
    return decodeURIComponent(s);
  } catch {
    return null;
  }
};

/**
 * Serves the exported web app, compressed (the Quran chunk alone is several
 * megabytes); unknown non-API paths get index.html so the app's own routes
 * work on reload.
 */
export const webModule: ServerModule = {
  name: 'web',
  async routes(app, ctx) {
    const dir = ctx.settings.webDir;
    const hasApp = fs.existsSync(path.join(dir, 'index.html'));
    if (!hasApp) {
      app.get('/', async (_req, reply) =>
        reply.type('text/plain').send('The web app has not been built yet: run `npm start` at the repository root.'),
      );
      return;
    }
    await app.register(async (scope) => {
      await scope.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip', 'deflate'] });
      await scope.register(fastifyStatic, { root: dir, prefix: '/', wildcard: false, index: ['index.html'] });
      scope.get('/*', async (req, reply) => {
        const rel = safeDecode((req.params as { '*': string })['*'] ?? '');
        if (rel === null) return reply.code(400).send({ message: 'Bad path' });
        const file = path.resolve(dir, rel);
        if (rel && file.startsWith(dir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
          return reply.sendFile(path.relative(dir, file));
        }
        if (rel.startsWith('api/') || rel.startsWith('media/')) return reply.code(404).send({ message: 'Not found' });
        return reply.type('text/html').sendFile('index.html');
      });
    });
  },
};
