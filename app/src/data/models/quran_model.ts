import {
  QuranEntity,
  QuranSurahAudioDetailsEntity,
  QuranSurahAudioDetailsTimingsEntity,
  QuranSurahDetailsEntity,
  QuranSurahEntity,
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

/** A verse's language map, taken unchanged: every value must be a string. */
/** The entries of a map keyed "1", "2", … in that order (surahs, verses). */
function numberedEntries(map: JsonMap, where: string): Array<[string, unknown]> {
  const entries = Object.entries(map);
  entries.forEach(([key], i) => {
    if (key !== String(i + 1)) throw new QuranContentError(where, `key "${i + 1}" at position ${i + 1}`, key);
  });
  return entries;
}

function verseText(value: unknown, where: string): TranslatedTextEntity {
  const map = asMap(value, where);
  for (const [code, text] of Object.entries(map)) asString(text, `${where}.${code}`);
  return new TranslatedTextModel(map as Record<string, string>);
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

export class QuranSurahDetailsModel extends QuranSurahDetailsEntity {
  static fromMap(map: unknown, number: number, where = 'details'): QuranSurahDetailsModel {
    const d = asMap(map, where);
    return new QuranSurahDetailsModel(
      asString(d.revelation_place, `${where}.revelation_place`),
      number,
      asInteger(d.revelation_order, `${where}.revelation_order`),
      asBoolean(d.bismillah_pre, `${where}.bismillah_pre`),
      asString(d.name_simple, `${where}.name_simple`),
      asString(d.name_complex, `${where}.name_complex`),
      TranslatedTextModel.fromMap(asMap(d.name, `${where}.name`)),
      asInteger(d.verses_count, `${where}.verses_count`),
      TranslatedTextModel.fromMap(asMap(d.description, `${where}.description`)),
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
    for (const [key, count] of [['translations', translations.length], ['recitations', recitations.length], ['audio.timings', audio.timings.length]] as const) {
      if (count !== details.versesCount) throw new QuranContentError(`${where}.${key}`, `${details.versesCount} verses`, count);
    }
    return new QuranSurahModel(translations, recitations, audio, details);
  }
}

export class QuranModel extends QuranEntity {
  static fromMap(map: unknown): QuranModel {
    const surahs = numberedEntries(asMap(map, 'quran'), 'quran').map(([key, record]) => QuranSurahModel.fromMap(record, Number(key)));
    return new QuranModel(surahs);
  }
}
