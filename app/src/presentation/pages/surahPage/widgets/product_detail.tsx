import { AmiriQuran_400Regular } from '@expo-google-fonts/amiri-quran/400Regular';
import { useFonts } from 'expo-font';
import React from 'react';
import { Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../../config/theme/theme';
import type { QuranSurahEntity } from '../../../../domain/entities/quran_entity';
import { useLanguage } from '../../../i18n/language';

/** The verse view of one page: the Arabic text, then its transliteration or translation. */
export function ProductDetail({ surah, verse, showRecitation }: { surah: QuranSurahEntity; verse: number; showRecitation: boolean }) {
  const language = useLanguage();
  // The Quran's script needs a face of its own (the brand face has no Arabic).
  useFonts({ AmiriQuran_400Regular });
  const second = showRecitation ? surah.transliteration(verse, language) : surah.translation(verse, language);
  return (
    <View style={{ paddingTop: 60, paddingBottom: 60, paddingHorizontal: 16 }}>
      <Text
        testID="verse-arabic"
        style={[font(28, 700, colors.primaryLight), { fontFamily: 'AmiriQuran_400Regular', textAlign: 'right', marginLeft: 60, lineHeight: 64, writingDirection: 'rtl' }]}
      >
        {surah.arabicText(verse)}
      </Text>
      <View style={{ height: 40 }} />
      <Text testID="verse-second" style={[textStyles.bodyMedium, { textAlign: 'left', marginRight: 60, lineHeight: 26 }]}>
        {second}
      </Text>
    </View>
  );
}
