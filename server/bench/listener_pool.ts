/** The client threads of the listener benchmarks (`listener_clients.ts`), each holding its share of the clients. */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { ClientsRequest } from './listener_writers.js';

/**
 * Both modules are resolved to absolute URLs here, because the bootstrap runs from a string and
 * has no file of its own to resolve them against.
 */
const tsxApi = import.meta.resolve('tsx/esm/api');
const clientsFile = pathToFileURL(path.join(import.meta.dirname, 'listener_clients.ts')).href;
// The client threads run the TypeScript source as this process does.
const workerBootstrap = `(async () => { const { register } = await import(${JSON.stringify(tsxApi)}); register(); await import(${JSON.stringify(clientsFile)}); })();`;

export interface Clients {
  /**
   * Sends the request to every thread and gives one answer per thread, in thread order.
   */
  ask<T>(req: ClientsRequest): Promise<T[]>;
  stop(): Promise<void>;
}

export function startClients(url: string, clients: number, threads: number): Clients {
  const workers = Array.from({ length: threads }, (_, t) => {
    // The first threads take the remainder: 2,000 clients on 15 threads give five threads 134 and
    // ten 133.
    const count = Math.floor(clients / threads) + (t < clients % threads ? 1 : 0);
    return new Worker(workerBootstrap, { eval: true, workerData: { url, count } });
  });
  const ask = <T>(req: ClientsRequest) =>
    Promise.all(
      workers.map(
        (w) =>
          new Promise<T>((resolve, reject) => {
            // Replies carry no id, so the next message is taken as the answer: wait for one `ask`
            // before starting another.
            w.once('message', (m: T & { error?: string }) => (m.error ? reject(new Error(m.error)) : resolve(m)));
            w.postMessage(req);
          }),
      ),
    );
  return {
    ask,
    async stop() {
      await ask({ cmd: 'close' });
      await Promise.all(workers.map((w) => w.terminate()));
    },
  };
}
