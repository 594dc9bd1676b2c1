/*
 * Drives one opacity value from 0 to 1 with a timed animation, or sets it straight to 1 when
 * decorationMs gives 0.
 */
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { FadeInViewProps } from './fade_in_view_props';
import { decorationMs } from './motion';

/** Its children, fading in over `duration` ms from the first frame on screen. */
export function FadeInView({ duration, style, children }: FadeInViewProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const ms = decorationMs(duration);
  useEffect(() => {
    if (ms === 0) {
      opacity.setValue(1);
      return;
    }
    let anim: Animated.CompositeAnimation | undefined;
    const frame = requestAnimationFrame(() => {
      anim = Animated.timing(opacity, { toValue: 1, duration: ms, useNativeDriver: false });
      anim.start();
    });
    // Unmounting or a changed length can come before the frame, while anim is still undefined, or
    // mid-fade, so both are cancelled.
    return () => {
      cancelAnimationFrame(frame);
      anim?.stop();
    };
  }, [opacity, ms]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
