import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface VerticalMaskProps {
  /** [offset 0..1 from the top, opacity], in order. */
  stops: ReadonlyArray<readonly [number, number]>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Shows its content through a vertical gradient of opacities (the browser masks it). */
export function VerticalMask({ stops, style, children }: VerticalMaskProps) {
  const mask = `linear-gradient(to bottom, ${stops.map(([o, a]) => `rgba(0,0,0,${a}) ${o * 100}%`).join(', ')})`;
  return <View style={[style, { maskImage: mask, WebkitMaskImage: mask } as ViewStyle]}>{children}</View>;
}
