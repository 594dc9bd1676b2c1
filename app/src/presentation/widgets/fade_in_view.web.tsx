import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { FadeInViewProps } from './fade_in_view_props';
import { decorationMs } from './motion';

/** Its children, fading in over `duration` ms from the first frame on screen (the browser's own animation). */
export function FadeInView({ duration, style, children }: FadeInViewProps) {
  const ms = decorationMs(duration);
  if (ms === 0) return <View style={style}>{children}</View>;
  return <View style={[style, fade.in, { animationDuration: `${ms}ms` } as ViewStyle]}>{children}</View>;
}

const fade = StyleSheet.create({
  in: {
    // Animated.timing's own curve, Easing.inOut(Easing.ease).
    animationTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
    animationFillMode: 'both',
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  } as ViewStyle,
});
