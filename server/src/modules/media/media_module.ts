import { mediaCalls, prefixOf } from '@zelora/contract';
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { ServerModule } from '../../core/module.js';

/** Content types of the media we ship; anything else is refused rather than guessed. */
export const mediaTypes: Readonly<Record<string, string>> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
};

/** Media is published once and replaced under a new name, so clients may keep it for a day. */
const MAX_AGE_SECONDS = 24 * 60 * 60;

/**
 * Serves the media folder at /media/**: category pictures, imam portraits and previews, prayer videos.
 * Paths are resolved inside the folder only (no "..", no dot files, no symlinks out of it);
 * audio and video answer byte ranges so players can seek.
 */
export const mediaModule: ServerModule = {
  name: 'media',
  async routes(app, ctx) {
    const root = ctx.settings.mediaDir;
    if (!fs.existsSync(root)) fs.mkdirSync(root, { recursive: true });
    const realRoot = fs.realpathSync(root);

    await app.register(fastifyStatic, {
      root: realRoot,
      prefix: prefixOf(mediaCalls.files),
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
      acceptRanges: true,
      cacheControl: true,
      maxAge: MAX_AGE_SECONDS * 1000,
      etag: true,
      lastModified: true,
      allowedPath: (pathName) => {
        const type = mediaTypes[path.extname(pathName).toLowerCase()];
        if (!type) return false;
        try {
          const real = fs.realpathSync(path.join(realRoot, pathName));
          return real.startsWith(realRoot + path.sep);
        } catch {
          return false;
        }
      },
      setHeaders: (res, filePath) => {
        const type = mediaTypes[path.extname(filePath).toLowerCase()];
        if (type) res.setHeader('content-type', type);
        res.setHeader('access-control-allow-origin', '*');
        res.setHeader('x-content-type-options', 'nosniff');
        if (type === 'image/svg+xml') res.setHeader('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
      },
    });
  },
};
