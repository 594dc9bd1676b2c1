import type React from 'react';
import type { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

export interface PageSlideProps extends Omit<ViewProps, 'style'> {
  /** Slide in (a pushed page); false shows the page in place at once. */
  animate: boolean;
  onEntered: () => void;
  /** The page's own box. */
  pageRef?: React.Ref<View>;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export interface TransitionLayerProps {
  children: React.ReactNode;
}

export interface OverlayBoxProps extends Omit<ViewProps, 'style'> {
  sheet: boolean;
  /** The overlay's own box (the keyboard's focus is kept inside it). */
  boxRef?: React.Ref<View>;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}
