import LottieView from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AssetLottieProps {
  /** The animation's JSON (`require('…/x.json')`). */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays one of the app's vector animation files. */
export function AssetLottie({ source, loop = true, autoPlay = true, style, testID }: AssetLottieProps) {
  return <LottieView testID={testID} source={source as never} loop={loop} autoPlay={autoPlay} style={style} />;
}
