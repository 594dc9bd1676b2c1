import path from 'node:path';

export const repoRoot = path.resolve(import.meta.dirname, '../..');
/** Builds the benchmarks keep between runs (git-ignored). */
export const cacheDir = path.join(repoRoot, 'bench', '.cache');
export const appDist = path.join(repoRoot, 'app', 'dist');
