import type React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface PageSlideProps extends Omit<ViewProps, 'style'> {
  /** Slide in (a pushed page); false shows the page in place at once. */
  animate: boolean;
  onEntered: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export interface TransitionLayerProps {
  children: React.ReactNode;
}

export interface OverlayBoxProps extends Omit<ViewProps, 'style'> {
  sheet: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}
