import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { headerFadeGradient } from './header_fade_mask_stops';

/** Fades the header's background towards its top and its bottom (the browser masks it with a gradient). */
export function HeaderFadeMask({ style, children, testID }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode; testID?: string }) {
  const mask = headerFadeGradient();
  return (
    <View testID={testID} style={[style, { maskImage: mask, WebkitMaskImage: mask } as ViewStyle]}>
      {children}
    </View>
  );
}
