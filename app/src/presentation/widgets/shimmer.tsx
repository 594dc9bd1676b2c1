/*
 * Draws a block whose opacity swings between 0.35 and 0.8 while it is mounted, unless reduced
 * motion is on when the effect runs.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../config/theme/theme';
import { reducedMotion } from './motion';

/** A shimmering placeholder block. */
export function Shimmer({
  width,
  height,
  radius = 6,
  style,
}: {
  width: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const pulse = useRef(new Animated.Value(0.35)).current;
  useEffect(() => {
    // A pulse only decorates: under reduced motion the placeholder stands still.
    if (reducedMotion()) return;
    // One round takes 1400 ms and ends at the 0.35 it began with, so the loop restarts without a
    // jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.8, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.35, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would outlive the block.
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      testID="shimmer"
      style={[{ width, height, borderRadius: radius, backgroundColor: colors.primaryDark, opacity: pulse }, style]}
    />
  );
}
