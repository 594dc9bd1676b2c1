/**
 * The file-system module at its JavaScript boundary: files of the app's cache kept in memory, files of the
 * app's package (file:// addresses of bundled data) read from disk.
 */
import fs from 'node:fs';

export const cacheFiles = new Map<string, string>();

const pathOf = (parts: unknown[]): string =>
  parts
    .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
    .join('/')
    .replace(/\/+/g, '/');

export class Directory {
  readonly uri: string;
  constructor(...parts: unknown[]) {
    this.uri = pathOf(parts);
  }
  create() {}
}

export class File {
  readonly uri: string;
  constructor(...parts: unknown[]) {
    this.uri = pathOf(parts);
  }
  get exists(): boolean {
    return this.uri.startsWith('file:') ? fs.existsSync(this.uri.replace(/^file:\/*/, '/')) : cacheFiles.has(this.uri);
  }
  async text(): Promise<string> {
    if (this.uri.startsWith('file:')) return fs.readFileSync(this.uri.replace(/^file:\/*/, '/'), 'utf8');
    const t = cacheFiles.get(this.uri);
    if (t === undefined) throw new Error(`no file ${this.uri}`);
    return t;
  }
  write(content: string) {
    cacheFiles.set(this.uri, content);
  }
  move(destination: File) {
    cacheFiles.set(destination.uri, cacheFiles.get(this.uri)!);
    cacheFiles.delete(this.uri);
  }
}

export const Paths = { cache: { uri: 'cache:' }, document: { uri: 'document:' } };
