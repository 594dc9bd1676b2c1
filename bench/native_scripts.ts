/**
 * The phone scripts (Hermes bytecode, as a store build bundles them) of the app for Android and iOS, against
 * the blank Expo app exported the same way on the same versions.
 *
 *   npx tsx bench/native_scripts.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { blankNativeScript, exporter } from './lib/blank_native.js';
import { emitFigures, type Figure } from './lib/report.js';

const { exportNative } = await exporter();
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-bench-native-'));
const figures: Figure[] = [];
try {
  for (const platform of ['android', 'ios'] as const) {
    const blank = await blankNativeScript(platform);
    const app = exportNative(platform, path.join(out, platform));
    console.info(`${platform}: app ${app.bytes.toLocaleString('en-US')} B, blank app ${blank.bytes.toLocaleString('en-US')} B`);
    const ratio = app.bytes / blank.bytes;
    figures.push({
      what: `${platform === 'android' ? 'Android' : 'iOS'} script`,
      value: `${app.bytes.toLocaleString('en-US')} B`,
      baseline: `${blank.bytes.toLocaleString('en-US')} B`,
      ratio,
      goal: '≤ 2×',
      met: ratio <= 2,
    });
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
emitFigures(figures);
