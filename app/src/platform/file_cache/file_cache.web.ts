/*
 * Answers a request for a file's text from browser storage and downloads it on a miss. getText
 * passes through SharedLoads to load, which asks the store first, then calls download with the
 * accept check and stores the text unless it is null. The store is chosen on first use and shared
 * by all instances in the page. A failed read counts as a miss and a failed write is ignored.
 */
import { SharedLoads, download } from './cache_key';
import type { FileCache, FileCheck } from './types';

const cacheName = 'zelora-files-v1';
const dbName = 'zelora-files';

/** Keeps files in the Cache Storage of the page, or in IndexedDB where that is unavailable (pages not served securely). */
export class WebFileCache implements FileCache {
  private readonly loads = new SharedLoads();

  constructor(private readonly accept: FileCheck) {}

  getText(url: string): Promise<string | null> {
    return this.loads.run(url, (u) => this.load(u));
  }

  private async load(url: string): Promise<string | null> {
    const store = await openStore();
    const cached = await store.get(url).catch(() => null);
    if (cached !== null) return cached;
    const text = await download(url, this.accept);
    if (text !== null) await store.put(url, text).catch(() => undefined);
    return text;
  }
}

interface TextStore {
  get(url: string): Promise<string | null>;
  put(url: string, text: string): Promise<void>;
}

let storePromise: Promise<TextStore> | undefined;
function openStore(): Promise<TextStore> {
  // The promise is kept rather than its result, so calls arriving while the store is still opening
  // share that one opening.
  storePromise ??= (async (): Promise<TextStore> => {
    if (typeof caches !== 'undefined') {
      try {
        const cache = await caches.open(cacheName);
        return {
          async get(url) {
            const hit = await cache.match(url);
            return hit ? hit.text() : null;
          },
          async put(url, text) {
            await cache.put(url, new Response(text, { headers: { 'content-type': 'text/plain; charset=utf-8' } }));
          },
        };
      } catch {
        /* fall through to IndexedDB */
      }
    }
    if (typeof indexedDB !== 'undefined') return idbStore();
    return { get: async () => null, put: async () => undefined };
  })();
  return storePromise;
}

function idbStore(): TextStore {
  // If opening fails, this promise stays rejected, so later reads and writes reject too and load
  // falls back to download.
  const db = new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(dbName, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('files');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const run = <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) =>
    db.then(
      (d) =>
        new Promise<T>((resolve, reject) => {
          const req = op(d.transaction('files', mode).objectStore('files'));
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        }),
    );
  return {
    get: async (url) => {
      const v = await run<unknown>('readonly', (s) => s.get(url));
      // A missing key yields undefined; load tests against null, so undefined would pass for a
      // cached text.
      return typeof v === 'string' ? v : null;
    },
    put: async (url, text) => {
      // The object store has no key path, so the address goes in as the second argument, after the
      // value.
      await run('readwrite', (s) => s.put(text, url));
    },
  };
}

export function createFileCache(accept: FileCheck): FileCache {
  return new WebFileCache(accept);
}
