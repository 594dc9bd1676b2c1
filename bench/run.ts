/**
 * `npm run bench`: every benchmark, each in its own process, one after another (they would disturb each
 * other's figures), then one table of every figure against its baseline of the same run. Nothing is asserted:
 * the table says which goals are met.
 *
 *   npm run bench                      all of them (about twelve minutes)
 *   npm run bench -- listeners paint   only these (names below)
 *   npm run bench -- --list            the names
 * Options after the names go to every benchmark run (for example `-- listeners --seconds 20`).
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { cacheDir, repoRoot } from './lib/paths.js';
import { FIGURES_PREFIX, formatTable, type Figure } from './lib/report.js';

/**
 * One entry of the table below: `name` is what the command line selects by, and `file` is resolved
 * against the repo root when the process is started.
 */
interface Benchmark {
  name: string;
  file: string;
  /** Needs the app's web export. */
  web?: boolean;
  about: string;
}

/**
 * The order here is the order of running and of the rows in the final table, whatever order the
 * names are typed in.
 */
const benchmarks: Benchmark[] = [
  { name: 'script', file: 'bench/initial_script.ts', web: true, about: 'initial script, gzip and brotli, against a blank Expo app' },
  { name: 'native', file: 'bench/native_scripts.ts', about: 'Android and iOS scripts against a blank Expo app exported the same way' },
  { name: 'paint', file: 'bench/first_paint.ts', web: true, about: 'first page painted, cold, also at 4× CPU + Fast 3G' },
  { name: 'keys', file: 'bench/keystrokes.ts', web: true, about: 'keystroke to next frame in the prayers search' },
  { name: 'cold-scripts', file: 'bench/cold_scripts.ts', web: true, about: 'scripts a cold start downloads until idle, against a blank Expo app' },
  { name: 'quran-tab', file: 'bench/quran_tab.ts', web: true, about: 'first Quran tab: first cards shown, all 114, longest task' },
  { name: 'pages', file: 'bench/page_open.ts', web: true, about: 'slow phone: surah card → related prayers, balance → token store' },
  { name: 'heap', file: 'bench/heap.ts', web: true, about: 'JS heap after browsing 20 surahs, against a blank Expo app' },
  { name: 'page-turn', file: 'bench/page_turn.ts', web: true, about: 'the reader turning to the next verse after a verse boundary' },
  { name: 'search', file: 'bench/search_work.ts', about: 'search work per keystroke' },
  { name: 'quran', file: 'app/scripts/bench_quran.ts', about: 'the list of surahs and one surah read and built' },
  { name: 'api', file: 'server/bench/stats_vs_bare.ts', about: 'API throughput against a bare route' },
  { name: 'growth', file: 'server/bench/store_growth.ts', about: "stored data grown by 10 s of one user's stats and chat openings" },
  { name: 'ask-contention', file: 'server/bench/ask_contention.ts', about: '60 users opening Ask Imam chats at once on the emulator' },
  { name: 'downloads', file: 'server/bench/recitation_downloads.ts', about: 'a small request during 20 recitation downloads' },
  { name: 'listeners', file: 'server/bench/listener_latency.ts', about: 'write to snapshot at 1,000 and 10,000 listeners' },
  {
    name: 'listener-memory',
    file: 'server/bench/listener_memory.ts',
    about: 'memory of the socket relays at 10,000 listeners, against none',
  },
  { name: 'flood', file: 'server/bench/socket_flood.ts', about: "strangers' sockets flooding small messages: memory, others' listeners" },
];

const args = process.argv.slice(2);
// Looked for anywhere among the arguments and before the names are checked, so listing works
// beside an unknown name and starts no build or benchmark.
if (args.includes('--list')) {
  for (const b of benchmarks) console.info(`${b.name.padEnd(10)} ${b.about}`);
  process.exit(0);
}
/**
 * Everything from the first `--` argument on belongs to the benchmarks: `listeners paint --seconds
 * 20` gives index 2, names `listeners` and `paint`, and `--seconds 20` passed on. A name typed
 * after an option is therefore passed on too, not selected.
 */
const firstOption = args.findIndex((a) => a.startsWith('--'));
const names = firstOption < 0 ? args : args.slice(0, firstOption);
const passOn = firstOption < 0 ? [] : args.slice(firstOption);
/**
 * One unknown name stops the whole run before anything is built or measured, with exit code 2;
 * code 1 is kept for benchmarks that failed.
 */
const unknown = names.filter((n) => !benchmarks.some((b) => b.name === n));
if (unknown.length) {
  console.error(`unknown benchmark ${unknown.join(', ')}; the names: ${benchmarks.map((b) => b.name).join(', ')}`);
  process.exit(2);
}
/**
 * Filtering the table, rather than mapping the names, runs a name given twice only once.
 */
const chosen = names.length ? benchmarks.filter((b) => names.includes(b.name)) : benchmarks;

/**
 * Runs one benchmark in a child Node process and resolves with the figures it prints. It rejects
 * if the process cannot start, ends with a code other than 0, or ends without having printed a
 * figures line.
 */
function runOne(b: Benchmark): Promise<Figure[]> {
  return new Promise((resolve, reject) => {
    // The child's output is piped because the figures arrive in it; its errors go straight to the
    // terminal.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, b.file), ...passOn], {
      cwd: repoRoot,
      env: { ...process.env, BENCH_CHILD: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Stays null until a figures line arrives, which tells a child that reported nothing from one
    // that reported an empty list. A later figures line replaces an earlier one.
    let figures: Figure[] | null = null;
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      if (line.startsWith(FIGURES_PREFIX)) figures = JSON.parse(line.slice(FIGURES_PREFIX.length)) as Figure[];
      else console.info(`  ${line}`);
    });
    child.once('error', reject);
    // `close` comes after the child's output streams have ended, whereas `exit` could come with
    // output still unread. A child killed by a signal has a null code and so counts as failed.
    child.once('close', (code) => (code === 0 && figures ? resolve(figures) : reject(new Error(`${b.name} failed (exit ${code})`))));
  });
}

/**
 * Read before the build and the benchmarks, so that the first load average shows how busy the
 * machine already was.
 */
const cpus = os.cpus();
const machine = `${cpus.length} cores (${cpus[0]?.model.trim() ?? 'unknown CPU'}), load average ${os
  .loadavg()
  .map((l) => l.toFixed(1))
  .join(' ')} at the start, Node ${process.version}`;
console.info(`Benchmarks on ${machine}`);

// An export named by BENCH_APP_DIST (an earlier build, to compare with) is taken as it is.
if (chosen.some((b) => b.web) && !process.env.BENCH_APP_DIST) execFileSync(process.execPath, [path.join(repoRoot, 'scripts', 'build_web.mjs')], { stdio: 'inherit' });

const all: Figure[] = [];
const failed: string[] = [];
for (const b of chosen) {
  console.info(`\n▶ ${b.name}: ${b.about}`);
  const started = Date.now();
  // A failed benchmark is noted and the next one still runs; it adds no rows to the table.
  try {
    all.push(...(await runOne(b)));
  } catch (e) {
    failed.push(b.name);
    console.error(`  ${(e as Error).message}`);
  }
  console.info(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

const table = formatTable(all);
const ended = `load average ${os
  .loadavg()
  .map((l) => l.toFixed(1))
  .join(' ')} at the end`;
console.info(`\n${table}\n\n${machine}; ${ended}.`);
fs.mkdirSync(cacheDir, { recursive: true });
// Overwritten by every run that gets this far, including one of a few chosen names or one with
// failures.
fs.writeFileSync(path.join(cacheDir, 'latest.md'), `${table}\n\n${machine}; ${ended}; ${new Date().toISOString()}.\n`);
// Checked last, so the figures of the benchmarks that succeeded are already printed and saved. A
// missed goal does not change the exit code.
if (failed.length) {
  console.error(`failed: ${failed.join(', ')}`);
  process.exit(1);
}
