/** The readable form of one verse's transliteration ("alAAalameena" → "alʿalameena"). */
export function readableTransliteration(text: string): string;
/** The same Quran map with every transliteration in its readable form (the input is left untouched). */
export function withReadableTransliterations<T>(quran: T): T;
export const AYN: string;
