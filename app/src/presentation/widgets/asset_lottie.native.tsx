import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';
import { useAnimationData, type AssetLottieProps } from './asset_lottie_props';
import { useReducedMotion } from './motion';

export type { AnimationSource, AssetLottieProps } from './asset_lottie_props';

/** Plays one of the app's vector animation files. */
export function AssetLottie({ source, loop = true, autoPlay: autoPlayAsked = true, style, testID }: AssetLottieProps) {
  // The app's animations only decorate: under reduced motion they stand still at their first frame.
  const reduce = useReducedMotion();
  const autoPlay = autoPlayAsked && !reduce;
  const data = useAnimationData(source);
  if (!data) return <View testID={testID} style={style} />;
  return <LottieView testID={testID} source={data as never} loop={loop} autoPlay={autoPlay} style={style} />;
}
