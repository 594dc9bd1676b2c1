import type { QuranEntity, QuranSurahDetailsEntity, QuranSurahEntity } from './quran_entity';

/**
 * Passage notation of the catalogue: "N" (a whole surah), "N:V" (one verse)
 * or "N:A-B" (verses A to B, both included); decimal numbers, no spaces.
 */
const passagePattern = /^([1-9]\d*)(?::([1-9]\d*)(?:-([1-9]\d*))?)?$/;

export class MalformedPassageError extends Error {
  constructor(
    readonly passage: string,
    reason: string,
  ) {
    super(`Malformed passage "${passage}": ${reason}`);
    this.name = 'MalformedPassageError';
  }
}

/** A passage resolved against the Quran: the surah and the verses `from` to `to`. */
export interface ResolvedPassage {
  readonly surah: QuranSurahEntity;
  readonly from: number;
  readonly to: number;
}

/** The surah number a passage names: the text before its first ":", or the whole passage. */
export function passageSurahText(passage: string): string {
  const colon = passage.indexOf(':');
  return colon < 0 ? passage : passage.slice(0, colon);
}

/** Whether `passage` names surah `surahNumber` ("12" names surah 12, never surah 1). */
export function passageNamesSurah(passage: string, surahNumber: number): boolean {
  return passageSurahText(passage) === String(surahNumber);
}

/** Parses a passage into surah number, `from` and `to`; a passage outside the notation or the Quran is an error. */
function parsePassage(passage: string, surahCount: number, versesCount: (n: number) => number): { n: number; from: number; to: number } {
  const match = passagePattern.exec(passage);
  if (!match) throw new MalformedPassageError(passage, 'expected "N", "N:V" or "N:A-B"');
  const n = Number(match[1]);
  if (n > surahCount) throw new MalformedPassageError(passage, `there is no surah ${n}`);
  const last = versesCount(n);
  const from = match[2] === undefined ? 1 : Number(match[2]);
  const to = match[3] !== undefined ? Number(match[3]) : match[2] !== undefined ? from : last;
  if (from > to) throw new MalformedPassageError(passage, 'the range ends before it starts');
  if (to > last) throw new MalformedPassageError(passage, `surah ${n} has ${last} verses`);
  return { n, from, to };
}

/** Parses a passage into surah, `from` and `to`; a passage outside the notation or the Quran is an error. */
export function resolvePassage(quran: QuranEntity, passage: string): ResolvedPassage {
  const at = (n: number) => quran.surahs[n - 1] as QuranSurahEntity;
  const { n, from, to } = parsePassage(passage, quran.surahs.length, (k) => at(k).details.versesCount);
  return { surah: at(n), from, to };
}

/** The same, against the surahs' details alone (what a card needs before the verses are there). */
export function resolvePassageDetails(
  surahs: readonly QuranSurahDetailsEntity[],
  passage: string,
): { readonly details: QuranSurahDetailsEntity; readonly from: number; readonly to: number } {
  const at = (n: number) => surahs[n - 1] as QuranSurahDetailsEntity;
  const { n, from, to } = parsePassage(passage, surahs.length, (k) => at(k).versesCount);
  return { details: at(n), from, to };
}
