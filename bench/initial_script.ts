/**
 * The initial script of the web app (the scripts its page loads first), gzip and brotli as the server sends
 * them, against a blank Expo web app built on the same versions.
 *
 *   npx tsx bench/initial_script.ts
 */
import { blankAppDist } from './lib/blank_app.js';
import { initialScript } from './lib/initial_script.js';
import { appDist } from './lib/paths.js';
import { bytes, emitFigures } from './lib/report.js';

const blank = initialScript(await blankAppDist());
const app = initialScript(appDist);
console.info(`app: ${app.files.join(', ')} (${bytes(app.raw)} uncompressed)`);
console.info(`blank app: ${blank.files.join(', ')} (${bytes(blank.raw)} uncompressed)`);
emitFigures(
  (['gzip', 'brotli'] as const).map((enc) => ({
    what: `initial script, ${enc}`,
    value: bytes(app[enc]),
    baseline: bytes(blank[enc]),
    ratio: app[enc] / blank[enc],
    goal: '≤ 1.5×',
    met: app[enc] / blank[enc] <= 1.5,
  })),
);
