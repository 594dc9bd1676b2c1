/*
 * Draws a thin themed rule that stretches across its parent, and turns it upright when `vertical`
 * is set.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { dividerTheme } from '../../config/theme/theme';

/** A 0.5 line in the disabled colour with 20 of space around it. */
export function AppDivider({ vertical, style }: { vertical?: boolean; style?: StyleProp<ViewStyle> }) {
  // Splits what the line leaves of the space: (20 - 0.5) / 2 = 9.75 on either side, 20 in total.
  const margin = (dividerTheme.space - dividerTheme.thickness) / 2;
  return (
    <View
      accessibilityRole="none"
      style={[
        vertical
          ? { width: dividerTheme.thickness, alignSelf: 'stretch', marginHorizontal: margin }
          : { height: dividerTheme.thickness, alignSelf: 'stretch', marginVertical: margin },
        { backgroundColor: dividerTheme.color },
        style,
      ]}
    />
  );
}
