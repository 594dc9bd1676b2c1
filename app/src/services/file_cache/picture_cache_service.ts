import { createFileCache } from '../../platform/file_cache/file_cache';
import type { FileCache } from '../../platform/file_cache/types';

/** A downloaded vector picture is kept only when it is one. */
export const isSvg = (text: string, contentType: string | null): boolean =>
  (contentType === null || /svg|xml|text\/plain|octet-stream/i.test(contentType)) && /<svg[\s>]/i.test(text.slice(0, 4096));

/**
 * Vector pictures from the network, downloaded once into the device's file
 * cache and drawn from it afterwards, also offline. Pictures already read in
 * this run are answered at once from memory.
 */
export class PictureCacheService {
  private readonly memory = new Map<string, string>();

  constructor(
    private readonly files: FileCache,
    private readonly memoryEntries = 64,
  ) {}

  /** The picture if it was read in this run; undefined otherwise. */
  peek(url: string): string | undefined {
    const hit = this.memory.get(url);
    if (hit !== undefined) {
      this.memory.delete(url);
      this.memory.set(url, hit);
    }
    return hit;
  }

  /** The picture's SVG text, from the cache or downloaded now; null when it cannot be had. Never throws. */
  async load(url: string): Promise<string | null> {
    const hit = this.peek(url);
    if (hit !== undefined) return hit;
    if (!url) return null;
    const text = await this.files.getText(url).catch(() => null);
    if (text !== null) {
      this.memory.set(url, text);
      while (this.memory.size > this.memoryEntries) this.memory.delete(this.memory.keys().next().value as string);
    }
    return text;
  }

  static create(): PictureCacheService {
    return new PictureCacheService(createFileCache(isSvg));
  }
}
