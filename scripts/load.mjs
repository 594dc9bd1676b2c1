// Keeps the machine busy, to run the test suites as on a loaded machine: one worker thread spinning on each
// core but the number left free (2 unless given), until stopped (Ctrl-C, or the end of the command it runs).
//
//   node scripts/load.mjs                 busy until stopped
//   node scripts/load.mjs --free 3        leaves three cores free
//   node scripts/load.mjs -- npm test     runs the command under the load and exits with its status
import { spawn } from 'node:child_process';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

const args = process.argv.slice(2);
const dashes = args.indexOf('--');
const own = dashes < 0 ? args : args.slice(0, dashes);
const command = dashes < 0 ? [] : args.slice(dashes + 1);
const freeAt = own.indexOf('--free');
const free = freeAt < 0 ? 2 : Number(own[freeAt + 1]);
if (!Number.isInteger(free) || free < 0) {
  console.error('--free needs a whole number of cores to leave free');
  process.exit(2);
}

const cores = os.availableParallelism?.() ?? os.cpus().length;
const busy = Math.max(1, cores - free);
const spin = `
  let x = 0;
  for (;;) {
    for (let i = 0; i < 1e7; i++) x = (x * 1103515245 + 12345) | 0;
    if (x === 42) console.log(x);
  }
`;
const workers = Array.from({ length: busy }, () => new Worker(spin, { eval: true }));
console.error(`load: ${busy} busy threads on ${cores} cores (${cores - busy} free)`);

const stop = (code) => {
  for (const w of workers) void w.terminate();
  process.exit(code);
};
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));

if (command.length) {
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit', shell: process.platform === 'win32' });
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  child.on('error', (e) => {
    console.error(e.message);
    stop(1);
  });
}
