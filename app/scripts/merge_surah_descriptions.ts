/**
 * Writes the surah descriptions we wrote (core/constants/quran/sources/
 * surah_descriptions_{tr,id}.json) into the app's quran.json as details.description.tr
 * and details.description.id, keeping the file's order, schema and compact form.
 *
 *   npx tsx app/scripts/merge_surah_descriptions.ts
 */
import fs from 'node:fs';
import path from 'node:path';

const dir = path.resolve(__dirname, '../src/core/constants/quran');
const quranFile = path.join(dir, 'quran.json');
const languages = [
  ['tr', 'Turkish'],
  ['id', 'Indonesian'],
] as const;

type Surah = { details: { description: Record<string, string> } };
const quran = JSON.parse(fs.readFileSync(quranFile, 'utf8')) as Record<string, Surah>;

for (const [language, languageName] of languages) {
  const file = path.join(dir, `sources/surah_descriptions_${language}.json`);
  const texts = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
  for (const [n, surah] of Object.entries(quran)) {
    const text = texts[n];
    if (typeof text !== 'string' || text.trim() === '') throw new Error(`No ${languageName} description for surah ${n}`);
    // Dropping the old entry before adding the new one puts the key last, so a second run gives
    // the same order: en, tr, id becomes en, id, tr after Turkish and en, tr, id again after
    // Indonesian.
    const { [language]: _old, ...rest } = surah.details.description;
    surah.details.description = { ...rest, [language]: text };
  }
  // The loop above finds surahs without a text; this finds the reverse, such as a text keyed "115"
  // when quran.json has no such key.
  const extra = Object.keys(texts).filter((n) => !(n in quran));
  if (extra.length > 0) throw new Error(`${languageName} descriptions for unknown surahs: ${extra.join(', ')}`);
  console.info(`Merged ${Object.keys(texts).length} ${languageName} descriptions`);
}

fs.writeFileSync(quranFile, JSON.stringify(quran));
console.info(`Wrote ${path.relative(process.cwd(), quranFile)}`);
