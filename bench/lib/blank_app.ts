/**
 * The baseline of the start-up figures: a blank Expo web app (one `<Text>`) on the versions of expo, react and
 * react-native-web this repository has installed, exported for the web the way `scripts/build_web.mjs`
 * exports the app and compressed the same way. Kept in `bench/.cache/` and made again when the versions or
 * this file change.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { cacheDir, repoRoot } from './paths.js';

/** The one text the blank app shows, which the first-paint benchmark waits for. */
export const BLANK_TEXT = 'Blank Expo app';

export const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-expo-app', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    '',
    `const App = () => <Text>${BLANK_TEXT}</Text>;`,
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  // The packages are the repository's: the project's folder sits inside it, outside any workspace.
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    '',
    `const root = ${JSON.stringify(repoRoot)};`,
    'const config = getDefaultConfig(__dirname);',
    'config.watchFolders = [root];',
    "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
};

const pinned = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

export function installedVersions(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of pinned) {
    const pkg = JSON.parse(fs.readFileSync(path.join(repoRoot, 'node_modules', name, 'package.json'), 'utf8')) as { version: string };
    out[name] = pkg.version;
  }
  return out;
}

/** The blank app's export folder, built first when missing or made from other versions. */
export async function blankAppDist(): Promise<string> {
  const versions = installedVersions();
  const key = createHash('sha256')
    .update(JSON.stringify({ versions, files }))
    .update(fs.readFileSync(path.join(repoRoot, 'scripts', 'web', 'precompress.mjs')))
    .digest('hex')
    .slice(0, 12);
  const project = path.join(cacheDir, `blank-app-${key}`);
  const dist = path.join(project, 'dist');
  const done = path.join(project, '.built');
  if (fs.existsSync(done)) return dist;
  fs.mkdirSync(cacheDir, { recursive: true });
  for (const old of fs.readdirSync(cacheDir)) {
    if (old.startsWith('blank-app-')) fs.rmSync(path.join(cacheDir, old), { recursive: true, force: true });
  }
  fs.mkdirSync(project, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(project, name), text);
  console.info(
    `Building the blank Expo app (${Object.entries(versions)
      .map(([n, v]) => `${n} ${v}`)
      .join(', ')})…`,
  );
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const precompressUrl = pathToFileURL(path.join(repoRoot, 'scripts', 'web', 'precompress.mjs')).href;
  const { precompress } = (await import(precompressUrl)) as { precompress(dir: string): Promise<string[]> };
  await precompress(dist);
  fs.writeFileSync(done, JSON.stringify(versions));
  return dist;
}
