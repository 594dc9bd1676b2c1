/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../config/theme/theme';
import { useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { SubCategoryCards } from '../../recommendations/widgets/sub_category_cards';
import { useCurrentRecommendations } from '../../recommendations/widgets/use_current_recommendations';
import { AppTextButton } from '../../widgets/app_text_button';
import { AssetSvg } from '../../widgets/asset_svg';
import { prayersForYouTexts } from './prayers_for_you_texts';

/**
 * Expo's build fills in EXPO_OS, so this is true in the bundled app and false where the module
 * runs without that build step.
 */
const bundled = Boolean(process.env.EXPO_OS);
/**
 * The require is evaluated only when bundled, so elsewhere the SVG need not be loadable and the
 * bare file name stands in for it. The cast gives both cases the asset-number type, though the
 * second is really a string. The path has to stay a literal for the bundler to find it.
 */
const backIcon = (bundled ? require('../../../../assets/icons/back.svg') : 'back.svg') as number;

/** The recommendations for the user's language, and a way to answer the questionnaire again. */
export function PrayersForYou() {
  const t = useTexts(prayersForYouTexts);
  const navigator = useNavigator();
  const recommendations = useCurrentRecommendations();
  // Only the cards scroll. The hint and the questionnaire button come after the ScrollView, which
  // takes the height that is left, so they stay on screen however long the list grows.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={t.back} onPress={() => navigator.pop()} style={styles.back}>
          <AssetSvg source={backIcon} width={24} height={24} style={{ tintColor: colors.primaryLight }} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {t.title}
        </Text>
      </View>
      <View style={styles.body}>
        <ScrollView style={styles.fill}>
          <SubCategoryCards list={recommendations} testID="prayers-for-you-list" />
        </ScrollView>
        <View style={{ height: 16 }} />
        <Text style={styles.hint}>{t.hint}</Text>
        <View style={{ height: 24 }} />
        <AppTextButton label={t.retake} onPress={() => void navigator.pushNamed('/personalizationQuestionnaire')} />
      </View>
    </View>
  );
}

/**
 * The flex of page, body and fill forms a chain: each passes its remaining height down to the
 * scrolling list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { height: 84, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { ...font(24, 700, colors.primaryLight), marginLeft: 8 },
  body: { flex: 1, marginHorizontal: 16, marginTop: 30, marginBottom: 48 },
  fill: { flex: 1 },
  hint: { ...textStyles.labelSmall, color: colors.disabled, textAlign: 'center' },
});
