import React from 'react';
import { View } from 'react-native';
import { colors } from '../../config/theme/theme';

/** A divider of the given height with a thin line in its middle. */
export function ResultDivider({ height = 24 }: { height?: number }) {
  return (
    <View style={{ height, justifyContent: 'center' }}>
      <View style={{ height: 0.5, backgroundColor: colors.disabled }} />
    </View>
  );
}
