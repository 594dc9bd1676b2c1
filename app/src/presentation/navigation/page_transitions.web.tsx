/**
 * How pages and overlays come in on the web: the browser's own animations,
 * so the first script carries no animation library. The timings and curves
 * are those of the phones' file.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { decorationMs, reducedMotion, slideMs } from '../widgets/motion';
import type { OverlayBoxProps, PageSlideProps, TransitionLayerProps } from './page_transition_props';

export type { OverlayBoxProps, PageSlideProps, TransitionLayerProps } from './page_transition_props';

const pageDuration = 300;
const overlayDuration = 200;

/** A full-screen page; pushed, it slides in from the right over 300 ms and then calls `onEntered`. */
export function PageSlide({ animate, onEntered, style, children, pageRef, ...rest }: PageSlideProps) {
  const onEnteredRef = useRef(onEntered);
  onEnteredRef.current = onEntered;
  // Fixed at the first build: the page slides in once, when it is pushed.
  const [slides] = React.useState(animate);
  useEffect(() => {
    if (!slides) return;
    const timer = setTimeout(() => onEnteredRef.current(), slideMs(pageDuration));
    return () => clearTimeout(timer);
  }, [slides]);
  return (
    <View {...rest} ref={pageRef} style={[style, slides && motion().slideIn]}>
      {children}
    </View>
  );
}

/** The barrier behind a dialog or sheet: fades in over 200 ms. */
export function BarrierFade({ children }: TransitionLayerProps) {
  return <View style={[StyleSheet.absoluteFill, motion().fadeIn]}>{children}</View>;
}

/** A dialog fades in, a sheet rises from below, over 200 ms. */
export function OverlayBox({ sheet, style, children, boxRef, ...rest }: OverlayBoxProps) {
  return (
    <View {...rest} ref={boxRef} style={[style, sheet ? motion().riseIn : motion().fadeIn]}>
      {children}
    </View>
  );
}

// The browser's keyframe animations (react-native-web's style sheet writes them as CSS), written when the
// first page slides or the first overlay opens: the first page needs none of them. Under reduced motion the
// slide is short and the fades are left out.
const motionStyles = new Map<boolean, ReturnType<typeof createMotion>>();
const motion = () => {
  const reduce = reducedMotion();
  let styles = motionStyles.get(reduce);
  if (!styles) motionStyles.set(reduce, (styles = createMotion()));
  return styles;
};

const fadeDuration = () => decorationMs(overlayDuration);

const createMotion = () =>
  StyleSheet.create({
    slideIn: {
      animationDuration: `${slideMs(pageDuration)}ms`,
      // Easing.out(Easing.cubic)
      animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
      animationKeyframes: { '0%': { transform: 'translateX(100%)' }, '100%': { transform: 'translateX(0%)' } },
    } as ViewStyle,
    fadeIn: {
      animationDuration: `${fadeDuration()}ms`,
      // Easing.out(Easing.quad)
      animationTimingFunction: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
      animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    } as ViewStyle,
    riseIn: {
      animationDuration: `${slideMs(overlayDuration)}ms`,
      animationTimingFunction: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
      animationKeyframes: { '0%': { transform: 'translateY(400px)' }, '100%': { transform: 'translateY(0px)' } },
    } as ViewStyle,
  });
