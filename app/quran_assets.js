// The Quran as data the app reads: JSON files made from the embedded quran.json when the bundler starts.
//
// - surahs.qjson: the "details" map of each surah without its description, in surah order (what the Quran tab,
//   the passage cards and the search need: names and verse counts).
// - descriptions_<code>.qjson, one an interface language (en, tr, id): each surah's description, in surah order, as
//   the one text a reader in that language is shown, under its own code or "default" where the surah has no text
//   in that language (what the related-prayers page needs beside the list, without any verse).
// - verses_N.qjson, one a surah: the surah's verse texts, transliterations, recording and description, packed. A
//   language entry that repeats another one in every verse of the Quran ("default" is always the "en" text) is
//   stored once and put back by the app, so the packed form holds exactly what quran.json holds. Each file
//   carries that layout itself, so one surah is read with nothing but its own file.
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
      // The description is read with the surah (its page shows it), not by the lists of surahs.
      description: s.details?.description,
    })),
  };
  const listed = surahs.map(({ details: { description, ...details } }) => details);
  return { surahs: listed, verses: packedVerses };
}

/** The interface languages, each with a file of the surahs' descriptions. */
const descriptionLanguages = ['en', 'tr', 'id'];

/**
 * The descriptions of the parsed quran.json's surahs for a reader in language `code`: per surah a map of one
 * entry, the text that language shows (its own, else "default"), so it reads and marks its language as the
 * whole description would.
 */
function descriptionsFor(published, code) {
  return numbered(published, 'quran').map((s, i) => {
    const description = s.details?.description ?? {};
    for (const key of [code, 'default']) {
      if (typeof description[key] === 'string') return { [key]: description[key] };
    }
    throw new QuranPackError(`surah ${i + 1}.details.description has neither "${code}" nor "default"`);
  });
}

const descriptionFileName = (code) => `descriptions_${code}.qjson`;

function writeIfChanged(file, text) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  fs.writeFileSync(file, text);
}

/** The file of surah n (1-based) from the packed verses: the Quran's layout and that surah alone. */
function surahFile(verses, n) {
  const surah = verses.surahs[n - 1];
  if (surah === undefined) throw new QuranPackError(`there is no surah ${n}`);
  return { translations: verses.translations, recitations: verses.recitations, surahs: [surah] };
}

const surahFileName = (n) => `verses_${n}.qjson`;

/** Writes app/generated/quran/surahs.qjson, descriptions_<code>.qjson and verses_N.qjson when quran.json changed (files left alone otherwise). */
function writeQuranAssets() {
  const published = JSON.parse(fs.readFileSync(source, 'utf8'));
  const packed = packQuran(published);
  fs.mkdirSync(outDir, { recursive: true });
  writeIfChanged(path.join(outDir, 'surahs.qjson'), JSON.stringify(packed.surahs));
  for (const code of descriptionLanguages) {
    writeIfChanged(path.join(outDir, descriptionFileName(code)), JSON.stringify(descriptionsFor(published, code)));
  }
  packed.verses.surahs.forEach((_, i) => writeIfChanged(path.join(outDir, surahFileName(i + 1)), JSON.stringify(surahFile(packed.verses, i + 1))));
  // The whole Quran in one file, as earlier builds wrote it, is read by nothing now.
  fs.rmSync(path.join(outDir, 'verses.qjson'), { force: true });
  return packed;
}

module.exports = {
  packQuran,
  surahFile,
  surahFileName,
  descriptionsFor,
  descriptionFileName,
  descriptionLanguages,
  writeQuranAssets,
  QuranPackError,
  source,
  outDir,
  assetExtension: 'qjson',
};
