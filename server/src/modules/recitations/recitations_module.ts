import { mediaRoutes } from '@zelora/contract';
import { contractRoute, RequestError } from '../../core/contract_route.js';
import fs from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { ServerModule } from '../../core/module.js';
import { RecordingFiles } from './recording_files.js';

const SURAHS = 114;
const MAX_AGE_MS = 24 * 60 * 60 * 1000;

/**
 * Serves synthetic surah recitations at /media/recitations/<n>.wav (n from 1 to 114). Each recording is made
 * once into the recordings folder and then served as a file, with byte ranges so players can seek, an ETag and
 * caching, like the other media. They stand in for the outside recitation host, which the app reaches only
 * when no audio base address is configured.
 */
export const recitationsModule: ServerModule = {
  name: 'recitations',
  async routes(app, ctx) {
    const root = ctx.settings.recitationsDir;
    fs.mkdirSync(root, { recursive: true });
    const files = new RecordingFiles(root);
    app.addHook('onClose', () => files.close());

    await app.register(async (scope) => {
      await scope.register(fastifyStatic, {
        root,
        serve: false,
        acceptRanges: true,
        etag: true,
        lastModified: true,
        cacheControl: true,
        maxAge: MAX_AGE_MS,
        setHeaders: (res) => {
          res.setHeader('content-type', 'audio/wav');
          res.setHeader('access-control-allow-origin', '*');
        },
      });
      contractRoute(scope, mediaRoutes.recitation, async ({ params, reply }) => {
        const m = /^(\d{1,3})\.wav$/.exec(params.file);
        const n = m ? Number(m[1]) : NaN;
        if (!Number.isInteger(n) || n < 1 || n > SURAHS) throw new RequestError(404, 'Not found');
        let rel: string;
        try {
          rel = await files.file(n);
        } catch (e) {
          console.error((e as Error).message);
          reply.header('retry-after', '5');
          throw new RequestError(503, 'The recording is not available now.');
        }
        return reply.sendFile(rel);
      });
    });
  },
};
