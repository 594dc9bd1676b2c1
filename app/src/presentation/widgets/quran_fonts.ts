import { ScheherazadeNew_400Regular } from '@expo-google-fonts/scheherazade-new/400Regular';
import { ScheherazadeNew_700Bold } from '@expo-google-fonts/scheherazade-new/700Bold';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { afterNextFrame } from '../render/after_next_frame';
import { quranFaces, type QuranFace } from '../../config/theme/quran_script';

const faceAssets: Record<QuranFace, number> = {
  verse: ScheherazadeNew_700Bold,
  name: ScheherazadeNew_400Regular,
};
const allFaces: readonly QuranFace[] = ['verse', 'name'];

/**
 * Loads the faces of the Quran's script, on the pages that show Arabic only
 * (they are large and the first screen has none); text falls back to the
 * system's Arabic face until they arrive. Their loading starts after the page's
 * first frame, so that it is not part of the tap that opened the page. A page
 * names the faces it shows: each that arrives lays out the page's text again.
 */
export function useQuranFonts(faces: readonly QuranFace[] = allFaces): boolean {
  const [loaded, setLoaded] = useState(() => faces.every((face) => isLoaded(quranFaces[face].family)));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const cancel = afterNextFrame(() => {
      loadAsync(Object.fromEntries(faces.map((face) => [quranFaces[face].family, faceAssets[face]]))).then(
        () => live && setLoaded(true),
        (e: unknown) => console.warn('The Quran faces did not load', e),
      );
    });
    return () => {
      live = false;
      cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per page
  }, []);
  return loaded;
}
