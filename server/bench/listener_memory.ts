/**
 * The memory the socket relays cost: the server and its relays at 10,000 live listeners, against the same
 * server carrying every socket itself (`LISTENER_RELAYS=0`), with the write-to-snapshot p99 of each (the
 * round of `listener_latency.ts`). Memory is the peak in the round of the server and its relays, every page
 * counted once as if they ran alone (the pages they share, Node's own code, once); beside it the proportional
 * set sizes summed (which shrink as other Node programs share those pages) and the resident sizes summed (which
 * count them in every process).
 *
 *   npx tsx server/bench/listener_memory.ts [--listeners 10000] [--seconds 10] [--relays N]
 *
 * `--relays` sets the relays of the measured side (the server's own choice by default).
 */
import { emitFigures, ms, option } from '../../bench/lib/report.js';
import { defaultThreads, measureListeners, type RoundOptions } from './listener_round.js';

const listeners = Number(option('listeners', '10000'));
const relays = option('relays', '');
const round: RoundOptions = {
  writers: 100,
  seconds: Number(option('seconds', '10')),
  intervalMs: 100,
  sellerEvery: 100,
  threads: defaultThreads(),
};

const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MiB`;
console.info(`relays off (the server carries every socket):`);
const off = await measureListeners(listeners, { ...round, env: { LISTENER_RELAYS: '0' } });
console.info(`relays on${relays ? ` (${relays})` : ''}:`);
const on = await measureListeners(listeners, { ...round, ...(relays && { env: { LISTENER_RELAYS: relays } }) });
const n = listeners.toLocaleString('en-US');
emitFigures([
  {
    what: `memory of the server and its relays at ${n} listeners, peak`,
    value: mib(on.peak.once),
    baseline: `relays off: ${mib(off.peak.once)}`,
    ratio: on.peak.once / off.peak.once,
    goal: '≤ 1.5×',
    met: on.peak.once / off.peak.once <= 1.5,
  },
  {
    what: `the same, proportional set sizes summed`,
    value: mib(on.peak.pss),
    baseline: `relays off: ${mib(off.peak.pss)}`,
    ratio: on.peak.pss / off.peak.pss,
    goal: '',
    met: null,
  },
  {
    what: `the same, resident sizes summed (shared pages in every process)`,
    value: mib(on.peak.rss),
    baseline: `relays off: ${mib(off.peak.rss)}`,
    ratio: on.peak.rss / off.peak.rss,
    goal: '',
    met: null,
  },
  {
    what: `${n} live listeners with relays, write to snapshot p99`,
    value: ms(on.p99),
    baseline: `relays off: ${ms(off.p99)}`,
    ratio: on.p99 / off.p99,
    goal: '≤ 25 ms',
    met: on.p99 <= 25 && on.missing <= 0,
  },
]);
