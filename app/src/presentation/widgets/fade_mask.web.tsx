import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeMaskProps {
  /** Height of the band that fades out at the top, in points. */
  top: number;
  /** Height of the band that fades out at the bottom (0: no fade). */
  bottom: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** The mask image: nothing at the edges, fully shown between the two bands, linear in between. */
export function fadeGradient(top: number, bottom: number): string {
  const end = bottom > 0 ? `black calc(100% - ${bottom}px), transparent 100%` : 'black 100%';
  return top > 0 ? `linear-gradient(to bottom, transparent 0px, black ${top}px, ${end})` : `linear-gradient(to bottom, black 0px, ${end})`;
}

/** Fades its content out at the top and bottom edges (the browser masks it with a gradient). */
export function FadeMask({ top, bottom, style, children, testID }: FadeMaskProps) {
  const mask = fadeGradient(top, bottom);
  return (
    <View testID={testID} style={[style, { maskImage: mask, WebkitMaskImage: mask } as ViewStyle]}>
      {children}
    </View>
  );
}
