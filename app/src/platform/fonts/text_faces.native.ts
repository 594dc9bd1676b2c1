import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import type { UseTextFaces } from './types';

/** Phones load the three Poppins weights from the app's own files before the first page. */
export const useTextFaces: UseTextFaces = () => {
  const [loaded, error] = useFonts({ Poppins_400Regular, Poppins_600SemiBold, Poppins_700Bold });
  return loaded || Boolean(error);
};
