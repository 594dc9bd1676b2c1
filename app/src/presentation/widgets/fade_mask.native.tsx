import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '../../config/theme/theme';

export interface FadeMaskProps {
  top: number;
  bottom: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A band that goes from the page background at the edge to clear. */
function Band({ height, edge }: { height: number; edge: 'top' | 'bottom' }) {
  const id = `fade-${edge}`;
  return (
    <View pointerEvents="none" style={[styles.band, edge === 'top' ? { top: 0 } : { bottom: 0 }, { height }]}>
      <Svg width="100%" height="100%">
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.background} stopOpacity={edge === 'top' ? 1 : 0} />
          <Stop offset="1" stopColor={colors.background} stopOpacity={edge === 'top' ? 0 : 1} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Fades its content out at the top and bottom edges. Phones have no view
 * masks without a further native module, so the content is covered by
 * bands going from the page background to clear, which looks the same on
 * the app's one background colour.
 */
export function FadeMask({ top, bottom, style, children, testID }: FadeMaskProps) {
  return (
    <View testID={testID} style={style}>
      {children}
      {top > 0 ? <Band height={top} edge="top" /> : null}
      {bottom > 0 ? <Band height={bottom} edge="bottom" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ band: { position: 'absolute', left: 0, right: 0 } });
