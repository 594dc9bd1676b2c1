/**
 * How search queries are compared with names and descriptions: by a folded
 * form that ignores case (Turkish dotted and dotless i included), accents,
 * apostrophes and hyphens, and, for queries with enough consonants to be
 * selective, the usual spelling variants of transliterated Arabic names
 * ("ayatul kursi", "Âyetü'l-Kürsî", "Ayat Kursi"). A text that names a well-known passage
 * is also compared by the passage's other names (passage_names.ts).
 */
import { passageNames } from './passage_names';

// Letters that do not decompose into a base letter and a mark.
const plainLetters: Readonly<Record<string, string>> = { ı: 'i', ø: 'o', ß: 'ss', æ: 'ae', œ: 'oe', đ: 'd', ł: 'l', ħ: 'h' };
const apostrophesAndHyphens = /['’‘`´ʼʻʿʾ\-‐‑‒–—]/g;

/** Case-folding locale of an interface language: Turkish has its own i. */
const lowerCaseLocale = (language: string): string => (language === 'tr' ? 'tr' : 'en');

/** Lower case, without marks, in plain letters; separators kept as they stand. */
function baseLetters(text: string, language: string): string {
  return text
    .toLocaleLowerCase(lowerCaseLocale(language))
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[ıøßæœđłħ]/g, (c) => plainLetters[c] ?? c);
}

/** The form in which a text and a query are compared: apostrophes and hyphens dropped, spaces collapsed. */
export function foldForSearch(text: string, language: string): string {
  return baseLetters(text, language).replace(apostrophesAndHyphens, '').replace(/\s+/g, ' ');
}

// Arabic articles as they stand alone ("al-Fatihah", "Âyetü'l-Kürsî") or fused to the word before ("ayatul kursi").
const standaloneArticle = /^[aeiu]l$/;
const fusedArticle = /^(.{3,}?)[aeiu]l$/;

// Consonant spellings that name the same Arabic letter.
const consonantVariants: ReadonlyArray<readonly [RegExp, string]> = [
  [/sh/g, 's'],
  [/th/g, 's'],
  [/dh/g, 'z'],
  [/kh/g, 'h'],
  [/gh/g, 'g'],
  [/ph/g, 'f'],
  [/q/g, 'k'],
  [/w/g, 'v'],
  [/j/g, 'c'],
  [/x/g, 'ks'],
];

/**
 * The consonant outline of a transliterated text: articles dropped (with the
 * case vowel before an elided one: "Âyetü'l-Kürsî" is "ayet kursi"), consonant
 * spellings unified, every run of vowels one "*" and doubled consonants single.
 */
export function transliterationOutline(text: string, language: string): string {
  const words = baseLetters(text, language)
    .replace(apostrophesAndHyphens, ' ')
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  const kept: string[] = [];
  words.forEach((word, i) => {
    if (i === words.length - 1) {
      kept.push(word);
    } else if (word === 'l') {
      const before = kept.length - 1;
      if (before >= 0) kept[before] = (kept[before] as string).replace(/[aeiou]$/, '');
    } else if (!standaloneArticle.test(word)) {
      kept.push(fusedArticle.exec(word)?.[1] ?? word);
    }
  });
  return kept
    .map((word) => {
      let w = word;
      for (const [pattern, to] of consonantVariants) w = w.replace(pattern, to);
      return w;
    })
    .join('')
    .replace(/[aeiou]+/g, '*')
    .replace(/(.)\1+/g, '$1');
}

/** Below this many consonants an outline matches too much to be of use. */
const OUTLINE_MIN_CONSONANTS = 3;

/** A query prepared once for comparing with many texts. */
export interface SearchQuery {
  readonly folded: string;
  readonly outline: string | null;
}

export function prepareSearchQuery(query: string, language: string): SearchQuery {
  const outline = transliterationOutline(query, language);
  const consonants = outline.replace(/\*/g, '').length;
  return { folded: foldForSearch(query, language), outline: consonants >= OUTLINE_MIN_CONSONANTS ? outline : null };
}

interface PlainForms {
  readonly folded: string;
  readonly outline: string;
}

interface TextForms extends PlainForms {
  /** The forms of the other names of the well-known passages the text names. */
  readonly aliases: readonly PlainForms[];
}

const folded = new Map<string, TextForms>();

function formsOf(text: string, language: string): TextForms {
  const key = `${language}\u0000${text}`;
  let forms = folded.get(key);
  if (!forms) {
    const f = foldForSearch(text, language);
    const aliases = passageNames
      .filter((p) => p.names.some((name) => f.includes(foldForSearch(name, language))))
      .flatMap((p) => p.names.filter((name) => !f.includes(foldForSearch(name, language))))
      .map((name) => ({ folded: foldForSearch(name, language), outline: transliterationOutline(name, language) }));
    forms = { folded: f, outline: transliterationOutline(text, language), aliases };
    folded.set(key, forms);
  }
  return forms;
}

/**
 * Whether `text` contains the query, compared by their folded forms or, for a selective query, by their outlines;
 * a text that names a well-known passage contains the query also when one of the passage's names does.
 */
export function textMatchesQuery(text: string, query: SearchQuery, language: string): boolean {
  const forms = formsOf(text, language);
  return [forms, ...forms.aliases].some(
    (f) => f.folded.includes(query.folded) || (query.outline !== null && f.outline.includes(query.outline)),
  );
}
