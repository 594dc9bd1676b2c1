import React from 'react';
import { Text, View } from 'react-native';
import { quranFaces } from '../../../../config/theme/quran_script';
import { colors, font, textStyles } from '../../../../config/theme/theme';
import type { QuranSurahEntity } from '../../../../domain/entities/quran_entity';
import { useLanguage } from '../../../i18n/language';
import { useQuranFonts } from '../../../widgets/quran_fonts';

/** The verse view of one page: the Arabic text, then its transliteration or translation. */
export function ProductDetail({ surah, verse, showRecitation }: { surah: QuranSurahEntity; verse: number; showRecitation: boolean }) {
  const language = useLanguage();
  useQuranFonts();
  const second = showRecitation ? surah.transliteration(verse, language) : surah.translation(verse, language);
  return (
    <View style={{ paddingTop: 60, paddingBottom: 60, paddingHorizontal: 16 }}>
      <Text
        testID="verse-arabic"
        style={[font(28, 700, colors.primaryLight), { fontFamily: quranFaces.verse.family, textAlign: 'right', marginLeft: 60, lineHeight: 64, writingDirection: 'rtl' }]}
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
