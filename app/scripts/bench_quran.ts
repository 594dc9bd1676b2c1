/**
 * Benchmark: build the shared Quran in Node, from the web app's data files against quran.json itself.
 *
 *   npx tsx app/scripts/bench_quran.ts [--runs 21]
 *
 * Each run parses and builds the records, the work of the first lookup: once from the two data files the
 * bundler makes (app/quran_assets.js), once from quran.json as the baseline. Prints the medians and the ratio.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { emitFigures, median, ms, option } from '../../bench/lib/report';
import { QuranModel, quranFromPacked, surahDetailsFromList } from '../src/data/models/quran_model';

const packer = createRequire(__filename)('../quran_assets.js') as {
  packQuran(quran: unknown): { surahs: unknown; verses: unknown };
  source: string;
};
const runs = Math.max(1, Number(option('runs', '21')));
const faithful = fs.readFileSync(packer.source, 'utf8');
const packed = packer.packQuran(JSON.parse(faithful));
const surahsText = JSON.stringify(packed.surahs);
const versesText = JSON.stringify(packed.verses);

const timed = (build: () => { surahs: readonly unknown[] }): number => {
  const t0 = performance.now();
  if (build().surahs.length !== 114) throw new Error('not the whole Quran');
  return performance.now() - t0;
};
const fromFile = () => QuranModel.fromMap(JSON.parse(faithful));
const fromData = () => quranFromPacked(JSON.parse(versesText), surahDetailsFromList(JSON.parse(surahsText)));

timed(fromFile);
timed(fromData);
const base: number[] = [];
const data: number[] = [];
for (let i = 0; i < runs; i++) {
  base.push(timed(fromFile));
  data.push(timed(fromData));
}
const mb = (text: string) => `${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB`;
console.info(`data files ${mb(surahsText)} + ${mb(versesText)}; quran.json ${mb(faithful)}`);
console.info(
  `median of ${runs} runs: data files ${median(data).toFixed(1)} ms, quran.json ${median(base).toFixed(1)} ms (ratio ${(median(data) / median(base)).toFixed(2)})`,
);
emitFigures([
  {
    what: 'the Quran built in Node from the data files, median',
    value: ms(median(data)),
    baseline: `${ms(median(base))} (from quran.json)`,
    ratio: median(data) / median(base),
    goal: '≤ 150 ms',
    met: median(data) <= 150,
  },
]);
