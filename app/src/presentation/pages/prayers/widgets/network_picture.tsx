import React from 'react';
import { Image, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../../config/theme/theme';

/** A picture from the media host (the browser keeps it in its cache). */
export function NetworkPicture({ uri, width, height, radius = 0, style }: { uri: string; width: DimensionValue; height: number; radius?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ width, height, borderRadius: radius, overflow: 'hidden', backgroundColor: colors.primaryDark }, style]}>
      <Image source={{ uri }} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
