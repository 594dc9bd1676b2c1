/** Starts `bench_server.ts` in its own process, so the process measuring only sends requests. */
import { spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

export interface BenchServer {
  url: string;
  /** Runs a command of `listener_writers.ts` in the server's process. */
  command<T>(cmd: string, args?: unknown): Promise<T>;
  /**
   * Ends the server's stdin, on which it closes and deletes its data directory, and resolves once
   * the process has exited.
   */
  stop(): Promise<void>;
}

/** The server's own Node flags, as `npm start` and the server package's start give them. */
const SERVER_NODE_FLAGS = ['--max-semi-space-size=32'];

/**
 * Resolves once the server has printed its address, so requests can be sent at once. Entries of
 * `env` override the inherited environment.
 */
export async function startBenchServer(nodeArgs: string[] = [], env: Record<string, string> = {}): Promise<BenchServer> {
  const child = spawn(process.execPath, [...SERVER_NODE_FLAGS, ...nodeArgs, '--import', 'tsx', path.join(import.meta.dirname, 'bench_server.ts')], {
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  // Commands sent but not yet answered, by `seq`. The server does not queue commands, so replies
  // can come back in another order than they were asked.
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  let seq = 0;
  // Listening from the start lets `stop` resolve even if the process ended before it was called.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url: string = await new Promise((resolve, reject) => {
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      let msg: { url?: string; seq?: number; reply?: unknown; error?: string };
      try {
        msg = JSON.parse(line) as typeof msg;
      } catch {
        return; // other output
      }
      if (msg.url) resolve(msg.url);
      // The address line has no `seq` and settles no command; this handler keeps reading replies
      // after `url` has resolved.
      const w = msg.seq === undefined ? undefined : waiting.get(msg.seq);
      if (!w) return;
      waiting.delete(msg.seq!);
      if (msg.error) w.reject(new Error(msg.error));
      else w.resolve(msg.reply);
    });
    // Has an effect only before the address arrives, since a settled promise ignores it.
    child.once('exit', () => reject(new Error('bench server exited')));
  });
  return {
    url,
    command: <T>(cmd: string, args?: unknown) =>
      new Promise<T>((resolve, reject) => {
        const id = ++seq;
        waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
        child.stdin.write(JSON.stringify({ seq: id, cmd, args }) + '\n');
      }),
    async stop() {
      child.stdin.end();
      await exited;
    },
  };
}
