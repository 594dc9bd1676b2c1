/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import React from 'react';
import { Linking, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { texts } from '../../../core/i18n/translations';
import { useTexts } from '../../i18n/language';
import { useBackHandler } from '../../navigation/navigator';
import { AppTextButton } from '../../widgets/app_text_button';
import { AssetLottie } from '../../widgets/asset_lottie';
import { useSafeInsets } from '../../widgets/safe_area';

/**
 * The Indonesian entries repeat the English wording, so an Indonesian user sees this page in
 * English. Each entry still needs all three languages filled in.
 */
const t = texts({
  title: { en: 'New update is available', tr: 'Yeni güncelleme mevcut', id: 'New update is available' },
  explanation: {
    en: "We've made important updates to enhance your app experience. Please update to continue using the app smoothly.",
    tr: 'Uygulama deneyiminizi iyileştirmek için önemli güncellemeler yaptık. Uygulamayı sorunsuz kullanmaya devam etmek için lütfen güncelleyin.',
    id: "We've made important updates to enhance your app experience. Please update to continue using the app smoothly.",
  },
  updateNow: { en: 'Update Now', tr: 'Şimdi Güncelle', id: 'Update Now' },
});

/**
 * Loaded once with the module, so each render hands the animation the same source object.
 */
const updateAnimation = require('../../../../assets/lotties/update.json') as object;

/** The update page: it cannot be left; its button opens the store page. */
export function Update({ storeLink }: { storeLink: string }) {
  const text = useTexts(t);
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  // Answering true marks the back press as handled, which keeps the user here.
  useBackHandler(() => true);
  const open = () => {
    // A store link that cannot be opened rejects the promise. The rejection is swallowed, so
    // nothing is shown, the page stays as it is and the button can be pressed again.
    Linking.openURL(storeLink).catch(() => undefined);
  };
  // The sizes follow the device. On a window 400 wide the animation gets 100 of padding on each
  // side and so is 200 wide; with a top inset of 47 the bar is 84 + 47 = 131 high.
  return (
    <View style={styles.page} testID="update-page">
      <View style={[styles.appBar, { height: styles.appBar.height + insets.top }]} />
      <View style={{ flex: 1, paddingHorizontal: width / 4, paddingVertical: 48 }}>
        <AssetLottie source={updateAnimation} loop style={styles.fill} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{text.title}</Text>
        <Text style={styles.explanation}>{text.explanation}</Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: styles.bottom.paddingBottom + insets.bottom }]}>
        <AppTextButton label={text.updateNow} onPress={open} />
      </View>
    </View>
  );
}

/**
 * The height of appBar and the paddingBottom of bottom are read back in the markup and added to
 * the insets, so both must stay plain numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  appBar: { height: 84, backgroundColor: colors.bar },
  fill: { flex: 1 },
  texts: { paddingHorizontal: 24, gap: 12 },
  title: { ...font(24, 700, colors.primaryLight), textAlign: 'center' },
  explanation: { ...font(16, 400, colors.disabled), textAlign: 'center' },
  bottom: { padding: 24, paddingBottom: 32 },
});
