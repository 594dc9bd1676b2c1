/** A file name for an address: two independent 32-bit hashes and the length, in hex. */
export function cacheKey(url: string): string {
  let fnv = 0x811c9dc5;
  let djb = 5381;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    fnv = Math.imul(fnv ^ c, 0x01000193) >>> 0;
    djb = (Math.imul(djb, 33) + c) >>> 0;
  }
  return `${fnv.toString(16).padStart(8, '0')}${djb.toString(16).padStart(8, '0')}${url.length.toString(16)}`;
}

// Not in every platform's fetch types; where fetch does not know it, it is ignored.
const lowPriority = { priority: 'low' } as RequestInit;

/**
 * How many downloads run at a time. A browser opens at most six connections to a server over HTTP/1.1 (one of
 * them held by the store's purchase updates) and each file holds one for a whole round trip; left to
 * themselves a page's pictures fill them all, and a call a person waits for (after a tap) waits for one of
 * them to end first (on a slow connection, most of a round trip). Where the page came over HTTP/1.1, one
 * connection is therefore left to the calls; over HTTP/2 and later one connection carries everything and
 * downloads are not held back.
 */
export function downloadsAtOnce(protocol: string | undefined): number {
  return protocol !== undefined && /^http\/1/i.test(protocol) ? 4 : Number.POSITIVE_INFINITY;
}

/** The protocol the page itself came over (web), if known. */
function pageProtocol(): string | undefined {
  const perf = (globalThis as { performance?: { getEntriesByType?: (type: string) => Array<{ nextHopProtocol?: string }> } }).performance;
  return perf?.getEntriesByType?.('navigation')[0]?.nextHopProtocol || undefined;
}

/** Runs loads at most `limit()` at a time, the others in the order they were asked for. */
export class LoadQueue {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(private readonly limit: () => number) {}

  async run<T>(load: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit()) await new Promise<void>((start) => this.waiting.push(start));
    else this.running++;
    try {
      return await load();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

let limit: number | undefined;
const downloads = new LoadQueue(() => (limit ??= downloadsAtOnce(pageProtocol())));

/**
 * Downloads a text file; null on any failure or a reply the check refuses. At a low priority, as the browser
 * fetches pictures, and a few at a time (see downloadsAtOnce): on a slow connection a page's pictures then wait
 * behind the calls a person is waiting for.
 */
export function download(url: string, accept: (text: string, contentType: string | null) => boolean): Promise<string | null> {
  return downloads.run(async () => {
    try {
      const res = await fetch(url, lowPriority);
      if (!res.ok) return null;
      const text = await res.text();
      return accept(text, res.headers.get('content-type')) ? text : null;
    } catch {
      return null;
    }
  });
}

/** One load per address at a time: concurrent asks for the same address share it. */
export class SharedLoads {
  private readonly pending = new Map<string, Promise<string | null>>();

  run(url: string, load: (url: string) => Promise<string | null>): Promise<string | null> {
    let p = this.pending.get(url);
    if (!p) {
      p = load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, p);
    }
    return p;
  }
}
