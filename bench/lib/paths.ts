import path from 'node:path';

export const repoRoot = path.resolve(import.meta.dirname, '../..');
/** Builds the benchmarks keep between runs (git-ignored). */
export const cacheDir = path.join(repoRoot, 'bench', '.cache');
/** The web export the browser benchmarks open (`BENCH_APP_DIST` names another one, such as an earlier build's). */
export const appDist = process.env.BENCH_APP_DIST ? path.resolve(process.env.BENCH_APP_DIST) : path.join(repoRoot, 'app', 'dist');
