import { webRoutes } from '@zelora/contract';
import fs from 'node:fs';
import path from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyReply } from 'fastify';
import { answerUnknownPath, contractRoute, RequestError } from '../../core/contract_route.js';
import type { ServerModule } from '../../core/module.js';
import { appContentSecurityPolicy, inlineScriptHashes } from '../../core/security_headers.js';

const safeDecode = (s: string): string | null => {
  try {
    return decodeURIComponent(s);
  } catch {
    return null;
  }
};

/** Files the exporter names by their content (32 hexadecimal digits after a dot or a hyphen) never change. */
export const contentHashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (the page, the service worker, the manifest, unhashed icons) is checked with the server on each use. */
export const REVALIDATE = 'no-cache';

/** The caching rule of a file of the exported app, by its path inside the export. */
export function webCacheControl(relativePath: string): string {
  return contentHashedName.test(path.basename(relativePath)) ? IMMUTABLE : REVALIDATE;
}

const extraTypes: Readonly<Record<string, string>> = {
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  // The Quran's data files (JSON under their own extension, so the bundler ships them as files).
  '.qjson': 'application/json; charset=utf-8',
  // The animations' data files, likewise.
  '.ljson': 'application/json; charset=utf-8',
};

/**
 * The hashes of the page's inline scripts (the build writes the page's own start-up scripts into it), read
 * again whenever the export is rebuilt under a running server.
 */
function pageScriptHashes(page: string): () => string[] {
  let seen = '';
  let hashes: string[] = [];
  return () => {
    const stat = fs.statSync(page, { throwIfNoEntry: false });
    const key = stat ? `${stat.mtimeMs}:${stat.size}` : '';
    if (key !== seen) {
      hashes = stat ? inlineScriptHashes(fs.readFileSync(page, 'utf8')) : [];
      seen = key;
    }
    return hashes;
  };
}

const isDotPath = (rel: string): boolean => rel.split('/').some((segment) => segment.startsWith('.'));

/**
 * Serves the exported web app, compressed (the Quran's verses alone are several
 * megabytes; the build compresses its hashed files once, at the highest level). Content-hashed files are immutable for a year, everything else
 * is revalidated, dot files are never served; unknown paths outside the API, the media and the export's
 * own folders get index.html so the app's own addresses work on reload.
 */
export const webModule: ServerModule = {
  name: 'web',
  async routes(app, ctx) {
    const dir = path.resolve(ctx.settings.webDir);
    const hasApp = fs.existsSync(path.join(dir, 'index.html'));
    if (!hasApp) {
      contractRoute(app, webRoutes.home, ({ reply }) =>
        reply.type('text/plain').send('The web app has not been built yet: run `npm start` at the repository root.'),
      );
      return;
    }
    // Types the static files' own table lacks, set as the reply leaves: a precompressed file's type is set
    // from that table after the route has run.
    const ownTypes = new WeakMap<FastifyReply, string>();
    const exportFolders = new Set(
      fs
        .readdirSync(dir, { withFileTypes: true })
        .filter((e) => e.isDirectory() && !e.name.startsWith('.'))
        .map((e) => e.name),
    );
    const scriptHashes = pageScriptHashes(path.join(dir, 'index.html'));
    const sendApp = (reply: FastifyReply, rel: string) => {
      const type = extraTypes[path.extname(rel).toLowerCase()];
      if (type) ownTypes.set(reply, type);
      if (rel === 'sw.js') reply.header('service-worker-allowed', '/');
      if (rel === 'index.html') reply.header('content-security-policy', appContentSecurityPolicy(ctx.settings, scriptHashes()));
      return reply.header('cache-control', webCacheControl(rel)).sendFile(rel);
    };
    await app.register(async (scope) => {
      scope.addHook('onSend', async (_req, reply, payload) => {
        const type = ownTypes.get(reply);
        if (type) reply.header('content-type', type);
        return payload;
      });
      await scope.register(fastifyCompress, { global: true, threshold: 1024, encodings: ['br', 'gzip', 'deflate'] });
      // `x.br` / `x.gz` made at build time beside a hashed file are sent as they are (the compression above
      // leaves an already encoded reply alone); other files are compressed per request.
      await scope.register(fastifyStatic, {
        root: dir,
        prefix: '/',
        wildcard: false,
        serve: false,
        cacheControl: false,
        dotfiles: 'deny',
        preCompressed: true,
      });
      contractRoute(scope, webRoutes.home, ({ reply }) => sendApp(reply, 'index.html'));
      contractRoute(scope, webRoutes.file, ({ params, req, reply }) => {
        const rel = safeDecode(params['*']);
        if (rel === null) throw new RequestError(400, 'Bad path');
        if (isDotPath(rel)) throw new RequestError(404, 'Not found');
        const file = path.resolve(dir, rel);
        if (rel && file.startsWith(dir + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
          return sendApp(reply, path.relative(dir, file).split(path.sep).join('/'));
        }
        // The backend's own paths answer in its own shape (a GET on a call is 405).
        if (rel.startsWith('api/')) return answerUnknownPath(app, req, reply);
        if (rel.startsWith('media/')) throw new RequestError(404, 'Not found');
        // A file of the export that is not there (an older build's chunk, a build being replaced) is missing:
        // the page in its place would be taken, and kept, as that script or picture.
        if (exportFolders.has(rel.split('/')[0]!)) throw new RequestError(404, 'Not found');
        return sendApp(reply, 'index.html');
      });
    });
  },
};
