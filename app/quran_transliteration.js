// The verse transliterations of quran.json are stored as published, in an ASCII-only scheme that writes the letter
// ʿayn as "AA" ("alAAalameena", "baAAdi"). Readers get the usual sign for it, ʿ (U+02BF). The mapping is applied
// where the Quran is prepared for the app: when the web data files are made, and on phones when quran.json is read.
//
// The scheme's other marks stay as they are; they read well:
// - a doubled ʿayn (shadda) is "AAAA", like every doubled letter of the scheme ("alrrahmani"), and becomes "ʿʿ";
// - the first letter of a verse is a capital; when a verse opens with ʿayn ("AAabasa"), the letter after ʿ is
//   the capital ("ʿAbasa");
// - a capital "A" inside a word begins the name Allah ("biAllahi", "waAllahu") and is kept;
// - long vowels ("ee", "oo"), "th", "kh", "gh", "sh" and the dropped hamza are kept as published.
// No verse holds a run of three or five capital A's, so every "AA" is one ʿayn (a check in the tests holds this).

const AYN = '\u02BF';

/** The readable form of one verse's transliteration. */
function readableTransliteration(text) {
  const mapped = text.replace(/AA/g, AYN);
  // A verse that opens with ʿayn: the capital moves to the letter after it.
  return mapped.replace(/^(\u02BF+)([a-z])/, (_, ayns, letter) => ayns + letter.toUpperCase());
}

/** The same Quran map with every transliteration in its readable form (the input is left untouched). */
function withReadableTransliterations(quran) {
  const out = {};
  for (const [n, surah] of Object.entries(quran)) {
    const recitations = {};
    for (const [v, texts] of Object.entries(surah.recitations ?? {})) {
      const mapped = {};
      for (const [code, text] of Object.entries(texts)) mapped[code] = typeof text === 'string' ? readableTransliteration(text) : text;
      recitations[v] = mapped;
    }
    out[n] = surah.recitations === undefined ? surah : { ...surah, recitations };
  }
  return out;
}

module.exports = { readableTransliteration, withReadableTransliterations, AYN };
