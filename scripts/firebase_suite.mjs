#!/usr/bin/env node
/**
 * The Firebase suite: starts the Cloud Firestore emulator (Google Cloud CLI) and the Authentication emulator
 * (firebase-tools, installed into scripts/emulators on first use) on free local ports, runs the tests that
 * need them, and stops both.
 *
 *   node scripts/firebase_suite.mjs                 the whole Firebase suite
 *   node scripts/firebase_suite.mjs -- <command>    any command, with the emulators' addresses in its environment
 *
 * Where the Cloud Firestore emulator or Java is not installed, it prints why and exits successfully; the
 * README says how to install them. On CI (`CI=true`) it fails instead, so a machine without them cannot pass.
 */
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { INSTALL_SECTION, missingFirebaseTools, strict } from './firebase_tools.mjs';

const root = path.resolve(import.meta.dirname, '..');
const emulatorsDir = path.join(root, 'scripts', 'emulators');
const PROJECT = 'demo-zelora';
const HOST = '127.0.0.1';

function skip(reason) {
  if (strict()) {
    console.error(`Firebase suite failed: ${reason}; CI runs it and cannot skip it. See ${INSTALL_SECTION} to install it.`);
    process.exit(1);
  }
  console.info(`Firebase suite skipped: ${reason}. See ${INSTALL_SECTION} to install it.`);
  process.exit(0);
}

/** Ports this run has claimed, released when it ends. */
const claims = [];

/** The lowest port the system hands out to port-0 listeners and outgoing connections (Linux), or 32768. */
function systemPortsFrom() {
  try {
    const low = Number(fs.readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]);
    return Number.isInteger(low) && low > 10_000 ? low : 32768;
  } catch {
    return 32768;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** Whether nothing listens on `port` now. */
function bindable(port) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, HOST, () => srv.close(() => resolve(true)));
  });
}

/**
 * A port for an emulator, kept for this run. An emulator is told its port and binds it seconds later, once it
 * has started, so a port found free by listening on port 0 can be taken in the meantime by anything else that
 * asks the system for a port (another run's server, an outgoing connection). These come from below the range
 * the system hands out, and a claim file in the temporary folder (created only if absent, so two runs cannot
 * both claim a port) keeps other runs of this suite off it until this run ends; a claim whose run has gone
 * is taken over.
 */
async function claimPort() {
  const top = systemPortsFrom();
  const bottom = Math.max(1024, top - 12_000);
  for (;;) {
    const port = bottom + Math.floor(Math.random() * (top - bottom));
    const file = path.join(os.tmpdir(), `zelora-emulator-port-${port}`);
    try {
      fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
      const owner = Number(fs.readFileSync(file, 'utf8'));
      if (owner && alive(owner)) continue;
      // The run that claimed it has gone: whoever removes its claim first may claim the port again.
      try {
        fs.unlinkSync(file);
      } catch {
        /* another run took it over first */
      }
      continue;
    }
    claims.push(file);
    if (await bindable(port)) return port;
    // Something outside this suite listens there: keep the claim (so no other run tries it) and pick another.
  }
}

function releaseClaims() {
  for (const file of claims.splice(0)) {
    try {
      fs.unlinkSync(file);
    } catch {
      /* already gone */
    }
  }
}

async function waitFor(url, what, child, timeoutMs = 120_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} exited early (code ${child.exitCode})`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not start within ${timeoutMs / 1000} s`);
}

function start(cmd, args, logFile, env = process.env) {
  const out = fs.openSync(logFile, 'w');
  // A process group of its own, so stopping it stops the Java process it starts too.
  const child = spawn(cmd, args, { detached: true, stdio: ['ignore', out, out], env });
  return child;
}

function stop(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
}

const missing = missingFirebaseTools();
if (missing) skip(missing);

const firebaseBin = path.join(emulatorsDir, 'node_modules', '.bin', 'firebase');
if (!fs.existsSync(firebaseBin)) {
  console.info('Installing the Authentication emulator (firebase-tools) into scripts/emulators ...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: emulatorsDir, stdio: 'inherit' });
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zelora-emulators-'));
// Fixed ports on request (a developer rerunning the browser tests keeps the Firebase build of the app).
const firestorePort = Number(process.env.FIRESTORE_EMULATOR_PORT) || (await claimPort());
const authPort = Number(process.env.AUTH_EMULATOR_PORT) || (await claimPort());
const [hubPort, loggingPort] = [await claimPort(), await claimPort()];
fs.writeFileSync(
  path.join(work, 'firebase.json'),
  JSON.stringify({
    emulators: {
      auth: { host: HOST, port: authPort },
      hub: { host: HOST, port: hubPort },
      logging: { host: HOST, port: loggingPort },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  }),
);

const children = [];
const stopAll = () => children.forEach(stop);
process.on('exit', () => {
  stopAll();
  releaseClaims();
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => process.exit(130));

let code = 1;
try {
  // The access rules of the repository hold for every project on the emulator (the server SDK bypasses them).
  const firestore = start(
    'gcloud',
    ['emulators', 'firestore', 'start', `--host-port=${HOST}:${firestorePort}`, `--rules=${path.join(root, 'firestore.rules')}`],
    path.join(work, 'firestore.log'),
  );
  children.push(firestore);
  const auth = start(
    firebaseBin,
    ['emulators:start', '--only', 'auth', '--project', PROJECT, '--config', path.join(work, 'firebase.json')],
    path.join(work, 'auth.log'),
    {
      ...process.env,
      CI: 'true',
      FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
    },
  );
  children.push(auth);
  await Promise.all([
    waitFor(`http://${HOST}:${firestorePort}/`, 'the Cloud Firestore emulator', firestore),
    waitFor(`http://${HOST}:${authPort}/`, 'the Authentication emulator', auth),
  ]);
  console.info(`Emulators up: Firestore ${HOST}:${firestorePort}, Authentication ${HOST}:${authPort} (logs in ${work})`);

  const env = {
    ...process.env,
    GCLOUD_PROJECT: PROJECT,
    FIRESTORE_EMULATOR_HOST: `${HOST}:${firestorePort}`,
    FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${authPort}`,
    TEST_BACKENDS: 'firebase',
    ZELORA_WEB_OUT: 'dist-firebase',
    ZELORA_APP_EXTRA: JSON.stringify({
      backend: 'firebase',
      firebase: {
        apiKey: 'emulator-api-key',
        authDomain: `${PROJECT}.firebaseapp.com`,
        projectId: PROJECT,
        emulators: { auth: `http://${HOST}:${authPort}`, firestore: `${HOST}:${firestorePort}` },
      },
    }),
  };
  const dashdash = process.argv.indexOf('--');
  const commands =
    dashdash >= 0 ? [process.argv.slice(dashdash + 1)] : [['npx', 'vitest', 'run', ...firebaseTestFiles()], ...browserCommands()];
  code = 0;
  for (const [cmd, ...args] of commands) {
    const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
    if (r.status !== 0) {
      code = r.status ?? 1;
      break;
    }
  }
} catch (e) {
  console.error(`Firebase suite failed: ${e.message} (emulator logs in ${work})`);
  code = 1;
} finally {
  stopAll();
}
process.exit(code);

/** Server test files whose cases run on both backends, the tests of the access rules and of the app's Firebase adapters. */
function firebaseTestFiles() {
  const out = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.test.ts') && /describeBackends\(|FIRESTORE_EMULATOR_HOST/.test(fs.readFileSync(p, 'utf8'))) {
        out.push(path.relative(root, p));
      }
    }
  };
  walk(path.join(root, 'server', 'test'));
  walk(path.join(root, 'app', 'test'));
  return out;
}

/** The app's Firebase build (its project and the emulators in app.json's `extra`), and its browser tests. */
function browserCommands() {
  const config = path.join(root, 'e2e', 'playwright.firebase.config.ts');
  if (!fs.existsSync(config)) return [];
  return [
    ['node', 'scripts/build_web.mjs'],
    // The same project as a deployment without the stand-ins builds it (e2e/firebase/firebase_production.spec.ts).
    ['node', 'scripts/build_web_production.mjs'],
    ['npx', 'playwright', 'test', '-c', path.relative(root, config)],
  ];
}
