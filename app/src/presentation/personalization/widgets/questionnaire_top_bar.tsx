/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { useTexts } from '../../i18n/language';
import { AssetSvg } from '../../widgets/asset_svg';
import { questionnaireTexts } from '../personalization_texts';
import { easeInOut, pageChangeMs } from './questionnaire_page_view';
import { decorationMs } from '../../widgets/motion';

/**
 * EXPO_OS is filled in when Expo's bundler builds the app. Where it is absent, as in plain Node,
 * this is false and the line below never reaches its require.
 */
const bundled = Boolean(process.env.EXPO_OS);
/**
 * Without a bundler, require would try to run the SVG as JavaScript, so the bare file name stands
 * in. The cast gives both cases the one type that the icon's source takes.
 */
const arrow = (bundled ? require('../../../../assets/icons/arrow_right.svg') : 'arrow_right.svg') as number;

const fadeMs = 250;

/** Shows its child while `visible`, fading in and out; a hidden child takes no taps and is not announced. */
export function Fading({ visible, children }: { visible: boolean; children: React.ReactNode }) {
  // Starts at the resting opacity for the first `visible`, so nothing fades on mount. The ref
  // keeps one value across renders; a new one each time would lose a fade in progress.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    // Starting a timing on a value stops the one already running on it, so a quick change of
    // `visible` turns back from the current opacity without a jump.
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: decorationMs(fadeMs),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [visible, opacity]);
  // The hidden child stays mounted and keeps its space. In the bar this holds "Skip" at the right
  // even while the back arrow is hidden.
  return (
    <Animated.View style={{ opacity }} pointerEvents={visible ? 'auto' : 'none'} aria-hidden={!visible}>
      {children}
    </Animated.View>
  );
}

/** The bar over both questionnaires: the back arrow at the left, "Skip" at the right. */
export function QuestionnaireTopBar({
  showBack,
  showSkip,
  onBack,
  onSkip,
}: {
  /**
   * Also disables the button, so presses stop at once while the arrow is still fading out.
   */
  showBack: boolean;
  showSkip: boolean;
  onBack: () => void;
  onSkip: () => void;
}) {
  const t = useTexts(questionnaireTexts);
  return (
    <View style={styles.bar}>
      <Fading visible={showBack}>
        <Pressable accessibilityRole="button" accessibilityLabel={t.back} onPress={onBack} style={styles.back} disabled={!showBack}>
          <AssetSvg source={arrow} width={24} height={24} style={styles.arrow} />
        </Pressable>
      </Fading>
      <Fading visible={showSkip}>
        <Pressable accessibilityRole="button" onPress={onSkip} style={styles.skip} disabled={!showSkip}>
          <Text style={font(16, 600, colors.primaryLight)}>{t.skip}</Text>
        </Pressable>
      </Fading>
    </View>
  );
}

/**
 * The progress under the bar, in the primary colour on the dark primary colour. Its value animates from
 * where it is to `value` (0 to 1) whenever that changes.
 */
export function QuestionnaireProgress({ step, steps, visible }: { step: number; steps: number; visible: boolean }) {
  const t = useTexts(questionnaireTexts);
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Step 3 of 4 gives 0.75, a fill of 75%. With no steps the target is 0, which avoids dividing
    // by zero. The native driver cannot animate width, so it is off.
    Animated.timing(value, {
      toValue: steps > 0 ? step / steps : 0,
      duration: decorationMs(pageChangeMs),
      easing: easeInOut,
      useNativeDriver: false,
    }).start();
  }, [step, steps, value]);
  // Clamped, so a step beyond the last still draws a full bar and no more.
  const width = value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <Fading visible={visible}>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={t.progress}
        aria-valuemin={0}
        aria-valuemax={steps}
        aria-valuenow={step}
        aria-valuetext={`${step}/${steps}`}
        style={styles.track}
      >
        <Animated.View style={[styles.fill, { width }]} />
      </View>
    </Fading>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 104,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingBottom: 8,
  },
  back: { padding: 10 },
  arrow: { transform: [{ rotate: '180deg' }], tintColor: colors.primaryLight },
  skip: { padding: 10 },
  track: { height: 6, marginHorizontal: 30, marginBottom: 20, borderRadius: 3, backgroundColor: colors.primaryDark, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
});
