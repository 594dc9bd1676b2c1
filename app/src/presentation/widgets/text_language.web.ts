/**
 * On the web a text's language is its element's `lang` attribute, so a screen reader picks the voice for it;
 * react-native-web's Text takes `lang` and sets `dir` from it ("rtl" for Arabic, "ltr" for Arabic in Latin letters).
 */
export function textLanguage(code: string): { lang: string } {
  return { lang: code };
}
