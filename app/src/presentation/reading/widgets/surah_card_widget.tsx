import React, { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../config/theme/theme';
import type { QuranEntity } from '../../../domain/entities/quran_entity';
import { resolvePassage } from '../../../domain/entities/passage';
import { useLanguage } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { SurahPageArguments } from '../../../config/routes/route_arguments';
import { AssetIcon } from '../../widgets/asset_icon';

/** One passage: the surah's name above the passage itself; a tap opens the reader on it. */
export function SurahCardWidget({ passage, quran }: { passage: string; quran: QuranEntity }) {
  const { surah, from, to } = useMemo(() => resolvePassage(quran, passage), [quran, passage]);
  const language = useLanguage();
  const navigator = useNavigator();
  const showProductPreview = () => void navigator.pushNamed('/surahPage', new SurahPageArguments(surah, { from, to }));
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
        <Text style={font(16, 700, colors.primaryLight)}>{surah.details.name.getCurrentTranslation(language)}</Text>
        <Text style={textStyles.labelSmall}>{passage}</Text>
      </View>
      <AssetIcon icon="arrowRight" size={20} />
    </Pressable>
  );
}
