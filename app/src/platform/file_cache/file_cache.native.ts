import { Directory, File, Paths } from 'expo-file-system';
import { SharedLoads, cacheKey, download } from './cache_key';
import type { FileCache, FileCheck } from './types';

/**
 * The part of the file-system classes used here. The package's declarations
 * resolve through its web build under our web-first type check, which hides
 * these members, so they are named here.
 */
type CacheFile = { readonly exists: boolean; text(): Promise<string>; write(content: string): void; move(destination: CacheFile): void };
type CacheDir = { create(options: { intermediates: boolean; idempotent: boolean }): void };

/** Keeps files in the app's cache folder, one file per address. */
export class NativeFileCache implements FileCache {
  private readonly loads = new SharedLoads();
  private readonly dirPath = new Directory(Paths.cache, 'zelora_files');
  private readonly dir = this.dirPath as unknown as CacheDir;

  constructor(private readonly accept: FileCheck) {}

  getText(url: string): Promise<string | null> {
    return this.loads.run(url, (u) => this.load(u));
  }

  private file(name: string): CacheFile {
    return new File(this.dirPath, name) as unknown as CacheFile;
  }

  private async load(url: string): Promise<string | null> {
    try {
      const file = this.file(`${cacheKey(url)}.txt`);
      if (file.exists) return await file.text();
      const text = await download(url, this.accept);
      if (text === null) return null;
      try {
        this.dir.create({ intermediates: true, idempotent: true });
        // Written beside and moved into place, so a half-written file is never read as the picture.
        const partial = this.file(`${cacheKey(url)}.part`);
        partial.write(text);
        partial.move(file);
      } catch {
        /* shown now, downloaded again next time */
      }
      return text;
    } catch {
      return null;
    }
  }
}

export function createFileCache(accept: FileCheck): FileCache {
  return new NativeFileCache(accept);
}
