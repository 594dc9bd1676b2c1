/*
 * Renders the confirmation shown after an accepted request: a bar with a close icon, a centred
 * animation with title and text, and one button at the bottom. It holds no state; its texts come
 * from the language hook and both exits go through the navigator. The icon returns to the root,
 * while the button may stop earlier, at the sub-category page.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, font, textStyles } from '../../../config/theme/theme';
import { orderIcons } from '../../customPrayers/order_icons';
import { requestTexts } from '../../customPrayers/request_texts';
import { useTexts } from '../../i18n/language';
import { useBackHandler, useNavigator } from '../../navigation/navigator';
import { AppTextButton } from '../../widgets/app_text_button';
import { AssetLottie } from '../../widgets/asset_lottie';
import { AssetSvg } from '../../widgets/asset_svg';

/** Shown once the request was accepted: the request waits for its imam. */
export function CustomPrayerPaymentCompleted() {
  const t = useTexts(requestTexts);
  const navigator = useNavigator();
  // The system back gesture does not leave this page.
  useBackHandler(() => true);
  // The button's predicate accepts two names. '/defaultSubCategory' is the wanted stop, and '/'
  // ends the popping at the root when no such page lies on the stack.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.close}
          onPress={() => navigator.popUntilRoot()}
          hitSlop={8}
          style={styles.close}
        >
          <AssetSvg source={orderIcons.close} width={24} height={24} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <AssetLottie source={orderIcons.hands} style={styles.animation} testID="payment-completed-animation" />
        <Text accessibilityRole="header" style={[font(24, 700, colors.primaryLight), styles.centered]}>
          {t.completedTitle}
        </Text>
        <Text style={[textStyles.bodyLarge, styles.centered, styles.text]}>{t.completedText}</Text>
      </View>
      <View style={styles.bottom}>
        <AppTextButton
          label={t.completedButton}
          onPress={() => navigator.popUntil((name) => name === '/defaultSubCategory' || name === '/')}
        />
      </View>
    </View>
  );
}

/**
 * The body's flex takes the height left between the 56-high bar and the button, which keeps the
 * animation and texts centred and the button at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  close: { padding: 8, alignSelf: 'flex-start' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  animation: { width: 240, height: 240 },
  centered: { textAlign: 'center' },
  text: { marginTop: 12 },
  bottom: { padding: 16 },
});
