/*
 * Turns a passage string into a card that can be drawn before the surah's verses are loaded.
 * Pressing down starts the load and completing the press asks for the surah, so part of the wait
 * falls within the press itself. The reader is then opened with the passage's `from` and `to`.
 */
import React, { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../config/theme/theme';
import type { QuranSurahDetailsEntity } from '../../../domain/entities/quran_entity';
import { resolvePassageDetails } from '../../../domain/entities/passage';
import { prefetchSurah, useWithSurah } from '../use_quran';
import { useLanguage } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { SurahPageArguments } from '../../../config/routes/route_arguments';
import { AssetIcon } from '../../widgets/asset_icon';

/**
 * One passage: the surah's name above the passage itself, drawn from the surahs' details; a tap opens the
 * reader on it once the surah's verses are there.
 */
export const SurahCardWidget = memo(function SurahCardWidget({
  passage,
  surahs,
}: {
  passage: string;
  surahs: readonly QuranSurahDetailsEntity[];
}) {
  // Worked out again only when the list or the passage changes. A new array on each parent redraw
  // would defeat both this and the memo around the card.
  const { details, from, to } = useMemo(() => resolvePassageDetails(surahs, passage), [surahs, passage]);
  const language = useLanguage();
  const navigator = useNavigator();
  const withSurah = useWithSurah();
  // The mark that a load is under way belongs to this card, so it holds back repeated taps here
  // but not a tap on another card.
  const showProductPreview = () =>
    withSurah(details.number, (surah) => void navigator.pushNamed('/surahPage', new SurahPageArguments(surah, { from, to })));
  return (
    <Pressable
      accessibilityRole="button"
      onPressIn={() => prefetchSurah(details.number)}
      onPress={showProductPreview}
      style={{ flexDirection: 'row', alignItems: 'center' }}>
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
