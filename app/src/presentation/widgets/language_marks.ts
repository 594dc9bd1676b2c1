import { canonicalLanguageCode, type TranslatedTextEntity } from '../../domain/entities/translated_text_entity';
import { prepareTextLanguages } from './text_language';

export { textLanguage } from './text_language';

/** The Arabic of the Quran, and its transliteration: Arabic in Latin letters. */
export const arabic = 'ar';
export const arabicInLatin = 'ar-Latn';

/**
 * The language of the text shown for the interface language: that language when the text has it, else the
 * language of the "default" entry (English for the translations and descriptions of the content).
 */
export function shownLanguage(text: TranslatedTextEntity, interfaceLanguage: string, defaultLanguage = 'en'): string {
  const code = canonicalLanguageCode(interfaceLanguage);
  return text.hasTranslationTo(code) ? code : defaultLanguage;
}

/** Readies the writing directions of the content's own languages ahead of the pages that show them. */
export const prepareContentLanguages = (): void => prepareTextLanguages([arabic, arabicInLatin]);
