import {
  QuranEntity,
  QuranSurahAudioDetailsEntity,
  QuranSurahAudioDetailsTimingsEntity,
  QuranSurahDetailsEntity,
  QuranSurahEntity,
  VerseTexts,
} from '../../domain/entities/quran_entity';
import { TranslatedTextEntity } from '../../domain/entities/translated_text_entity';
import { TranslatedTextModel } from './translated_text_model';

/** A value of the wrong type in the embedded Quran. */
export class QuranContentError extends Error {
  constructor(where: string, expected: string, value: unknown) {
    super(`Quran content error at ${where}: expected ${expected}, got ${JSON.stringify(value) ?? String(value)}`);
    this.name = 'QuranContentError';
  }
}

type JsonMap = Record<string, unknown>;

function asMap(value: unknown, where: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new QuranContentError(where, 'a map', value);
  return value as JsonMap;
}
function asString(value: unknown, where: string): string {
  if (typeof value !== 'string') throw new QuranContentError(where, 'a string', value);
  return value;
}
function asInteger(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new QuranContentError(where, 'an integer', value);
  return value;
}
function asBoolean(value: unknown, where: string): boolean {
  if (typeof value !== 'boolean') throw new QuranContentError(where, 'a boolean', value);
  return value;
}

/** The entries of a map keyed "1", "2", … in that order (surahs, verses). */
function numberedEntries(map: JsonMap, where: string): Array<[string, unknown]> {
  const entries = Object.entries(map);
  entries.forEach(([key], i) => {
    if (key !== String(i + 1)) throw new QuranContentError(where, `key "${i + 1}" at position ${i + 1}`, key);
  });
  return entries;
}

function asList(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new QuranContentError(where, 'a list', value);
  return value;
}

/** A verse's language map, taken unchanged: every value must be a string. */
function verseText(value: unknown, where: string): TranslatedTextEntity {
  const map = asMap(value, where);
  for (const [code, text] of Object.entries(map)) asString(text, `${where}.${code}`);
  return new TranslatedTextModel(map as Record<string, string>);
}

/** Every verse list of a surah holds exactly its verse count. */
function checkVerseCounts(surah: QuranSurahEntity, where: string): void {
  const { versesCount } = surah.details;
  for (const [key, count] of [
    ['translations', surah.translations.length],
    ['recitations', surah.recitations.length],
    ['audio.timings', surah.audio.timings.length],
  ] as const) {
    if (count !== versesCount) throw new QuranContentError(`${where}.${key}`, `${versesCount} verses`, count);
  }
}

export class QuranSurahAudioDetailsTimingsModel extends QuranSurahAudioDetailsTimingsEntity {}

export class QuranSurahAudioDetailsModel extends QuranSurahAudioDetailsEntity {
  static fromMap(map: unknown, where = 'audio'): QuranSurahAudioDetailsModel {
    const audio = asMap(map, where);
    const timings = numberedEntries(asMap(audio.timings, `${where}.timings`), `${where}.timings`).map(([verse, span]) => {
      const at = `${where}.timings.${verse}`;
      const t = asMap(span, at);
      return new QuranSurahAudioDetailsTimingsModel(asInteger(t.from, `${at}.from`), asInteger(t.to, `${at}.to`));
    });
    return new QuranSurahAudioDetailsModel(asString(audio.audio_url, `${where}.audio_url`), asInteger(audio.duration, `${where}.duration`), timings);
  }
}

/** What lists of surahs show when the description is read with the surah itself (the web's list of surahs). */
const noDescription = new TranslatedTextModel({ default: '' });

export class QuranSurahDetailsModel extends QuranSurahDetailsEntity {
  static fromMap(map: unknown, number: number, where = 'details'): QuranSurahDetailsModel {
    const d = asMap(map, where);
    return QuranSurahDetailsModel.parse(d, number, where, () => TranslatedTextModel.fromMap(asMap(d.description, `${where}.description`)));
  }

  /** The details of a list of surahs, which leaves the descriptions to each surah's own data. */
  static listedFromMap(map: unknown, number: number, where = 'details'): QuranSurahDetailsModel {
    const d = asMap(map, where);
    return QuranSurahDetailsModel.parse(d, number, where, () =>
      d.description === undefined ? noDescription : TranslatedTextModel.fromMap(asMap(d.description, `${where}.description`)),
    );
  }

  private static parse(d: JsonMap, number: number, where: string, description: () => TranslatedTextEntity): QuranSurahDetailsModel {
    return new QuranSurahDetailsModel(
      asString(d.revelation_place, `${where}.revelation_place`),
      number,
      asInteger(d.revelation_order, `${where}.revelation_order`),
      asBoolean(d.bismillah_pre, `${where}.bismillah_pre`),
      asString(d.name_simple, `${where}.name_simple`),
      asString(d.name_complex, `${where}.name_complex`),
      TranslatedTextModel.fromMap(asMap(d.name, `${where}.name`)),
      asInteger(d.verses_count, `${where}.verses_count`),
      description(),
    );
  }
}

export class QuranSurahModel extends QuranSurahEntity {
  static fromMap(map: unknown, number: number): QuranSurahModel {
    const where = `surah ${number}`;
    const s = asMap(map, where);
    const verses = (key: string) =>
      numberedEntries(asMap(s[key], `${where}.${key}`), `${where}.${key}`).map(([verse, texts]) => verseText(texts, `${where}.${key}.${verse}`));
    const translations = verses('translations');
    const recitations = verses('recitations');
    const audio = QuranSurahAudioDetailsModel.fromMap(s.audio, `${where}.audio`);
    const details = QuranSurahDetailsModel.fromMap(s.details, number, `${where}.details`);
    const surah = new QuranSurahModel(translations, recitations, audio, details);
    checkVerseCounts(surah, where);
    return surah;
  }
}

export class QuranModel extends QuranEntity {
  static fromMap(map: unknown): QuranModel {
    const surahs = numberedEntries(asMap(map, 'quran'), 'quran').map(([key, record]) => QuranSurahModel.fromMap(record, Number(key)));
    return new QuranModel(surahs);
  }
}

/**
 * The surahs' details in surah order, from the list of their "details" maps (surah n at position n − 1). The
 * web's list leaves the descriptions out (each surah's own data holds its own): they are empty there.
 */
export function surahDetailsFromList(list: unknown): QuranSurahDetailsModel[] {
  return asList(list, 'surahs').map((details, i) => QuranSurahDetailsModel.listedFromMap(details, i + 1, `surah ${i + 1}.details`));
}

/**
 * The surahs' descriptions in surah order (surah n at position n − 1) from a language's file of them, each as
 * the text a reader in that language is shown: its own language's entry, or "default".
 */
export function surahDescriptionsFromList(list: unknown, count: number): TranslatedTextModel[] {
  const entries = asList(list, 'descriptions');
  if (entries.length !== count) throw new QuranContentError('descriptions', `${count} surahs`, entries.length);
  return entries.map((d, i) => {
    const where = `surah ${i + 1}.description`;
    const map = asMap(d, where);
    for (const [code, text] of Object.entries(map)) asString(text, `${where}.${code}`);
    return new TranslatedTextModel(map as Record<string, string>);
  });
}

/**
 * How one kind of verse map is packed: its language codes in stored order, and the codes whose text is a
 * copy of another code's text in every verse ("default" of "en"), which the packed lists leave out.
 */
class VerseLayout {
  readonly codes: readonly string[];
  private readonly stored: readonly string[];
  private readonly copied: ReadonlyArray<readonly [code: string, from: string]>;

  constructor(value: unknown, where: string) {
    const layout = asMap(value, where);
    const codes = asList(layout.codes, `${where}.codes`).map((c, i) => asString(c, `${where}.codes.${i}`));
    const copies = asMap(layout.copies, `${where}.copies`);
    this.copied = Object.entries(copies).map(([code, from]) => {
      const source = asString(from, `${where}.copies.${code}`);
      if (!codes.includes(code) || !codes.includes(source) || source in copies) {
        throw new QuranContentError(`${where}.copies.${code}`, 'a stored language code', from);
      }
      return [code, source] as const;
    });
    this.stored = codes.filter((c) => !(c in copies));
    this.codes = codes;
  }

  /** The verses' texts (their language maps in stored order) from their packed lists of texts, as one compact table. */
  verses(value: unknown, where: string): VerseTexts {
    const columns = new Map<string, string[]>(this.stored.map((code) => [code, []]));
    asList(value, where).forEach((verse, v) => {
      const at = `${where}.${v + 1}`;
      const texts = asList(verse, at);
      if (texts.length !== this.stored.length) throw new QuranContentError(at, `${this.stored.length} texts`, verse);
      this.stored.forEach((code, i) => columns.get(code)?.push(asString(texts[i], `${at}.${code}`)));
    });
    return VerseTexts.fromColumns(this.codes, Object.fromEntries(this.copied), columns);
  }
}

function detailsWithDescription(d: QuranSurahDetailsEntity, description: TranslatedTextEntity): QuranSurahDetailsEntity {
  return new QuranSurahDetailsModel(
    d.revelationPlace,
    d.number,
    d.revelationOrder,
    d.bismillahPre,
    d.nameSimple,
    d.nameComplex,
    d.name,
    d.versesCount,
    description,
  );
}

/**
 * The surahs of the Quran's packed form (the data asset of the web app: per surah the verse texts as lists,
 * the timings as one flat list of from/to pairs), joined with the surahs' details: `surah(i)` builds the
 * surah at position i. Together they are the same records as `QuranModel.fromMap` of the quran.json the
 * data was packed from.
 */
export function packedQuranSurahs(
  packed: unknown,
  details: readonly QuranSurahDetailsEntity[],
): { readonly count: number; surah(i: number): QuranSurahModel } {
  const data = asMap(packed, 'verses');
  const translations = new VerseLayout(data.translations, 'verses.translations');
  const recitations = new VerseLayout(data.recitations, 'verses.recitations');
  const surahs = asList(data.surahs, 'verses.surahs');
  if (surahs.length !== details.length) throw new QuranContentError('verses.surahs', `${details.length} surahs`, surahs.length);
  const surah = (i: number): QuranSurahModel => {
    const d = details[i] as QuranSurahDetailsEntity;
    const where = `surah ${d.number}`;
    const s = asMap(surahs[i], where);
    const verses = (layout: VerseLayout, key: string) => layout.verses(s[key], `${where}.${key}`);
    const audio = asMap(s.audio, `${where}.audio`);
    const flat = asList(audio.timings, `${where}.audio.timings`);
    if (flat.length % 2 !== 0) throw new QuranContentError(`${where}.audio.timings`, 'from/to pairs', flat.length);
    const timings: QuranSurahAudioDetailsTimingsModel[] = [];
    for (let t = 0; t < flat.length; t += 2) {
      const at = `${where}.audio.timings.${t / 2 + 1}`;
      timings.push(new QuranSurahAudioDetailsTimingsModel(asInteger(flat[t], `${at}.from`), asInteger(flat[t + 1], `${at}.to`)));
    }
    const description = s.description === undefined ? undefined : TranslatedTextModel.fromMap(asMap(s.description, `${where}.description`));
    const built = new QuranSurahModel(
      verses(translations, 'translations'),
      verses(recitations, 'recitations'),
      new QuranSurahAudioDetailsModel(asString(audio.audio_url, `${where}.audio.audio_url`), asInteger(audio.duration, `${where}.audio.duration`), timings),
      description ? detailsWithDescription(d, description) : d,
    );
    checkVerseCounts(built, where);
    return built;
  };
  return { count: surahs.length, surah };
}

/** The whole Quran from its packed form and the surahs' details, in one go. */
export function quranFromPacked(packed: unknown, details: readonly QuranSurahDetailsEntity[]): QuranModel {
  const reader = packedQuranSurahs(packed, details);
  return new QuranModel(Array.from({ length: reader.count }, (_, i) => reader.surah(i)));
}

/** One surah from its own data file (the Quran's layout and that surah's packed record) and its details. */
export function surahFromPackedFile(file: unknown, details: QuranSurahDetailsEntity): QuranSurahModel {
  return packedQuranSurahs(file, [details]).surah(0);
}
