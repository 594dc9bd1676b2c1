import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vitest/config';

/**
 * The Quran's data assets, which the bundler makes from quran.json (app/quran_assets.js): in tests each is a
 * `data:` address holding the same packed JSON, so the app's own loader fetches and parses it.
 */
function quranDataAssets(): Plugin {
  const packer = createRequire(import.meta.url)('./app/quran_assets.js') as {
    packQuran(quran: unknown): { surahs: unknown; verses: unknown };
    surahFile(verses: unknown, n: number): unknown;
    descriptionsFor(quran: unknown, code: string): unknown;
    source: string;
  };
  let published: unknown;
  let packed: { surahs: unknown; verses: unknown } | undefined;
  return {
    name: 'quran-data-assets',
    enforce: 'pre',
    resolveId: (id, importer) => (id.endsWith('.qjson') && importer ? path.resolve(path.dirname(importer), id) : null),
    load(id) {
      if (!id.endsWith('.qjson')) return null;
      published ??= JSON.parse(fs.readFileSync(packer.source, 'utf8'));
      packed ??= packer.packQuran(published);
      const name = path.basename(id);
      const surah = /^verses_(\d+)\.qjson$/.exec(name);
      const descriptions = /^descriptions_(\w+)\.qjson$/.exec(name);
      const data = surah
        ? packer.surahFile(packed.verses, Number(surah[1]))
        : descriptions
          ? packer.descriptionsFor(published, descriptions[1] as string)
          : name === 'surahs.qjson'
            ? packed.surahs
            : undefined;
      if (data === undefined) throw new Error(`${id}: no such Quran data file`);
      return `export default ${JSON.stringify(`data:application/json;base64,${Buffer.from(JSON.stringify(data)).toString('base64')}`)};`;
    },
  };
}

export default defineConfig({
  plugins: [quranDataAssets()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: { __DEV__: 'false' },
  test: {
    include: ['app/test/**/*.test.{ts,tsx}', 'server/test/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['scripts/vitest_firebase_check.mjs'],
    pool: 'forks',
    // Each server test file starts servers that fork listener relays of their own: a worker for every other core
    // leaves room for them and for whatever else runs on the machine (the default takes every core but one).
    maxWorkers: Math.max(2, Math.floor(os.availableParallelism() / 2)),
    testTimeout: 20000,
    // Setting up a file starts a server (its store, its seed, its relay processes), which takes seconds on a
    // busy machine.
    hookTimeout: 60_000,
    root: path.resolve(import.meta.dirname),
  },
});
