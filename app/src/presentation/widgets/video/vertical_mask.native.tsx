/*
 * Fades its children by drawing an SVG gradient over the whole area and handing it to MaskedView
 * as the mask.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

export interface VerticalMaskProps {
  /** [offset 0..1 from the top, opacity], in order. */
  stops: ReadonlyArray<readonly [number, number]>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Shows its content through a vertical gradient of opacities. */
export function VerticalMask({ stops, style, children }: VerticalMaskProps) {
  // Only the mask's alpha counts, not its black. Stops [0, 0] and [0.2, 1] fade the content in
  // over the top fifth. Offsets are the React keys, so each should occur once.
  const mask = (
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <LinearGradient id="vertical-mask" x1="0" y1="0" x2="0" y2="1">
        {stops.map(([o, a]) => (
          <Stop key={o} offset={String(o)} stopColor="#000" stopOpacity={a} />
        ))}
      </LinearGradient>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#vertical-mask)" />
    </Svg>
  );
  // The caller's style sizes the outer view, which the masked view fills.
  return (
    <View style={style}>
      <MaskedView style={{ flex: 1 }} maskElement={mask}>
        {children}
      </MaskedView>
    </View>
  );
}
