/**
 * How pages and overlays come in on phones: animated on the native driver.
 * The web build has its own file, on the browser's animations.
 */
import React, { useLayoutEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import type { OverlayBoxProps, PageSlideProps, TransitionLayerProps } from './page_transition_props';
import { decorationMs, slideMs } from '../widgets/motion';

export type { OverlayBoxProps, PageSlideProps, TransitionLayerProps } from './page_transition_props';

/** A full-screen page; pushed, it slides in from the right over 300 ms and then calls `onEntered`. */
export function PageSlide({ animate, onEntered, style, children, pageRef, ...rest }: PageSlideProps) {
  const { width } = useWindowDimensions();
  const progress = useRef(new Animated.Value(animate ? 0 : 1)).current;
  const onEnteredRef = useRef(onEntered);
  onEnteredRef.current = onEntered;
  useLayoutEffect(() => {
    if (!animate) return;
    const anim = Animated.timing(progress, { toValue: 1, duration: slideMs(300), easing: Easing.out(Easing.cubic), useNativeDriver: true });
    anim.start(() => onEnteredRef.current());
    return () => anim.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page slides in once, when it is pushed; a later change of `animate` neither restarts nor stops it
  }, []);
  return (
    <Animated.View
      {...rest}
      ref={pageRef}
      style={[style, { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] }]}
    >
      {children}
    </Animated.View>
  );
}

function useOverlayProgress() {
  const progress = useRef(new Animated.Value(0)).current;
  useLayoutEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: decorationMs(200), easing: Easing.out(Easing.quad), useNativeDriver: true }).start();
  }, [progress]);
  return progress;
}

/** The barrier behind a dialog or sheet: fades in over 200 ms. */
export function BarrierFade({ children }: TransitionLayerProps) {
  const progress = useOverlayProgress();
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>{children}</Animated.View>;
}

/** A dialog fades in, a sheet rises from below, over 200 ms. */
export function OverlayBox({ sheet, style, children, boxRef, ...rest }: OverlayBoxProps) {
  const progress = useOverlayProgress();
  const motion = sheet
    ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }] }
    : { opacity: progress };
  return (
    <Animated.View {...rest} ref={boxRef} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}
