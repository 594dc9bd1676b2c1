/**
 * Memory of a group of processes (the server and its socket relays), read from /proc by the measuring process so
 * that sampling never stalls the server's event loop.
 */
import fs from 'node:fs';

export interface GroupMemory {
  /**
   * Every page of the group counted once, as if it ran alone on the machine: each process's private pages, and
   * the pages they share (Node's own code and libraries, the same in each) once.
   */
  once: number;
  /**
   * Proportional set sizes summed: a shared page split among every process on the machine mapping it, so the
   * figure shrinks as other Node programs run beside the group.
   */
  pss: number;
  /** Resident sizes summed: the shared pages counted in every process. */
  rss: number;
}

const kB = (rollup: string, field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0) * 1024;

export function groupMemory(pids: number[]): GroupMemory {
  const total: GroupMemory = { once: 0, pss: 0, rss: 0 };
  let shared = 0;
  for (const pid of pids) {
    let rollup: string;
    try {
      rollup = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    } catch {
      continue; // gone meanwhile
    }
    total.rss += kB(rollup, 'Rss');
    total.pss += kB(rollup, 'Pss');
    total.once += kB(rollup, 'Private_Clean') + kB(rollup, 'Private_Dirty');
    shared = Math.max(shared, kB(rollup, 'Shared_Clean') + kB(rollup, 'Shared_Dirty'));
  }
  total.once += shared;
  return total;
}

/** The largest of each figure. */
export const maxMemory = (a: GroupMemory, b: GroupMemory): GroupMemory => ({
  once: Math.max(a.once, b.once),
  pss: Math.max(a.pss, b.pss),
  rss: Math.max(a.rss, b.rss),
});
