/**
 * On the web a text's language is its element's `lang` attribute, so a screen reader picks the voice for it;
 * react-native-web's Text takes `lang` and sets `dir` from it ("rtl" for Arabic, "ltr" for Arabic in Latin letters).
 */
export function textLanguage(code: string): { lang: string } {
  return { lang: code };
}

/**
 * react-native-web works a text's direction out from its language's likely script, and the page's first such
 * question loads the browser's data for it (about 10 ms at a slow phone's speed, in the middle of whichever
 * page first shows an Arabic name): asked here, once, where the caller chooses (an idle moment).
 */
export function prepareTextLanguages(codes: readonly string[]): void {
  if (typeof Intl.Locale !== 'function') return;
  for (const code of codes) {
    try {
      void new Intl.Locale(code).maximize().script;
    } catch {
      // Not a language tag the browser knows: react-native-web falls back on its own list for it.
    }
  }
}
