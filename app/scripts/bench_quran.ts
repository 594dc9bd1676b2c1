/**
 * Benchmark: load and build the shared Quran in Node.
 *
 *   npx tsx app/scripts/bench_quran.ts [runs]
 *
 * Each run reads the embedded quran.json, parses it and builds the records,
 * which is the work of the first lookup. Prints the median and the spread.
 */
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { QuranModel } from '../src/data/models/quran_model';

const file = path.resolve(__dirname, '../src/core/constants/quran/quran.json');
const runs = Math.max(1, Number(process.argv[2] ?? 21));

const load = (): { parse: number; build: number; verses: number } => {
  const t0 = performance.now();
  const data: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const t1 = performance.now();
  const quran = QuranModel.fromMap(data);
  const t2 = performance.now();
  return { parse: t1 - t0, build: t2 - t1, verses: quran.surahs.reduce((n, s) => n + s.translations.length, 0) };
};

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
};

const first = load();
const results = Array.from({ length: runs }, load);
const totals = results.map((r) => r.parse + r.build);
const fmt = (ms: number): string => `${ms.toFixed(1)} ms`;
console.info(`quran: ${first.verses} verses, ${(fs.statSync(file).size / 1e6).toFixed(1)} MB`);
console.info(`first run (cold): ${fmt(first.parse + first.build)}`);
console.info(
  `median of ${runs} runs: ${fmt(median(totals))} (read+parse ${fmt(median(results.map((r) => r.parse)))}, build ${fmt(median(results.map((r) => r.build)))}); min ${fmt(Math.min(...totals))}, max ${fmt(Math.max(...totals))}`,
);
