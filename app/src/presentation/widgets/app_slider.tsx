/*
 * Turns touches on a track into whole numbers from 0 to `max` and draws the value it is given. The
 * value stays with the parent: a drag calls `onChange`, and the thumb moves once the new `value`
 * comes back. The measured width links both directions, from touch to value and from value to
 * thumb position.
 */
import React, { useRef, useState } from 'react';
import { PanResponder, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../config/theme/theme';

export interface AppSliderProps {
  value: number;
  max: number;
  /** Every value while dragging or on a tap of the track. */
  onChange(value: number): void;
  thumbRadius?: number;
  haloRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A horizontal slider from 0 to `max`: the part up to the value in the primary colour, the rest in light primary. */
export function AppSlider({ value, max, onChange, thumbRadius = 8, haloRadius = 14, style, testID, accessibilityLabel }: AppSliderProps) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The gesture handlers live as long as the component, so they read the latest props and width
  // through this ref; captured props would stay those of the first render.
  const geometry = useRef({ width: 0, max, onChange, left: 0 });
  geometry.current.width = width;
  geometry.current.max = max;
  geometry.current.onChange = onChange;
  const valueAt = (x: number) => {
    const g = geometry.current;
    // Before the first layout, or with an empty range, there is nothing to divide by.
    if (g.width <= 0 || g.max <= 0) return 0;
    // With width 200 and max 50, x = 120 gives 0.6 * 50 = 30, and x = 250 is clamped to 50.
    return Math.round(Math.min(1, Math.max(0, x / g.width)) * g.max);
  };
  // Only the first responder is kept, so a re-render in mid-drag does not replace the handlers.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the drag over to a parent that asks for it, such as a scroll view.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        setDragging(true);
        // The track's left edge on the page. The drawn parts ignore touches, so `locationX` is
        // measured from the slider itself.
        geometry.current.left = e.nativeEvent.pageX - e.nativeEvent.locationX;
        geometry.current.onChange(valueAt(e.nativeEvent.locationX));
      },
      onPanResponderMove: (e) => geometry.current.onChange(valueAt(e.nativeEvent.pageX - geometry.current.left)),
      onPanResponderRelease: () => setDragging(false),
      onPanResponderTerminate: () => setDragging(false),
    }),
  ).current;
  // At share 0.25 of width 200, the default thumb starts at 50 - 8 = 42, centred on the fill's
  // end.
  const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const height = haloRadius * 2;
  return (
    <View
      style={[{ height, justifyContent: 'center' }, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max, now: value }}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={{ height: 4, borderRadius: 2, backgroundColor: colors.primaryLight, overflow: 'hidden' }}>
        <View style={{ width: `${share * 100}%`, height: '100%', backgroundColor: colors.primary }} />
      </View>
      {dragging ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: share * width - haloRadius,
            width: height,
            height,
            borderRadius: haloRadius,
            backgroundColor: colors.primary,
            opacity: 0.24,
          }}
        />
      ) : null}
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: share * width - thumbRadius,
          width: thumbRadius * 2,
          height: thumbRadius * 2,
          borderRadius: thumbRadius,
          backgroundColor: colors.primary,
        }}
      />
    </View>
  );
}
