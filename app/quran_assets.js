// The Quran as data the web app fetches: two JSON files made from the embedded quran.json when the bundler starts.
//
// - surahs.qjson: the "details" map of each surah, in surah order (what the Quran tab and the search need).
// - verses.qjson: per surah, the verse texts, transliterations and the recording, packed as lists. A language
//   entry that repeats another one in every verse ("default" is always the "en" text) is stored once and put
//   back by the app, so the packed form holds exactly what quran.json holds.
//
// The transliterations are written in their readable form (quran_transliteration.js); everything else is copied.
// quran.json stays the one source; these files are never edited by hand (app/generated is not committed).
const fs = require('node:fs');
const path = require('node:path');
const { withReadableTransliterations } = require('./quran_transliteration.js');

const source = path.join(__dirname, 'src', 'core', 'constants', 'quran', 'quran.json');
const outDir = path.join(__dirname, 'generated', 'quran');

class QuranPackError extends Error {}

/** The values of a map keyed "1", "2", … in that order. */
function numbered(map, where) {
  return Object.entries(map).map(([key, value], i) => {
    if (key !== String(i + 1)) throw new QuranPackError(`${where}: expected key "${i + 1}" at position ${i + 1}, found "${key}"`);
    return value;
  });
}

/**
 * The layout of one kind of verse map ("translations" or "recitations") over the whole Quran: its language codes
 * in stored order, and the codes whose text equals an earlier code's text in every verse (copied from it).
 */
function layoutOf(verses) {
  const codes = Object.keys(verses[0]?.map ?? {});
  for (const { where, map } of verses) {
    const keys = Object.keys(map);
    if (keys.length !== codes.length || keys.some((k, j) => k !== codes[j])) {
      throw new QuranPackError(`${where} has the languages ${keys.join(', ')}, expected ${codes.join(', ')} as in every other verse`);
    }
  }
  const verseMaps = verses.map((v) => v.map);
  const copies = {};
  for (const [i, code] of codes.entries()) {
    const from = codes.slice(0, i).find((earlier) => !(earlier in copies) && verseMaps.every((v) => v[code] === v[earlier]));
    if (from !== undefined) copies[code] = from;
  }
  return { codes, copies };
}

/** The two files' contents from the parsed quran.json. */
function packQuran(published) {
  const quran = withReadableTransliterations(published);
  const surahs = numbered(quran, 'quran');
  const verses = (key) =>
    surahs.flatMap((s, i) =>
      numbered(s[key] ?? {}, `surah ${i + 1}.${key}`).map((map, v) => ({ where: `surah ${i + 1}.${key}.${v + 1}`, map })),
    );
  const layouts = { translations: layoutOf(verses('translations')), recitations: layoutOf(verses('recitations')) };
  const stored = (key) => layouts[key].codes.filter((c) => !(c in layouts[key].copies));
  const columns = { translations: stored('translations'), recitations: stored('recitations') };
  const packedVerses = {
    translations: layouts.translations,
    recitations: layouts.recitations,
    surahs: surahs.map((s, i) => ({
      translations: numbered(s.translations, `surah ${i + 1}.translations`).map((v) => columns.translations.map((c) => v[c])),
      recitations: numbered(s.recitations, `surah ${i + 1}.recitations`).map((v) => columns.recitations.map((c) => v[c])),
      audio: {
        audio_url: s.audio.audio_url,
        duration: s.audio.duration,
        timings: numbered(s.audio.timings, `surah ${i + 1}.audio.timings`).flatMap((t) => [t.from, t.to]),
      },
    })),
  };
  return { surahs: surahs.map((s) => s.details), verses: packedVerses };
}

function writeIfChanged(file, text) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  fs.writeFileSync(file, text);
}

/** Writes app/generated/quran/{surahs,verses}.qjson when quran.json changed (files left alone otherwise). */
function writeQuranAssets() {
  const packed = packQuran(JSON.parse(fs.readFileSync(source, 'utf8')));
  fs.mkdirSync(outDir, { recursive: true });
  writeIfChanged(path.join(outDir, 'surahs.qjson'), JSON.stringify(packed.surahs));
  writeIfChanged(path.join(outDir, 'verses.qjson'), JSON.stringify(packed.verses));
  return packed;
}

module.exports = { packQuran, writeQuranAssets, QuranPackError, source, outDir, assetExtension: 'qjson' };
