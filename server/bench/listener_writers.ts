/**
 * The server's side of the listener benchmark, run in the server's process: the documents the listeners
 * watch, and concurrent writers that stamp each write with the time it was asked for.
 */
import type { Store } from '../src/core/store.js';
import type { SocketRelays } from '../src/modules/documents/socket_relays.js';

export const SELLERS = ['imam_yusuf_demir', 'imam_ahmad_fauzi', 'imam_omar_haddad'];
/** A client listens to its profile, its chats and every imam of `SELLERS`. */
export const LISTENERS_PER_CLIENT = 2 + SELLERS.length;

/** What the measuring process asks of its client threads (`listener_clients.ts`). */
export type ClientsRequest =
  | { cmd: 'signUp' }
  | { cmd: 'listen' }
  /** Each snapshot's latency to when its client's thread found it ready, by kind, since the last collect. */
  | { cmd: 'collect' }
  /** The same, timed once the thread had read the frames ready before it (without clearing them). */
  | { cmd: 'collectAfterEarlier' }
  | { cmd: 'close' };
export type Kind = 'profile' | 'chat' | 'seller';

/** Milliseconds since the epoch with sub-millisecond precision, comparable between processes on one machine. */
export const clock = (): number => performance.timeOrigin + performance.now();

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface WriteRound {
  /** One uid per client; client i owns `users/<uid>` and `ask_imam_chats/bench_chat_<i>`. */
  uids: string[];
  writers: number;
  seconds: number;
  /** Pause of each writer between two of its writes. */
  intervalMs: number;
  /** Every n-th write (of all writers) goes to an imam's document, watched by every client. */
  sellerEvery: number;
}

export type WriteCounts = {
  profile: number;
  chat: number;
  seller: number;
  failed: number;
  /** The server process's CPU time during the round, in microseconds (`process.cpuUsage`). */
  cpu: { user: number; system: number };
  /** The CPU time of the processes carrying its listener sockets, if any, in microseconds. */
  relayCpu: { user: number; system: number };
};

export function listenerCommands(store: Store, relays?: SocketRelays): Record<string, (args: unknown) => Promise<unknown>> {
  return {
    /** This process and its socket relays. */
    async pids() {
      return [process.pid, ...(relays?.carried().map((r) => r.pid) ?? [])];
    },

    async prepare(args) {
      const { uids } = args as { uids: string[] };
      await Promise.all(
        uids.flatMap((uid, i) => [
          store.set(`users/${uid}`, { email: '', tokens: 0, personalization: {}, at: 0 }),
          store.set(`ask_imam_chats/bench_chat_${i}`, { uid, seller: SELLERS[0]!, mode: 'random', messages: [], at: 0 }),
        ]),
      );
      return { prepared: uids.length };
    },

    async write(args) {
      const round = args as WriteRound;
      const counts: WriteCounts = {
        profile: 0,
        chat: 0,
        seller: 0,
        failed: 0,
        cpu: { user: 0, system: 0 },
        relayCpu: { user: 0, system: 0 },
      };
      const relaysBefore = await relays?.cpuUsage();
      const cpuBefore = process.cpuUsage();
      let written = 0;
      const start = clock();
      const end = start + round.seconds * 1000;
      const writer = async (w: number) => {
        // Spread over the interval, so the writers do not write in step.
        let next = start + Math.random() * round.intervalMs;
        for (let k = 0; ; k++) {
          await sleep(Math.max(0, next - clock()));
          if (clock() >= end) return;
          next += round.intervalMs;
          const mine = Math.floor(k / 2) * round.writers + w;
          const i = mine % round.uids.length;
          const kind = ++written % round.sellerEvery === 0 ? 'seller' : k % 2 ? 'chat' : 'profile';
          const path =
            kind === 'seller'
              ? `sellers/${SELLERS[(w + k) % SELLERS.length]!}`
              : kind === 'chat'
                ? `ask_imam_chats/bench_chat_${i}`
                : `users/${round.uids[i]!}`;
          try {
            await store.update(path, { at: clock() });
            counts[kind]++;
          } catch {
            counts.failed++;
          }
        }
      };
      await Promise.all(Array.from({ length: round.writers }, (_, w) => writer(w)));
      // Snapshots of the last writes go out right after them.
      await sleep(200);
      counts.cpu = process.cpuUsage(cpuBefore);
      const relaysAfter = await relays?.cpuUsage();
      if (relaysBefore && relaysAfter)
        counts.relayCpu = { user: relaysAfter.user - relaysBefore.user, system: relaysAfter.system - relaysBefore.system };
      return counts;
    },
  };
}
