import React from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { CachedSvg } from './cached_svg';

/** A vector picture from the media host, drawn from the device cache, in a box of the given size. */
export function NetworkPicture({
  uri,
  width,
  height,
  radius = 0,
  style,
}: {
  uri: string;
  width: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ width, height, borderRadius: radius, overflow: 'hidden' }, style]}>
      <CachedSvg url={uri} fit="cover" style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
