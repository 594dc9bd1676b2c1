import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../../config/theme/theme';
import { headerFadeVeil } from './header_fade_mask_stops';

const veil = { backgroundImage: headerFadeVeil(colors.background) } as ViewStyle;

/** Fades the header's background towards its top and its bottom into the page's background. */
export function HeaderFadeMask({ style, children, testID }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={style}>
      {children}
      <View pointerEvents="none" testID="home-header-veil" style={[StyleSheet.absoluteFill, veil]} />
    </View>
  );
}
