import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../config/theme/theme';

/** The progress indicator in the primary colour. */
export function AppProgressIndicator({ size = 'large', style }: { size?: 'small' | 'large'; style?: StyleProp<ViewStyle> }) {
  return <ActivityIndicator accessibilityLabel="loading" size={size} color={colors.primary} style={style} />;
}
