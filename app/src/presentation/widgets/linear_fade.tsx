/*
 * Draws an SVG rectangle filled with a gradient built from the caller's stops, letting touches
 * pass through to what lies beneath.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * Shared by all instances, so that two fades mounted together do not refer to the same gradient
 * id.
 */
let nextId = 0;

/** A vertical gradient of one colour filling its box: each stop is [offset 0..1 from the top, opacity]. */
export function LinearFade({
  color,
  stops,
  style,
}: {
  color: string;
  /**
   * Offsets also serve as React keys, so they must differ within one list.
   */
  stops: ReadonlyArray<readonly [number, number]>;
  style?: StyleProp<ViewStyle>;
}) {
  const [id] = React.useState(() => `fade${nextId++}`);
  return (
    <View style={style} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map(([offset, opacity]) => (
            <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
          ))}
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
