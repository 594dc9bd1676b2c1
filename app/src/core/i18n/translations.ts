/** Interface languages, in the order of the supported locales. */
export type AppLanguage = 'en' | 'id' | 'tr';

/** One interface text in every language; a missing language does not compile. */
export type Texts = Readonly<Record<AppLanguage, string>>;

/** A typed table of interface texts. */
export const texts = <K extends string>(table: Record<K, Texts>): Readonly<Record<K, Texts>> => table;

/** The language rule: "tr" → Turkish, "id" or legacy "in" → Indonesian, anything else English. */
export function resolveLanguage(languageTag: string | undefined | null): AppLanguage {
  const lang = (languageTag ?? '').toLowerCase().split(/[-_]/)[0];
  if (lang === 'tr') return 'tr';
  if (lang === 'id' || lang === 'in') return 'id';
  return 'en';
}
