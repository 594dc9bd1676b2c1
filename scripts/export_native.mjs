// Exports the app for Android and for iOS, as a phone build's bundler step does (Hermes bytecode, the assets
// beside it), into a temporary folder, and prints each script's size. A failed export fails the run.
//
//   node scripts/export_native.mjs [--keep DIR]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const appDir = path.resolve(import.meta.dirname, '..', 'app');
const keep = process.argv.indexOf('--keep');
const outRoot = keep > 0 ? path.resolve(process.argv[keep + 1]) : fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-native-export-'));

/** The script of a native export: the one bundle file of its platform. */
export function nativeScript(dist, platform) {
  const dir = path.join(dist, '_expo', 'static', 'js', platform);
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc') || f.endsWith('.js'));
  if (files.length !== 1) throw new Error(`${dir}: expected one script, found ${files.join(', ') || 'none'}`);
  return { file: path.join(dir, files[0]), bytes: fs.statSync(path.join(dir, files[0])).size };
}

export function exportNative(platform, dist, cwd = appDir) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dist], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return nativeScript(dist, platform);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    for (const platform of ['android', 'ios']) {
      const started = Date.now();
      const { file, bytes } = exportNative(platform, path.join(outRoot, platform));
      console.info(
        `${platform}: ${path.basename(file)} ${bytes.toLocaleString('en-US')} B (${((Date.now() - started) / 1000).toFixed(0)} s)`,
      );
    }
  } finally {
    if (keep < 0) fs.rmSync(outRoot, { recursive: true, force: true });
  }
}
