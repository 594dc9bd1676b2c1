/**
 * Search work per keystroke: the prayers tab's search (`buildSearchResults`, over the 114 surahs and every
 * sub-category) for each prefix of typed words, in the three languages, against the plainest search of the
 * same texts (lower-cased substring) in the same run. Each figure is the median of repeated runs of a prefix;
 * the table gives the median and the slowest prefix.
 *
 *   npx tsx bench/search_work.ts [--repeats 25]
 */
import { subCategoryIds } from '@zelora/catalogue';
import fs from 'node:fs';
import path from 'node:path';
import { QuranModel } from '../app/src/data/models/quran_model';
import { LocalDataSourceImpl } from '../app/src/data/data_sources/local/local_data_source';
import { buildSearchResults } from '../app/src/presentation/pages/prayers/prayers_search';
import { repoRoot } from './lib/paths.js';
import { emitFigures, median, ms, option } from './lib/report.js';

const repeats = Number(option('repeats', '25'));
const words: Record<string, string[]> = {
  en: ['ya-sin', 'family', 'rahman', 'healing'],
  tr: ['yasin', 'aile', 'rahman', 'şifa'],
  id: ['yasin', 'keluarga', 'rahman', 'penyembuhan'],
};

const surahs = QuranModel.fromMap(
  JSON.parse(fs.readFileSync(path.join(repoRoot, 'app/src/core/constants/quran/quran.json'), 'utf8')),
).surahs.map((s) => s.details);
const local = new LocalDataSourceImpl();
const subs = subCategoryIds.map((id) => local.getSubCategoryByRef(id));

const timeOf = (fn: () => unknown): number => {
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  return median(times);
};

const ours: number[] = [];
const bare: number[] = [];
for (const [language, list] of Object.entries(words)) {
  const texts = [
    ...surahs.map((s) => s.name.getCurrentTranslation(language)),
    ...subs.map((s) => s.name.getCurrentTranslation(language)),
    ...subs.map((s) => s.parentCategory.description.getCurrentTranslation(language)),
  ];
  for (const word of list) {
    for (let n = 1; n <= word.length; n++) {
      const query = word.slice(0, n);
      ours.push(timeOf(() => buildSearchResults(query, language, surahs, subs)));
      const q = query.toLowerCase();
      bare.push(timeOf(() => texts.filter((t) => t.toLowerCase().includes(q))));
    }
  }
}
console.info(`${ours.length} prefixes in 3 languages, median of ${repeats} runs each`);
emitFigures([
  {
    what: 'search work per keystroke, median',
    value: ms(median(ours), 2),
    baseline: `${ms(median(bare), 2)} (substring search of the same texts)`,
    ratio: median(ours) / median(bare),
    goal: '',
    met: null,
  },
  {
    what: 'search work per keystroke, slowest prefix',
    value: ms(Math.max(...ours), 2),
    baseline: ms(Math.max(...bare), 2),
    ratio: Math.max(...ours) / Math.max(...bare),
    goal: '≤ 4 ms (a frame at 4× CPU)',
    met: Math.max(...ours) <= 4,
  },
]);
