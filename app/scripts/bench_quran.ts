/**
 * Benchmark: what the app does with the Quran's data, in Node: the list of surahs read and built (what every
 * list of surahs waits for), and one surah's file read and built (what a card, a reader or a passage waits
 * for), for the longest surah and for every surah in turn. The baseline, in the same run and interleaved, is
 * parsing the same file's JSON alone, the least any reading of it costs; the ratio is what building adds.
 *
 *   npx tsx app/scripts/bench_quran.ts [--runs 21]
 *
 * The files are the bundler's own (app/quran_assets.js writes them first when quran.json changed).
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { emitFigures, median, ms, option } from '../../bench/lib/report';
import { surahDetailsFromList, surahFromPackedFile } from '../src/data/models/quran_model';
import type { QuranSurahDetailsEntity } from '../src/domain/entities/quran_entity';

const packer = createRequire(__filename)('../quran_assets.js') as {
  writeQuranAssets(): unknown;
  surahFileName(n: number): string;
  outDir: string;
};
const runs = Math.max(1, Number(option('runs', '21')));
packer.writeQuranAssets();
const read = (name: string) => fs.readFileSync(path.join(packer.outDir, name), 'utf8');
const listText = read('surahs.qjson');
const surahTexts = Array.from({ length: 114 }, (_, i) => read(packer.surahFileName(i + 1)));
const details: readonly QuranSurahDetailsEntity[] = surahDetailsFromList(JSON.parse(listText));
const longest = details.reduce((a, b) => (b.versesCount > a.versesCount ? b : a));

const timed = (work: () => void): number => {
  const t0 = performance.now();
  work();
  return performance.now() - t0;
};
const buildList = () => {
  if (surahDetailsFromList(JSON.parse(listText)).length !== 114) throw new Error('not the 114 surahs');
};
const buildSurah = (n: number) => {
  const surah = surahFromPackedFile(JSON.parse(surahTexts[n - 1] as string), details[n - 1] as QuranSurahDetailsEntity);
  if (surah.arabicText(surah.details.versesCount).length === 0) throw new Error(`surah ${n} has no last verse`);
};
const parseOnly = (text: string) => () => void JSON.parse(text);
const everySurah = (each: (n: number) => void) => () => details.forEach((d) => each(d.number));

interface Row {
  what: string;
  build: () => void;
  base: () => void;
  goal?: { text: string; ms: number };
}
const rows: Row[] = [
  { what: 'the list of surahs read and built in Node, median', build: buildList, base: parseOnly(listText) },
  {
    what: `the longest surah (${longest.nameSimple}, ${longest.versesCount} verses) read and built in Node, median`,
    build: () => buildSurah(longest.number),
    base: parseOnly(surahTexts[longest.number - 1] as string),
    // A task under 50 ms on a phone 4× slower than this machine.
    goal: { text: '≤ 12.5 ms', ms: 12.5 },
  },
  {
    what: 'all 114 surahs read and built one by one in Node, median of the totals',
    build: everySurah(buildSurah),
    base: everySurah((n) => JSON.parse(surahTexts[n - 1] as string)),
  },
];

const times = rows.map(() => ({ build: [] as number[], base: [] as number[] }));
for (const row of rows) {
  timed(row.build);
  timed(row.base);
}
for (let i = 0; i < runs; i++) {
  rows.forEach((row, r) => {
    times[r]!.base.push(timed(row.base));
    times[r]!.build.push(timed(row.build));
  });
}
const kb = (text: string) => `${(Buffer.byteLength(text) / 1024).toFixed(1)} KB`;
console.info(`list ${kb(listText)}; ${longest.nameSimple}'s file ${kb(surahTexts[longest.number - 1] as string)}; median of ${runs} runs`);
emitFigures(
  rows.map((row, r) => {
    const build = median(times[r]!.build);
    const base = median(times[r]!.base);
    return {
      what: row.what,
      value: ms(build, 2),
      baseline: `${ms(base, 2)} (the JSON parsed alone)`,
      ratio: build / base,
      goal: row.goal?.text ?? '',
      met: row.goal ? build <= row.goal.ms : null,
    };
  }),
);
