/**
 * Writes the Turkish surah descriptions (core/constants/quran/sources/
 * surah_descriptions_tr.json) into the app's quran.json as details.description.tr,
 * keeping the file's order, schema and compact form.
 *
 *   npx tsx app/scripts/merge_surah_descriptions.ts
 */
import fs from 'node:fs';
import path from 'node:path';

const dir = path.resolve(__dirname, '../src/core/constants/quran');
const quranFile = path.join(dir, 'quran.json');
const descriptionsFile = path.join(dir, 'sources/surah_descriptions_tr.json');

type Surah = { details: { description: Record<string, string> } };
const quran = JSON.parse(fs.readFileSync(quranFile, 'utf8')) as Record<string, Surah>;
const tr = JSON.parse(fs.readFileSync(descriptionsFile, 'utf8')) as Record<string, string>;

// Changes stay in memory until the final write, so a missing or blank description throws with
// quran.json still untouched.
for (const [n, surah] of Object.entries(quran)) {
  const text = tr[n];
  if (typeof text !== 'string' || text.trim() === '') throw new Error(`No Turkish description for surah ${n}`);
  // Taking out any earlier `tr` and adding it back puts it last whether or not it was there, so a
  // second run with the same descriptions gives the same text.
  const { tr: _old, ...rest } = surah.details.description;
  surah.details.description = { ...rest, tr: text };
}
/**
 * The loop catches surahs without a description; this catches the reverse, such as a key "115"
 * when quran.json ends at "114".
 */
const extra = Object.keys(tr).filter((n) => !(n in quran));
if (extra.length > 0) throw new Error(`Descriptions for unknown surahs: ${extra.join(', ')}`);

fs.writeFileSync(quranFile, JSON.stringify(quran));
console.info(`Merged ${Object.keys(tr).length} Turkish descriptions into ${path.relative(process.cwd(), quranFile)}`);
