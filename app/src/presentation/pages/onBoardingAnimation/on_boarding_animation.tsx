/* eslint-disable @typescript-eslint/no-require-imports -- static requires, so the bundler ships the assets */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { texts } from '../../../core/i18n/translations';
import { onBoardingBlocToken } from '../../../injection/shell_rows';
import { Complete } from '../../bloc/onBoarding/on_boarding_bloc';
import { useTexts } from '../../i18n/language';
import { useNavigator } from '../../navigation/navigator';
import { useRootBloc } from '../../root/root_blocs';
import { AssetLottie } from '../../widgets/asset_lottie';
import {
  initialSequence,
  littleGuyVisible,
  playbackChanged,
  tap,
  type Playback,
  type SequenceState,
  type Step,
} from './animation_sequence';
import { OnBoardingVideo } from './widgets/onboarding_video';
import type { OnBoardingVideoHandle } from './widgets/onboarding_video_types';
import { useSafeInsets } from '../../widgets/safe_area';
import { decorationMs } from '../../widgets/motion';

/**
 * V1 to V4 match the caption ids of the sequence, since the page looks its caption up here by id;
 * V5 is the tap hint and is never a caption.
 */
const t = texts({
  V1: {
    en: 'Inspiring content to help you grow in your faith',
    tr: 'İmanını genişletmen için ilham verici içerikler',
    id: 'Konten menginspirasi untuk memperkuat iman Anda',
  },
  V2: {
    en: 'Access Duas for every situation in life',
    tr: 'Hayatın her durumu için dilediğin duaya ulaş',
    id: 'Akses doa untuk semua keadaan',
  },
  V3: { en: 'Request Duas from knowledgeable muealims', tr: 'Hocalardan dua isteğinde bulun', id: 'Minta doa dari ahli agama' },
  V4: {
    en: 'Find peace through watching the Duas you request',
    tr: 'İstediğin duaları dinleyerek huzur bul',
    id: 'Temukan kedamaian dengan menonton doa yang Anda minta',
  },
  V5: { en: 'Tap to continue', tr: 'Devam etmek için dokun', id: 'Ketuk untuk melanjutkan' },
});

const video = require('../../../../assets/onBoarding/onBoarding.mp4') as number;
const littleGuy = require('../../../../assets/onBoarding/little_guy.json') as object;

/**
 * Turns a target opacity into an animated one. The value starts at the first target, so nothing
 * fades in on mount; each later change of the target runs a timing towards it.
 */
function useFade(visible: number, duration: number) {
  const value = useRef(new Animated.Value(visible)).current;
  useEffect(() => {
    // The exponential ease-in keeps most of the change for the end: halfway through, the value has
    // covered only about 3% of the way.
    const anim = Animated.timing(value, { toValue: visible, duration: decorationMs(duration), easing: Easing.in(Easing.exp), useNativeDriver: false });
    anim.start();
    // Stopping leaves the value where it is, so a target that changes in mid-fade continues from
    // the current opacity without a jump.
    return () => anim.stop();
  }, [value, visible, duration]);
  return value;
}

/** The animated onboarding: a video that stops twice and at its end, each time with a caption. */
export function OnBoardingAnimation() {
  const text = useTexts(t);
  const navigator = useNavigator();
  const bloc = useRootBloc(onBoardingBlocToken);
  const { width, height } = useWindowDimensions();
  const player = useRef<OnBoardingVideoHandle>(null);
  // Null until the video reports its ratio; till then it stays mounted at zero size.
  const [aspect, setAspect] = useState<number | null>(null);
  const [seq, setSeq] = useState<SequenceState>(initialSequence);
  // The newest state, readable before React renders again. Two reports past 30% in a row must not
  // both pause: the second already finds `firstPauseReached` set here.
  const seqRef = useRef(seq);

  // Taps and playback reports both go through here. The ref is written before the player is
  // commanded, so a report caused by that command is judged against the new state. A step that
  // changes nothing hands back the same state object, and React then skips the redraw.
  const apply = (step: Step) => {
    seqRef.current = step.state;
    setSeq(step.state);
    if (step.command === 'play') player.current?.play();
    else if (step.command === 'pause') player.current?.pause();
    else if (step.command === 'complete') {
      bloc.add(new Complete());
      void navigator.pushReplacementNamed('/personalizationQuestionnaire');
    }
  };
  // With a 10 s video, the reports pause it at 3 s and at 5.8 s, and mark the end once it is
  // stopped at 10 s.
  const onPlayback = (p: Playback) => apply(playbackChanged(seqRef.current, p));

  // A tap fades the hint and the caption out together, and each stop brings both back. The
  // caption's text changes only at a stop, not at the tap, so the old words stay in place while
  // they fade out.
  const hintOpacity = useFade(seq.tapHintShown ? 1 : 0, 500);
  const captionOpacity = useFade(seq.captionOpacity, 500);
  const guyOpacity = useFade(littleGuyVisible(seq) ? 1 : 0, 2000);

  // As large as fits the screen at the video's own ratio, then scaled so a thin border is cut off.
  const fit = aspect ? (width / height > aspect ? { w: height * aspect, h: height } : { w: width, h: width / aspect }) : null;
  // On a 390 wide window this is 390 / 386, about 1.01: a video filling the width grows by some 4
  // points, and the layer's hidden overflow cuts about 2 off each side.
  const scale = width / (width - 4);

  const insets = useSafeInsets();
  // The whole page is one button; the layers over it ignore touches, so a tap on the video or a
  // caption still counts.
  return (
    <Pressable style={styles.page} onPress={() => apply(tap(seqRef.current))} accessibilityRole="button" testID="on-boarding-animation">
      <View style={styles.videoLayer} pointerEvents="none">
        <OnBoardingVideo
          ref={player}
          source={video}
          onReady={setAspect}
          onPlayback={onPlayback}
          style={fit ? { width: fit.w, height: fit.h, transform: [{ scale }] } : styles.notReady}
        />
      </View>
      <Animated.View
        style={[styles.littleGuy, { opacity: guyOpacity, bottom: styles.littleGuy.bottom + insets.bottom }]}
        pointerEvents="none"
      >
        <AssetLottie source={littleGuy} loop style={{ width, height: width }} />
      </Animated.View>
      <Animated.View style={[styles.hint, { opacity: hintOpacity, bottom: styles.hint.bottom + insets.bottom }]} pointerEvents="none">
        <Text style={styles.hintText}>{text.V5}</Text>
      </Animated.View>
      <Animated.View style={[styles.captionArea, { opacity: captionOpacity, top: insets.top }]} pointerEvents="none">
        <Text style={[styles.caption, { color: seq.captionColor }]}>{text[seq.caption ?? 'V1']}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The `bottom` of `littleGuy` and `hint` is read back in the render and added to the safe inset,
 * so both must stay plain numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  videoLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  notReady: { width: 0, height: 0, opacity: 0 },
  littleGuy: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  hint: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  hintText: { ...font(16, 400, colors.primaryLight), textAlign: 'center' },
  captionArea: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 24, paddingVertical: 30 },
  caption: { ...font(24, 400, colors.primaryLight), fontSize: 24, textAlign: 'center' },
});
