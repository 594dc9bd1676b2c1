/*
 * Keeps children mounted through their fade-out by pairing an animated opacity with a mounted flag
 * that outlives `visible`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { decorationMs } from '../../../widgets/motion';

/** Shows its children fading in over 200 ms while `visible`; hidden, it takes no space and no touches. */
export function FadeIn({ visible, children, style }: { visible: boolean; children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [mounted, setMounted] = useState(visible);
  useEffect(() => {
    if (visible) setMounted(true);
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: decorationMs(200), useNativeDriver: false }).start(({ finished }) => {
      // Turning visible again mid-fade interrupts this animation, so `finished` is false and the
      // children stay mounted.
      if (finished && !visible) setMounted(false);
    });
  }, [visible, opacity]);
  // Checking `visible` too renders children on the first visible pass, before the effect sets the
  // flag.
  if (!mounted && !visible) return null;
  return (
    <Animated.View style={[style, { opacity }]} pointerEvents={visible ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}
