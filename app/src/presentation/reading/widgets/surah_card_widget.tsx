/*
 * Shows one passage of the Quran as a tappable row that can be drawn before the verses are loaded.
 * The passage string is resolved twice: during render against the light surah details, for the
 * name, and on a tap against the full Quran, for the surah and the range the reader opens with.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../config/theme/theme';
import type { QuranSurahDetailsEntity } from '../../../domain/entities/quran_entity';
import { resolvePassage, resolvePassageDetails } from '../../../domain/entities/passage';
import { useWithQuran } from '../use_quran';
import { useLanguage } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { SurahPageArguments } from '../../../config/routes/route_arguments';
import { AssetIcon } from '../../widgets/asset_icon';

/**
 * One passage: the surah's name above the passage itself, drawn from the surahs' details; a tap opens the
 * reader on it once the verses are there.
 */
export const SurahCardWidget = memo(function SurahCardWidget({
  passage,
  surahs,
}: {
  passage: string;
  surahs: readonly QuranSurahDetailsEntity[];
}) {
  // Resolved again only when the passage or the array's identity changes; a parent that builds a
  // new `surahs` array on each render defeats both this and the surrounding `memo`.
  const { details } = useMemo(() => resolvePassageDetails(surahs, passage), [surahs, passage]);
  const language = useLanguage();
  const navigator = useNavigator();
  const withQuran = useWithQuran();
  const showProductPreview = () =>
    withQuran((quran) => {
      // The details used for drawing are not enough here, since the page arguments take the surah
      // from the loaded Quran, along with the passage's bounds.
      const { surah, from, to } = resolvePassage(quran, passage);
      void navigator.pushNamed('/surahPage', new SurahPageArguments(surah, { from, to }));
    });
  return (
    <Pressable accessibilityRole="button" onPress={showProductPreview} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          backgroundColor: colors.primaryDark,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon icon="surah" size={24} />
      </View>
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text style={font(16, 700, colors.primaryLight)}>{details.name.getCurrentTranslation(language)}</Text>
        <Text style={textStyles.labelSmall}>{passage}</Text>
      </View>
      <AssetIcon icon="arrowRight" size={20} />
    </Pressable>
  );
});
