/*
 * Drives one animated opacity value from 0 to 1 on a wrapper view around the children, starting a
 * frame after mount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import type { FadeInViewProps } from './fade_in_view_props';

/** Its children, fading in over `duration` ms from the first frame on screen. */
export function FadeInView({ duration, style, children }: FadeInViewProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    let anim: Animated.CompositeAnimation | undefined;
    const frame = requestAnimationFrame(() => {
      anim = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
      anim.start();
    });
    // Before the frame fires `anim` is undefined and cancelling the frame suffices; afterwards the
    // running timing has to be stopped.
    return () => {
      cancelAnimationFrame(frame);
      anim?.stop();
    };
  }, [opacity, duration]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
