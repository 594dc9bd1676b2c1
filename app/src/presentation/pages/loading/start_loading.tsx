/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { texts } from '../../../core/i18n/translations';
import { useTexts } from '../../i18n/language';
import { AssetLottie } from '../../widgets/asset_lottie';

const t = texts({
  reciteBismillah: { en: 'Recite Bismillah', tr: 'Besmele çekiniz', id: 'Bismillah' },
});

const firstAnimation = require('../../../../assets/onBoarding/first.json') as object;
const loadingAnimation = require('../../../../assets/lotties/loading.json') as object;

/** The page shown while the app is not ready: a looping animation and one line, fading in. */
export function StartLoading() {
  const text = useTexts(t);
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The fade starts once the first frame is on screen.
    let anim: Animated.CompositeAnimation | undefined;
    const frame = requestAnimationFrame(() => {
      anim = Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false });
      anim.start();
    });
    return () => {
      cancelAnimationFrame(frame);
      anim?.stop();
    };
  }, [opacity]);
  return (
    <View style={styles.page} testID="start-loading">
      <Animated.View style={[styles.content, { opacity }]}>
        {/* Laid out but invisible, so the first onboarding animation is ready if onboarding follows. */}
        <View style={styles.hidden} pointerEvents="none" aria-hidden>
          <AssetLottie source={firstAnimation} autoPlay={false} loop={false} style={styles.fill} />
        </View>
        <AssetLottie source={loadingAnimation} loop style={styles.loading} />
        <Text style={styles.line}>{text.reciteBismillah}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  loading: { width: 160, height: 160 },
  line: { ...font(20, 700, colors.primaryLight), textAlign: 'center', marginTop: 16 },
});
