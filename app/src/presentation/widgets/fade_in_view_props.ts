import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeInViewProps {
  /** Length of the fade in milliseconds. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}
