// Writes dist/sw.js: the service worker template with the list of the build's files to keep offline.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const here = import.meta.dirname;
export const serviceWorkerTemplate = path.join(here, 'service_worker.js');

// Files of the export that are no part of the offline app: videos (large, played online only) and
// the export's own bookkeeping.
const left = /(^|\/)\.|\.(mp4|mp3|m4a|wav|map)$|^metadata\.json$|^sw\.js$/;
// Metro names content-hashed files with 32 hexadecimal digits after a dot or a hyphen.
export const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

function filesOf(dir, prefix = '') {
  const out = [];
  for (const entry of fs.readdirSync(path.join(dir, prefix), { withFileTypes: true })) {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.name.startsWith('.')) continue;
    if (entry.isDirectory()) out.push(...filesOf(dir, rel));
    else if (entry.isFile() && !left.test(rel)) out.push(rel);
  }
  return out;
}

/** The files the worker keeps, by address, with a revision (content hash) each. */
export function precacheList(dist) {
  return filesOf(dist)
    .sort()
    .map((rel) => ({
      url: '/' + rel.split(path.sep).join('/'),
      revision: createHash('sha256')
        .update(fs.readFileSync(path.join(dist, rel)))
        .digest('hex')
        .slice(0, 16),
      hashed: hashedName.test(rel),
    }));
}

export function writeServiceWorker(dist) {
  const files = precacheList(dist);
  const id = createHash('sha256')
    .update(files.map((f) => `${f.url} ${f.revision}`).join('\n'))
    .update(fs.readFileSync(serviceWorkerTemplate))
    .digest('hex')
    .slice(0, 16);
  const build = JSON.stringify({ id, files });
  fs.writeFileSync(path.join(dist, 'sw.js'), `const BUILD = ${build};\n${fs.readFileSync(serviceWorkerTemplate, 'utf8')}`);
  return { id, files };
}
