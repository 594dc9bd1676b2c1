import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { texts } from '../../../core/i18n/translations';
import { useTexts } from '../../i18n/language';
import { useFirstFrameDrawn } from '../../render/after_next_frame';
import { firstOnBoardingAnimation, loadingAnimation } from '../../widgets/animations';
import { AssetLottie } from '../../widgets/asset_lottie';
import { FadeInView } from '../../widgets/fade_in_view';

const t = texts({
  reciteBismillah: { en: 'Recite Bismillah', tr: 'Besmele çekiniz', id: 'Bismillah' },
});

/** The page shown while the app is not ready: a looping animation and one line, fading in. */
export function StartLoading() {
  const text = useTexts(t);
  // The content is fully transparent in the first frame: it is built once that frame is drawn, and its fade
  // starts there. A loading page replaced before its first frame (the usual first launch) builds nothing.
  const drawn = useFirstFrameDrawn();
  return (
    <View style={styles.page} testID="start-loading">
      {drawn && (
        <FadeInView duration={1000} style={styles.content}>
          {/* Laid out but invisible, so the first onboarding animation is ready if onboarding follows. */}
          <View style={styles.hidden} pointerEvents="none" aria-hidden>
            <AssetLottie source={firstOnBoardingAnimation} autoPlay={false} loop={false} style={styles.fill} />
          </View>
          <AssetLottie source={loadingAnimation} loop style={styles.loading} />
          <Text style={styles.line}>{text.reciteBismillah}</Text>
        </FadeInView>
      )}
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
