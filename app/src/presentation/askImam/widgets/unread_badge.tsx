/*
 * Draws the unread count on a green shape whose size follows from `radius`; it also draws a count
 * of 0, so hiding it is up to the caller.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { unreadBadgeText, unreadGreen } from '../ask_imam_texts';

/** A green circle with an unread count ("+99" from 100 on). */
export function UnreadBadge({
  count,
  radius,
  fontSize,
  color = colors.bar,
  style,
  testID,
}: {
  count: number;
  radius: number;
  fontSize: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Radius 10 gives a height of 20 and a width of at least 20; wider text such as "+99" can
  // stretch it sideways.
  return (
    <View
      testID={testID}
      style={[
        {
          minWidth: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          paddingHorizontal: 2,
          backgroundColor: unreadGreen,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      <Text style={[font(fontSize, 600, color), { lineHeight: radius * 2 }]}>{unreadBadgeText(count)}</Text>
    </View>
  );
}
