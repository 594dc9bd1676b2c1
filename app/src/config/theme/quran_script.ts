/**
 * The faces of the Quran's script. The brand face has no Arabic, and the
 * Uthmani text uses marks that many Arabic faces lack (such as U+065E, fatha
 * with two dots), so one face that covers every code point of the embedded
 * text and of the surah names sets all Arabic in the app. Each face is a
 * font file of an npm package (SIL Open Font License), named here by its
 * loaded family and its file inside node_modules.
 */
export const quranFaces = {
  /** Verse text: bold, large. */
  verse: { family: 'ScheherazadeNew_700Bold', file: '@expo-google-fonts/scheherazade-new/700Bold/ScheherazadeNew_700Bold.ttf' },
  /** Surah names in lists: regular weight. */
  name: { family: 'ScheherazadeNew_400Regular', file: '@expo-google-fonts/scheherazade-new/400Regular/ScheherazadeNew_400Regular.ttf' },
} as const;

export type QuranFace = keyof typeof quranFaces;
