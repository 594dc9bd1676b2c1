import React from 'react';
import { Image, View } from 'react-native';
import { colors } from '../../../config/theme/theme';

/** A circular portrait of the imam; the plain circle while there is no address. */
export function ImamAvatar({ picture, radius, testID }: { picture: string; radius: number; testID?: string }) {
  const size = radius * 2;
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden', backgroundColor: colors.primaryDark }}
    >
      {picture !== '' ? <Image accessibilityIgnoresInvertColors source={{ uri: picture }} style={{ width: size, height: size }} /> : null}
    </View>
  );
}
