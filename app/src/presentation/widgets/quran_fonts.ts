import { ScheherazadeNew_400Regular } from '@expo-google-fonts/scheherazade-new/400Regular';
import { ScheherazadeNew_700Bold } from '@expo-google-fonts/scheherazade-new/700Bold';
import { useFonts } from 'expo-font';
import { quranFaces } from '../../config/theme/quran_script';

const faceAssets = {
  [quranFaces.verse.family]: ScheherazadeNew_700Bold,
  [quranFaces.name.family]: ScheherazadeNew_400Regular,
};

/**
 * Loads the faces of the Quran's script, on the pages that show Arabic only
 * (they are large and the first screen has none); text falls back to the
 * system's Arabic face until they arrive.
 */
export function useQuranFonts(): boolean {
  const [loaded] = useFonts(faceAssets);
  return loaded;
}
