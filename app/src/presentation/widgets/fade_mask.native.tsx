import MaskedView from '@react-native-masked-view/masked-view';
import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

export interface FadeMaskProps {
  /** Height of the band that fades out at the top, in points. */
  top: number;
  /** Height of the band that fades out at the bottom (0: no fade). */
  bottom: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Fades its content out at the top and bottom edges: the content is masked
 * with a vertical gradient over the measured height, nothing at the edges,
 * fully shown from top/H to 1 − bottom/H, linear in between. Until the
 * height is known the content shows unmasked.
 */
export function FadeMask({ top, bottom, style, children, testID }: FadeMaskProps) {
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const from = height > 0 ? Math.min(0.5, top / height) : 0;
  const to = height > 0 ? Math.max(0.5, 1 - bottom / height) : 1;
  const mask = (
    <Svg width="100%" height="100%">
      <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#000" stopOpacity={top > 0 && height > 0 ? 0 : 1} />
        <Stop offset={String(from)} stopColor="#000" stopOpacity={1} />
        <Stop offset={String(to)} stopColor="#000" stopOpacity={1} />
        <Stop offset="1" stopColor="#000" stopOpacity={bottom > 0 && height > 0 ? 0 : 1} />
      </LinearGradient>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#fade)" />
    </Svg>
  );
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      <MaskedView style={{ flex: 1 }} maskElement={mask}>
        {children}
      </MaskedView>
    </View>
  );
}
