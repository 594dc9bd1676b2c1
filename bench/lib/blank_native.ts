/**
 * The baseline of the phone scripts: the blank Expo app of blank_app.ts (one `<Text>`, the repository's
 * versions) exported for Android and iOS the way `scripts/export_native.mjs` exports the app (Hermes
 * bytecode). Kept in `bench/.cache/` and made again when the versions or these files change.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { files, installedVersions } from './blank_app.js';
import { cacheDir, repoRoot } from './paths.js';

type Exporter = {
  exportNative(platform: string, dist: string, cwd?: string): { file: string; bytes: number };
  nativeScript(dist: string, platform: string): { file: string; bytes: number };
};

export const exporter = (): Promise<Exporter> =>
  import(pathToFileURL(path.join(repoRoot, 'scripts', 'export_native.mjs')).href) as Promise<Exporter>;

/** The blank app's script for `platform`, exported first when missing. */
export async function blankNativeScript(platform: 'android' | 'ios'): Promise<{ file: string; bytes: number }> {
  const key = createHash('sha256')
    .update(JSON.stringify({ versions: installedVersions(), files }))
    .update(fs.readFileSync(path.join(repoRoot, 'scripts', 'export_native.mjs')))
    .digest('hex')
    .slice(0, 12);
  const project = path.join(cacheDir, `blank-native-${key}`);
  const dist = path.join(project, `dist-${platform}`);
  const { exportNative, nativeScript } = await exporter();
  if (fs.existsSync(path.join(dist, '.built'))) return nativeScript(dist, platform);
  fs.mkdirSync(cacheDir, { recursive: true });
  for (const old of fs.readdirSync(cacheDir)) {
    if (old.startsWith('blank-native-') && old !== path.basename(project))
      fs.rmSync(path.join(cacheDir, old), { recursive: true, force: true });
  }
  fs.mkdirSync(project, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(project, name), text);
  console.info(`Exporting the blank Expo app for ${platform}…`);
  const script = exportNative(platform, dist, project);
  fs.writeFileSync(path.join(dist, '.built'), '');
  return script;
}
