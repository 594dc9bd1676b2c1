/** Deprecated language codes that some devices still report, mapped to their current form. */
const legacyLanguageCodes: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language part of a locale tag ("in-ID" → "id", "tr_TR" → "tr"), in canonical form. */
export function canonicalLanguageCode(localeTag: string): string {
  const code = localeTag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return legacyLanguageCodes[code] ?? code;
}

/** A content text in several languages; every shipped map holds a "default" entry. */
export class TranslatedTextEntity {
  readonly texts: Readonly<Record<string, string>>;

  constructor(texts: Readonly<Record<string, string>>) {
    this.texts = Object.freeze({ ...texts });
  }

  hasTranslationTo(code: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.texts, code);
  }

  /** The text for `code`, else the "default" text; a map with neither is a content error. */
  getTranslation(code: string): string {
    if (this.hasTranslationTo(code)) return this.texts[code] as string;
    if (this.hasTranslationTo('default')) return this.texts.default as string;
    throw new Error(`Translated text has neither "${code}" nor "default": ${JSON.stringify(this.texts)}`);
  }

  /** The text for the interface language, given as a language code or locale tag. */
  getCurrentTranslation(interfaceLanguage: string): string {
    return this.getTranslation(canonicalLanguageCode(interfaceLanguage));
  }

  equals(other: TranslatedTextEntity): boolean {
    if (this === other) return true;
    const a = Object.keys(this.texts);
    const b = Object.keys(other.texts);
    return a.length === b.length && a.every((k) => other.hasTranslationTo(k) && other.texts[k] === this.texts[k]);
  }
}

/** Element-wise equality of two lists of value records. */
export function listEquals<T extends { equals(other: T): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x.equals(b[i] as T));
}

/** Element-wise equality of two lists of strings. */
export function stringListEquals(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}
