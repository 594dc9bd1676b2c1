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
 * Downloads a text file; null on any failure or a reply the check refuses. At a low priority, as the browser
 * fetches pictures: on a slow connection a page's pictures then wait behind the calls a person is waiting for.
 */
export async function download(url: string, accept: (text: string, contentType: string | null) => boolean): Promise<string | null> {
  try {
    const res = await fetch(url, lowPriority);
    if (!res.ok) return null;
    const text = await res.text();
    return accept(text, res.headers.get('content-type')) ? text : null;
  } catch {
    return null;
  }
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
