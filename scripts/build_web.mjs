// Builds the web export of the app when its inputs changed since the last build.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serviceWorkerTemplate, writeServiceWorker } from './web/service_worker.mjs';
import { precompress } from './web/precompress.mjs';
import { contractCalls, fillCallPaths } from './web/contract_paths.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.join(root, 'app');
// A build with other settings (the Firebase build of the tests) names its own folder and adds to app.json's
// `extra` through ZELORA_APP_EXTRA.
const outName = process.env.ZELORA_WEB_OUT || 'dist';
const dist = path.join(appDir, outName);
const stampFile = path.join(dist, '.build-stamp');

function walk(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    // `generated` is made by the build itself, from files that are inputs (app/quran_assets.js, quran.json).
    if (['node_modules', '.expo', '.export-lock', 'test', 'generated'].includes(entry.name) || entry.name.startsWith('dist')) continue;
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(p, out);
    else out.push(p);
  }
  return out;
}

export function inputsHash() {
  const hash = createHash('sha256');
  hash.update(process.env.ZELORA_APP_EXTRA ?? '');
  // The app bundles the workspace packages it imports: a change there is a change of the app.
  const files = [appDir, path.join(root, 'contract'), path.join(root, 'catalogue')].flatMap((dir) => walk(dir, [])).sort();
  for (const extra of ['package-lock.json']) files.push(path.join(root, extra));
  files.push(
    serviceWorkerTemplate,
    fileURLToPath(new URL('./web/service_worker.mjs', import.meta.url)),
    fileURLToPath(new URL('./web/precompress.mjs', import.meta.url)),
    fileURLToPath(new URL('./web/contract_paths.mjs', import.meta.url)),
    fileURLToPath(new URL('./web/print_contract_calls.ts', import.meta.url)),
  );
  for (const f of files) {
    if (!fs.existsSync(f)) continue;
    const st = fs.statSync(f);
    hash.update(path.relative(root, f));
    hash.update(String(st.size));
    hash.update(String(st.mtimeMs));
  }
  return hash.digest('hex');
}

const lockDir = path.join(appDir, '.export-lock');

// Several test runs on one machine may ask for a build at once; one builds, the others wait.
async function withLock(fn) {
  const started = Date.now();
  for (;;) {
    try {
      fs.mkdirSync(lockDir);
      break;
    } catch {
      const age = Date.now() - (fs.statSync(lockDir, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (age > 10 * 60_000) fs.rmSync(lockDir, { recursive: true, force: true });
      if (Date.now() - started > 15 * 60_000) throw new Error('timed out waiting for another web build');
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 500);
    }
  }
  try {
    return await fn();
  } finally {
    fs.rmSync(lockDir, { recursive: true, force: true });
  }
}

export async function buildWeb({ force = false } = {}) {
  return withLock(() => buildUnlocked(force));
}

async function buildUnlocked(force) {
  const hash = inputsHash();
  if (!force && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === hash) {
    console.log(`Web app is up to date (app/${outName}).`);
    return;
  }
  console.log(`Building the web app (app/${outName})…`);
  // The bundler caches transforms in the temporary folder, shared by every build on the machine, and the
  // configuration a build adds is not part of the cache key: such a build keeps a cache of its own.
  const ownCache = process.env.ZELORA_APP_EXTRA ? { TMPDIR: fs.mkdtempSync(path.join(os.tmpdir(), `zelora-${outName}-`)) } : {};
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outName, '--clear'], {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, ...ownCache, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (ownCache.TMPDIR) fs.rmSync(ownCache.TMPDIR, { recursive: true, force: true });
  fillPageCallPaths();
  dropEarlySignInUnlessOwnAccounts();
  inlinePageScripts();
  const { id, files } = writeServiceWorker(dist);
  console.log(`Service worker of build ${id}: ${files.length} files kept offline.`);
  // After the worker's list: the compressed copies are the same files, sent by the server in their place.
  const compressed = await precompress(dist);
  console.log(`Precompressed ${compressed.length} content-hashed files (brotli, gzip).`);
  fs.writeFileSync(stampFile, hash);
}

/** app.json's `extra` with what the build adds (as app.config.js gives it to the app). */
function buildExtra() {
  const appJson = JSON.parse(fs.readFileSync(path.join(appDir, 'app.json'), 'utf8'));
  const added = process.env.ZELORA_APP_EXTRA ? JSON.parse(process.env.ZELORA_APP_EXTRA) : {};
  return { ...(appJson.expo?.extra ?? {}), ...added };
}

/** The paths of the calls the page and its start-up scripts make, from the contract (scripts/web/contract_paths.mjs). */
function fillPageCallPaths() {
  const calls = contractCalls();
  for (const name of ['index.html', 'early_sign_in.js', 'store_listing.js']) {
    const file = path.join(dist, name);
    if (!fs.existsSync(file)) continue;
    fs.writeFileSync(file, fillCallPaths(fs.readFileSync(file, 'utf8'), calls, name));
  }
}

/**
 * The page's own anonymous sign-in (public/early_sign_in.js) asks the page's server for the account: a build
 * whose accounts are elsewhere (Firebase, or a server named by `extra.serverUrl`) leaves the script out.
 */
function dropEarlySignInUnlessOwnAccounts() {
  const extra = buildExtra();
  if (extra.backend !== 'firebase' && extra.serverUrl === undefined) return;
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const tag = /[ \t]*<!--[^>]*anonymous sign-in[\s\S]*?-->\s*<script src="\/early_sign_in\.js" async><\/script>\n?/;
  if (!tag.test(html)) throw new Error('index.html: the early sign-in script tag is not where the build expects it');
  fs.writeFileSync(page, html.replace(tag, ''));
  fs.rmSync(path.join(dist, 'early_sign_in.js'), { force: true });
}

/**
 * The page's own start-up scripts (public/*.js) are written into index.html, so that they run as the page is
 * parsed rather than whenever their own files arrive, which may be after the app's script has started; the
 * server's policy lets each run by its hash. Their answers then come in before the app's script runs.
 */
function inlinePageScripts() {
  const page = path.join(dist, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  for (const name of ['early_sign_in.js', 'store_listing.js']) {
    const file = path.join(dist, name);
    if (!fs.existsSync(file)) continue; // left out of this build
    const tag = `<script src="/${name}" async></script>`;
    if (!html.includes(tag)) throw new Error(`index.html: the script tag of ${name} is not where the build expects it`);
    // Without the file's opening comment, which is for its readers.
    const source = fs
      .readFileSync(file, 'utf8')
      .replace(/^\s*\/\*[\s\S]*?\*\/\s*/, '')
      .trim();
    if (/<\/script/i.test(source)) throw new Error(`${name} cannot be written into the page: it holds a closing script tag`);
    html = html.replace(tag, () => `<script>\n${source}\n</script>`);
    fs.rmSync(file);
  }
  fs.writeFileSync(page, html);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await buildWeb({ force: process.argv.includes('--force') });
}
