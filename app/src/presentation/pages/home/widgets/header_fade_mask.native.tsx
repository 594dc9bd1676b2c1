/*
 * Draws its children through an alpha mask built from the shared `headerFadeStops`, so they are
 * solid in the middle and disappear towards both edges, where whatever lies behind shows through.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { headerFadeStops } from './header_fade_mask_stops';

/** Fades the header's background towards its top and its bottom. */
export function HeaderFadeMask({ style, children, testID }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode; testID?: string }) {
  // Only the mask's opacity counts, not its black. Between stops it is interpolated: at 0.2 of the
  // height, halfway to the 0.4 stop, children show at half strength.
  const mask = (
    <Svg width="100%" height="100%">
      <LinearGradient id="headerFade" x1="0" y1="0" x2="0" y2="1">
        {headerFadeStops.map(([at, o]) => (
          <Stop key={at} offset={String(at)} stopColor="#000" stopOpacity={o} />
        ))}
      </LinearGradient>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#headerFade)" />
    </Svg>
  );
  return (
    <View testID={testID} style={style}>
      <MaskedView style={{ flex: 1 }} maskElement={mask}>
        {children}
      </MaskedView>
    </View>
  );
}
