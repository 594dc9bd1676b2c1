import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import lottie from 'lottie-web/build/player/lottie_light';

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
  const ref = useRef<View>(null);
  useEffect(() => {
    const container = ref.current as unknown as HTMLElement | null;
    if (!container) return;
    const anim = lottie.loadAnimation({ container, renderer: 'svg', loop, autoplay: autoPlay, animationData: source });
    return () => anim.destroy();
  }, [source, loop, autoPlay]);
  return <View ref={ref} testID={testID} style={style} />;
}
